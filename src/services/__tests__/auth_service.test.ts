/*
 * Exercises `AuthService` through real requests to a local HTTP site and through the SecureStore
 * entry that holds the session. A typical test sets the site's reply, calls the service, then
 * checks the recorded request, the result or error, and the current token. The service is one
 * shared object whose token survives from test to test, so the setup resets the token and the
 * stored entry each time. The groups move from what is sent, through how answers are judged and
 * how the exchange fails, to saving and restoring the session.
 */
import * as SecureStore from 'expo-secure-store';

import { Config } from '../../config/config';
import { AuthenticationData } from '../../models/authentication_data';
import { ParseError } from '../../models/json_checks';
import { User } from '../../models/user';
import { strings } from '../../strings/strings';
import { deferred } from '../../test_kit/deferred';
import { appHeaders, failureOf, LocalSite, type Reply } from '../../test_kit/local_site';
import { AuthService } from '../auth_service';
import { errorMessageOf, TextError } from '../http';

const WRONG_CREDENTIALS = strings.errors.wrongCredentials;
const UNKNOWN_ERROR = strings.errors.unknown;
/**
 * The tests read and write the store directly under this key, so it has to match the one the
 * service uses. Changing it in the service would also leave sessions already stored on devices
 * unread.
 */
const KEY = 'authentication_data';

/**
 * Serves both as the site's answer and as the stored form. The expiry is in seconds, and the token
 * differs from the `eyJ.old` of the setup, so a test can tell whether the service adopted it.
 */
const session = {
  jwt: { token: 'eyJ.new', token_expires: 1_900_000_000 },
  user: { data: { ID: 5, display_name: 'Léa', user_email: 'lea@example.ch' } },
};
const json = (value: unknown, status = 200): Reply => ({ status, body: JSON.stringify(value) });
const auth = AuthService.instance;

let site: LocalSite;

// `eyJ.old` is a marker: a test that expects the current token to be left alone checks that this
// value is still there.
beforeEach(async () => {
  site = await LocalSite.start();
  auth.token = 'eyJ.old';
  await SecureStore.deleteItemAsync(KEY);
});

// Spies on SecureStore are removed here, so a store made to fail in one test works again for the
// next one.
afterEach(async () => {
  jest.restoreAllMocks();
  await site.close();
});

it('is one shared instance', () => {
  expect(AuthService.instance).toBe(auth);
});

