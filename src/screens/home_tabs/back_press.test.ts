/*
 * Checks that a second press counts up to and including 2000 ms after the first, and that a later
 * one starts a new window.
 */
import { decideBackPress } from './back_press';

describe('decideBackPress', () => {
  it.each([
    ['first press', null, 10_000, false, 10_000],
    ['second press within 2 s', 10_000, 11_999, true, 10_000],
    ['second press at exactly 2 s', 10_000, 12_000, true, 10_000],
    ['second press after 2 s', 10_000, 12_001, false, 12_001],
  ])('%s', (_case, lastPress, now, allow, stored) => {
    expect(decideBackPress(now, lastPress)).toEqual({ allow, lastPress: stored });
  });
});
