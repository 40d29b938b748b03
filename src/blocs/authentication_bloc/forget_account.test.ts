/*
 * Drives the authentication holder against a local site and checks what the device still keeps of
 * account 5 once its session ends. Before each test, traces are stored for account 5 and for a
 * reader not logged in. A test then adds an event, waits for the logged-out state and reads the
 * stores back. Log-out, a lapsed session and a refused renewal must remove the first set and leave
 * the second, while an unreachable site must remove neither the answer nor the edition of account
 * 5.
 */
import * as SecureStore from 'expo-secure-store';

import { AuthenticationData } from '../../models/authentication_data';
import { User } from '../../models/user';
import { answerStore } from '../../platform/answer_store';
import { keptEditionFiles } from '../../platform/kept_edition_files';
import { AuthService } from '../../services/auth_service';
import { keepEdition } from '../../services/kept_editions';
import { keepReadingPlace, readingPlace } from '../../services/reading_places';
import { saveArticle, savedArticles } from '../../services/saved_articles';
import { LocalSite } from '../../test_kit/local_site';
import { webFiles } from '../../test_kit/native_file_system';
import { makePost } from '../../test_kit/post_fixtures';

import { AuthenticationBloc } from './authentication_bloc';
import { AuthenticationAppLoaded, AuthenticationLoggedIn, AuthenticationLoggedOut } from './authentication_event';
import { AuthenticationUnAuthenticated } from './authentication_state';

// The phones' stores, with only their native sides faked: SQLite and the documents folder.
jest.mock('../../../node_modules/expo-sqlite/build/ExpoSQLite', () =>
  jest.requireActual('../../test_kit/native_sqlite').nativeSqlite(),
);
jest.mock('../../../node_modules/expo-file-system/src/ExpoFileSystem', () =>
  jest.requireActual('../../test_kit/native_file_system').nativeFileSystem(),
);

const PDF = 'https://brisemot.ch/wp-content/uploads/editions/brisemot-134.pdf';
const nowInSeconds = () => Math.floor(Date.now() / 1000);

/**
 * A negative argument gives a session that is already over: -60 puts the expiry one minute in the
 * past, 3600 one hour ahead. Date counts in milliseconds, hence the factor of 1000.
 */
function session(expiresInSeconds: number): AuthenticationData {
  return new AuthenticationData({
    user: new User(5, 'Léa', 'lea@example.ch'),
    accessToken: 'jeton',
    accessTokenExpires: new Date((nowInSeconds() + expiresInSeconds) * 1000),
  });
}

// What the site gave account 5: a reserved article's answer, a kept edition, a saved article and
// where it read; and an answer, a saved article and a place of a reader not logged in, which stay.
async function leaveTracesOfAccount5(): Promise<void> {
  // Both accounts get the same post and the same place, so a removal that overlooked the account
  // would also show in the other reader's checks.
  for (const account of ['5', '']) {
    await saveArticle(account, makePost(9));
    await keepReadingPlace(account, 9, { block: 3, within: 0.5 });
  }
  await answerStore.write('5', '/wp-json/lumo/v1/post?id=1', '{"json":{}}', Date.now(), 1_000_000);
  await answerStore.write('', '/wp-json/lumo/v1/post?id=1', '{"json":{}}', Date.now(), 1_000_000);
  // keepEdition is given no account, yet its file is expected under '5', so the session of account
  // 5 is stored before it is called.
  await AuthService.instance.saveAuthData(session(3600));
  webFiles.set(PDF, new TextEncoder().encode('%PDF-1.7 édition'));
  await keepEdition(134, PDF);
  // Proves that the edition was really kept; otherwise a later check for an empty list could pass
  // with nothing ever removed.
  expect(await keptEditionFiles('5')).toHaveLength(1);
}

async function expectNoTraceOfAccount5(): Promise<void> {
  expect(await answerStore.read('5', '/wp-json/lumo/v1/post?id=1', Date.now())).toBeNull();
  expect(await keptEditionFiles('5')).toEqual([]);
  expect(await answerStore.read('', '/wp-json/lumo/v1/post?id=1', Date.now())).not.toBeNull();
  expect(await savedArticles('5')).toEqual([]);
  expect(await readingPlace('5', 9)).toBeNull();
  expect((await savedArticles('')).map((article) => article.post.id)).toEqual([9]);
  expect(await readingPlace('', 9)).toEqual({ block: 3, within: 0.5 });
}

// The holder forgets an account before it says the reader is logged out: once it has said so,
// whatever it was to remove is gone.
function loggedOut(): Promise<void> {
  // Call this before adding the event that ends the session: the stream passes on only states
  // published after the subscription. If no such state comes, the promise stays pending and the
  // test times out.
  return new Promise((resolve) => {
    const subscription = bloc.stream.listen((state) => {
      if (!(state instanceof AuthenticationUnAuthenticated)) return;
      subscription.cancel();
      resolve();
    });
  });
}

let site: LocalSite;
let bloc: AuthenticationBloc;

beforeEach(async () => {
  site = await LocalSite.start();
  bloc = new AuthenticationBloc();
  await leaveTracesOfAccount5();
});

afterEach(async () => {
  await bloc.close();
  await site.close();
  // The unreachable-site case ends with its session kept, so clean-up cannot be left to the
  // holder.
  await SecureStore.deleteItemAsync('authentication_data');
});

describe('what the device keeps of an account, when its session ends', () => {
  it('goes at log-out', async () => {
    bloc.add(new AuthenticationLoggedIn(session(3600)));
    // Adding an event only schedules its handler in a later task, so the listener is in place
    // before either handler starts.
    const ended = loggedOut();
    bloc.add(new AuthenticationLoggedOut());
    await ended;
    await expectNoTraceOfAccount5();
  });

  it('goes when the stored session has lapsed by the next start', async () => {
    await AuthService.instance.saveAuthData(session(-60));
    const ended = loggedOut();
    bloc.add(new AuthenticationAppLoaded());
    await ended;
    await expectNoTraceOfAccount5();
  });

  it('goes when the site refuses to renew the stored session at start', async () => {
    // The session still has an hour to run, so it is the 403 answer, not the expiry, that ends it.
    site.replyWith(() => ({ status: 403, body: '{"code":"rest_jwt_invalid"}' }));
    await AuthService.instance.saveAuthData(session(3600));
    const ended = loggedOut();
    bloc.add(new AuthenticationAppLoaded());
    await ended;
    await expectNoTraceOfAccount5();
  });

  it('stays when the site cannot be reached at start, as the session does', async () => {
    // The connection breaks without an answer. The holder still reports the reader as logged out,
    // but this is no refusal, so the account's data must stay.
    site.replyWith(() => ({ reset: true }));
    await AuthService.instance.saveAuthData(session(3600));
    const ended = loggedOut();
    bloc.add(new AuthenticationAppLoaded());
    await ended;
    expect(await answerStore.read('5', '/wp-json/lumo/v1/post?id=1', Date.now())).not.toBeNull();
    expect(await keptEditionFiles('5')).toHaveLength(1);
  });
});
