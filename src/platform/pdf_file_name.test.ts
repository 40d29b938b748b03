/*
 * Checks pdfFileName as a pure function from address to file name: what it keeps, what it
 * replaces, and which addresses it refuses with null.
 */
import { pdfFileName } from './pdf_file_name';

describe('pdfFileName', () => {
  // The URL parser resolves plain and "%2e%2e" dot segments before the name is taken, so
  // "/a/%2e%2e" becomes "/" and falls back to edition.pdf. An encoded slash survives parsing and
  // becomes "_" only after decoding.
  it.each([
    ['the last segment', 'https://brisemot.ch/wp-content/uploads/2023/05/issue.pdf', 'issue.pdf'],
    ['without the query or the fragment', 'https://brisemot.ch/e/edition-42.pdf?token=abc#page=2', 'edition-42.pdf'],
    ['dot segments resolved by the address', 'https://brisemot.ch/a/../../../etc/passwd', 'passwd'],
    ['encoded dot segments', 'https://brisemot.ch/a/%2e%2e', 'edition.pdf'],
    ['an encoded slash', 'https://brisemot.ch/a/..%2F..%2Fsecret.pdf', '.._.._secret.pdf'],
    ['an encoded backslash', 'https://brisemot.ch/a/..%5Cboot.ini', '.._boot.ini'],
    ['control characters', 'https://brisemot.ch/a/edi%0Ation%00.pdf', 'edi_tion_.pdf'],
    ['a path ending in a slash', 'https://brisemot.ch/uploads/', 'edition.pdf'],
    ['a bare host', 'http://127.0.0.1:8080', 'edition.pdf'],
    ['accents, decoded', 'https://brisemot.ch/%C3%A9dition.pdf', 'édition.pdf'],
    ['a broken escape, kept as it is', 'https://brisemot.ch/a%E9.pdf', 'a%E9.pdf'],
  ])('keeps %s', (_case, address, name) => {
    expect(pdfFileName(address)).toBe(name);
  });

  it('cuts a very long name', () => {
    // The 504 characters are cut from the end, so the extension goes too.
    expect(pdfFileName(`https://brisemot.ch/${'a'.repeat(500)}.pdf`)).toHaveLength(200);
  });

  // The file: and javascript: addresses parse as URLs and are refused for their protocol; a bare
  // path fails to parse without a base.
  it.each([['not an address'], ['/uploads/edition.pdf'], ['file:///etc/passwd'], ['javascript:alert(1)'], ['']])(
    'refuses %p',
    (address) => {
      expect(pdfFileName(address)).toBeNull();
    },
  );
});
