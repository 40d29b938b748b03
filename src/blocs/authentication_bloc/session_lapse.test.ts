/*
 * Runs the app's real login holder and services against a local site and records what the site
 * receives. Each test logs in, shifts the clock to choose how much of the token's life is left,
 * sets the site's replies, and then makes an ordinary request. The checks compare the requests in
 * order with the states the holder published and, where the session changes, with the copy in
 * secure storage. The service instance and the storage are shared by the tests, so they are
 * emptied before each one.
 */
import * as SecureStore from 'expo-secure-store';

import { AuthenticationData } from '../../models/authentication_data';
import { DataRequestParams } from '../../models/data_request_params';
import { User } from '../../models/user';
import { AuthService } from '../../services/auth_service';
import { DataService } from '../../services/data_service';
import { LocalSite, type ReceivedRequest, type Reply } from '../../test_kit/local_site';

import { settleOverLoopback } from '../../test_kit/settle';

import { AuthenticationBloc } from './authentication_bloc';
import { AuthenticationLoggedIn } from './authentication_event';
import { type AuthenticationAuthenticated, type AuthenticationState } from './authentication_state';

// A session whose token lapses while the app runs: the next request that sends the token first
// refreshes it, or ends the session when the site refuses.

const KEY = 'authentication_data';
const auth = AuthService.instance;
const nowInSeconds = () => Math.floor(Date.now() / 1000);
const json = (value: unknown, status = 200): Reply => ({ status, body: JSON.stringify(value) });
const REFRESH = '/wp-json/aam/v2/jwt/refresh';
const LIFETIME = 600;
const NEW_EXPIRY = nowInSeconds() + 86_400;
/**
 * Only ten seconds beyond the first token's life. With the clock at one second past that token's
 * expiry, 601 seconds on, this one has about 9 seconds left, well inside the span in which a token
 * is normally refreshed.
 */
const SHORT_EXPIRY = nowInSeconds() + LIFETIME + 10;

/**
 * Functions rather than promises, so nothing is sent until a test calls one, after the login and
 * the clock shift. The keys also serve as test names in the `describe.each` blocks.
 */
const requests = {
  'a feed load': () => DataService.getPosts(new DataRequestParams(), 1),
  'an article open': () => DataService.getPost(7),
  'a profile save': () => auth.updateProfile({ email: 'lea@example.ch' }),
};
type RequestName = keyof typeof requests;

/**
 * The order of the checks matters: a `posts` target also starts with the `post` prefix, so the
 * longer one has to be tried first or a feed load would get a single article. Whatever matches no
 * prefix, such as the profile save, gets the user.
 */
function answer(request: ReceivedRequest, refresh: Reply): Reply {
  if (request.target === REFRESH) return refresh;
  if (request.target.startsWith('/wp-json/lumo/v1/posts')) return json([]);
  if (request.target.startsWith('/wp-json/lumo/v1/post')) return json({ ID: 7, categories: [] });
  return json({ id: 5, name: 'Léa', email: 'lea@example.ch' });
}

let site: LocalSite;
let bloc: AuthenticationBloc;
let states: AuthenticationState[];

// Logged in with a token of ten minutes, then the clock moved on until `remaining` seconds of it
// are left (negative: lapsed that long ago).
async function logInExpiring(remaining: number): Promise<AuthenticationData> {
  const data = new AuthenticationData({
    user: new User(5, 'Léa', 'lea@example.ch'),
    accessToken: 'eyJ.ancien',
    accessTokenExpires: new Date((nowInSeconds() + LIFETIME) * 1000),
  });
  bloc.add(new AuthenticationLoggedIn(data));
  // `add` only schedules the handler. Without this wait the login would run under the shifted
  // clock, and its state would arrive after `states` is emptied.
  await settleOverLoopback();
  // With `remaining` at -10 the clock goes 610 seconds forward. With 3600 it goes 3000 seconds
  // back, since the token itself was issued for 600 seconds only.
  const later = Date.now() + (LIFETIME - remaining) * 1000;
  // A fixed value, so the time left does not shrink while the test runs.
  jest.spyOn(Date, 'now').mockReturnValue(later);
  // Drops the state published by the login itself, so the tests see only what the later requests
  // cause.
  states = [];
  return data;
}