describe('the requests AuthService sends', () => {
  // The bodies are form encoded: a space becomes `+`, `&` becomes `%26`, and `é` its two UTF-8
  // bytes `%C3%A9`. A `+` inside a token must become `%2B`, or the server would decode it as a
  // space. The leading space of the address given to `forgotPassword` goes out as `+`, so the
  // service does not trim it.
  it.each([
    [
      'login',
      () => auth.login('lea@example.ch', 'p&ss word'),
      '/wp-json/aam/v2/authenticate',
      'username=lea%40example.ch&password=p%26ss+word&issueJWT=true&refreshableJWT=true',
    ],
    [
      'register',
      () => auth.register('lea@example.ch', 'été', 'léa'),
      '/wp-json/lumo/v1/users/register',
      'username=l%C3%A9a&email=lea%40example.ch&password=%C3%A9t%C3%A9&issueJWT=true&refreshableJWT=true',
    ],
    ['refreshToken', () => auth.refreshToken('eyJ.a+b/c='), '/wp-json/aam/v2/jwt/refresh', 'jwt=eyJ.a%2Bb%2Fc%3D'],
    [
      'forgotPassword',
      () => auth.forgotPassword(' lea@example.ch'),
      '/wp-json/lumo/v1/forget_password',
      'email=+lea%40example.ch',
    ],
  ])('%s posts its form fields in order, with no Authentication header', async (_name, call, target, body) => {
    // One reply suits all four calls: `login` finds the session at the top level, `register` finds
    // it under `data`, `refreshToken` accepts an object without its members, and `forgotPassword`
    // looks at the status alone.
    site.replyWith(() => json({ ...session, data: session }));
    await call();
    const [request] = site.requests;
    expect([request.method, request.target, request.body]).toEqual(['POST', target, body]);
    // The comparison is exact, so it also proves that no token goes out, although `eyJ.old` is
    // current at this point.
    expect(appHeaders(request)).toEqual({
      accept: 'application/json',
      'content-type': 'application/x-www-form-urlencoded; charset=utf-8',
    });
  });

  // An absent change leaves its field out, while an empty password is still sent as `password=`.
  // The token stands alone in the header, with no scheme such as "Bearer" before it.
  it.each([
    ['neither change', {}, 'context=edit'],
    ['the e-mail address', { email: 'lea@example.ch' }, 'context=edit&email=lea%40example.ch'],
    ['both changes', { email: 'a@b.ch', password: 'x y' }, 'context=edit&email=a%40b.ch&password=x+y'],
    ['an empty password', { password: '' }, 'context=edit&password='],
  ])('updateProfile with %s sends the token bare', async (_case, changes, body) => {
    site.replyWith(() => json({ id: 5, name: 'Léa', email: 'lea@example.ch' }));
    await auth.updateProfile(changes);
    const [request] = site.requests;
    expect([request.target, request.body, request.headers.authentication]).toEqual([
      '/wp-json/wp/v2/users/me',
      body,
      'eyJ.old',
    ]);
  });

  // Without a token the header is still sent, with an empty value, rather than dropped.
  it('updateProfile sends an empty Authentication header when logged out', async () => {
    auth.token = null;
    site.replyWith(() => json({ id: 5, name: 'Léa', email: 'lea@example.ch' }));
    await auth.updateProfile();
    expect(site.requests[0].headers.authentication).toBe('');
  });
});

describe('login and register', () => {
  // The two answers differ in shape: `login` has the session at the top level, `register` wraps it
  // in `data`.
  it.each([
    ['login', () => auth.login('lea', 'pw'), session],
    ['register', () => auth.register('lea@example.ch', 'pw', 'lea'), { data: session, message: 'ok' }],
  ])('%s returns the session and makes its token current', async (_name, call, answer) => {
    site.replyWith(() => json(answer));
    const data = await call();
    expect(data.user).toEqual(new User(5, 'Léa', 'lea@example.ch'));
    // The answer's 1,900,000,000 seconds become 1,900,000,000,000 milliseconds, the unit `Date`
    // takes.
    expect(data.accessTokenExpires).toEqual(new Date(1_900_000_000_000));
    expect(auth.token).toBe('eyJ.new');
  });

  // A missing `jwt` is accepted, unlike a missing user name, and the current token is then
  // overwritten with null instead of staying at `eyJ.old`.
  it('login without "jwt" gives a session without token, and no current token', async () => {
    site.replyWith(() => json({ user: session.user }));
    const data = await auth.login('lea', 'pw');
    expect([data.accessToken, data.accessTokenExpires, auth.token]).toEqual([null, null, null]);
  });

  // The answer must be parsed in full before the token is replaced: a malformed session with
  // status 200 then leaves the earlier token usable. The last row gives `register` a session that
  // would be valid for `login`, and it fails for want of the `data` wrapper.
  it.each([
    ['login', 'a list', () => auth.login('lea', 'pw'), json([session])],
    [
      'login',
      'a blank display_name',
      () => auth.login('lea', 'pw'),
      json({ ...session, user: { data: { ...session.user.data, display_name: ' ' } } }),
    ],
    ['login', 'a body that is not JSON', () => auth.login('lea', 'pw'), { body: 'OK' }],
    ['register', 'no "data"', () => auth.register('e', 'p', 'u'), json(session)],
  ])('%s answered 200 with %s fails with the parse error and keeps the token', async (_name, _case, call, reply) => {
    site.replyWith(() => reply);
    expect(await failureOf(call)).toBeInstanceOf(ParseError);
    expect(auth.token).toBe('eyJ.old');
  });

  // Only 200 counts as success, so a 201 carrying a valid session still fails. The "account
  // exists" text needs both the HTTP status 400 and the number 406 as `code` in the body; the text
  // "406", another code, a list, or 406 as the HTTP status all fall back to the unknown error.
  it.each([
    ['login', 403, {}, WRONG_CREDENTIALS],
    ['login', 401, {}, UNKNOWN_ERROR],
    ['login', 201, session, UNKNOWN_ERROR],
    ['login', 500, {}, UNKNOWN_ERROR],
    ['register', 403, {}, WRONG_CREDENTIALS],
    ['register', 400, { code: 406 }, strings.errors.accountExists],
    ['register', 400, { code: '406' }, UNKNOWN_ERROR],
    ['register', 400, { code: 405 }, UNKNOWN_ERROR],
    ['register', 400, [406], UNKNOWN_ERROR],
    ['register', 406, { code: 406 }, UNKNOWN_ERROR],
    ['register', 500, {}, UNKNOWN_ERROR],
  ])('%s answered %i (%j) fails with its text', async (name, status, body, text) => {
    site.replyWith(() => json(body, status));
    const call = name === 'login' ? () => auth.login('lea', 'pw') : () => auth.register('e', 'p', 'u');
    const failure = await failureOf(call);
    expect(failure).toBeInstanceOf(TextError);
    expect(errorMessageOf(failure)).toBe(text);
    expect(auth.token).toBe('eyJ.old');
  });

  // The 400 branch looks into the body for a code, so a body that cannot be parsed must end in the
  // ordinary text and not in a parser message.
  it('register answered 400 with a body that is not JSON fails with the unknown error', async () => {
    site.replyWith(() => ({ status: 400, body: '<html>' }));
    expect(errorMessageOf(await failureOf(() => auth.register('e', 'p', 'u')))).toBe(UNKNOWN_ERROR);
  });
});

