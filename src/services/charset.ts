import { ParseError } from '../models/json_checks';
import { strings } from '../strings/strings';

// Answers are read as bytes and decoded here, by the charset their content type names, because
// the engine's `TextDecoder` (which Expo installs on every platform) is only sure to know UTF-8.

type Charset = 'utf-8' | 'iso-8859-1' | 'us-ascii';

const CHARSET_NAMES: Record<string, Charset> = {
  'utf-8': 'utf-8',
  utf8: 'utf-8',
  'iso-8859-1': 'iso-8859-1',
  iso8859_1: 'iso-8859-1',
  'iso_8859-1': 'iso-8859-1',
  'iso8859-1': 'iso-8859-1',
  latin1: 'iso-8859-1',
  l1: 'iso-8859-1',
  'us-ascii': 'us-ascii',
  ascii: 'us-ascii',
};

// HTTP's default for text: a content type that names no charset, or one we do not know, is
// read as ISO-8859-1.
export function charsetOf(contentType: string | null): Charset {
  for (const parameter of (contentType ?? '').split(';').slice(1)) {
    const separator = parameter.indexOf('=');
    if (separator < 0 || parameter.slice(0, separator).trim().toLowerCase() !== 'charset') continue;
    const name = parameter
      .slice(separator + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .toLowerCase();
    return CHARSET_NAMES[name] ?? 'iso-8859-1';
  }
  return 'iso-8859-1';
}

// Strict, and keeping a leading byte-order mark, so that JSON refuses it as the site's fault.
const utf8Decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

function readUtf8(bytes: Uint8Array): string {
  try {
    return utf8Decoder.decode(bytes);
  } catch {
    throw invalidBytes('utf-8');
  }
}

export function decodeText(bytes: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType);
  switch (charset) {
    case 'utf-8':
      return readUtf8(bytes);
    case 'iso-8859-1':
      return unitsToString(bytes);
    case 'us-ascii':
      if (bytes.some((byte) => byte > 0x7f)) throw invalidBytes(charset);
      return unitsToString(bytes);
  }
}

function invalidBytes(charset: Charset): ParseError {
  return new ParseError(strings.invalidAnswer.notCharset(charset));
}

// In slices, because an engine limits how many arguments one call may take.
function unitsToString(units: Uint8Array): string {
  const SLICE = 8192;
  const parts: string[] = [];
  for (let start = 0; start < units.length; start += SLICE) {
    parts.push(String.fromCharCode(...units.subarray(start, start + SLICE)));
  }
  return parts.join('');
}