/**
 * One pair per request received, in order of arrival: the path without its query, and the token
 * header. Null stands for a request that had no such header, as the refresh does.
 */
const sent = () =>
  site.requests.map((request) => [request.target.split('?')[0], request.headers.authentication ?? null]);

beforeEach(async () => {
  site = await LocalSite.start();
  auth.token = null;
  await SecureStore.deleteItemAsync(KEY);
  bloc = new AuthenticationBloc();
  states = [];
  // The callback reads the variable at each call, so it keeps recording after `logInExpiring`
  // assigns a new array.
  bloc.stream.listen((state) => states.push(state));
});

afterEach(async () => {
  // Gives the real clock back before the next test computes a login expiry from it.
  jest.restoreAllMocks();
  await bloc.close();
  await site.close();
});

describe.each(Object.keys(requests) as RequestName[])('before %s', (name) => {
  // Having 30 seconds left counts the same as having lapsed: the token is replaced before the
  // request goes out, not after a refusal.
  it.each([
    ['lapsed 10 seconds ago', -10],
    ['lapsing in 30 seconds', 30],
  ])('a token %s is refreshed first, then sent; the new session is published and stored', async (_case, expiresIn) => {
    await logInExpiring(expiresIn);
    site.replyWith((request) => answer(request, json({ token: 'eyJ.nouveau', token_expires: NEW_EXPIRY })));
    await requests[name]();
    // The path differs with the request under test, so it is taken from what arrived. The
    // comparison still proves that there were exactly two requests, the refresh first, and which
    // token the second one carried.
    const path = site.requests[1].target.split('?')[0];
    expect(sent()).toEqual([
      [REFRESH, null],
      [path, 'eyJ.nouveau'],
    ]);
    // The old token travels in the refresh's body, which is why its header is null above.
    expect(site.requests[0].body).toBe('jwt=eyJ.ancien');
    expect(states.map(String)).toEqual(['AuthenticationAuthenticated']);
    expect((states[0] as AuthenticationAuthenticated).authenticationData.accessToken).toBe('eyJ.nouveau');
    expect(JSON.parse((await SecureStore.getItemAsync(KEY)) ?? '').jwt).toEqual({
      token: 'eyJ.nouveau',
      token_expires: NEW_EXPIRY,
    });
  });

  it.each([401, 400, 403])('a lapsed token the site refuses to refresh (%i) logs the reader out', async (status) => {
    await logInExpiring(-10);
    site.replyWith((request) => answer(request, json({ code: 'jwt_invalid' }, status)));
    // Whether the request itself succeeds is not the point here, so a rejection is swallowed and
    // the test goes on to what was sent.
    await requests[name]().catch(() => undefined);
    expect(sent()[0]).toEqual([REFRESH, null]);
    // The request that waited goes out as a logged-out reader's.
    expect(sent()[1][1]).toBe('');
    expect(states.map(String)).toEqual(['AuthenticationUnAuthenticated']);
    // The session has to go from the service, the holder and the storage alike. A copy left in any
    // of them would outlive the logout.
    expect([auth.token, bloc.authenticationData]).toEqual([null, null]);
    expect(await SecureStore.getItemAsync(KEY)).toBeNull();
  });
});

