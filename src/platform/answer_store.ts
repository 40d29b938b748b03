import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import { sizeOf, type AnswerStore, type KeptText, type StoredText } from './answer_store_types';

// The phones keep the site's answers in an SQLite database of the app's own, one row per account
// and address, with its size and when it was last read, so that the least recently read go first
// past the bound. A write costs the same however many answers are kept: the total of the sizes
// that count towards the bound is kept in a row of its own, and the least recently read are found
// one by one through an index of read time that holds the ordinary answers alone, so that the
// answers kept outside the bound are never walked.

const DATABASE = 'brisemot-answers.db';

const SCHEMA = `
  CREATE TABLE IF NOT EXISTS answers (
    account TEXT NOT NULL,
    address TEXT NOT NULL,
    text TEXT NOT NULL,
    size INTEGER NOT NULL,
    stored_at INTEGER NOT NULL,
    read_at INTEGER NOT NULL,
    kept_at INTEGER,
    PRIMARY KEY (account, address)
  );
  CREATE TABLE IF NOT EXISTS answer_totals (id INTEGER PRIMARY KEY CHECK (id = 0), bytes INTEGER NOT NULL);
`;

// Run once the kept answers' column is there, whatever the database was made by: the first
// version (neither the column nor the total), one that kept answers outside the bound (no total)
// or one with the total (no column). The first version's index of read time held every answer.
const INDEXES_AND_TOTAL = `
  CREATE INDEX IF NOT EXISTS answers_kept ON answers (account, kept_at);
  CREATE INDEX IF NOT EXISTS answers_counted_read_at ON answers (read_at) WHERE kept_at IS NULL;
  DROP INDEX IF EXISTS answers_read_at;
  INSERT INTO answer_totals (id, bytes)
    SELECT 0, COALESCE(SUM(size), 0) FROM answers
    WHERE kept_at IS NULL AND NOT EXISTS (SELECT 1 FROM answer_totals);
`;

// A database made before answers could be kept outside the bound lacks their column.
async function addKeptColumn(db: SQLiteDatabase): Promise<void> {
  const columns = await db.getAllAsync<{ name: string }>('PRAGMA table_info(answers)');
  if (!columns.some((column) => column.name === 'kept_at')) {
    await db.execAsync('ALTER TABLE answers ADD COLUMN kept_at INTEGER');
  }
}

type KeptRow = { address: string; text: string; kept_at: number; stored_at: number };

const keptText = (row: KeptRow): KeptText => ({
  address: row.address,
  text: row.text,
  keptAt: row.kept_at,
  storedAt: row.stored_at,
});

const ADD_TO_TOTAL = 'UPDATE answer_totals SET bytes = bytes + ?';

// What the ordinary answers among those `where` finds weigh towards the bound.
async function countedSize(db: SQLiteDatabase, where: string, ...values: string[]): Promise<number> {
  const row = await db.getFirstAsync<{ size: number | null }>(
    `SELECT SUM(size) AS size FROM answers WHERE kept_at IS NULL AND ${where}`,
    values,
  );
  return row?.size ?? 0;
}

// Drops the least recently read ordinary answers until they weigh at most `limitBytes`.
async function dropLeastRecentlyRead(db: SQLiteDatabase, limitBytes: number): Promise<void> {
  const totals = await db.getFirstAsync<{ bytes: number }>('SELECT bytes FROM answer_totals');
  let counted = totals?.bytes ?? 0;
  while (counted > limitBytes) {
    const oldest = await db.getFirstAsync<{ rowid: number; size: number }>(
      'SELECT rowid, size FROM answers WHERE kept_at IS NULL ORDER BY read_at, rowid LIMIT 1',
    );
    if (oldest === null) break;
    await db.runAsync('DELETE FROM answers WHERE rowid = ?', oldest.rowid);
    await db.runAsync(ADD_TO_TOTAL, -oldest.size);
    counted -= oldest.size;
  }
}

