/*
 * Drives a real AuthenticationBloc with events and checks the states it publishes, the session
 * text left in SecureStore, AuthService's token and the requests a local site received. A test
 * seeds the store or logs in, sets the site's reply, calls follow before adding the event, waits
 * for a number of states, then compares. Races are staged by holding the site's answer while a
 * second event goes in. The token lives in the AuthService singleton, so beforeEach resets it
 * along with the store. Many tests let loopback traffic settle before looking, so that a surplus
 * state or request has time to show.
 */
import * as SecureStore from 'expo-secure-store';

import { Config } from '../../config/config';
import { AuthenticationData } from '../../models/authentication_data';
import { User } from '../../models/user';
import { AuthService } from '../../services/auth_service';
import { deferred } from '../../test_kit/deferred';
import { LocalSite, type Reply } from '../../test_kit/local_site';

import { settleOverLoopback } from '../../test_kit/settle';

import { AuthenticationBloc } from './authentication_bloc';
import {
  AuthenticationAppLoaded,
  AuthenticationLoggedIn,
  AuthenticationLoggedOut,
  AuthenticationRefetchData,
  AuthenticationTokenLapsing,
} from './authentication_event';
import {
  AuthenticationAuthenticated,
  AuthenticationInitial,
  type AuthenticationState,
  AuthenticationUnAuthenticated,
} from './authentication_state';

/**
 * Has to be the key AuthService itself reads and writes: under another one the seeded sessions
 * would go unseen, and the checks for an emptied store would pass without proving anything.
 */
const KEY = 'authentication_data';
const auth = AuthService.instance;
const user = new User(5, 'Léa', 'lea@example.ch');
const nowInSeconds = () => Math.floor(Date.now() / 1000);
const json = (value: unknown, status = 200): Reply => ({ status, body: JSON.stringify(value) });

/**
 * Builds the stored form of a session, with the expiry in whole seconds. A negative argument gives
 * a lapsed one: at second 1,000,000, -10 writes 999,990, which the start-up handler finds earlier
 * than Date.now().
 */
function sessionText(token: string | null, expiresInSeconds: number): string {
  return JSON.stringify({
    jwt: { token, token_expires: nowInSeconds() + expiresInSeconds },
    user: { data: { ID: 5, display_name: 'Léa', user_email: 'lea@example.ch' } },
  });
}

/**
 * An in-memory session with an hour left. Its expiry falls on a whole second, the unit of the
 * stored form, and the display name tells two sessions of the same user 5 apart.
 */
function session(token: string, displayName = 'Léa'): AuthenticationData {
  return new AuthenticationData({
    user: new User(5, displayName, 'lea@example.ch'),
    accessToken: token,
    accessTokenExpires: new Date((nowInSeconds() + 3600) * 1000),
  });
}

// Records what the holder publishes, and checks the promises an Authenticated state makes to the
// screens at the moment it is published.
function follow(bloc: AuthenticationBloc) {
  const states: AuthenticationState[] = [];
  const brokenPromises: string[] = [];
  bloc.stream.listen((state) => {
    states.push(state);
    if (state instanceof AuthenticationAuthenticated) {
      // Compared by identity, so a state emitted before the field is assigned, or one carrying an
      // equal copy, counts as broken. The finding is collected rather than thrown, and a test has
      // to check brokenPromises itself.
      if (state.authenticationData !== bloc.authenticationData)
        brokenPromises.push('record differs from authenticationData');
      if (auth.token !== state.authenticationData.accessToken) brokenPromises.push('token not yet current');
    }
  });
  // Polls about once a millisecond and resolves at count or more, so it does not notice a state
  // too many; a later comparison of names() does. When the count is not reached the promise stays
  // pending and the test ends by Jest's time-out.
  const until = (count: number) =>
    new Promise<void>((resolve) => {
      const check = () => (states.length >= count ? resolve() : setTimeout(check, 1));
      check();
    });
  return { states, names: () => states.map(String), brokenPromises, until };
}

let site: LocalSite;

// The site keeps its answer until the test releases it; `arrived` settles once the request is in.
function holdAnswer(reply: Reply): { arrived: Promise<void>; release: () => void } {
  // Two one-shot gates. Awaiting arrived proves that the handler is already suspended on its
  // request, so an event added next really falls in the middle of it; release then lets the reply
  // go.
  const arrived = deferred<void>();
  const held = deferred<void>();
  site.replyWith(async () => {
    arrived.resolve();
    await held.promise;
    return reply;
  });
  return { arrived: arrived.promise, release: held.resolve };
}
let bloc: AuthenticationBloc;
const defaultTimeout = Config.requestTimeout;

