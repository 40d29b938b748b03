import 'fake-indexeddb/auto';

import { openDB } from 'idb';

import { describeAnswerStore } from '../test_kit/answer_store_cases';

import { createAnswerStore } from './answer_store.web';

describe('the browser’s store of answers (IndexedDB)', () => {
  describeAnswerStore(createAnswerStore);

  it('takes over a store of the first version with its total and its order of reading', async () => {
    const old = await openDB('answers-first-version', 1, {
      upgrade(db) {
        const answers = db.createObjectStore('answers', { keyPath: ['account', 'address'] });
        answers.createIndex('readAt', 'readAt');
        answers.createIndex('account', 'account');
      },
    });
    for (const [address, readAt] of [
      ['/a', 3],
      ['/b', 1],
      ['/c', 2],
    ] as const) {
      await old.put('answers', { account: '', address, text: 'xxxx', size: 4, storedAt: 1, readAt });
    }
    old.close();
    const store = createAnswerStore('answers-first-version');
    expect(await store.totalBytes()).toBe(12);
    await store.write('', '/d', 'yyyy', 4, 12);
    expect(await store.read('', '/b', 5)).toBeNull();
    expect(await store.read('', '/c', 5)).not.toBeNull();
    expect(await store.totalBytes()).toBe(12);
  });

  it('opens a database that another page made first without its stores', async () => {
    (await openDB('answers-made-elsewhere')).close();
    const store = createAnswerStore('answers-made-elsewhere');
    await store.write('', '/a', 'un', 1, 100);
    expect(await store.read('', '/a', 2)).toEqual({ text: 'un', storedAt: 1 });
    expect(await store.totalBytes()).toBe(2);
  });

  it('reads back no other answer when it writes one, however many it keeps', async () => {
    const store = createAnswerStore('answers-many');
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
  });
});
