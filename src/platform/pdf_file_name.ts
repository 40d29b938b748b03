// The name a downloaded edition gets in the documents folder: the last segment of the address's
// path, without its query, reduced so that no address can name a file outside that folder.
const FALLBACK_NAME = 'edition.pdf';
const MAX_LENGTH = 200;

// null when the address is not a web address at all.
export function pdfFileName(address: string): string | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  const segment = url.pathname.slice(url.pathname.lastIndexOf('/') + 1);
  let name: string;
  try {
    name = decodeURIComponent(segment);
  } catch {
    name = segment;
  }
  // A decoded "%2F" or "%5C" would be a folder separator again, and control characters have no
  // place in a file name.
  name = name.replace(/[/\\\u0000-\u001f\u007f]/g, '_').slice(0, MAX_LENGTH);
  if (name === '' || /^\.+$/.test(name)) return FALLBACK_NAME;
  return name;
}