describe('refreshToken, forgotPassword and updateProfile', () => {
  // `refreshToken` passes the two members on without checking their types, gives null for a
  // missing one and drops the others. It does not make the new token current; a caller that wants
  // to use it has to set it.
  it.each([
    [
      'a new token and expiry',
      { token: 'eyJ.r', token_expires: 1_900_000_100, other: 1 },
      { token: 'eyJ.r', token_expires: 1_900_000_100 },
    ],
    ['neither member', {}, { token: null, token_expires: null }],
    ['members of odd types, as they are', { token: 5, token_expires: '12' }, { token: 5, token_expires: '12' }],
  ])('refreshToken answered 200 with %s', async (_case, body, expected) => {
    site.replyWith(() => json(body));
    expect(await auth.refreshToken('eyJ.old')).toEqual(expected);
    expect(auth.token).toBe('eyJ.old');
  });

  // The body holds a usable token each time, so the null comes from the status alone.
  it.each([401, 403, 500, 201])('refreshToken answered %i gives null', async (status) => {
    site.replyWith(() => json({ token: 'eyJ.r', token_expires: 1 }, status));
    expect(await auth.refreshToken('eyJ.old')).toBeNull();
  });

  // An empty object is accepted above, but a list is not: the body must at least be an object.
  it('refreshToken answered 200 with a list fails', async () => {
    site.replyWith(() => json([]));
    expect(await failureOf(() => auth.refreshToken('eyJ.old'))).toBeInstanceOf(ParseError);
  });

  // Only the status decides. The text "not read" is not JSON, so parsing it would fail; a 204 may
  // carry no body in HTTP, hence the empty one.
  it.each([
    [200, true],
    [404, false],
    [204, false],
    [500, false],
  ])('forgotPassword answered %i gives %s', async (status, accepted) => {
    site.replyWith(() => ({ status, body: status === 204 ? '' : 'not read' }));
    expect(await auth.forgotPassword('lea@example.ch')).toBe(accepted);
  });

  // A blank name passes here, although `login` refuses a blank `display_name`. The result carries
  // no token, and that absence must not clear the current one.
  it('updateProfile returns the account alone and leaves the token', async () => {
    site.replyWith(() => json({ id: 5, name: ' ', email: 'lea@example.ch', roles: [] }));
    expect(await auth.updateProfile()).toEqual(new AuthenticationData({ user: new User(5, ' ', 'lea@example.ch') }));
    expect(auth.token).toBe('eyJ.old');
  });

  it.each([
    ['no "email"', { id: 5, name: 'Léa' }],
    ['"id" as a text', { id: '5', name: 'Léa', email: 'a@b.ch' }],
    ['"name" null', { id: 5, name: null, email: 'a@b.ch' }],
  ])('updateProfile answered 200 with %s fails with the parse error', async (_case, body) => {
    site.replyWith(() => json(body));
    expect(await failureOf(() => auth.updateProfile())).toBeInstanceOf(ParseError);
  });

  // The server's own message is shown only for a 400. A 403 has a fixed text, and the message of a
  // 401 is ignored in favour of the unknown error.
  it.each([
    [403, { message: 'Interdit' }, strings.errors.authenticationFailed],
    [
      400,
      { code: 'rest_invalid', message: 'Cette adresse e-mail est déjà utilisée.' },
      'Cette adresse e-mail est déjà utilisée.',
    ],
    [400, { code: 'rest_invalid' }, UNKNOWN_ERROR],
    [401, { message: 'Non' }, UNKNOWN_ERROR],
  ])('updateProfile answered %i (%j) fails with its text', async (status, body, text) => {
    site.replyWith(() => json(body, status));
    expect(errorMessageOf(await failureOf(() => auth.updateProfile({ email: 'a@b.ch' })))).toBe(text);
  });
});

