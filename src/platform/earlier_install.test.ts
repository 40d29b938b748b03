// The first start of an install on the phones, with only the native sides faked: the Keychain,
// the preferences, the documents folder and SQLite.
// The native fakes go in before any library loads.

import { webFiles } from '../test_kit/native_file_system';
import { keychainAccess, secureStore } from '../test_kit/phone_natives';

import { answerStore } from './answer_store';
import { forgetEarlierInstall } from './earlier_install';
import { keepEditionFile, keptEditionFiles } from './kept_edition_files';
import { preferences } from './preferences';
import { sessionStore } from './session_store';
import { SESSION_KEY } from './stored_keys';

jest.unmock('expo-secure-store');
jest.unmock('@react-native-async-storage/async-storage');
jest.mock('../../node_modules/expo-sqlite/build/ExpoSQLite', () =>
  jest.requireActual('../test_kit/native_sqlite').nativeSqlite(),
);
jest.mock('../../node_modules/expo-file-system/src/ExpoFileSystem', () =>
  jest.requireActual('../test_kit/native_file_system').nativeFileSystem(),
);

const PDF = 'https://brisemot.ch/wp-content/uploads/editions/brisemot-134.pdf';
const ARTICLE = '/wp-json/lumo/v1/post?id=1';

// What an earlier install of the app left: the previous reader's session in the Keychain, a kept
// edition and a stored reserved article.
async function leftByAnEarlierInstall(): Promise<void> {
  secureStore.set(SESSION_KEY, '{"user":"le lecteur précédent"}');
  webFiles.set(PDF, new TextEncoder().encode('%PDF-1.7 édition'));
  await keepEditionFile('5', 134, PDF, {}, () => undefined);
  await answerStore.write('5', ARTICLE, '{"json":{}}', Date.now(), 1_000_000);
}

describe('the first start of an install', () => {
  it('removes what an earlier install left, once', async () => {
    await leftByAnEarlierInstall();
    await forgetEarlierInstall();
    expect(secureStore.has(SESSION_KEY)).toBe(false);
    expect(await keptEditionFiles('5')).toEqual([]);
    expect(await answerStore.totalBytes()).toBe(0);
    expect(await preferences.getBool('installedHere')).toBe(true);

    // This install's own session and files stay from then on.
    await leftByAnEarlierInstall();
    await forgetEarlierInstall();
    expect(secureStore.has(SESSION_KEY)).toBe(true);
    expect(await keptEditionFiles('5')).toHaveLength(1);
    expect(await answerStore.read('5', ARTICLE, Date.now())).not.toBeNull();
  });

  it('keeps the session in the Keychain for this device only', async () => {
    expect(await sessionStore.write('{"user":"la lectrice"}')).toBe(true);
    expect(keychainAccess.get(SESSION_KEY)).toBe('AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY');
  });
});