beforeEach(async () => {
  site = await LocalSite.start();
  auth.token = null;
  await SecureStore.deleteItemAsync(KEY);
  bloc = new AuthenticationBloc();
});

afterEach(async () => {
  Config.requestTimeout = defaultTimeout;
  // Spies have to go before the next beforeEach, which removes the stored key itself and would
  // fail on a deleteItemAsync still mocked to reject.
  jest.restoreAllMocks();
  await bloc.close();
  await site.close();
});

it('starts in AuthenticationInitial without a session', () => {
  expect(bloc.state).toBeInstanceOf(AuthenticationInitial);
  expect(bloc.authenticationData).toBeNull();
});

it.each([
  [new AuthenticationAppLoaded(), 'AuthenticationAppLoaded'],
  [new AuthenticationLoggedIn(session('t')), 'AuthenticationLoggedIn'],
  [new AuthenticationLoggedOut(), 'AuthenticationLoggedOut'],
  [new AuthenticationRefetchData(), 'AuthenticationRefetchData'],
  [new AuthenticationTokenLapsing(), 'AuthenticationTokenLapsing'],
  [new AuthenticationInitial(), 'AuthenticationInitial'],
  [new AuthenticationAuthenticated(session('t')), 'AuthenticationAuthenticated'],
  [new AuthenticationUnAuthenticated(), 'AuthenticationUnAuthenticated'],
])('%s has the text form %s', (value, text) => {
  expect(String(value)).toBe(text);
});