describe('the failures of the exchange', () => {
  // Each entry holds a function, not a promise, so no request leaves before the test has prepared
  // the site.
  const operations: [string, () => Promise<unknown>][] = [
    ['login', () => auth.login('lea', 'pw')],
    ['register', () => auth.register('e', 'p', 'u')],
    ['refreshToken', () => auth.refreshToken('eyJ.old')],
    ['forgotPassword', () => auth.forgotPassword('e')],
    ['updateProfile', () => auth.updateProfile()],
  ];

  it.each(operations)(
    '%s fails with "Serveur injoignable" past the time-out and ignores the late answer',
    async (name, call) => {
      Config.requestTimeout = 50;
      // Holds the site's answer back until the call has failed, so the failure can only come from
      // the 50 ms limit.
      const held = deferred<void>();
      site.replyWith(async () => {
        await held.promise;
        // The late answer is a valid session in the shape each call expects. If the service still
        // handled it, `login` or `register` would make `eyJ.new` current and the last check would
        // catch it.
        return json(name === 'register' ? { data: session } : session);
      });
      const failure = await failureOf(call);
      held.resolve();
      await site.idle();
      // `idle` waits for the site; the short pause after it gives the client time to receive the
      // late answer, which would otherwise arrive after the checks.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(failure).toBeInstanceOf(TextError);
      expect(errorMessageOf(failure)).toBe(strings.errors.unreachableServer);
      expect(auth.token).toBe('eyJ.old');
    },
  );

  it.each(operations)('%s fails on a refused connection with "Serveur injoignable"', async (_name, call) => {
    Config.siteUrl = await LocalSite.refusingAddress();
    const failure = await failureOf(call);
    expect(failure).toBeInstanceOf(TextError);
    expect(errorMessageOf(failure)).toBe(strings.errors.unreachableServer);
  });
});