describe('a token that lapses', () => {
  it('is not refreshed while more than a minute is left', async () => {
    await logInExpiring(3600);
    site.replyWith((request) => answer(request, json({})));
    await requests['a feed load']();
    expect(sent()).toEqual([['/wp-json/lumo/v1/posts', 'eyJ.ancien']]);
    expect(states).toEqual([]);
  });

  it('is refreshed once for requests that start together', async () => {
    await logInExpiring(-10);
    site.replyWith((request) => answer(request, json({ token: 'eyJ.nouveau', token_expires: NEW_EXPIRY })));
    // All three start before the refresh is answered, so they have to wait for the same one. The
    // site receives four requests: one refresh and three with the new token.
    await Promise.all([requests['a feed load'](), requests['an article open'](), requests['a feed load']()]);
    expect(sent().filter(([path]) => path === REFRESH)).toHaveLength(1);
    expect(
      sent()
        .filter(([path]) => path !== REFRESH)
        .map(([, token]) => token),
    ).toEqual(['eyJ.nouveau', 'eyJ.nouveau', 'eyJ.nouveau']);
    expect(states.map(String)).toEqual(['AuthenticationAuthenticated']);
  });

  it('keeps the session when the refresh cannot reach the site, and the request goes on', async () => {
    const data = await logInExpiring(30);
    // Only the refresh fails to get an answer. The old token still has 30 seconds, so the feed
    // load goes out with it.
    site.replyWith((request) => (request.target === REFRESH ? { reset: true } : answer(request, json({}))));
    await requests['a feed load']();
    expect(sent()).toEqual([
      [REFRESH, null],
      ['/wp-json/lumo/v1/posts', 'eyJ.ancien'],
    ]);
    expect(states).toEqual([]);
    // The very object given at login, not an equal copy: a failed connection leaves the session
    // untouched.
    expect(bloc.authenticationData).toBe(data);
  });

  // Else each refresh would publish a session that is lapsing already, and the article screen,
  // which fetches again on every new session, would never stop.
  it('of a short-lived session is not refreshed again at once', async () => {
    await logInExpiring(-1);
    site.replyWith((request) => answer(request, json({ token: 'eyJ.court', token_expires: SHORT_EXPIRY })));
    await requests['a feed load']();
    await requests['a feed load']();
    expect(sent().filter(([path]) => path === REFRESH)).toHaveLength(1);
  });
});

// The site's key changed or the session was revoked: the token is refused long before its expiry.
describe('a token the site refuses before it lapses', () => {
  // Answers every request but the refresh with the given status, whichever token it carries, so a
  // new token does not help either.
  const refusing = (status: number, refresh: Reply) => (request: ReceivedRequest) =>
    request.target === REFRESH ? refresh : json({ code: 'rest_forbidden' }, status);

  describe.each(Object.keys(requests) as RequestName[])('at %s', (name) => {
    it.each([401, 403])('(%i) is refreshed once; a refused refresh logs the reader out', async (status) => {
      await logInExpiring(3600);
      site.replyWith(refusing(status, json({ code: 'jwt_invalid' }, 400)));
      await expect(requests[name]()).rejects.toThrow();
      // The refresh row shows its body in place of the null header, and the other rows only their
      // token, since the path depends on the request under test. Two rows in all mean the refused
      // request is not sent again.
      expect(sent().map(([path, token]) => (path === REFRESH ? [path, site.requests[1].body] : token))).toEqual([
        'eyJ.ancien',
        [REFRESH, 'jwt=eyJ.ancien'],
      ]);
      expect(states.map(String)).toEqual(['AuthenticationUnAuthenticated']);
      expect([auth.token, bloc.authenticationData]).toEqual([null, null]);
      expect(await SecureStore.getItemAsync(KEY)).toBeNull();
    });
  });

  it('that only means no access, with a refresh the site accepts, keeps the session and is not checked again', async () => {
    await logInExpiring(3600);
    site.replyWith(refusing(403, json({ token: 'eyJ.nouveau', token_expires: NEW_EXPIRY })));
    await expect(DataService.getSubscriptions()).rejects.toThrow('403');
    await expect(DataService.getSubscriptions()).rejects.toThrow('403');
    // Two calls make three requests, of which one is a refresh, so the second 403 does not start
    // another. Otherwise a page the reader may not see would cost a refresh at every visit.
    expect(sent()).toEqual([
      ['/wp-json/lumo/v1/users/get_subscription', 'eyJ.ancien'],
      [REFRESH, null],
      ['/wp-json/lumo/v1/users/get_subscription', 'eyJ.nouveau'],
    ]);
    expect(states.map(String)).toEqual(['AuthenticationAuthenticated']);
    expect(bloc.authenticationData?.accessToken).toBe('eyJ.nouveau');
  });

  // There is no login here, so a 403 has no token to renew: the single request is the whole
  // exchange and the error goes to the caller.
  it('is not refreshed for a reader without a session', async () => {
    site.replyWith(refusing(403, json({})));
    await expect(DataService.getSubscriptions()).rejects.toThrow('403');
    expect(sent()).toEqual([['/wp-json/lumo/v1/users/get_subscription', '']]);
  });
});
