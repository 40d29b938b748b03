/*
 * Runs the shared answer-store cases against the browser's store, over an in-memory IndexedDB.
 */
import 'fake-indexeddb/auto';

import { describeAnswerStore } from '../test_kit/answer_store_cases';

import { createAnswerStore } from './answer_store.web';

describe('the browser’s store of answers (IndexedDB)', () => {
  describeAnswerStore(createAnswerStore);
});
