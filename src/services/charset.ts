import { ParseError } from '../models/json_checks';
import { strings } from '../strings/strings';

// Answers are read as bytes and decoded here, by the charset their content type names, because
// the JavaScript engines the app runs on do not all ship a decoder for every charset. UTF-8, by
// far the most common, goes to the engine's own decoder where it has one: it reads a large answer
// many times faster than the loop below, which stays for engines without it.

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

type Utf8Decoder = (bytes: Uint8Array) => string;

// Strict like ours, and keeping a leading byte-order mark as ours does, so both read alike.
function platformUtf8Decoder(): Utf8Decoder | null {
  if (typeof TextDecoder !== 'function') return null;
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
  } catch {
    return null;
  }
  return (bytes) => {
    try {
      return decoder.decode(bytes);
    } catch {
      throw invalidBytes('utf-8');
    }
  };
}

const readUtf8: Utf8Decoder = platformUtf8Decoder() ?? decodeUtf8;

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

// Strict: overlong forms, surrogates, code points past U+10FFFF and cut sequences all fail.
function decodeUtf8(bytes: Uint8Array): string {
  const units = new Uint16Array(bytes.length);
  let count = 0;
  let index = 0;
  while (index < bytes.length) {
    // Inside the bounds the loop keeps, here and for the continuation bytes below.
    const lead = bytes[index]!;
    if (lead < 0x80) {
      units[count++] = lead;
      index += 1;
      continue;
    }
    let continuationBytes: number;
    let codePoint: number;
    let smallest: number;
    if (lead >= 0xc2 && lead <= 0xdf) {
      continuationBytes = 1;
      codePoint = lead & 0x1f;
      smallest = 0x80;
    } else if (lead >= 0xe0 && lead <= 0xef) {
      continuationBytes = 2;
      codePoint = lead & 0x0f;
      smallest = 0x800;
    } else if (lead >= 0xf0 && lead <= 0xf4) {
      continuationBytes = 3;
      codePoint = lead & 0x07;
      smallest = 0x10000;
    } else {
      throw invalidBytes('utf-8');
    }
    if (index + continuationBytes >= bytes.length) throw invalidBytes('utf-8');
    for (let offset = 1; offset <= continuationBytes; offset++) {
      const byte = bytes[index + offset]!;
      if ((byte & 0xc0) !== 0x80) throw invalidBytes('utf-8');
      codePoint = (codePoint << 6) | (byte & 0x3f);
    }
    if (codePoint < smallest || codePoint > 0x10ffff || (codePoint >= 0xd800 && codePoint <= 0xdfff)) {
      throw invalidBytes('utf-8');
    }
    index += continuationBytes + 1;
    if (codePoint >= 0x10000) {
      const above = codePoint - 0x10000;
      units[count++] = 0xd800 + (above >> 10);
      units[count++] = 0xdc00 + (above & 0x3ff);
    } else {
      units[count++] = codePoint;
    }
  }
  return unitsToString(units.subarray(0, count));
}

// In slices, because an engine limits how many arguments one call may take.
function unitsToString(units: Uint8Array | Uint16Array): string {
  const SLICE = 8192;
  const parts: string[] = [];
  for (let start = 0; start < units.length; start += SLICE) {
    parts.push(String.fromCharCode(...units.subarray(start, start + SLICE)));
  }
  return parts.join('');
}
