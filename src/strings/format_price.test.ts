/*
 * Pins formatPrice's rounding and options: 9.999 carries over to 10.00, 12.345 at one decimal
 * gives 12.3, and large amounts stay ungrouped.
 */
import { formatPrice } from './format_price';

describe('formatPrice', () => {
  it.each([
    [120, {}, 'CHF 120.00'],
    [8.5, {}, 'CHF 8.50'],
    [5, { decimal: 0, withCurrency: false }, '5'],
    [10, { decimal: 0, withCurrency: false }, '10'],
    [12.345, { decimal: 1 }, 'CHF 12.3'],
    [1234567.891, {}, 'CHF 1234567.89'],
    [9.999, {}, 'CHF 10.00'],
  ])('writes %p with %p as %p', (price, options, text) => {
    expect(formatPrice(price, options)).toBe(text);
  });
});
