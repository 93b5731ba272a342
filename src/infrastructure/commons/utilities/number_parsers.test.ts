/*
 * Pins down which inputs the lenient parsers accept and which of the refused ones leave a debug
 * line. Log output is collected into a shared array that is emptied before each test, so a test
 * can assert the number and the silence together. Inputs the parsers turn away by type or
 * emptiness stay silent, while a text that a strict reader throws on is logged once.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLogs } from '../../../platform/logger';
import { parseDoubleValue, parseIntValue, parseNumber } from './number_parsers';

let lines: string[];
let release: () => void;
beforeEach(() => {
  lines = [];
  release = captureLogs((line) => lines.push(line));
});
// Each test's capture is released before the next one starts, so captures don't pile up.
afterEach(() => release());

describe('parseDoubleValue', () => {
  it.each<[unknown, number]>([
    ['3.5', 3.5],
    [' -2.5e3 ', -2500],
    ['+.5', 0.5],
    ['7.', 7],
    ['1E-2', 0.01],
    [7, 7],
    [2.25, 2.25],
  ])('reads %j as %d', (value, expected) => {
    expect(parseDoubleValue(value)).toBe(expected);
    expect(lines).toEqual([]);
  });

  it.each<[unknown]>([[''], [undefined], [null], [true], [[1]], [{ value: 1 }]])(
    'gives -1 without a log line for %j',
    (value) => {
      expect(parseDoubleValue(value)).toBe(-1);
      expect(lines).toEqual([]);
    },
  );

  // Blanks alone are a non-empty text, so they reach the reader, fail after trimming and are
  // logged; the message quotes the text untrimmed.
  it.each([['x'], ['0x10'], ['1,5'], ['.'], ['1e'], ['Infinity'], ['   ']])(
    'gives -1 and one debug line for the text %j',
    (text) => {
      expect(parseDoubleValue(text)).toBe(-1);
      expect(lines).toEqual([`[debug] FormatException: Invalid double: ${text}`]);
    },
  );
});

describe('parseIntValue', () => {
  it.each<[unknown, number]>([
    ['42', 42],
    [' -17 ', -17],
    ['+8', 8],
    ['0x1F', 31],
    ['-0X10', -16],
    ['007', 7],
    [9.99, 9],
    [-2.5, -2],
    [-0.4, 0],
    [12, 12],
  ])('reads %j as %d', (value, expected) => {
    // Object.is tells −0 from 0, which matters for −0.4: truncation gives −0 and the parser must
    // return plain 0.
    expect(Object.is(parseIntValue(value), expected)).toBe(true);
    expect(lines).toEqual([]);
  });

  it.each<[unknown]>([[''], [undefined], [true], [Number.NaN], [Number.POSITIVE_INFINITY], [['1']]])(
    'gives -1 without a log line for %j',
    (value) => {
      expect(parseIntValue(value)).toBe(-1);
      expect(lines).toEqual([]);
    },
  );

  // The last text is 2^53 + 1, which a JS number can't hold exactly, so it is refused instead of
  // rounded.
  it.each([['12.5'], ['abc'], ['1e3'], ['0x'], ['9007199254740993']])(
    'gives -1 and one debug line for the text %j',
    (text) => {
      expect(parseIntValue(text)).toBe(-1);
      expect(lines).toHaveLength(1);
      expect(lines[0]).toMatch(/^\[debug\] FormatException: /);
    },
  );
});

// The last dot decides whether to cut, the first dot decides where: "1.2.0" ends in ".0" and
// becomes "1", not "1.2".
describe('parseNumber', () => {
  it.each([
    ['10.0', '10'],
    ['42.0', '42'],
    ['10.5', '10.5'],
    ['10', '10'],
    ['10.00', '10.00'],
    ['1.2.0', '1'],
    ['.0', ''],
    ['', ''],
  ])('turns %j into %j', (text, expected) => {
    expect(parseNumber(text)).toBe(expected);
  });

  // The cast gets undefined past the type checker; calling lastIndexOf on it throws, and the catch
  // turns that into the empty text.
  it('gives the empty text and a debug line for a value that is no text', () => {
    expect(parseNumber(undefined as unknown as string)).toBe('');
    expect(lines).toHaveLength(1);
  });
});
