import { answerStore } from './answer_store';
import { removeAllEditionFiles } from './kept_edition_files';
import { preferences } from './preferences';
import { sessionStore } from './session_store';

// Deleting the app deletes its preferences, its files and its database, but iOS keeps its
// Keychain items for a later install, and a phone restored from a backup may bring files back
// without the preferences. So the first start of an install (the preferences lack the flag) removes
// whatever an earlier one left: its session (the next reader would start logged in as the
// previous one), its kept editions and its stored answers. The flag is set once the session is
// gone, so that a session the store would not remove is tried again at the next start; a store of
// answers that cannot open holds nothing the app could read, and does not hold the flag back.
export async function forgetEarlierInstall(): Promise<void> {
  if ((await preferences.getBool('installedHere')) === true) return;
  await Promise.allSettled([removeAllEditionFiles(), answerStore.removeAll()]);
  if (!(await sessionStore.remove())) throw new Error('the stored session stays');
  await preferences.setBool('installedHere', true);
}