describe('start-up', () => {
  // The first three rows each meet a different part of the start-up condition: no session, an
  // expiry in the past, a null token. The corrupt text has to be dealt with inside getAuthData,
  // because an error reaching the handler's catch publishes the state without clearing anything.
  it.each([
    ['nothing stored', null],
    ['an expiry 10 seconds past', sessionText('eyJ.old', -10)],
    ['no token', sessionText(null, 3600)],
    ['a corrupt stored text', '{"user":'],
  ])('with %s: no request, store cleared, token null, AuthenticationUnAuthenticated', async (_case, stored) => {
    if (stored !== null) await SecureStore.setItemAsync(KEY, stored);
    const followed = follow(bloc);
    bloc.add(new AuthenticationAppLoaded());
    await followed.until(1);
    await settleOverLoopback();
    expect(followed.names()).toEqual(['AuthenticationUnAuthenticated']);
    expect(site.requests).toEqual([]);
    expect(await SecureStore.getItemAsync(KEY)).toBeNull();
    expect(auth.token).toBeNull();
  });

  // Ten seconds ahead still counts as valid, as the handler compares with the current time and no
  // margin. JSON.stringify drops an undefined member, so the second answer has no token at all;
  // the new expiry is then joined to the old token.
  it.each([
    ['a new token', 'eyJ.refreshed', 'eyJ.refreshed'],
    ['no token, which keeps the old one', undefined, 'eyJ.old'],
  ])('with an expiry 10 seconds ahead refreshes once and stores %s', async (_case, newToken, kept) => {
    await SecureStore.setItemAsync(KEY, sessionText('eyJ.old', 10));
    const newExpiry = nowInSeconds() + 86_400;
    site.replyWith(() => json({ token: newToken, token_expires: newExpiry }));
    const followed = follow(bloc);
    bloc.add(new AuthenticationAppLoaded());
    await followed.until(1);

    expect(site.requests.map((request) => [request.target, request.body])).toEqual([
      ['/wp-json/aam/v2/jwt/refresh', 'jwt=eyJ.old'],
    ]);
    expect(followed.names()).toEqual(['AuthenticationAuthenticated']);
    expect(followed.brokenPromises).toEqual([]);
    // The handler saves before it publishes, so the stored text is already the new one when the
    // state is seen.
    expect(JSON.parse((await SecureStore.getItemAsync(KEY)) ?? '').jwt).toEqual({
      token: kept,
      token_expires: newExpiry,
    });
    expect(bloc.authenticationData?.accessToken).toBe(kept);
    expect(bloc.authenticationData?.accessTokenExpires).toEqual(new Date(newExpiry * 1000));
    expect(bloc.authenticationData?.user).toEqual(user);
    expect(auth.token).toBe(kept);
  });

  it('with a refused refresh (401) clears the store and the token', async () => {
    await SecureStore.setItemAsync(KEY, sessionText('eyJ.old', 3600));
    site.replyWith(() => json({ code: 'expired' }, 401));
    const followed = follow(bloc);
    bloc.add(new AuthenticationAppLoaded());
    await followed.until(1);
    expect(followed.names()).toEqual(['AuthenticationUnAuthenticated']);
    expect(await SecureStore.getItemAsync(KEY)).toBeNull();
    expect(auth.token).toBeNull();
  });

  // These go through the handler's catch, which publishes the logged-out state but leaves store
  // and token alone. A numeric token, for instance, is turned down by refreshedSession, which
  // accepts a string or null.
  it.each([
    ['the refresh times out', 'timeout'],
    ['"token_expires" is a text', json({ token: 'eyJ.r', token_expires: String(nowInSeconds() + 60) })],
    ['"token_expires" is missing', json({ token: 'eyJ.r' })],
    ['"token" is a number', json({ token: 42, token_expires: nowInSeconds() + 60 })],
    ['the answer is not JSON', { body: 'Bad gateway' }],
  ] as [string, Reply | 'timeout'][])(
    'when %s: AuthenticationUnAuthenticated, store and token kept for the next start',
    async (_case, reply) => {
      const stored = sessionText('eyJ.old', 3600);
      await SecureStore.setItemAsync(KEY, stored);
      const held = deferred<void>();
      // The held answer cannot beat these 50 ms, as it is released after the state has been
      // published.
      if (reply === 'timeout') Config.requestTimeout = 50;
      site.replyWith(async () => {
        if (reply === 'timeout') await held.promise;
        return reply === 'timeout' ? json({ token: 'eyJ.late', token_expires: nowInSeconds() + 60 }) : reply;
      });
      const followed = follow(bloc);
      bloc.add(new AuthenticationAppLoaded());
      await followed.until(1);
      held.resolve();
      await site.idle();
      await settleOverLoopback();
      expect(followed.names()).toEqual(['AuthenticationUnAuthenticated']);
      expect(await SecureStore.getItemAsync(KEY)).toBe(stored);
      expect(auth.token).toBe('eyJ.old');
    },
  );

  it('when the store cannot be read: AuthenticationUnAuthenticated, nothing cleared', async () => {
    const stored = sessionText('eyJ.old', 3600);
    await SecureStore.setItemAsync(KEY, stored);
    // Rejects the first read alone, the one made by the handler; the test's own read at the end
    // reaches the store again.
    jest.spyOn(SecureStore, 'getItemAsync').mockRejectedValueOnce(new Error('Keystore unavailable'));
    const followed = follow(bloc);
    bloc.add(new AuthenticationAppLoaded());
    await followed.until(1);
    expect(followed.names()).toEqual(['AuthenticationUnAuthenticated']);
    expect(await SecureStore.getItemAsync(KEY)).toBe(stored);
  });

  // Both rows give two states, by different ways. The accepted refresh finds authenticationData
  // null and throws into the catch, which emits; the refused one goes through emitUnAuthenticated.
  // The accepted token must not bring the ended session back.
  it.each([
    ['accepted', json({ token: 'eyJ.refreshed', token_expires: nowInSeconds() + 60 })],
    ['refused', json({}, 403)],
  ])(
    'a log-out during the refresh wins, and the %s refresh publishes AuthenticationUnAuthenticated again',
    async (_case, reply) => {
      await SecureStore.setItemAsync(KEY, sessionText('eyJ.old', 3600));
      const answer = holdAnswer(reply);
      const followed = follow(bloc);
      bloc.add(new AuthenticationAppLoaded());
      await answer.arrived;
      bloc.add(new AuthenticationLoggedOut());
      await followed.until(1);
      answer.release();
      await followed.until(2);
      await settleOverLoopback();
      expect(followed.names()).toEqual(['AuthenticationUnAuthenticated', 'AuthenticationUnAuthenticated']);
      expect(await SecureStore.getItemAsync(KEY)).toBeNull();
      expect(auth.token).toBeNull();
      expect(bloc.authenticationData).toBeNull();
    },
  );

  // Here the start-up handler returns without a state: the session it finds holds eyJ.other, not
  // the eyJ.old it sent. That check comes before the one for a refusal, so a 403 for the old token
  // cannot log the new reader out.
  it.each([
    ['accepted', json({ token: 'eyJ.refreshed', token_expires: nowInSeconds() + 60 })],
    ['refused', json({}, 403)],
  ])('a log-in during the refresh keeps the new session whatever the %s refresh answers', async (_case, reply) => {
    await SecureStore.setItemAsync(KEY, sessionText('eyJ.old', 3600));
    const answer = holdAnswer(reply);
    const followed = follow(bloc);
    bloc.add(new AuthenticationAppLoaded());
    await answer.arrived;
    const other = session('eyJ.other', 'Noé');
    auth.token = 'eyJ.other';
    bloc.add(new AuthenticationLoggedIn(other));
    await followed.until(1);
    answer.release();
    // No further state is expected, so there is none to wait for: the end of the request and a
    // settled loopback show that the handler has had its chance.
    await site.idle();
    await settleOverLoopback();
    expect(followed.names()).toEqual(['AuthenticationAuthenticated']);
    expect(bloc.authenticationData).toBe(other);
    expect(auth.token).toBe('eyJ.other');
    expect(JSON.parse((await SecureStore.getItemAsync(KEY)) ?? '').jwt.token).toBe('eyJ.other');
  });
});

