import { openDB, type DBSchema, type IDBPDatabase } from 'idb';

import { sizeOf, type AnswerStore, type StoredText } from './answer_store_types';

// The browser keeps the site's answers in IndexedDB, one record per account and address, with
// its size and when it was last read, so that the least recently read go first past the bound.

type AnswerRecord = {
  account: string;
  address: string;
  text: string;
  size: number;
  storedAt: number;
  readAt: number;
};

interface AnswersSchema extends DBSchema {
  answers: {
    key: [string, string];
    value: AnswerRecord;
    indexes: { readAt: number; account: string };
  };
}

const DATABASE = 'brisemot-answers';
const VERSION = 1;

export function createAnswerStore(databaseName = DATABASE): AnswerStore {
  // Opened at first use; a browser that refuses (private browsing, storage turned off) leaves a
  // store whose every call fails, which the caller takes as "nothing stored".
  let opened: Promise<IDBPDatabase<AnswersSchema>> | null = null;
  const database = () => {
    opened ??= openDB<AnswersSchema>(databaseName, VERSION, {
      upgrade(db) {
        const answers = db.createObjectStore('answers', { keyPath: ['account', 'address'] });
        answers.createIndex('readAt', 'readAt');
        answers.createIndex('account', 'account');
      },
    });
    return opened;
  };

  async function dropLeastRecentlyRead(db: IDBPDatabase<AnswersSchema>, limitBytes: number): Promise<void> {
    const transaction = db.transaction('answers', 'readwrite');
    let kept = 0;
    let cursor = await transaction.store.index('readAt').openCursor(null, 'prev');
    while (cursor) {
      kept += cursor.value.size;
      if (kept > limitBytes) await cursor.delete();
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
        total += cursor.value.size;
        cursor = await cursor.continue();
      }
      return total;
    },
  };
}

export const answerStore = createAnswerStore();
