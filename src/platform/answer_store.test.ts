/*
 * Runs the shared answer-store cases against the SQLite store, then checks how that store fails
 * when its database cannot open. For the upgrade cases it builds databases with older table
 * layouts, fills them row by row and closes them, so that the store's first call has to migrate
 * what it finds.
 */
import { openDatabaseAsync } from 'expo-sqlite';

import { describeAnswerStore, type EarlierAnswer, type EarlierStore } from '../test_kit/answer_store_cases';
import { failingDatabases, lastingDatabases } from '../test_kit/native_sqlite';

import { createAnswerStore } from './answer_store';
import { sizeOf } from './answer_store_types';

// Only the inner native module is replaced, so expo-sqlite's own JavaScript still runs. Jest
// hoists this call above the imports, hence the requireActual inside the factory.
jest.mock('../../node_modules/expo-sqlite/build/ExpoSQLite', () =>
  jest.requireActual('../test_kit/native_sqlite').nativeSqlite(),
);

const FIRST_SCHEMA = `
  CREATE TABLE answers (
    account TEXT NOT NULL,
    address TEXT NOT NULL,
    text TEXT NOT NULL,
    size INTEGER NOT NULL,
    stored_at INTEGER NOT NULL,
    read_at INTEGER NOT NULL,
    PRIMARY KEY (account, address)
  );
  CREATE INDEX answers_read_at ON answers (read_at);
`;

// The version that brought kept answers: their column and index, and still no total.
const WITH_KEPT_SCHEMA = `
  ${FIRST_SCHEMA}
  ALTER TABLE answers ADD COLUMN kept_at INTEGER;
  CREATE INDEX answers_kept ON answers (account, kept_at);
`;

/**
 * `values` must give one value per entry of `columns`, in the same order, since the placeholders
 * are bound by position.
 */
function earlierStore(
  schema: string,
  columns: string[],
  values: (answer: EarlierAnswer) => (string | number | null)[],
): EarlierStore {
  return async (name, answers) => {
    lastingDatabases.add(name);
    const db = await openDatabaseAsync(name);
    await db.execAsync(schema);
    for (const answer of answers) {
      await db.runAsync(
        `INSERT INTO answers (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
        values(answer),
      );
    }
    await db.closeAsync();
  };
}

const FIRST_COLUMNS = ['account', 'address', 'text', 'size', 'stored_at', 'read_at'];
/**
 * Sized with the store's own `sizeOf`, because the migration sums this column into the total.
 */
const firstValues = (answer: EarlierAnswer) => [
  answer.account,
  answer.address,
  answer.text,
  sizeOf(answer.text),
  answer.storedAt,
  answer.readAt,
];

describe('the phones’ store of answers (SQLite)', () => {
  describeAnswerStore(createAnswerStore, {
    first: earlierStore(FIRST_SCHEMA, FIRST_COLUMNS, firstValues),
    withKept: earlierStore(WITH_KEPT_SCHEMA, [...FIRST_COLUMNS, 'kept_at'], (answer) => [
      ...firstValues(answer),
      answer.keptAt ?? null,
    ]),
  });

  // Opening is lazy and its promise is held, so creating the store succeeds and both calls reject
  // with the same error.
  it('fails every call when its database cannot open', async () => {
    failingDatabases.add('refused.db');
    const store = createAnswerStore('refused.db');
    await expect(store.read('', '/a', 1)).rejects.toThrow('unable to open');
    await expect(store.write('', '/a', 'x', 1, 100)).rejects.toThrow('unable to open');
  });
});
