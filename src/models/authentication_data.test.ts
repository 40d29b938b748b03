/*
 * Exercises reading, writing and copying the login session. Fixed cases pin the shapes of the
 * login answer that are tolerated and those that are refused, and generated input checks that
 * parsing ends either in a session or in a ParseError. The cases are built by spreading two shared
 * constants into new objects, never by changing them, so the tests do not depend on their order.
 * The writing tests go through JSON text where key order or storage matters.
 */
import * as fc from 'fast-check';

import { AuthenticationData } from './authentication_data';
import { ParseError } from './json_checks';
import { User } from './user';

/**
 * Spread into the user cases so that one key at a time can be spoiled. The case without
 * display_name writes its object out, since spreading could not leave a key away.
 */
const userJson = { ID: 5, display_name: 'Léa', user_email: 'lea@example.ch' };
/**
 * token_type, user_login, roles and extra take no part in the session: the tests expect them
 * neither in the parsed object nor in the text written back.
 */
const loginAnswer = {
  jwt: { token: 'eyJ.a.b', token_expires: 1_900_000_000, token_type: 'Bearer' },
  user: { data: { ...userJson, user_login: 'lea' }, roles: ['subscriber'] },
  extra: true,
};

/**
 * Turns the two permitted endings into a value that a property can compare. Any other exception,
 * such as a TypeError from reading a member of null, is thrown on and fails the property with the
 * input that caused it.
 */
function parseOutcome(json: unknown): 'session' | 'parse error' {
  try {
    AuthenticationData.fromJson(json);
    return 'session';
  } catch (error) {
    if (error instanceof ParseError) return 'parse error';
    throw error;
  }
}

describe('AuthenticationData.fromJson', () => {
  it('reads a login answer and ignores its other members', () => {
    const data = AuthenticationData.fromJson(loginAnswer);
    // 1,900,000,000 seconds after 1970 is 17 March 2030, 17:46:40 UTC; Date.UTC counts months from
    // 0, so 2 is March.
    expect(data).toEqual(
      new AuthenticationData({
        user: new User(5, 'Léa', 'lea@example.ch'),
        accessToken: 'eyJ.a.b',
        accessTokenExpires: new Date(Date.UTC(2030, 2, 17, 17, 46, 40)),
      }),
    );
  });

  // The last two columns are the expected token and the expiry in milliseconds. An expiry of 0 is
  // a real instant, the start of 1970, so a parser that tested it for truthiness would wrongly
  // give null in the last row.
  it.each([
    ['jwt absent', { user: loginAnswer.user }, null, null],
    ['jwt null', { jwt: null, user: loginAnswer.user }, null, null],
    ['token null, expiry absent', { jwt: { token: null }, user: loginAnswer.user }, null, null],
    ['token absent, expiry given', { jwt: { token_expires: 0 }, user: loginAnswer.user }, null, 0],
  ])('gives null parts for %s', (_case, json, token, expiresAt) => {
    const data = AuthenticationData.fromJson(json);
    expect(data.accessToken).toBe(token);
    // toBe compares Date objects by identity, so the instant is compared instead, and null is kept
    // apart from 0.
    expect(data.accessTokenExpires === null ? null : data.accessTokenExpires.getTime()).toBe(expiresAt);
  });

  it('keeps untrimmed texts', () => {
    expect(
      AuthenticationData.fromJson({ user: { data: { ...userJson, display_name: ' Léa ' } } }).user.displayName,
    ).toBe(' Léa ');
  });

  // A list is an object to typeof, hence the row for data. In the last row 1e13 seconds make 1e16
  // milliseconds, beyond the 8.64e15 a Date can hold; unchecked, that would give an Invalid Date
  // instead of an error.
  it.each([
    ['a text', 'session'],
    ['user absent', { jwt: loginAnswer.jwt }],
    ['user a text', { user: 'lea' }],
    ['data absent', { user: {} }],
    ['data a list', { user: { data: [userJson] } }],
    ['ID a text', { user: { data: { ...userJson, ID: '5' } } }],
    ['display_name blank', { user: { data: { ...userJson, display_name: '  ' } } }],
    ['display_name absent', { user: { data: { ID: 5, user_email: 'lea@example.ch' } } }],
    ['user_email empty', { user: { data: { ...userJson, user_email: '' } } }],
    ['user_email null', { user: { data: { ...userJson, user_email: null } } }],
    ['jwt a text', { jwt: 'eyJ', user: loginAnswer.user }],
    ['token a number', { jwt: { token: 12 }, user: loginAnswer.user }],
    ['token_expires fractional', { jwt: { token: 't', token_expires: 12.5 }, user: loginAnswer.user }],
    ['token_expires a text', { jwt: { token: 't', token_expires: '1900000000' }, user: loginAnswer.user }],
    ['token_expires past any date', { jwt: { token: 't', token_expires: 1e13 }, user: loginAnswer.user }],
  ])('fails with %s', (_case, json) => {
    expect(() => AuthenticationData.fromJson(json)).toThrow(ParseError);
  });

  it('either gives a session or fails with a ParseError for any JSON text', () => {
    // parseOutcome can return only these two words, so what can fail here is an exception of
    // another class. Arbitrary JSON seldom carries a readable user, which is why the next property
    // builds the expected keys itself.
    fc.assert(fc.property(fc.json(), (text) => ['session', 'parse error'].includes(parseOutcome(JSON.parse(text)))));
  });

  it('either gives a session or fails with a ParseError for the expected keys holding values of any type', () => {
    // Draws the valid kind 8 times in 9. A readable user needs five such draws (user, data and its
    // three fields), so about 55 percent of the users have the right types throughout and the rest
    // are spoiled somewhere.
    const loose = <T>(valid: fc.Arbitrary<T>) =>
      fc.oneof({ arbitrary: valid, weight: 8 }, { arbitrary: fc.anything(), weight: 1 });
    const shaped = fc.record({
      jwt: loose(
        fc.record(
          { token: loose(fc.option(fc.string())), token_expires: loose(fc.option(fc.integer())) },
          { requiredKeys: [] },
        ),
      ),
      user: loose(
        fc.record({
          data: loose(
            fc.record({ ID: loose(fc.integer()), display_name: loose(fc.string()), user_email: loose(fc.string()) }),
          ),
        }),
      ),
    });
    const outcomes = new Set<string>();
    // void discards the Set that add returns, because a property's predicate should give a boolean
    // or nothing.
    fc.assert(
      fc.property(shaped, (json) => void outcomes.add(parseOutcome(json))),
      { numRuns: 500 },
    );
    // Guards the generator: if its values led to one outcome only, the property would pass without
    // touching the other path.
    expect(outcomes).toEqual(new Set(['session', 'parse error']));
  });
});

