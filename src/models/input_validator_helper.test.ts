/*
 * Runs isValidEmail over accepted and refused texts, one row each, where a blank text counts as
 * invalid and a host needs no dot.
 */
import { InputValidatorHelper } from './input_validator_helper';

describe('InputValidatorHelper.isValidEmail', () => {
  // The newline row holds because "$" without the "m" flag matches only at the very end of the
  // text.
  it.each([
    ['camille@example.ch', true],
    ['camille@localhost', true],
    ['c.r+tag@mon-site.example.ch', true],
    ['', false],
    ['   ', false],
    ['camille rochat@example.ch', false],
    ['camille@@example.ch', false],
    ['camille@example.ch\n', false],
    ['camille@-example.ch', false],
  ])('%j: %s', (text, valid) => {
    expect(InputValidatorHelper.isValidEmail(text)).toBe(valid);
  });
});