describe('log-in and log-out', () => {
  it('publishes AuthenticationAuthenticated for every log-in, even when already authenticated', async () => {
    const followed = follow(bloc);
    const first = session('eyJ.one');
    const second = session('eyJ.two', 'Léa M.');
    bloc.add(new AuthenticationLoggedIn(first));
    bloc.add(new AuthenticationLoggedIn(second));
    await followed.until(2);
    await settleOverLoopback();
    expect(followed.names()).toEqual(['AuthenticationAuthenticated', 'AuthenticationAuthenticated']);
    expect((followed.states[1] as AuthenticationAuthenticated).authenticationData).toBe(second);
    expect(followed.brokenPromises).toEqual([]);
    expect(JSON.parse((await SecureStore.getItemAsync(KEY)) ?? '').user.data.display_name).toBe('Léa M.');
  });

  it('publishes the log-in even when the session cannot be stored', async () => {
    const followed = follow(bloc);
    // Saving a session without an expiry fails, and the log-in handler swallows that error. The
    // token is current all the same, so the reader is logged in until the app stops.
    const withoutExpiry = new AuthenticationData({ user, accessToken: 'eyJ.x' });
    bloc.add(new AuthenticationLoggedIn(withoutExpiry));
    await followed.until(1);
    expect(followed.names()).toEqual(['AuthenticationAuthenticated']);
    expect(auth.token).toBe('eyJ.x');
  });

  it.each([
    ['authenticated', true],
    ['already unauthenticated', false],
  ])(
    'a log-out while %s forgets the token, clears the store and publishes AuthenticationUnAuthenticated',
    async (_case, loggedIn) => {
      const followed = follow(bloc);
      if (loggedIn) {
        bloc.add(new AuthenticationLoggedIn(session('eyJ.one')));
        await followed.until(1);
        // The log-in's store write is not awaited by its handler. Letting it finish first means
        // the log-out has something to remove.
        await settleOverLoopback();
      } else {
        await SecureStore.setItemAsync(KEY, sessionText('eyJ.stale', 3600));
      }
      bloc.add(new AuthenticationLoggedOut());
      await followed.until(loggedIn ? 2 : 1);
      expect(followed.names().at(-1)).toBe('AuthenticationUnAuthenticated');
      expect(await SecureStore.getItemAsync(KEY)).toBeNull();
      expect([auth.token, bloc.authenticationData]).toEqual([null, null]);
      expect(site.requests).toEqual([]);
    },
  );

  it('a log-out publishes even when the store refuses the removal', async () => {
    jest.spyOn(SecureStore, 'deleteItemAsync').mockRejectedValue(new Error('Keychain locked'));
    const followed = follow(bloc);
    bloc.add(new AuthenticationLoggedOut());
    await followed.until(1);
    expect(followed.names()).toEqual(['AuthenticationUnAuthenticated']);
  });
});

