import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import { sizeOf, type AnswerStore, type StoredText } from './answer_store_types';

// The phones keep the site's answers in an SQLite database of the app's own, one row per account
// and address, with its size and when it was last read, so that the least recently read go first
// past the bound. A write costs the same however many answers are kept: the total of their sizes
// is kept in a row of its own, and the least recently read are found one by one through the
// index of read time.

const DATABASE = 'brisemot-answers.db';

const SCHEMA = `
  CREATE TABLE IF NOT EXISTS answers (
    account TEXT NOT NULL,
    address TEXT NOT NULL,
    text TEXT NOT NULL,
    size INTEGER NOT NULL,
    stored_at INTEGER NOT NULL,
    read_at INTEGER NOT NULL,
    PRIMARY KEY (account, address)
  );
  CREATE INDEX IF NOT EXISTS answers_read_at ON answers (read_at);
  CREATE TABLE IF NOT EXISTS answer_totals (id INTEGER PRIMARY KEY CHECK (id = 0), bytes INTEGER NOT NULL);
  INSERT INTO answer_totals (id, bytes)
    SELECT 0, COALESCE(SUM(size), 0) FROM answers WHERE NOT EXISTS (SELECT 1 FROM answer_totals);
`;

const ADD_TO_TOTAL = 'UPDATE answer_totals SET bytes = bytes + ?';

async function sizeKept(db: SQLiteDatabase, where: string, ...values: string[]): Promise<number> {
  const row = await db.getFirstAsync<{ size: number | null }>(
    `SELECT SUM(size) AS size FROM answers WHERE ${where}`,
    values,
  );
  return row?.size ?? 0;
}

// Drops the least recently read answers until the store holds at most `limitBytes`.
async function dropLeastRecentlyRead(db: SQLiteDatabase, limitBytes: number): Promise<void> {
  const totals = await db.getFirstAsync<{ bytes: number }>('SELECT bytes FROM answer_totals');
  let kept = totals?.bytes ?? 0;
  while (kept > limitBytes) {
    const oldest = await db.getFirstAsync<{ rowid: number; size: number }>(
      'SELECT rowid, size FROM answers ORDER BY read_at, rowid LIMIT 1',
    );
    if (oldest === null) break;
    await db.runAsync('DELETE FROM answers WHERE rowid = ?', oldest.rowid);
    await db.runAsync(ADD_TO_TOTAL, -oldest.size);
    kept -= oldest.size;
  }
}

export function createAnswerStore(databaseName = DATABASE): AnswerStore {
  // Opened at first use; a database that cannot open leaves a store whose every call fails,
  // which the caller takes as "nothing stored".
  let opened: Promise<SQLiteDatabase> | null = null;
  const database = () => {
    opened ??= openDatabaseAsync(databaseName).then(async (db) => {
      await db.execAsync(SCHEMA);
      return db;
    });
    return opened;
  };

  async function remove(account: string, address: string): Promise<void> {
    const db = await database();
    await db.withTransactionAsync(async () => {
      await db.runAsync(ADD_TO_TOTAL, -(await sizeKept(db, 'account = ? AND address = ?', account, address)));
      await db.runAsync('DELETE FROM answers WHERE account = ? AND address = ?', account, address);
    });
  }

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
      const db = await database();
      const size = sizeOf(text);
      // Kept, an answer larger than the whole bound would push out every other, then itself; the
      // older copy it replaces goes all the same.
      if (size > limitBytes) return remove(account, address);
      await db.withTransactionAsync(async () => {
        const replaced = await sizeKept(db, 'account = ? AND address = ?', account, address);
        await db.runAsync(
          'INSERT OR REPLACE INTO answers (account, address, text, size, stored_at, read_at) VALUES (?, ?, ?, ?, ?, ?)',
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
      const db = await database();
      await db.withTransactionAsync(async () => {
        await db.runAsync(ADD_TO_TOTAL, -(await sizeKept(db, 'account = ?', account)));
        await db.runAsync('DELETE FROM answers WHERE account = ?', account);
      });
    },

    async totalBytes(): Promise<number> {
      const db = await database();
      const row = await db.getFirstAsync<{ bytes: number }>('SELECT bytes FROM answer_totals');
      return row?.bytes ?? 0;
    },
  };
}

export const answerStore = createAnswerStore();
