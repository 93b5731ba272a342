/*
 * Checks the reader, the writers and `parseInfo` that a field table yields, mostly on one sample
 * table that mixes plain, defaulted, dropped and nested fields. Reading turns JSON into a record
 * or throws with the path of the bad value; writing goes back in a separate key order. `parseInfo`
 * wraps the reader and turns a throw into a log line.
 */
import { describe, expect, it } from 'vitest';
import { defineRecord, defineResponse } from './define_record';
import { bool, dropped, int, listOf, record, text, withDefault } from './field_kinds';
import { parsedWithLog, rewritten } from './test_support';

const Inner = defineRecord({ id: int, name: text });
/**
 * The writing order differs from the table's order, so a writer that fell back to the table would
 * be noticed. `checked` is missing from it because only kept keys may be listed.
 */
const Sample = defineResponse(
  'SampleModel',
  {
    id: int,
    rating: withDefault(int, 0),
    checked: dropped(text),
    flag: bool,
    inner: record(Inner),
    items: listOf(Inner),
  },
  { writeOrder: ['flag', 'id', 'items', 'inner', 'rating'] },
);

describe('reading', () => {
  it('treats a missing key and a null value alike', () => {
    const missing = Sample.fromJson({});
    const nulls = Sample.fromJson({
      id: null,
      rating: null,
      checked: null,
      flag: null,
      inner: null,
      items: null,
    });
    expect(nulls).toEqual(missing);
    // Only `rating` has a fallback, so it alone reads as a value when its key is missing or null.
    expect(missing).toEqual({
      id: undefined,
      rating: 0,
      flag: undefined,
      inner: undefined,
      items: undefined,
    });
  });

  it('ignores unknown keys and keeps no dropped key', () => {
    const read = Sample.fromJson({ id: 1, checked: 'x', other: 5, ID: 'nope' });
    // Empty fields are still present as keys, in table order. `ID` does not count as `id`, as keys
    // match by exact case; otherwise its text value would fail the read.
    expect(Object.keys(read)).toEqual(['id', 'rating', 'flag', 'inner', 'items']);
    expect(read.id).toBe(1);
  });

  it('checks a dropped key all the same', () => {
    expect(() => Sample.fromJson({ checked: 5 })).toThrow('checked: expected a text, got an int');
  });

  it('names the path of a failure inside nested records', () => {
    // The path grows from the inside out: `name` fails, the list puts `[1]` before it, and the
    // outer record adds `items`. No dot is set before a bracket, which gives `items[1].name`.
    expect(() => Sample.fromJson({ items: [{ id: 1 }, { name: 2 }] })).toThrow(
      'items[1].name: expected a text, got an int',
    );
  });

  it('names the path of an int beyond 64 bits', () => {
    expect(() => Sample.fromJson(JSON.parse('{"items":[{"id":1},{"id":12345678901234567890123}]}'))).toThrow(
      'items[1].id: expected a 64-bit int, got an int beyond ±2^63',
    );
  });

  it('gives a record whose fields can be set later', () => {
    const read = Sample.fromJson({ flag: false });
    read.flag = true;
    read.inner = Inner.create({ id: 3 });
    // `items` was never set, so it is left out, whereas the empty scalars `id` and `name` are
    // written as null.
    expect(Sample.toJson(read)).toEqual({ flag: true, id: null, inner: { id: 3, name: null }, rating: 0 });
  });
});

describe('writing', () => {
  it('follows the writing order, null for empty scalars, nested values only when present', () => {
    // `create` does not apply fallbacks: `rating` stays empty and is written as null, not as the 0
    // that a read would give.
    const text = JSON.stringify(Sample.toJson(Sample.create({ id: 2, items: [] })));
    expect(text).toBe('{"flag":null,"id":2,"items":[],"rating":null}');
  });

  it('writes the ints it read as plain digits, up to the ends of 64 bits', () => {
    const answer =
      '{"id":9223372036854775807,"rating":-9223372036854775808,"inner":{"id":1000000000000000000}}';
    // The last digits differ from the input because JS holds both ends as ±2^63 and prints the
    // shortest digits that give that number back.
    expect(rewritten(Sample, answer)).toBe(
      '{"flag":null,"id":9223372036854776000,"inner":{"id":1000000000000000000,"name":null},"rating":-9223372036854776000}',
    );
  });

  it('writes another form with exactly the given keys', () => {
    expect(Sample.writer(['rating', 'id'])(Sample.create({ id: 4, flag: true }))).toEqual({
      rating: null,
      id: 4,
    });
  });

  it('refuses a writing order that misses a kept key', () => {
    // Two entries for two kept keys pass the length check; the missing `b` is found by the check
    // of each key.
    expect(() => defineRecord({ a: int, b: int }, { writeOrder: ['a', 'a'] })).toThrow(/does not cover/);
  });
});

describe('parseInfo', () => {
  it.each([[undefined], [null], [[1, 2]], ['text'], [7]])(
    'reads %j as an empty answer, logging nothing',
    async (answer) => {
      expect(await parsedWithLog(Sample, answer)).toEqual({ record: Sample.fromJson({}), lines: [] });
    },
  );

  it('logs the failure under the given name and yields nothing', async () => {
    // The promise resolves even here, so callers must test for undefined instead of catching.
    expect(await parsedWithLog(Sample, { inner: { id: 1.5 } })).toEqual({
      record: undefined,
      lines: ['SampleModel exception : inner.id: expected an int, got a number with a fraction'],
    });
  });
});
