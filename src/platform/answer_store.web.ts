import { openDB, unwrap, type DBSchema, type IDBPDatabase, type IDBPTransaction, type StoreNames } from 'idb';

import { sizeOf, type AnswerStore, type KeptText, type StoredText } from './answer_store_types';

// The browser keeps the site's answers in IndexedDB, one record per account and address, with
// its size and when it was last read, so that the least recently read go first past the bound.
// A write costs the same however many answers are kept: the total of the sizes that count
// towards the bound is kept beside them, and the least recently read are found through an index
// of read time and size, walked by key alone, so that no other answer's text is read back. The
// answers kept outside the bound have no size, which leaves them out of that index: they are
// neither counted nor walked.

type AnswerRecord = {
  account: string;
  address: string;
  text: string;
  // An ordinary answer's size, which counts towards the bound; a kept answer has none.
  size?: number;
  storedAt: number;
  readAt: number;
  // Set on an answer kept outside the bound: when it was kept.
  keptAt?: number;
};

type Key = [string, string];

interface AnswersSchema extends DBSchema {
  answers: {
    key: Key;
    value: AnswerRecord;
    // `kept` holds the kept answers alone (a record without `keptAt` is not in it), `readAtSize`
    // the ordinary ones alone (a record without `size`).
    indexes: { readAtSize: [number, number]; account: string; kept: [string, number] };
  };
  totals: { key: 'bytes'; value: number };
}

const DATABASE = 'brisemot-answers';
// 2 added the kept answers' index; 3 the total and the index of read time and size, the kept
// answers left without a size.
const VERSION = 3;

type Writing = IDBPTransaction<AnswersSchema, ['answers', 'totals'], 'readwrite'>;

function keptText(record: AnswerRecord): KeptText {
  return { address: record.address, text: record.text, keptAt: record.keptAt ?? 0, storedAt: record.storedAt };
}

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
  if (!answers.indexNames.contains('kept')) answers.createIndex('kept', ['account', 'keptAt']);
  // The first version found the least recently read through an index of read time alone, and
  // summed every record after each write.
  const first = unwrap(answers);
  if (first.indexNames.contains('readAt')) first.deleteIndex('readAt');
  // A store that has the total already (a development build's) held no kept answers.
  if (db.objectStoreNames.contains('totals')) return;
  answers.createIndex('readAtSize', ['readAt', 'size']);
  const totals = db.createObjectStore('totals');
  void (async () => {
    // Kept answers stored with their size would be counted and dropped as ordinary ones.
    let kept = await answers.index('kept').openCursor();
    while (kept) {
      const record = { ...kept.value };
      delete record.size;
      await kept.update(record);
      kept = await kept.continue();
    }
    // Once, the total of what the store already holds.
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

// What the answer at `key` weighs towards the bound: nothing if there is none or it is kept.
async function countedSize(transaction: Writing, key: Key): Promise<number> {
  const record = await transaction.objectStore('answers').get(key);
  return record?.size ?? 0;
}

// Drops the least recently read ordinary answers until they weigh at most `limitBytes`.
async function dropLeastRecentlyRead(transaction: Writing, total: number, limitBytes: number): Promise<void> {
  const answers = transaction.objectStore('answers');
  let counted = total;
  let cursor = counted > limitBytes ? await answers.index('readAtSize').openKeyCursor() : null;
  while (cursor && counted > limitBytes) {
    counted -= cursor.key[1];
    await answers.delete(cursor.primaryKey);
    cursor = await cursor.continue();
  }
  if (counted !== total) await addToTotal(transaction, counted - total);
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

  // Removes the answers at the keys `found` gives, within the same transaction.
  async function removeKeys(found: (transaction: Writing) => Promise<Key[]>): Promise<void> {
    const db = await database();
    const transaction = db.transaction(['answers', 'totals'], 'readwrite');
    let removed = 0;
    for (const key of await found(transaction)) {
      removed += await countedSize(transaction, key);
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
      // A kept answer it replaces did not count; it counts from now on.
      const replaced = await countedSize(transaction, [account, address]);
      await transaction.objectStore('answers').put({ account, address, text, size, storedAt: now, readAt: now });
      const total = await addToTotal(transaction, size - replaced);
      await dropLeastRecentlyRead(transaction, total, limitBytes);
      await transaction.done;
    },

    remove: (account: string, address: string) => removeKeys(async () => [[account, address]]),

    removeAccount: (account: string) =>
      removeKeys((transaction) => transaction.objectStore('answers').index('account').getAllKeys(account)),

    async removeAll(): Promise<void> {
      const db = await database();
      const transaction = db.transaction(['answers', 'totals'], 'readwrite');
      await transaction.objectStore('answers').clear();
      await transaction.objectStore('totals').put(0, 'bytes');
      await transaction.done;
    },

    async totalBytes(): Promise<number> {
      const db = await database();
      return (await db.get('totals', 'bytes')) ?? 0;
    },

    async keep(account: string, address: string, text: string, keptAt: number, now: number): Promise<void> {
      const db = await database();
      const transaction = db.transaction(['answers', 'totals'], 'readwrite');
      // An ordinary answer it replaces leaves the bound's total.
      const replaced = await countedSize(transaction, [account, address]);
      await transaction.objectStore('answers').put({ account, address, text, storedAt: now, readAt: now, keptAt });
      if (replaced > 0) await addToTotal(transaction, -replaced);
      await transaction.done;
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
