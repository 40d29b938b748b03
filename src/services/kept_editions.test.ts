/*
 * Exercises downloading, listing, opening and removing kept editions against a fake file system
 * and a map of web addresses to bytes. Each test starts logged in as account 7, drives the
 * service, then checks both its published state and the address it would open. That state lives in
 * the module and outlasts a test, so the set-up must empty it along with the files.
 */
import { AuthenticationData } from '../models/authentication_data';
import { User } from '../models/user';
import { webFiles } from '../test_kit/native_file_system';

import { AuthService } from './auth_service';
import {
  forgetKeptEditions,
  keepEdition,
  keptEditionAddress,
  keptEditionsState,
  refreshKeptEditions,
  removeKeptEdition,
  subscribeToKeptEditions,
} from './kept_editions';

// The phones' documents folder, with only expo-file-system's native side faked.
jest.mock('../../node_modules/expo-file-system/src/ExpoFileSystem', () =>
  jest.requireActual('../test_kit/native_file_system').nativeFileSystem(),
);

const PDF = 'https://brisemot.ch/wp-content/uploads/editions/brisemot-134.pdf';
/**
 * Repeats the nine characters of a PDF header up to the size asked for, so index 9 starts again at
 * "%".
 */
const pdfBytes = (size: number) => Uint8Array.from({ length: size }, (_, index) => '%PDF-1.7 '.charCodeAt(index % 9));

async function logInAs(id: number): Promise<void> {
  await AuthService.instance.saveAuthData(
    new AuthenticationData({
      user: new User(id, 'Camille', 'c@example.ch'),
      accessToken: `jeton-${id}`,
      accessTokenExpires: new Date(Date.now() + 3_600_000),
    }),
  );
}

beforeEach(async () => {
  webFiles.clear();
  webFiles.set(PDF, pdfBytes(3000));
  await logInAs(7);
  // Clears the published lists only if they were last refreshed for this account; the files go
  // either way.
  await forgetKeptEditions('7');
  await forgetKeptEditions('8');
});

describe('editions kept on the phones', () => {
  it('downloads into the documents folder with its progress, then opens from there', async () => {
    const seen: (number | null)[][] = [];
    const unsubscribe = subscribeToKeptEditions(() => {
      const download = keptEditionsState().downloads.get(134);
      const last = seen[seen.length - 1];
      // Storing the finished size publishes while the download entry is still there, so 3000 of
      // 3000 is heard twice; repeats are skipped.
      if (download && (last?.[0] !== download.received || last[1] !== download.total)) {
        seen.push([download.received, download.total]);
      }
    });
    await keepEdition(134, PDF);
    unsubscribe();

    expect(seen).toEqual([
      [0, null],
      [1500, 3000],
      [3000, 3000],
    ]);
    expect(keptEditionsState().kept.get(134)).toBe(3000);
    expect(await keptEditionAddress(134)).toBe('file:///documents/kept_editions/account-7/134.pdf');
    // Listed again from the folder, as after a restart.
    await refreshKeptEditions();
    expect([...keptEditionsState().kept]).toEqual([[134, 3000]]);
  });

  it('keeps nothing from a download that fails or is not a PDF, and says so', async () => {
    webFiles.set(PDF, new TextEncoder().encode('<html>Erreur</html>'));
    await keepEdition(134, PDF);
    expect(keptEditionsState().failed.has(134)).toBe(true);
    // With the address gone from the map, the download of 135 itself fails, whereas 134 got bytes
    // that are no PDF.
    webFiles.clear();
    await keepEdition(135, PDF);
    expect(keptEditionsState().failed.has(135)).toBe(true);
    // Rebuilds the kept list from the folder, so a leftover file would show up here.
    await refreshKeptEditions();
    expect(keptEditionsState().kept.size).toBe(0);
    expect(await keptEditionAddress(134)).toBeNull();
  });

  it('keeps each account’s editions apart, frees one, and forgets all of an account', async () => {
    await keepEdition(134, PDF);
    await keepEdition(133, PDF);
    await logInAs(8);
    await refreshKeptEditions();
    expect(keptEditionsState().kept.size).toBe(0);
    expect(await keptEditionAddress(134)).toBeNull();

    await logInAs(7);
    await removeKeptEdition(133);
    // The list in memory was last read for account 8; only this brings 134 back.
    await refreshKeptEditions();
    expect([...keptEditionsState().kept.keys()]).toEqual([134]);
    await forgetKeptEditions('7');
    await refreshKeptEditions();
    expect(keptEditionsState().kept.size).toBe(0);
    expect(await keptEditionAddress(134)).toBeNull();
  });
});
