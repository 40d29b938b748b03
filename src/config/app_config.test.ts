/*
 * Pins down which site addresses and web push keys pass the checks, in what form they come back,
 * and that the others throw.
 */
import { checkSiteUrl, checkWebPushKey } from '../../app.config';

describe('checkSiteUrl', () => {
  it.each([
    ['https://brisemot.ch', 'https://brisemot.ch'],
    ['https://brisemot.ch/', 'https://brisemot.ch'],
    ['http://localhost:8080', 'http://localhost:8080'],
    ['http://127.0.0.1:9000/', 'http://127.0.0.1:9000'],
  ])('accepts %s', (raw, expected) => {
    expect(checkSiteUrl(raw)).toBe(expected);
  });

  // A private network address is not this machine, so plain HTTP to it is refused; the last case
  // fails on its query alone.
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

describe('checkWebPushKey', () => {
  // An uncompressed P-256 point: the marker byte 4, then two coordinates of 32 bytes, 65 in all.
  const publicKey = Buffer.concat([Buffer.from([4]), Buffer.alloc(64, 7)]).toString('base64url');
  it('accepts a public P-256 point in base64url', () => {
    expect(checkWebPushKey(publicKey)).toBe(publicKey);
  });

  it.each([
    ['a private key (32 bytes)', Buffer.alloc(32, 7).toString('base64url')],
    ['standard base64', Buffer.alloc(65, 0xfb).toString('base64')],
    ['padding', `${publicKey}=`],
    ['a word', 'clé'],
  ])('refuses %s', (_, raw) => {
    expect(() => checkWebPushKey(raw)).toThrow();
  });
});
