/*
 * Checks where a request ends, given where the one before it ended, case by case.
 */
import { partEnd } from './pdf_document.web';

const part = 64 * 1024;
/**
 * The last part holds only 100 bytes, so three parts from 19 * part stop here, short of 22 * part.
 */
const length = 20 * part + 100;

describe('the parts of a PDF asked for while pdf.js walks through the file', () => {
  it.each([
    ['a part right after the one before brings the two after it', 15 * part, 16 * part, 15 * part, 18 * part],
    ['but never past the end of the file', 19 * part, 20 * part, 19 * part, length],
    ['the last part right after the one before is the file’s end', 20 * part, length, 20 * part, length],
    ['a part elsewhere comes alone', 14 * part, 15 * part, 19 * part, 15 * part],
    ['a longer part right after the one before comes as asked', 15 * part, 17 * part, 15 * part, 17 * part],
  ])('%s', (_, begin, end, lastEnd, expected) => {
    expect(partEnd(begin, end, lastEnd, length)).toBe(expected);
  });
});
