/*
 * Checks each field kind on its own, below the level of whole records. Scalars must refuse
 * neighbouring JSON types without converting them, lenient decimals accept a narrow set of texts,
 * and nested kinds must pass on the place of a failure. Kinds are called directly, so no key
 * stands at the front of the messages.
 */
import { describe, expect, it } from 'vitest';
import { defineRecord } from './define_record';
import { anyJson, bool, int, lenientDecimal, listOf, record, text } from './field_kinds';
import { ReadFailure } from './read_failure';

const Leaf = defineRecord({ n: int });

/**
 * Turns a `ReadFailure` into text so that one table can hold good and bad cases. Other errors are
 * thrown on, or a bug in a reader could pass for a refused value.
 */
function reads(read: (value: unknown) => unknown, value: unknown): unknown {
  try {
    return read(value);
  } catch (error) {
    if (error instanceof ReadFailure) return `fails: ${error.message}`;
    throw error;
  }
}

describe('scalar kinds take only their own JSON type', () => {
  // Near 2^63 doubles lie 2048 apart on the outer side, so 2^63 + 2048 is the first number past
  // the bound; adding 1 would round back to 2^63 and be accepted.
  it.each([
    ['int', int, 5, 5],
    ['int', int, -3, -3],
    ['int', int, '5', 'fails: expected an int, got a text'],
    ['int', int, 90.5, 'fails: expected an int, got a number with a fraction'],
    ['int', int, true, 'fails: expected an int, got a bool'],
    // int64's ends; the largest, 2^63 − 1, arrives as 2^63 in a JS number.
    ['int', int, JSON.parse('9223372036854775807'), 2 ** 63],
    ['int', int, JSON.parse('-9223372036854775808'), -(2 ** 63)],
    ['int', int, 2 ** 63 + 2048, 'fails: expected a 64-bit int, got an int beyond ±2^63'],
    ['int', int, -(2 ** 63) - 2048, 'fails: expected a 64-bit int, got an int beyond ±2^63'],
    ['int', int, 1e21, 'fails: expected a 64-bit int, got an int beyond ±2^63'],
    ['int', int, -1e300, 'fails: expected a 64-bit int, got an int beyond ±2^63'],
    ['text', text, '', ''],
    ['text', text, false, 'fails: expected a text, got a bool'],
    ['text', text, 1, 'fails: expected a text, got an int'],
    ['bool', bool, false, false],
    ['bool', bool, 'true', 'fails: expected a bool, got a text'],
    ['bool', bool, 0, 'fails: expected a bool, got an int'],
  ])('%s of %j', (_name, kind, value, expected) => {
    expect(reads(kind.read, value)).toEqual(expected);
  });

  it('keeps an "any" value as it came, whatever its type', () => {
    // `toBe` compares identity, so the list and the object must come back as the same instances,
    // not as copies.
    for (const value of [5, 5.5, '5', true, [1, '2'], { a: null }]) expect(anyJson.read(value)).toBe(value);
  });
});

describe('lenient decimals take a number or a decimal text', () => {
  it.each([
    [5, 5],
    [2.25, 2.25],
    ['4000', 4000],
    ['-2.5', -2.5],
    ['+.5', 0.5],
    ['7.', 7],
    ['1e3', 1000],
  ])('%j reads %j', (value, expected) => {
    expect(lenientDecimal.read(value)).toBe(expected);
  });

  // The pattern has to run before `Number`, which would read '' as 0, ' 5' as 5 and '0x10' as 16.
  // '1e400' does match the pattern but becomes Infinity, and the finite check refuses it.
  it.each([
    [''],
    [' 5'],
    ['5 '],
    ['abc'],
    ['0x10'],
    ['1,5'],
    ['NaN'],
    ['Infinity'],
    ['1e400'],
    [true],
    [[5]],
    [{}],
  ])('%j fails', (value) => {
    expect(() => lenientDecimal.read(value)).toThrow(ReadFailure);
  });
});

describe('nested kinds', () => {
  it('reads a list element by element and names the failing element', () => {
    const kind = listOf(Leaf);
    expect(kind.read([{ n: 1 }, {}])).toEqual([{ n: 1 }, { n: undefined }]);
    expect(reads(kind.read, [{ n: 1 }, { n: '2' }])).toBe('fails: [1].n: expected an int, got a text');
    // A null element fails, unlike a null key in a record, because a list has no fallback for its
    // elements.
    expect(reads(kind.read, [{ n: 1 }, null])).toBe('fails: [1]: expected an object, got null');
    expect(reads(kind.read, { n: 1 })).toBe('fails: expected a list, got an object');
  });

  it('reads a record only from an object', () => {
    expect(record(Leaf).read({ n: 2 })).toEqual({ n: 2 });
    expect(reads(record(Leaf).read, [{ n: 2 }])).toBe('fails: expected an object, got a list');
  });
});
