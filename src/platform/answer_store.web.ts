import { openDB, type DBSchema, type IDBPDatabase } from 'idb';

import { sizeOf, type AnswerStore, type KeptText, type StoredText } from './answer_store_types';

// The browser keeps the site's answers in IndexedDB, one record per account and address, with
// its size and when it was last read, so that the least recently read go first past the bound.

type AnswerRecord = {
  account: string;
  address: string;
  text: string;
  size: number;
  storedAt: number;
  readAt: number;
  // Set on an answer kept outside the bound: when it was kept.
  keptAt?: number;
};

interface AnswersSchema extends DBSchema {
  answers: {
    key: [string, string];
    value: AnswerRecord;
    // `kept` holds the kept answers alone: a record without `keptAt` is not in it.
    indexes: { readAt: number; account: string; kept: [string, number] };
  };
}

const DATABASE = 'brisemot-answers';
const VERSION = 2;

function keptText(record: AnswerRecord): KeptText {
  return { address: record.address, text: record.text, keptAt: record.keptAt ?? 0, storedAt: record.storedAt };
}

export function createAnswerStore(databaseName = DATABASE): AnswerStore {
  // Opened at first use; a browser that refuses (private browsing, storage turned off) leaves a
  // store whose every call fails, which the caller takes as "nothing stored".
  let opened: Promise<IDBPDatabase<AnswersSchema>> | null = null;
  const database = () => {
    opened ??= openDB<AnswersSchema>(databaseName, VERSION, {
      upgrade(db, oldVersion, _newVersion, transaction) {
        const answers =
          oldVersion < 1
            ? db.createObjectStore('answers', { keyPath: ['account', 'address'] })
            : transaction.objectStore('answers');
        if (oldVersion < 1) {
          answers.createIndex('readAt', 'readAt');
          answers.createIndex('account', 'account');
        }
        if (oldVersion < 2) answers.createIndex('kept', ['account', 'keptAt']);
      },
    });
    return opened;
  };

  async function dropLeastRecentlyRead(db: IDBPDatabase<AnswersSchema>, limitBytes: number): Promise<void> {
    const transaction = db.transaction('answers', 'readwrite');
    let counted = 0;
    let cursor = await transaction.store.index('readAt').openCursor(null, 'prev');
    while (cursor) {
      if (cursor.value.keptAt === undefined) {
        counted += cursor.value.size;
        if (counted > limitBytes) await cursor.delete();
      }
      cursor = await cursor.continue();
    }
    await transaction.done;
  }

  return {
    async read(account: string, address: string, now: number): Promise<StoredText | null> {
      const db = await database();
      const transaction = db.transaction('answers', 'readwrite');
      const record = await transaction.store.get([account, address]);
      if (record === undefined) {
        await transaction.done;
        return null;
      }
      await transaction.store.put({ ...record, readAt: now });
      await transaction.done;
      return { text: record.text, storedAt: record.storedAt };
    },

    async write(account: string, address: string, text: string, now: number, limitBytes: number): Promise<void> {
      const db = await database();
      const size = sizeOf(text);
      // Kept, an answer larger than the whole bound would push out every other, then itself; the
      // older copy it replaces goes all the same.
      if (size > limitBytes) return db.delete('answers', [account, address]);
      await db.put('answers', { account, address, text, size, storedAt: now, readAt: now });
      await dropLeastRecentlyRead(db, limitBytes);
    },

    async remove(account: string, address: string): Promise<void> {
      const db = await database();
      await db.delete('answers', [account, address]);
    },

    async removeAccount(account: string): Promise<void> {
      const db = await database();
      const transaction = db.transaction('answers', 'readwrite');
      let cursor = await transaction.store.index('account').openCursor(account);
      while (cursor) {
        await cursor.delete();
        cursor = await cursor.continue();
      }
      await transaction.done;
    },

    async removeAll(): Promise<void> {
      const db = await database();
      await db.clear('answers');
    },

    async totalBytes(): Promise<number> {
      const db = await database();
      let total = 0;
      let cursor = await db.transaction('answers').store.openCursor();
      while (cursor) {
        if (cursor.value.keptAt === undefined) total += cursor.value.size;
        cursor = await cursor.continue();
      }
      return total;
    },

    async keep(account: string, address: string, text: string, keptAt: number, now: number): Promise<void> {
      const db = await database();
      await db.put('answers', { account, address, text, size: sizeOf(text), storedAt: now, readAt: now, keptAt });
    },

    async kept(account: string): Promise<KeptText[]> {
      const db = await database();
      const range = IDBKeyRange.bound([account, -Infinity], [account, Infinity]);
      const records = await db.getAllFromIndex('answers', 'kept', range);
      return records.map(keptText).reverse();
    },

    async keptOne(account: string, address: string): Promise<KeptText | null> {
      const db = await database();
      const record = await db.get('answers', [account, address]);
      return record?.keptAt === undefined ? null : keptText(record);
    },
  };
}

export const answerStore = createAnswerStore();
