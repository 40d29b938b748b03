/*
 * Checks the kept reading places through the module's exported functions, with AsyncStorage
 * underneath. The tests write places, then read them back to see what survives replacement, the
 * per-account limit, a log-out and unreadable stored text. Every write is awaited, so none is
 * still queued when the next test clears the storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { forgetReadingPlaces, keepReadingPlace, KEPT_PLACES, readingPlace } from './reading_places';

beforeEach(() => AsyncStorage.clear());

describe('the places in the articles', () => {
  it('keeps one place per account and article, and forgets one read to its end', async () => {
    await keepReadingPlace('7', 1, { block: 4, within: 0.5 });
    await keepReadingPlace('', 1, { block: 2, within: 0 });
    await keepReadingPlace('7', 1, { block: 6, within: 0.25 });
    expect(await readingPlace('7', 1)).toEqual({ block: 6, within: 0.25 });
    expect(await readingPlace('', 1)).toEqual({ block: 2, within: 0 });
    expect(await readingPlace('8', 1)).toBeNull();
    await keepReadingPlace('7', 1, null);
    expect(await readingPlace('7', 1)).toBeNull();
    expect(await readingPlace('', 1)).not.toBeNull();
  });

  it('keeps the last 300 articles of each account', async () => {
    // The oldest entry of all, yet it must outlive the loop below, since the limit counts each
    // account apart.
    await keepReadingPlace('', 1, { block: 1, within: 0 });
    // Saves 301 articles: the last save keeps the 299 most recent others, 301 to 2 remain, and
    // article 1 falls out.
    for (let id = 1; id <= KEPT_PLACES + 1; id++) await keepReadingPlace('7', id, { block: 1, within: 0 });
    expect(await readingPlace('7', 1)).toBeNull();
    expect(await readingPlace('7', 2)).not.toBeNull();
    expect(await readingPlace('7', KEPT_PLACES + 1)).not.toBeNull();
    expect(await readingPlace('', 1)).not.toBeNull();
  });

  it('forgets an account’s places only', async () => {
    await keepReadingPlace('7', 1, { block: 1, within: 0 });
    await keepReadingPlace('', 1, { block: 1, within: 0 });
    await forgetReadingPlaces('7');
    expect(await readingPlace('7', 1)).toBeNull();
    expect(await readingPlace('', 1)).not.toBeNull();
  });

  // The first two texts void the whole list; in the others the list reads, but its one entry is
  // refused.
  it.each([
    ['not JSON', '{'],
    ['not a list', '{"account":"","postId":1,"block":1,"within":0}'],
    ['a negative block', '[{"account":"","postId":1,"block":-1,"within":0}]'],
    ['a fraction of a block', '[{"account":"","postId":1,"block":1.5,"within":0}]'],
    ['a place past its block', '[{"account":"","postId":1,"block":1,"within":2}]'],
    ['a text for a number', '[{"account":"","postId":1,"block":"3","within":0}]'],
  ])('reads a kept value that does not read (%s) as the top', async (_case, text) => {
    await AsyncStorage.setItem('reading_places', text);
    expect(await readingPlace('', 1)).toBeNull();
    // A write starts from the entries that still read, here none, so the bad value is replaced.
    await keepReadingPlace('', 2, { block: 1, within: 0 });
    expect(await readingPlace('', 2)).toEqual({ block: 1, within: 0 });
  });
});
