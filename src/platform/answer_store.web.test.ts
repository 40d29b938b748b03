import 'fake-indexeddb/auto';
import { openDB } from 'idb';

import { describeAnswerStore } from '../test_kit/answer_store_cases';

import { createAnswerStore } from './answer_store.web';

describe('the browser’s store of answers (IndexedDB)', () => {
  describeAnswerStore(createAnswerStore);

  it('opens a store made before answers could be kept outside the bound, its answers kept', async () => {
    const older = await openDB('answers-v1', 1, {
      upgrade(db) {
        const answers = db.createObjectStore('answers', { keyPath: ['account', 'address'] });
        answers.createIndex('readAt', 'readAt');
        answers.createIndex('account', 'account');
      },
    });
    await older.put('answers', { account: '', address: '/a', text: 'ancien', size: 6, storedAt: 1, readAt: 1 });
    older.close();
    const store = createAnswerStore('answers-v1');
    expect(await store.read('', '/a', 2)).toEqual({ text: 'ancien', storedAt: 1 });
    await store.keep('', 'saved/1', 'gardé', 3, 3);
    expect((await store.kept('')).map((kept) => kept.address)).toEqual(['saved/1']);
  });
});
