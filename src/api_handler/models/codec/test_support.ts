// Helpers for the record tests: reading through `parseInfo` with the log captured, and the
// property that `parseInfo` is total over any JSON.
import fc from 'fast-check';
import { expect } from 'vitest';
import { captureLogs } from '../../../platform/logger';
import { isJsonObject, type JsonObject } from '../../common/network/http_types';
import type { FieldTable } from './define_record';

/** Any record definition, whatever its table (tests pass several in one table). */
interface Definition {
  readonly fields: FieldTable;
  fromJson(json: JsonObject): object;
  toJson(record: object): JsonObject;
}

interface ResponseCodec extends Definition {
  parseInfo(json?: unknown): Promise<object | undefined>;
}

/** A JSON text read by `fromJson` and written back by `toJson`, as JSON text. */
export function rewritten(definition: Definition, jsonText: string): string {
  return JSON.stringify(definition.toJson(definition.fromJson(JSON.parse(jsonText))));
}

/** `parseInfo` of `json`, with the log lines it wrote. */
export async function parsedWithLog(
  definition: ResponseCodec,
  json: unknown,
): Promise<{ record: object | undefined; lines: string[] }> {
  const lines: string[] = [];
  const release = captureLogs((line) => lines.push(line));
  try {
    return { record: await definition.parseInfo(json), lines };
  } finally {
    release();
  }
}

const wild = fc.oneof(fc.jsonValue({ maxDepth: 2 }), fc.constant(null), fc.constant(undefined));

/** Values shaped like `sample`, with any node replaced now and then by an arbitrary JSON value. */
function around(sample: unknown): fc.Arbitrary<unknown> {
  let shaped: fc.Arbitrary<unknown>;
  if (Array.isArray(sample)) {
    shaped = fc.array(sample.length > 0 ? around(sample[0]) : wild, { maxLength: 3 });
  } else if (isJsonObject(sample)) {
    const entries = Object.entries(sample).map(([key, value]) => [key, around(value)] as const);
    shaped = fc.record(Object.fromEntries(entries), { requiredKeys: [] });
  } else {
    shaped = fc.constant(sample);
  }
  return fc.oneof({ arbitrary: shaped, weight: 5 }, { arbitrary: wild, weight: 1 });
}

/**
 * Whatever it is given, `parseInfo` resolves: to a record that is unchanged when written and read back,
 * with nothing logged, or to nothing with one line "<logName> exception : …".
 */
export async function expectParseInfoTotal(
  definition: ResponseCodec,
  logName: string,
  fullAnswer: unknown,
): Promise<void> {
  const keys = Object.keys(definition.fields);
  const answers = fc.oneof(
    fc.jsonValue(),
    fc.dictionary(fc.oneof(fc.constantFrom(...keys), fc.string()), fc.jsonValue({ maxDepth: 2 })),
    around(fullAnswer),
  );
  await fc.assert(
    fc.asyncProperty(answers, async (answer) => {
      const { record, lines } = await parsedWithLog(definition, answer);
      if (record === undefined) {
        expect(lines).toHaveLength(1);
        expect(lines[0]?.startsWith(`${logName} exception : `)).toBe(true);
        return;
      }
      expect(lines).toEqual([]);
      const readBack = definition.fromJson(JSON.parse(JSON.stringify(definition.toJson(record))));
      expect(JSON.stringify(readBack)).toBe(JSON.stringify(record));
    }),
  );
}

/** `answer` read and written back gives its own JSON text, key order included. */
export function expectRewrittenUnchanged(definition: Definition, answer: unknown): void {
  const text = JSON.stringify(answer);
  expect(rewritten(definition, text)).toBe(text);
}

/** `parseInfo` reads `answer` without a log line, into a record that writes `expected`. */
export async function expectReadAs(
  definition: ResponseCodec,
  answer: unknown,
  expected: string,
): Promise<void> {
  const { record, lines } = await parsedWithLog(definition, answer);
  expect(lines).toEqual([]);
  expect(record && JSON.stringify(definition.toJson(record))).toBe(expected);
}

/** `parseInfo` of `answer` yields nothing and logs exactly `line`. */
export async function expectReadFails(
  definition: ResponseCodec,
  answer: unknown,
  line: string,
): Promise<void> {
  expect(await parsedWithLog(definition, answer)).toEqual({ record: undefined, lines: [line] });
}
