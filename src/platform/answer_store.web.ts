import { openDB, unwrap, type DBSchema, type IDBPDatabase, type IDBPTransaction, type StoreNames } from 'idb';

import { sizeOf, type AnswerStore, type StoredText } from './answer_store_types';

// The browser keeps the site's answers in IndexedDB, one record per account and address, with
// its size and when it was last read, so that the least recently read go first past the bound.
// A write costs the same however many answers are kept: the store's total is kept beside them,
// and the least recently read are found through an index of read time and size, walked by key
// alone, so that no other answer's text is read back.

type AnswerRecord = {
  account: string;
  address: string;
  text: string;
  size: number;
  storedAt: number;
  readAt: number;
};

type Key = [string, string];

interface AnswersSchema extends DBSchema {
  answers: {
    key: Key;
    value: AnswerRecord;
    indexes: { readAtSize: [number, number]; account: string };
  };
  totals: { key: 'bytes'; value: number };
}

const DATABASE = 'brisemot-answers';
const VERSION = 2;

type Writing = IDBPTransaction<AnswersSchema, ['answers', 'totals'], 'readwrite'>;

function upgrade(
  db: IDBPDatabase<AnswersSchema>,
  transaction: IDBPTransaction<AnswersSchema, StoreNames<AnswersSchema>[], 'versionchange'>,
): void {
  // Judged by what is there rather than by the version: a database another page opened first
  // without a version has none of the stores.
  const answers = db.objectStoreNames.contains('answers')
    ? transaction.objectStore('answers')
    : db.createObjectStore('answers', { keyPath: ['account', 'address'] });
  if (!answers.indexNames.contains('account')) answers.createIndex('account', 'account');
  // The first version found the least recently read through an index of read time alone, and
  // summed every record after each write.
  const first = unwrap(answers);
  if (first.indexNames.contains('readAt')) first.deleteIndex('readAt');
  if (db.objectStoreNames.contains('totals')) return;
  answers.createIndex('readAtSize', ['readAt', 'size']);
  const totals = db.createObjectStore('totals');
  // Once, the store's total of what it already holds.
  void (async () => {
    let total = 0;
    let cursor = await answers.index('readAtSize').openKeyCursor();
    while (cursor) {
      total += cursor.key[1];
      cursor = await cursor.continue();
    }
    await totals.put(total, 'bytes');
  })();
}

async function addToTotal(transaction: Writing, change: number): Promise<number> {
  const total = ((await transaction.objectStore('totals').get('bytes')) ?? 0) + change;
  await transaction.objectStore('totals').put(total, 'bytes');
  return total;
}

async function sizeKept(transaction: Writing, key: Key): Promise<number> {
  const record = await transaction.objectStore('answers').get(key);
  return record?.size ?? 0;
}

// Drops the least recently read answers until the store holds at most `limitBytes`.
async function dropLeastRecentlyRead(transaction: Writing, total: number, limitBytes: number): Promise<void> {
  const answers = transaction.objectStore('answers');
  let kept = total;
  let cursor = kept > limitBytes ? await answers.index('readAtSize').openKeyCursor() : null;
  while (cursor && kept > limitBytes) {
    kept -= cursor.key[1];
    await answers.delete(cursor.primaryKey);
    cursor = await cursor.continue();
  }
  if (kept !== total) await addToTotal(transaction, kept - total);
}

export function createAnswerStore(databaseName = DATABASE): AnswerStore {
  // Opened at first use; a browser that refuses (private browsing, storage turned off) leaves a
  // store whose every call fails, which the caller takes as "nothing stored".
  let opened: Promise<IDBPDatabase<AnswersSchema>> | null = null;
  const database = () => {
    opened ??= openDB<AnswersSchema>(databaseName, VERSION, {
      upgrade: (db, _oldVersion, _newVersion, transaction) => upgrade(db, transaction),
    });
    return opened;
  };

  async function removeKeys(keys: (db: IDBPDatabase<AnswersSchema>) => Promise<Key[]>): Promise<void> {
    const db = await database();
    const found = await keys(db);
    const transaction = db.transaction(['answers', 'totals'], 'readwrite');
    let removed = 0;
    for (const key of found) {
      removed += await sizeKept(transaction, key);
      await transaction.objectStore('answers').delete(key);
    }
    if (removed > 0) await addToTotal(transaction, -removed);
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
      const size = sizeOf(text);
      // Kept, an answer larger than the whole bound would push out every other, then itself; the
      // older copy it replaces goes all the same.
      if (size > limitBytes) return removeKeys(async () => [[account, address]]);
      const db = await database();
      const transaction = db.transaction(['answers', 'totals'], 'readwrite');
      const replaced = await sizeKept(transaction, [account, address]);
      await transaction.objectStore('answers').put({ account, address, text, size, storedAt: now, readAt: now });
      const total = await addToTotal(transaction, size - replaced);
      await dropLeastRecentlyRead(transaction, total, limitBytes);
      await transaction.done;
    },

    remove: (account: string, address: string) => removeKeys(async () => [[account, address]]),

    removeAccount: (account: string) => removeKeys((db) => db.getAllKeysFromIndex('answers', 'account', account)),

    async totalBytes(): Promise<number> {
      const db = await database();
      return (await db.get('totals', 'bytes')) ?? 0;
    },
  };
}

export const answerStore = createAnswerStore();
