import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import { sizeOf, type AnswerStore, type KeptText, type StoredText } from './answer_store_types';

// The phones keep the site's answers in an SQLite database of the app's own, one row per account
// and address, with its size and when it was last read, so that the least recently read go first
// past the bound.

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
  CREATE INDEX IF NOT EXISTS answers_read_at ON answers (read_at);
`;

// A database made before answers could be kept outside the bound lacks their column.
async function addKeptColumn(db: SQLiteDatabase): Promise<void> {
  const columns = await db.getAllAsync<{ name: string }>('PRAGMA table_info(answers)');
  if (!columns.some((column) => column.name === 'kept_at')) {
    await db.execAsync('ALTER TABLE answers ADD COLUMN kept_at INTEGER');
  }
  await db.execAsync('CREATE INDEX IF NOT EXISTS answers_kept ON answers (account, kept_at)');
}

type KeptRow = { address: string; text: string; kept_at: number; stored_at: number };

const keptText = (row: KeptRow): KeptText => ({
  address: row.address,
  text: row.text,
  keptAt: row.kept_at,
  storedAt: row.stored_at,
});

// Every answer past the first `limit` bytes, counting from the most recently read; the answers
// kept outside the bound neither count nor go.
const DROP_LEAST_RECENTLY_READ = `
  DELETE FROM answers WHERE rowid IN (
    SELECT rowid FROM (
      SELECT rowid, SUM(size) OVER (ORDER BY read_at DESC, rowid DESC) AS counted
      FROM answers WHERE kept_at IS NULL
    ) WHERE counted > ?
  )`;

export function createAnswerStore(databaseName = DATABASE): AnswerStore {
  // Opened at first use; a database that cannot open leaves a store whose every call fails,
  // which the caller takes as "nothing stored".
  let opened: Promise<SQLiteDatabase> | null = null;
  const database = () => {
    opened ??= openDatabaseAsync(databaseName).then(async (db) => {
      await db.execAsync(SCHEMA);
      await addKeptColumn(db);
      return db;
    });
    return opened;
  };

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
      if (size > limitBytes) {
        await db.runAsync('DELETE FROM answers WHERE account = ? AND address = ?', account, address);
        return;
      }
      await db.withTransactionAsync(async () => {
        await db.runAsync(
          'INSERT OR REPLACE INTO answers (account, address, text, size, stored_at, read_at, kept_at) VALUES (?, ?, ?, ?, ?, ?, NULL)',
          account,
          address,
          text,
          size,
          now,
          now,
        );
        await db.runAsync(DROP_LEAST_RECENTLY_READ, limitBytes);
      });
    },

    async remove(account: string, address: string): Promise<void> {
      const db = await database();
      await db.runAsync('DELETE FROM answers WHERE account = ? AND address = ?', account, address);
    },

    async removeAccount(account: string): Promise<void> {
      const db = await database();
      await db.runAsync('DELETE FROM answers WHERE account = ?', account);
    },

    async removeAll(): Promise<void> {
      const db = await database();
      await db.runAsync('DELETE FROM answers');
    },

    async totalBytes(): Promise<number> {
      const db = await database();
      const row = await db.getFirstAsync<{ total: number | null }>(
        'SELECT SUM(size) AS total FROM answers WHERE kept_at IS NULL',
      );
      return row?.total ?? 0;
    },

    async keep(account: string, address: string, text: string, keptAt: number, now: number): Promise<void> {
      const db = await database();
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