describe('AuthenticationData.toJson', () => {
  it('writes exactly the stored members, in order', () => {
    // Comparing text pins the key order too, which toEqual on objects would ignore.
    expect(JSON.stringify(AuthenticationData.fromJson(loginAnswer).toJson())).toBe(
      '{"jwt":{"token":"eyJ.a.b","token_expires":1900000000},"user":{"data":{"ID":5,"display_name":"Léa","user_email":"lea@example.ch"}}}',
    );
  });

  it('writes a null token and drops the fraction of a second', () => {
    // 1,500,999 ms is 1500.999 s, which truncates to 1500.
    const data = new AuthenticationData({ user: new User(1, 'A', 'a@b.ch'), accessTokenExpires: new Date(1_500_999) });
    expect(data.toJson().jwt).toEqual({ token: null, token_expires: 1500 });
  });

  it('refuses a session without expiry', () => {
    // Such a session can be built and parsed; only writing it throws.
    expect(() => new AuthenticationData({ user: new User(1, 'A', 'a@b.ch'), accessToken: 't' }).toJson()).toThrow();
  });

  it('reads back what it writes', () => {
    // The bounds are the furthest whole seconds accepted: 8.64e12 s is exactly 8.64e15 ms, and the
    // parser refuses only what lies beyond. The expiry is never null here because toJson would
    // throw.
    const session = fc.record({
      jwt: fc.record({ token: fc.option(fc.string()), token_expires: fc.integer({ min: -8.64e12, max: 8.64e12 }) }),
      user: fc.record({
        data: fc.record({
          ID: fc.integer(),
          display_name: fc.string({ minLength: 1 }).filter((name) => name.trim() !== ''),
          user_email: fc.constant('a@b.ch'),
        }),
      }),
    });
    fc.assert(
      fc.property(session, (json) => {
        expect(
          AuthenticationData.fromJson(JSON.parse(JSON.stringify(AuthenticationData.fromJson(json).toJson()))),
        ).toEqual(AuthenticationData.fromJson(json));
      }),
    );
  });
});

describe('AuthenticationData.copyWith', () => {
  const original = AuthenticationData.fromJson(loginAnswer);

  it('replaces the fields it is given', () => {
    const user = new User(6, 'Noé', 'noe@example.ch');
    const expires = new Date(2040, 0, 1);
    expect(original.copyWith({ accessToken: 'new', accessTokenExpires: expires, user })).toEqual(
      new AuthenticationData({ user, accessToken: 'new', accessTokenExpires: expires }),
    );
  });

  it('keeps a field given as null', () => {
    // The result equals the original because null falls back to the current value, so copyWith
    // cannot be used to drop a token.
    expect(original.copyWith({ accessToken: null, accessTokenExpires: null })).toEqual(original);
  });
});
