/*
 * Drives the account routes over HTTP as the app would: log-in, token refresh and revocation,
 * account changes, registration and forgotten passwords. Log-in or registration yields a token,
 * which the tests then refresh, revoke or present to the account route to see whether it still
 * works. They share one site and its accounts, so a reset follows each test. Only the count of
 * password checks goes straight to an AccountStore, because HTTP cannot show it.
 */
import { AccountStore } from '../accounts';
import * as passwords from '../passwords';
import { seededAccounts } from '../seed/accounts';
import { bodyJson, expiredToken, TestSite, type ErrorJson, type SessionJson } from '../testing';

import type { PostJson } from './posts';

type AccountJson = { id: number; name: string; email: string };
/**
 * Registration wraps the session in `data`; log-in answers with the session itself.
 */
type RegistrationJson = { data: SessionJson };

/**
 * Taken by position, so the order of the seeded accounts matters here.
 */
const [subscriber, reader] = seededAccounts;

let site: TestSite;

beforeAll(async () => {
  // The lifetime is fixed because the log-in test computes the expected expiry from the same 3600
  // seconds.
  site = await TestSite.start({ tokenLifetimeSeconds: 3600 });
});

afterAll(() => site.close());

// Tests change passwords and addresses and register accounts; the next one logs in with the seeded
// values again.
afterEach(() => site.dev('POST', '/__dev/reset'));

/**
 * The flags are the texts 'true' and 'false', since form fields carry no booleans.
 */
const authenticate = (username: string, password: string) =>
  site.post('/wp-json/aam/v2/authenticate', { username, password, issueJWT: 'true', refreshableJWT: 'true' });
const refresh = (jwt: string) => site.post('/wp-json/aam/v2/jwt/refresh', { jwt });
/**
 * Without extra fields it changes nothing and returns the account, so it also serves as the probe
 * for a token: 200 while it is accepted, 403 once it is not.
 */
const updateMe = (token: string, fields: Record<string, string> = {}) =>
  site.post('/wp-json/wp/v2/users/me', { context: 'edit', ...fields }, token);
const register = (username: string, email: string, password: string) =>
  site.post('/wp-json/lumo/v1/users/register', { username, email, password, issueJWT: 'true', refreshableJWT: 'true' });

