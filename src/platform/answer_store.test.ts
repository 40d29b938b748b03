/*
 * Runs the shared store cases against the SQLite version, with expo-sqlite's native module
 * replaced by a test double.
 */
import { describeAnswerStore } from '../test_kit/answer_store_cases';
import { failingDatabases } from '../test_kit/native_sqlite';

import { createAnswerStore } from './answer_store';

jest.mock('../../node_modules/expo-sqlite/build/ExpoSQLite', () =>
  jest.requireActual('../test_kit/native_sqlite').nativeSqlite(),
);

describe('the phones’ store of answers (SQLite)', () => {
  describeAnswerStore(createAnswerStore);

  it('fails every call when its database cannot open', async () => {
    failingDatabases.add('refused.db');
    // Creating the store does not throw, because the database is opened at the first call; the
    // failed opening is kept, so the write rejects too.
    const store = createAnswerStore('refused.db');
    await expect(store.read('', '/a', 1)).rejects.toThrow('unable to open');
    await expect(store.write('', '/a', 'x', 1, 100)).rejects.toThrow('unable to open');
  });
});
