/*
 * Checks the bar's switch just above, just below and exactly at the 150-pixel threshold, starting
 * from both looks.
 */
import { transparencyAfterScroll } from './header_transparency';

describe('transparencyAfterScroll', () => {
  it.each([
    [true, 150, true],
    [false, 150, false],
    [true, 151, false],
    [false, 149, true],
    [true, 0, true],
    [false, 900, false],
  ])('transparent=%s at %i px gives %s', (isTransparent, pixels, expected) => {
    expect(transparencyAfterScroll(isTransparent, pixels)).toBe(expected);
  });
});
