/*
 * Checks which site addresses the build configuration accepts, and that an accepted one comes back
 * without its trailing slash.
 */
import { checkSiteUrl } from '../../app.config';

describe('checkSiteUrl', () => {
  it.each([
    ['https://brisemot.ch', 'https://brisemot.ch'],
    ['https://brisemot.ch/', 'https://brisemot.ch'],
    ['http://localhost:8080', 'http://localhost:8080'],
    ['http://127.0.0.1:9000/', 'http://127.0.0.1:9000'],
  ])('accepts %s', (raw, expected) => {
    expect(checkSiteUrl(raw)).toBe(expected);
  });

  // HTTPS alone is not enough: the last row is refused for its query.
  it.each([
    'http://brisemot.ch',
    'http://192.168.1.10:8080',
    'ftp://localhost',
    'brisemot.ch',
    'https://brisemot.ch/?x=1',
  ])('refuses %s', (raw) => {
    expect(() => checkSiteUrl(raw)).toThrow();
  });
});