describe('the stored session', () => {
  // Built from the same session, so the tests below can damage one value of the stored text at a
  // time with `replace`.
  const stored = AuthenticationData.fromJson(session);
  const storedText = JSON.stringify(stored.toJson());

  // The token is set to null before the save and again before the read, so each step has to set it
  // by itself. The exact text also fixes the member order and shows the expiry going back from a
  // date to seconds.
  it('saves a session as compact JSON, makes its token current and reads it back', async () => {
    auth.token = null;
    expect(await auth.saveAuthData(stored)).toBe(true);
    expect(auth.token).toBe('eyJ.new');
    expect(await SecureStore.getItemAsync(KEY)).toBe(
      '{"jwt":{"token":"eyJ.new","token_expires":1900000000},"user":{"data":{"ID":5,"display_name":"Léa","user_email":"lea@example.ch"}}}',
    );
    auth.token = null;
    expect(await auth.getAuthData()).toEqual(stored);
    expect(auth.token).toBe('eyJ.new');
  });

  // Saving null clears only the stored entry. Dropping the current token is a separate step for
  // the caller.
  it('removes the session for null and leaves the token', async () => {
    await SecureStore.setItemAsync(KEY, storedText);
    expect(await auth.saveAuthData(null)).toBe(true);
    expect(await SecureStore.getItemAsync(KEY)).toBeNull();
    expect(auth.token).toBe('eyJ.old');
  });

  // The token is replaced before the session is turned into text, and that is the step that throws
  // here. The call therefore rejects with the new token already current, while the store has not
  // been touched.
  it('refuses a session without expiry after replacing the token, and keeps the stored text', async () => {
    await SecureStore.setItemAsync(KEY, storedText);
    const withoutExpiry = new AuthenticationData({ user: stored.user, accessToken: 'eyJ.x' });
    await expect(auth.saveAuthData(withoutExpiry)).rejects.toThrow();
    expect(auth.token).toBe('eyJ.x');
    expect(await SecureStore.getItemAsync(KEY)).toBe(storedText);
  });

  // A refused write is answered with false, whereas a session that cannot be stored at all makes
  // the call reject, as in the test above.
  it('answers false when the store refuses the write', async () => {
    jest.spyOn(SecureStore, 'setItemAsync').mockRejectedValue(new Error('Keychain locked'));
    expect(await auth.saveAuthData(stored)).toBe(false);
  });

  // For null nothing is written, since the setup has already emptied the entry. An empty text
  // counts as no session too.
  it.each([
    ['nothing', null],
    ['an empty text', ''],
  ])('reads %s as no session', async (_case, text) => {
    if (text !== null) await SecureStore.setItemAsync(KEY, text);
    expect(await auth.getAuthData()).toBeNull();
    expect(auth.token).toBe('eyJ.old');
  });

  // Stored text passes the same kind of strict checks as an answer: an ID of "5" in quotes, an
  // expiry of 1900000000.5 or a name made of spaces makes the whole session unusable, not just
  // that member.
  it.each([
    ['text that is not JSON', 'eyJ.new'],
    ['an empty object', '{}'],
    ['a list', '[]'],
    ['a number', '42'],
    ['a text ID', storedText.replace('"ID":5', '"ID":"5"')],
    ['a fractional expiry', storedText.replace('1900000000', '1900000000.5')],
    ['a blank name', storedText.replace('"Léa"', '"  "')],
  ])('never restores a session from %s, and removes it', async (_case, text) => {
    await SecureStore.setItemAsync(KEY, text);
    expect(await auth.getAuthData()).toBeNull();
    expect(auth.token).toBe('eyJ.old');
    // The result may arrive before the removal has finished, so one turn of the timer queue passes
    // before the store is inspected.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await SecureStore.getItemAsync(KEY)).toBeNull();
  });

  it('fails, and keeps the stored text, when the store cannot be read', async () => {
    await SecureStore.setItemAsync(KEY, storedText);
    // Only the first read fails, so the last line can look at the real entry. The error must reach
    // the caller: null would make an unreadable store look like a missing session.
    jest.spyOn(SecureStore, 'getItemAsync').mockRejectedValueOnce(new Error('Keystore unavailable'));
    await expect(auth.getAuthData()).rejects.toThrow('Keystore unavailable');
    expect(await SecureStore.getItemAsync(KEY)).toBe(storedText);
  });
});