export function createAnswerStore(databaseName = DATABASE): AnswerStore {
  // Opened at first use; a database that cannot open leaves a store whose every call fails,
  // which the caller takes as "nothing stored".
  let opened: Promise<SQLiteDatabase> | null = null;
  const database = () => {
    opened ??= openDatabaseAsync(databaseName).then(async (db) => {
      await db.execAsync(SCHEMA);
      await addKeptColumn(db);
      await db.execAsync(INDEXES_AND_TOTAL);
      return db;
    });
    return opened;
  };

  // One transaction at a time: the calls share one connection, on which a transaction begun
  // while another is open fails, and the store's callers do not wait for one another.
  let lastTransaction: Promise<void> = Promise.resolve();
  const inTransaction = (work: (db: SQLiteDatabase) => Promise<void>): Promise<void> => {
    const run = lastTransaction.then(async () => {
      const db = await database();
      await db.withTransactionAsync(() => work(db));
    });
    lastTransaction = run.catch(() => undefined);
    return run;
  };

  const remove = (account: string, address: string): Promise<void> =>
    inTransaction(async (db) => {
      await db.runAsync(ADD_TO_TOTAL, -(await countedSize(db, 'account = ? AND address = ?', account, address)));
      await db.runAsync('DELETE FROM answers WHERE account = ? AND address = ?', account, address);
    });

  return {
    async read(account: string, address: string, now: number): Promise<StoredText | null> {
      const db = await database();
      const row = await db.getFirstAsync<{ text: string; stored_at: number }>(
        'SELECT text, stored_at FROM answers WHERE account = ? AND address = ?',
        account,
        address,
      );
      if (row === null) return null;
      await db.runAsync('UPDATE answers SET read_at = ? WHERE account = ? AND address = ?', now, account, address);
      return { text: row.text, storedAt: row.stored_at };
    },

    async write(account: string, address: string, text: string, now: number, limitBytes: number): Promise<void> {
      const size = sizeOf(text);
      // Kept, an answer larger than the whole bound would push out every other, then itself; the
      // older copy it replaces goes all the same.
      if (size > limitBytes) return remove(account, address);
      await inTransaction(async (db) => {
        // A kept answer it replaces did not count; it counts from now on.
        const replaced = await countedSize(db, 'account = ? AND address = ?', account, address);
        await db.runAsync(
          'INSERT OR REPLACE INTO answers (account, address, text, size, stored_at, read_at, kept_at) VALUES (?, ?, ?, ?, ?, ?, NULL)',
          account,
          address,
          text,
          size,
          now,
          now,
        );
        await db.runAsync(ADD_TO_TOTAL, size - replaced);
        await dropLeastRecentlyRead(db, limitBytes);
      });
    },

    remove,

    async removeAccount(account: string): Promise<void> {
      await inTransaction(async (db) => {
        await db.runAsync(ADD_TO_TOTAL, -(await countedSize(db, 'account = ?', account)));
        await db.runAsync('DELETE FROM answers WHERE account = ?', account);
      });
    },

    async removeAll(): Promise<void> {
      await inTransaction(async (db) => {
        await db.runAsync('DELETE FROM answers');
        await db.runAsync('UPDATE answer_totals SET bytes = 0');
      });
    },

    async totalBytes(): Promise<number> {
      const db = await database();
      const row = await db.getFirstAsync<{ bytes: number }>('SELECT bytes FROM answer_totals');
      return row?.bytes ?? 0;
    },

    async keep(account: string, address: string, text: string, keptAt: number, now: number): Promise<void> {
      await inTransaction(async (db) => {
        // An ordinary answer it replaces leaves the bound's total.
        await db.runAsync(ADD_TO_TOTAL, -(await countedSize(db, 'account = ? AND address = ?', account, address)));
        await db.runAsync(
          'INSERT OR REPLACE INTO answers (account, address, text, size, stored_at, read_at, kept_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
          account,
          address,
          text,
          sizeOf(text),
          now,
          now,
          keptAt,
        );
      });
    },

    async kept(account: string): Promise<KeptText[]> {
      const db = await database();
      const rows = await db.getAllAsync<KeptRow>(
        'SELECT address, text, kept_at, stored_at FROM answers WHERE account = ? AND kept_at IS NOT NULL ORDER BY kept_at DESC, rowid DESC',
        account,
      );
      return rows.map(keptText);
    },

    async keptOne(account: string, address: string): Promise<KeptText | null> {
      const db = await database();
      const row = await db.getFirstAsync<KeptRow>(
        'SELECT address, text, kept_at, stored_at FROM answers WHERE account = ? AND address = ? AND kept_at IS NOT NULL',
        account,
        address,
      );
      return row === null ? null : keptText(row);
    },
  };
}

export const answerStore = createAnswerStore();
