/*
 * Runs the shared answer-store cases on the IndexedDB store, held here in memory, then two cases
 * of its own. The shared ones also receive builders of databases at versions 1 and 2, which the
 * store upgrades when it first opens them. Databases outlive a test within the run, so both local
 * cases use a name of their own.
 */
import 'fake-indexeddb/auto';

import { openDB, type IDBPDatabase } from 'idb';

import { describeAnswerStore, type EarlierAnswer, type EarlierStore } from '../test_kit/answer_store_cases';

import { createAnswerStore } from './answer_store.web';
import { sizeOf } from './answer_store_types';

// The first version: the answers with an index of read time and one of accounts.
function firstVersion(db: IDBPDatabase) {
  const answers = db.createObjectStore('answers', { keyPath: ['account', 'address'] });
  answers.createIndex('readAt', 'readAt');
  answers.createIndex('account', 'account');
  return answers;
}

function earlierStore(version: number, upgrade: (db: IDBPDatabase) => void): EarlierStore {
  return async (name: string, answers: EarlierAnswer[]) => {
    const db = await openDB(name, version, { upgrade });
    for (const answer of answers) await db.put('answers', { ...answer, size: sizeOf(answer.text) });
    // An open connection would block the store's later upgrade of the same database.
    db.close();
  };
}

describe('the browser’s store of answers (IndexedDB)', () => {
  describeAnswerStore(createAnswerStore, {
    first: earlierStore(1, firstVersion),
    // Its kept answers had their size, as any other.
    withKept: earlierStore(2, (db) => firstVersion(db).createIndex('kept', ['account', 'keptAt'])),
  });

  it('opens a database that another page made first without its stores', async () => {
    // Opened without a version, a new database gets version 1 and no stores, so the store's
    // upgrade must create them all.
    (await openDB('answers-made-elsewhere')).close();
    const store = createAnswerStore('answers-made-elsewhere');
    await store.write('', '/a', 'un', 1, 100);
    expect(await store.read('', '/a', 2)).toEqual({ text: 'un', storedAt: 1 });
    expect(await store.totalBytes()).toBe(2);
  });

  it('reads back no other answer when it writes one, however many it keeps', async () => {
    const store = createAnswerStore('answers-many');
    // Read at 0, these would be the first dropped if the bound counted them.
    for (let id = 1; id <= 50; id++) await store.keep('', `saved/${id}`, `gardé ${id}`, id, 0);
    // The last 181 articles stay, at 11 bytes each: 1,991. Article 301 makes 2,002, so the write
    // below has to drop one.
    for (let id = 1; id <= 300; id++) await store.write('', `/post?id=${id}`, `article ${id}`, id, 2_000);
    const valuesRead = [
      jest.spyOn(IDBObjectStore.prototype, 'openCursor'),
      jest.spyOn(IDBIndex.prototype, 'openCursor'),
    ];
    const keysWalked = jest.spyOn(IDBIndex.prototype, 'openKeyCursor');
    await store.write('', '/post?id=301', 'article 301', 301, 2_000);
    for (const spy of valuesRead) expect(spy).not.toHaveBeenCalled();
    expect(keysWalked).toHaveBeenCalledTimes(1);
    expect(await store.totalBytes()).toBeLessThanOrEqual(2_000);
    jest.restoreAllMocks();
    expect(await store.kept('')).toHaveLength(50);
  });
});
