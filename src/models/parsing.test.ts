/*
 * Fixes the contract of the loose readers: whatever they cannot read gives null and never an
 * exception. The number tables mix texts with values of other types, because the readers take
 * unknown input. The date tables separate texts without a zone, read as local time, from texts
 * with one, converted to an instant; both compare milliseconds since the epoch.
 */
import { avoidNullOrEmptyString, parseDate, parseDoubleOrNull, parseIntOrNull } from './parsing';

// Trimming only decides whether the text is blank; a text that is kept comes back with its own
// spaces.
describe('avoidNullOrEmptyString', () => {
  it.each([
    [null, null],
    [undefined, null],
    ['', null],
    ['   ', null],
    ['\n\t', null],
    [' Titre', ' Titre'],
    ['Titre ', 'Titre '],
  ])('%j gives %j', (value, expected) => {
    expect(avoidNullOrEmptyString(value)).toBe(expected);
  });
});

describe('parseIntOrNull', () => {
  // Texts and numbers follow different rules: "4.5" is refused as a text, while the number 42.7 is
  // cut towards zero to 42. The twenty-digit text matches the pattern but is no safe integer, so
  // it gives null instead of a rounded value.
  it.each([
    ['42', 42],
    [' -7 ', -7],
    ['+3', 3],
    ['12a', null],
    ['4.5', null],
    ['', null],
    ['0x1F', null],
    ['99999999999999999999', null],
    [42.7, 42],
    [2.9, 2],
    [-2.9, -2],
    [-0.5, 0],
    [42, 42],
    [true, null],
    [null, null],
    [[1], null],
    [{ value: 1 }, null],
    [Number.NaN, null],
  ])('%j gives %j', (value, expected) => {
    // toBe tells 0 from -0, so the -0.5 row also proves that the signed zero is removed.
    expect(parseIntOrNull(value)).toBe(expected);
  });
});

describe('parseDoubleOrNull', () => {
  // "Infinity" is refused by the pattern before Number could accept it, and a decimal comma is not
  // read as a point.
  it.each([
    ['12.50', 12.5],
    [' -3 ', -3],
    ['.5', 0.5],
    ['1e3', 1000],
    ['12,5', null],
    ['', null],
    ['abc', null],
    ['Infinity', null],
    [7, 7],
    [7.25, 7.25],
    [false, null],
    [null, null],
    [['1'], null],
  ])('%j gives %j', (value, expected) => {
    expect(parseDoubleOrNull(value)).toBe(expected);
  });
});

describe('parseDate', () => {
  // Takes months from 1 to 12 as the texts write them, and shifts them to the Date constructor's 0
  // to 11.
  const local = (...parts: [number, number, number, number?, number?, number?, number?]) => {
    const [year, month, day, hours = 0, minutes = 0, seconds = 0, milliseconds = 0] = parts;
    return new Date(year, month - 1, day, hours, minutes, seconds, milliseconds).getTime();
  };

  // Fraction digits after the third are dropped: ".1234" gives 123 ms.
  it.each([
    ['2024-03-05', local(2024, 3, 5)],
    ['2024-03-05 14:07:09', local(2024, 3, 5, 14, 7, 9)],
    ['2024-03-05T14:07', local(2024, 3, 5, 14, 7)],
    ['2024-03-05T14:07:09.1234', local(2024, 3, 5, 14, 7, 9, 123)],
    ['2024-02-29 23:59:59', local(2024, 2, 29, 23, 59, 59)],
  ])('reads %s without zone as local time', (text, time) => {
    expect(parseDate(text)?.getTime()).toBe(time);
  });

  // A western offset is added to reach UTC: 00:30 at -0130 is 90 minutes earlier than UTC, hence
  // 02:00.
  it.each([
    ['2024-03-05T14:07:09Z', Date.UTC(2024, 2, 5, 14, 7, 9)],
    ['2024-03-05 14:07:09+02:00', Date.UTC(2024, 2, 5, 12, 7, 9)],
    ['2024-03-05T00:30:00-0130', Date.UTC(2024, 2, 5, 2, 0, 0)],
    ['2024-03-05T14:07+01', Date.UTC(2024, 2, 5, 13, 7)],
    ['2024-01-01T00:00:00.5z', Date.UTC(2024, 0, 1, 0, 0, 0, 500)],
  ])('converts %s from its zone', (text, time) => {
    expect(parseDate(text)?.getTime()).toBe(time);
  });

  // The Date constructor would take year 50 as 1950; parseDate sets the year through setFullYear,
  // which keeps it.
  it('keeps years before 100 as they are', () => {
    expect(parseDate('0050-06-01')?.getFullYear()).toBe(50);
  });

  // Some rows have the right shape but a value out of range, such as 29 February 2023, hour 24 or
  // a 25-hour offset. Others miss the shape: a zone is accepted only after a time, and a leading
  // space is not trimmed.
  it.each([
    null,
    undefined,
    '',
    'mardi',
    '2024-3-5',
    '2023-02-29',
    '2024-13-01',
    '2024-04-31',
    '2024-03-05 24:00',
    '2024-03-05T10:60',
    '2024-03-05Z',
    ' 2024-03-05',
    '2024-03-05T10:00+25:00',
  ])('%j gives null', (text) => {
    expect(parseDate(text)).toBeNull();
  });
});