/**
 * Whole seconds, the unit of `token_expires`, whereas Date.now() counts milliseconds.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);

describe('login, refresh and account', () => {
  it.each([
    ['user name', subscriber.username],
    ['e-mail address', subscriber.email],
    ['e-mail address in capitals', subscriber.email.toUpperCase()],
  ])('logs in by %s, refreshes, and reads the account', async (_by, login) => {
    const answer = await authenticate(login, subscriber.password);
    expect(answer.status).toBe(200);
    const session = bodyJson<SessionJson>(answer);
    // Compares the whole answer, so an additional field about the account would fail the test.
    expect(session).toEqual({
      jwt: { token: expect.any(String), token_expires: expect.any(Number) },
      user: { data: { ID: subscriber.id, display_name: subscriber.displayName, user_email: subscriber.email } },
    });
    expect(Number.isInteger(session.jwt.token_expires)).toBe(true);
    // Two seconds of slack for the time between issue and check: a token issued at second 1000
    // expires at 4600, but a clock read at 1001 gives 4601.
    expect(Math.abs(session.jwt.token_expires - (nowSeconds() + 3600))).toBeLessThanOrEqual(2);

    const renewed = await refresh(session.jwt.token);
    expect(renewed.status).toBe(200);
    const { token, token_expires } = bodyJson<SessionJson['jwt']>(renewed);
    // Both tokens may be issued within the same second, so they must differ by more than their
    // times. For the same reason the expiry below may be equal and need not be later.
    expect(token).not.toBe(session.jwt.token);
    expect(token_expires).toBeGreaterThanOrEqual(session.jwt.token_expires);

    const me = await updateMe(token);
    expect(me.status).toBe(200);
    expect(bodyJson(me)).toEqual({ id: subscriber.id, name: subscriber.displayName, email: subscriber.email });
  });

  it.each([
    ['a wrong password', subscriber.username, 'Mauvais2024'],
    ['an unknown account', 'inconnu@example.ch', 'Abonne2024'],
    ['an empty password', reader.username, ''],
    ["another account's password", reader.username, subscriber.password],
  ])('refuses %s with 403', async (_case, login, password) => {
    // An unknown account gets the same 403 as a wrong password, so the status does not tell them
    // apart.
    expect((await authenticate(login, password)).status).toBe(403);
  });

  // The answer's timing must not tell which accounts exist: an unknown one costs a hash check too.
  it.each([
    ['an unknown account', 'inconnu@example.ch'],
    ['a known account', subscriber.username],
  ])('checks one password hash for %s', async (_case, login) => {
    // A store of its own, created before the spy is set, so that hashing done while seeding cannot
    // enter the count.
    const accounts = await AccountStore.create();
    // The spy replaces the function on the module object, hence the namespace import, and still
    // calls the real one.
    const verify = jest.spyOn(passwords, 'verifyPassword');
    try {
      expect(await accounts.authenticate(login, 'Mauvais2024')).toBeNull();
      expect(verify).toHaveBeenCalledTimes(1);
      // The second argument is the stored hash: 32 hex digits, a colon and 64 more. An unknown
      // account has none, yet must be checked against a text of the same shape, as a malformed one
      // might be rejected sooner.
      expect(verify.mock.calls[0][1]).toMatch(/^[0-9a-f]{32}:[0-9a-f]{64}$/);
    } finally {
      // Left in place, the spy would go on recording calls in later tests.
      verify.mockRestore();
    }
  });

  it('issues no token when none is asked for', async () => {
    const answer = await site.post('/wp-json/aam/v2/authenticate', {
      username: reader.username,
      password: reader.password,
    });
    // `jwt` must be absent altogether: toEqual would fail on a token object beside `user`.
    expect(bodyJson(answer)).toEqual({ user: { data: expect.objectContaining({ ID: reader.id }) } });
  });

  // The rows hold functions because the table is read while tests are being declared, and making
  // an expired token is asynchronous.
  it.each([
    ['garbage', async () => 'pas-un-jeton'],
    ['an expired token', () => expiredToken(subscriber.id)],
    ['an empty text', async () => ''],
  ])('does not refresh %s', async (_case, tokenOf) => {
    expect((await refresh(await tokenOf())).status).toBe(400);
  });

  it('does not refresh a token issued as not refreshable', async () => {
    const answer = await site.post('/wp-json/aam/v2/authenticate', {
      username: reader.username,
      password: reader.password,
      issueJWT: 'true',
      refreshableJWT: 'false',
    });
    // The log-in does return a token; only its renewal is refused, with the 400 that an unusable
    // token gets.
    expect((await refresh(bodyJson<SessionJson>(answer).jwt.token)).status).toBe(400);
  });

  it.each([
    ['no header', undefined],
    ['an empty token', ''],
    ['an expired token', 'expired'],
    ['a token with a scheme word', 'bearer'],
  ])('refuses the account route with %s (403)', async (_case, kind) => {
    const token = await site.login(reader.username, reader.password);
    // 'expired' and 'bearer' are markers replaced by a real value here, while undefined and '' are
    // passed on as they are. The site reads the header as the bare token, so a valid one behind
    // "Bearer " is not recognised.
    const sent = kind === 'expired' ? await expiredToken(reader.id) : kind === 'bearer' ? `Bearer ${token}` : kind;
    expect((await updateMe(sent as string)).status).toBe(403);
  });
});

describe('the end of a token', () => {
  const revoke = (jwt: string) => site.post('/wp-json/aam/v2/jwt/revoke', { jwt });
  const logIn = async () =>
    bodyJson<SessionJson>(await authenticate(subscriber.username, subscriber.password)).jwt.token;
  const refreshed = async (token: string) => bodyJson<SessionJson['jwt']>(await refresh(token)).token;

  it('retires the token a refresh replaces', async () => {
    const first = await logIn();
    const second = await refreshed(first);
    // The first token is still well within its hour, so the refusal comes from the refresh and not
    // from its age. It must fail on both routes, or an old copy could start a second chain.
    expect((await updateMe(first)).status).toBe(403);
    expect((await refresh(first)).status).toBe(400);
    expect((await updateMe(second)).status).toBe(200);
  });

  it('revokes the whole refresh chain at log-out, and no other log-in', async () => {
    // Same account, separate log-in: it shows that revocation follows the chain and not the
    // account.
    const other = await logIn();
    const tokens = [await logIn()];
    tokens.push(await refreshed(tokens[0]!));
    tokens.push(await refreshed(tokens[1]!));
    // Only the newest token is sent, yet none of the three may work afterwards.
    expect((await revoke(tokens[2]!)).status).toBe(200);
    for (const token of tokens) {
      expect((await updateMe(token)).status).toBe(403);
      expect((await refresh(token)).status).toBe(400);
    }
    // Revoking is not repeatable: a token already revoked counts as invalid and gets 400.
    expect((await revoke(tokens[2]!)).status).toBe(400);
    expect((await updateMe(other)).status).toBe(200);
  });
});

describe('account changes', () => {
  it('changes the e-mail address and the password', async () => {
    const token = await site.login(reader.username, reader.password);
    const answer = await updateMe(token, { email: 'lucas.nouveau@example.ch', password: 'Nouveau2025' });
    expect(bodyJson(answer)).toEqual({ id: reader.id, name: reader.displayName, email: 'lucas.nouveau@example.ch' });
    // The user name has not changed, so this refusal is due to the old password alone.
    expect((await authenticate(reader.username, reader.password)).status).toBe(403);
    expect((await authenticate('lucas.nouveau@example.ch', 'Nouveau2025')).status).toBe(200);
  });

  it('keeps the address when the same one is sent again', async () => {
    const token = await site.login(reader.username, reader.password);
    // The check for addresses already taken must leave out the account's own, or saving an
    // unchanged form would fail.
    expect(bodyJson(await updateMe(token, { email: reader.email }))).toEqual(
      expect.objectContaining({ email: reader.email }),
    );
  });

  it.each([
    ['an invalid address', { email: 'lucas@@example.ch' }],
    ["another account's address", { email: subscriber.email }],
    ['an empty password', { password: '' }],
  ])('refuses %s with 400 and a message', async (_case, fields) => {
    const token = await site.login(reader.username, reader.password);
    const answer = await updateMe(token, fields);
    expect(answer.status).toBe(400);
    expect(bodyJson<ErrorJson>(answer).message).toEqual(expect.any(String));
    // Reads the account again with the same token: a refused change leaves the address as it was
    // and the session open.
    expect(bodyJson<AccountJson>(await updateMe(token)).email).toBe(reader.email);
  });

  it('is undone by the reset switch', async () => {
    const token = await site.login(subscriber.username, subscriber.password);
    await updateMe(token, { password: 'Change2025' });
    // Called inside the test, ahead of the one in afterEach, because the seeded password must work
    // again before the test ends.
    await site.dev('POST', '/__dev/reset');
    expect((await authenticate(subscriber.username, subscriber.password)).status).toBe(200);
  });
});

describe('registration', () => {
  it('creates an account that is logged in at once, without subscription', async () => {
    const answer = await register('amelie', 'amelie.junod@example.ch', 'Amelie2025');
    expect(answer.status).toBe(200);
    const { data } = bodyJson<RegistrationJson>(answer);
    expect(data.user.data).toEqual({
      ID: expect.any(Number),
      display_name: 'amelie',
      user_email: 'amelie.junod@example.ch',
    });
    // The token that came with the registration is used directly, with no log-in in between.
    expect(bodyJson<AccountJson>(await updateMe(data.jwt.token)).email).toBe('amelie.junod@example.ch');

    const page = bodyJson<PostJson[]>(
      await site.get('/wp-json/lumo/v1/posts?page=1&category=null&tag&query', data.jwt.token),
    );
    // Needs at least one restricted post on the first page of the feed; seeing it without access
    // is what shows that the new account has no subscription.
    expect(page.some((post) => post.restricted && !post.has_access)).toBe(true);
  });

  it.each([
    ['user name', subscriber.username, 'autre@example.ch'],
    ['e-mail address', 'quelquun', subscriber.email.toUpperCase()],
  ])('answers 400 with code 406 when the %s is taken', async (_which, username, email) => {
    const answer = await register(username, email, 'Quelquun2025');
    // 406 is a number in the JSON body, not the HTTP status, which stays 400. The capitals in the
    // second row show that a taken address is recognised whatever its case.
    expect(answer.status).toBe(400);
    expect(bodyJson<ErrorJson>(answer).code).toBe(406);
  });

  it.each([
    ['no user name', '', 'x@example.ch', 'Secret2025'],
    ['no password', 'x', 'x@example.ch', ''],
    ['an invalid address', 'x', 'pas une adresse', 'Secret2025'],
  ])('answers 400 without code 406 for %s', async (_case, username, email, password) => {
    const answer = await register(username, email, password);
    expect(answer.status).toBe(400);
    // Same status as for a taken name, so the code is all that lets a client tell the two cases
    // apart.
    expect(bodyJson<ErrorJson>(answer).code).not.toBe(406);
  });

  it('removes registered accounts on reset, and their tokens stop working', async () => {
    const { data } = bodyJson<RegistrationJson>(await register('paul', 'paul.girard@example.ch', 'Paulgirard1'));
    await site.dev('POST', '/__dev/reset');
    // The token has not expired; it fails because its account is gone.
    expect((await updateMe(data.jwt.token)).status).toBe(403);
    const again = bodyJson<RegistrationJson>(await register('jeanne', 'jeanne.roth@example.ch', 'Jeanneroth1'));
    // IDs are not handed out again after a reset, otherwise anything still holding the first
    // account's ID would point to the second.
    expect(again.data.user.data.ID).not.toBe(data.user.data.ID);
  });
});

describe('forget_password', () => {
  it.each([
    [200, 'a known address', subscriber.email],
    [200, 'an unknown address', 'personne@example.ch'],
    [400, 'an invalid address', 'personne'],
  ])('answers %i for %s', async (status, _case, email) => {
    // Known and unknown addresses get the same 200, so the status does not reveal who has an
    // account; only a malformed address is refused.
    expect((await site.post('/wp-json/lumo/v1/forget_password', { email })).status).toBe(status);
  });
});