describe('re-reading the account', () => {
  // Leaves one state recorded, so callers count from there: a pair of states brings the total to
  // three. The settling lets the session's store write end, which a comparison with the stored
  // text depends on.
  async function logIn(): Promise<ReturnType<typeof follow>> {
    const followed = follow(bloc);
    auth.token = 'eyJ.one';
    bloc.add(new AuthenticationLoggedIn(session('eyJ.one')));
    await followed.until(1);
    await settleOverLoopback();
    return followed;
  }

  it.each([
    ['AuthenticationInitial', false],
    ['AuthenticationUnAuthenticated', true],
  ])('does nothing while %s', async (_case, loggedOutFirst) => {
    const followed = follow(bloc);
    if (loggedOutFirst) {
      bloc.add(new AuthenticationLoggedOut());
      await followed.until(1);
    }
    bloc.add(new AuthenticationRefetchData());
    await settleOverLoopback();
    expect(site.requests).toEqual([]);
    expect(followed.states.length).toBe(loggedOutFirst ? 1 : 0);
  });

  it('publishes the pair of states with the account as the site now knows it, in memory only', async () => {
    const followed = await logIn();
    const storedBefore = await SecureStore.getItemAsync(KEY);
    site.replyWith(() => json({ id: 5, name: 'Léa Martin', email: 'lea.martin@example.ch' }));
    bloc.add(new AuthenticationRefetchData());
    await followed.until(3);
    expect(site.requests.map((request) => [request.target, request.body, request.headers.authentication])).toEqual([
      ['/wp-json/wp/v2/users/me', 'context=edit', 'eyJ.one'],
    ]);
    expect(followed.names()).toEqual([
      'AuthenticationAuthenticated',
      'AuthenticationUnAuthenticated',
      'AuthenticationAuthenticated',
    ]);
    expect(followed.brokenPromises).toEqual([]);
    expect(bloc.authenticationData?.user).toEqual(new User(5, 'Léa Martin', 'lea.martin@example.ch'));
    expect(bloc.authenticationData?.accessToken).toBe('eyJ.one');
    // The re-read name stays out of the store, which still holds the text written at log-in, so
    // the next start begins from the older name.
    expect(await SecureStore.getItemAsync(KEY)).toBe(storedBefore);
  });

  it('sends two reads for two events and publishes two pairs', async () => {
    const followed = await logIn();
    site.replyWith(() => json({ id: 5, name: 'Léa', email: 'lea@example.ch' }));
    bloc.add(new AuthenticationRefetchData());
    bloc.add(new AuthenticationRefetchData());
    // One log-in state plus two pairs makes 5. The second answer is still accepted after the first
    // replaced the session object, because the handler compares access tokens, and copying in a
    // new user keeps eyJ.one. No wait separates the two emits, so the pairs cannot interleave.
    await followed.until(5);
    expect(site.requests.length).toBe(2);
    expect(followed.names().slice(1)).toEqual([
      'AuthenticationUnAuthenticated',
      'AuthenticationAuthenticated',
      'AuthenticationUnAuthenticated',
      'AuthenticationAuthenticated',
    ]);
  });

  // The account read sends the token: a 403 to it has the session checked by one refresh.
  it('logs the reader out when the site refuses the token and then its refresh', async () => {
    const followed = await logIn();
    // The same 403 answers the account read and the refresh. The second refusal ends the session,
    // so a single state follows the log-in's and no pair is published.
    site.replyWith(() => json({ message: 'Jeton invalide' }, 403));
    bloc.add(new AuthenticationRefetchData());
    await followed.until(2);
    expect(site.requests.map((request) => request.target)).toEqual([
      '/wp-json/wp/v2/users/me',
      '/wp-json/aam/v2/jwt/refresh',
    ]);
    expect(followed.names().slice(1)).toEqual(['AuthenticationUnAuthenticated']);
    expect(bloc.authenticationData).toBeNull();
  });

  it('changes nothing else when the site refuses the token but accepts its refresh', async () => {
    const followed = await logIn();
    // Replies by address, so the account read stays refused even with the renewed token. The one
    // new state therefore comes from the renewal, and the pair of a successful re-read must be
    // absent.
    site.replyWith((request) =>
      request.target === '/wp-json/aam/v2/jwt/refresh'
        ? json({ token: 'eyJ.nouveau', token_expires: Math.floor(Date.now() / 1000) + 3600 })
        : json({ message: 'Jeton invalide' }, 403),
    );
    bloc.add(new AuthenticationRefetchData());
    await followed.until(2);
    await site.idle();
    await settleOverLoopback();
    expect(followed.names().slice(1)).toEqual(['AuthenticationAuthenticated']);
    expect(bloc.authenticationData?.accessToken).toBe('eyJ.nouveau');
  });

  it('drops an answer that arrives after a log-out', async () => {
    const followed = await logIn();
    const answer = holdAnswer(json({ id: 5, name: 'Léa', email: 'lea@example.ch' }));
    bloc.add(new AuthenticationRefetchData());
    // Without this wait the log-out could run before the read is sent, and the check made after
    // the answer would not be reached.
    await answer.arrived;
    bloc.add(new AuthenticationLoggedOut());
    await followed.until(2);
    answer.release();
    await site.idle();
    await settleOverLoopback();
    expect(followed.names()).toEqual(['AuthenticationAuthenticated', 'AuthenticationUnAuthenticated']);
    expect(bloc.authenticationData).toBeNull();
  });
});
