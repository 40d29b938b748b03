// Readers of the loose values the site sends. They never fail: a value they cannot read gives
// null, and the record parsers decide whether that is acceptable. This module imports nothing of
// the app, so that a record's parser loads nothing but other records and these functions.

const INTEGER_TEXT = /^\s*[+-]?\d+\s*$/;
const REAL_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

// A date, optionally followed by a time (after a space or a "T") and a zone ("Z", "+01", "+0100"
// or "+01:00"). Groups: year, month, day, hours, minutes, seconds, fraction, zone.
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?\s?([zZ]|[+-]\d{2}(?::?\d{2})?)?)?$/;

function daysInMonth(year: number, month: number): number {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month, 0);
  return date.getDate();
}

// Minutes east of UTC for a zone text, or null when it is out of range.
function zoneOffsetMinutes(zone: string): number | null {
  if (zone === 'Z' || zone === 'z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  if (hours > 23 || minutes > 59) return null;
  const sign = zone.startsWith('-') ? -1 : 1;
  return sign * (hours * 60 + minutes);
}

export function avoidNullOrEmptyString(value: string | null | undefined): string | null {
  if (value === null || value === undefined || value.trim() === '') return null;
  return value;
}

export function parseIntOrNull(value: unknown): number | null {
  if (typeof value === 'string') {
    if (!INTEGER_TEXT.test(value)) return null;
    const parsed = Number(value.trim());
    return Number.isSafeInteger(parsed) ? parsed : null;
  }
  if (typeof value === 'number' && Number.isFinite(value)) {
    const truncated = Math.trunc(value);
    // Math.trunc(-0.5) is -0; the app has no use for a signed zero.
    return truncated === 0 ? 0 : truncated;
  }
  return null;
}

export function parseDoubleOrNull(value: unknown): number | null {
  if (typeof value === 'string') {
    if (!REAL_TEXT.test(value)) return null;
    const parsed = Number(value.trim());
    return Number.isFinite(parsed) ? parsed : null;
  }
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return null;
}

// Texts without a zone are local times; texts with one are converted. The Date always shows
// local time, and an impossible date or time (a 30 February, 25 o'clock) gives null.
export function parseDate(value: string | null | undefined): Date | null {
  if (value === null || value === undefined) return null;
  const match = ISO_DATE_TIME.exec(value);
  if (!match) return null;
  const [, yearText, monthText, dayText, hoursText, minutesText, secondsText, fraction, zone] = match;
  const year = Number(yearText);
  const month = Number(monthText);
  const day = Number(dayText);
  const hours = Number(hoursText ?? 0);
  const minutes = Number(minutesText ?? 0);
  const seconds = Number(secondsText ?? 0);
  const milliseconds = fraction ? Number(fraction.slice(0, 3).padEnd(3, '0')) : 0;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hours > 23 || minutes > 59 || seconds > 59) return null;

  if (zone === undefined) {
    const local = new Date(2000, 0, 1);
    local.setFullYear(year, month - 1, day);
    local.setHours(hours, minutes, seconds, milliseconds);
    return local;
  }
  const offset = zoneOffsetMinutes(zone);
  if (offset === null) return null;
  const instant = new Date(0);
  instant.setUTCFullYear(year, month - 1, day);
  instant.setUTCHours(hours, minutes - offset, seconds, milliseconds);
  return instant;
}
