/*
 * Checks how a response body becomes text: `charsetOf` picks a charset from the Content-Type
 * header, and `decodeText` applies it to the bytes. Bytes that do not fit the charset must raise
 * ParseError and not turn into replacement characters.
 */
import { ParseError } from '../models/json_checks';

import { charsetOf, decodeText } from './charset';

const UTF8 = 'application/json; charset=utf-8';

describe('charsetOf', () => {
  // A missing header, a missing charset and a name that is not supported all end as ISO-8859-1.
  // Case and quotes around the name make no difference.
  it.each([
    [null, 'iso-8859-1'],
    ['application/json', 'iso-8859-1'],
    ['application/json; charset=UTF-8', 'utf-8'],
    ['application/json;charset="utf-8"', 'utf-8'],
    ['text/html; q=1; Charset=US-ASCII', 'us-ascii'],
    ['application/json; charset=latin1', 'iso-8859-1'],
    ['application/json; charset=koi8-r', 'iso-8859-1'],
  ])('%s gives %s', (contentType, charset) => {
    expect(charsetOf(contentType)).toBe(charset);
  });
});

describe('decodeText', () => {
  // For example 0xc3 0xa9 gives 3 * 64 + 41 = 233, which is 'é'.
  it.each([
    ['ASCII', [0x41, 0x7a], 'Az'],
    ['two-byte forms', [0xc3, 0xa9, 0xc3, 0xa0], 'éà'],
    ['a three-byte form', [0xe2, 0x80, 0x99], '’'],
    ['a four-byte form, as a surrogate pair', [0xf0, 0x9f, 0x93, 0xb0], '📰'],
    ['the largest code point', [0xf4, 0x8f, 0xbf, 0xbf], '\u{10ffff}'],
  ])('reads UTF-8: %s', (_case, bytes, text) => {
    expect(decodeText(Uint8Array.from(bytes), UTF8)).toBe(text);
  });

  // Overlong forms spell a character in more bytes than it needs: 0xc0 0xaf and 0xe0 0x80 0xaf
  // both stand for '/', which is the single byte 0x2f.
  it.each([
    ['a lone continuation byte', [0x80]],
    ['a cut two-byte form', [0x41, 0xc3]],
    ['a cut four-byte form', [0xf0, 0x9f, 0x93]],
    ['an overlong two-byte form', [0xc0, 0xaf]],
    ['an overlong three-byte form', [0xe0, 0x80, 0xaf]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
    ['a code point past U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
    ['a lead byte followed by ASCII', [0xc3, 0x41]],
    ['a byte never used in UTF-8', [0xff]],
  ])('refuses invalid UTF-8: %s', (_case, bytes) => {
    expect(() => decodeText(Uint8Array.from(bytes), UTF8)).toThrow(ParseError);
  });

  it('reads every byte as ISO-8859-1', () => {
    const bytes = Uint8Array.from({ length: 256 }, (_, index) => index);
    const text = decodeText(bytes, 'application/json; charset=iso-8859-1');
    // Each byte must equal its character code, including 0x80 to 0x9f, which Windows-1252 would
    // map to other characters.
    expect([...text].map((character) => character.charCodeAt(0))).toEqual([...bytes]);
  });

  it('refuses a byte above 127 in US-ASCII', () => {
    expect(() => decodeText(Uint8Array.from([0x41, 0xe9]), 'text/plain; charset=us-ascii')).toThrow(ParseError);
  });

  it('keeps a leading byte-order mark, which JSON then refuses', () => {
    expect(decodeText(Uint8Array.from([0xef, 0xbb, 0xbf, 0x5b, 0x5d]), UTF8)).toBe('\ufeff[]');
  });

  it('reads an ISO-8859-1 body larger than one slice of the string builder', () => {
    // The final 'z' shows that the end of the text survives and stays in its place.
    const text = 'é'.repeat(20_000) + 'z';
    expect(decodeText(new Uint8Array(Buffer.from(text, 'latin1')), 'text/plain; charset=latin1')).toBe(text);
  });
});
