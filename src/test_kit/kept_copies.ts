import { answerStore } from '../platform/answer_store';

// The app shows an answer without waiting for its copy to be written to the store of answers
// (offline_copies.keepCopy is not awaited). A test that reads the store afterwards watches the
// store's writes and awaits every one started so far, whether it was kept or refused.
export function watchCopyWrites(): () => Promise<void> {
  const write = jest.spyOn(answerStore, 'write');
  return async () => {
    await Promise.allSettled(write.mock.results.map((result) => result.value as Promise<void>));
  };
}
