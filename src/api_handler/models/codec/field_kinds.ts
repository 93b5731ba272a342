// The kinds of field a record table is made of: how each reads a JSON value and writes it back.
import { isJsonObject, type JsonObject } from '../../common/network/http_types';
import { ReadFailure, wrongKind } from './read_failure';

/**
 * One field of a record table. `read` gets a value that is neither null nor missing and throws a
 * `ReadFailure` for a value of the wrong kind; a null or missing key reads as `fallback`.
 */
export interface FieldKind<T, Stored extends boolean = true> {
  /** False for a key that is checked on reading and then dropped: no field, never written. */
  readonly stored: Stored;
  /** Scalars are written as null when empty; nested records and lists are left out. */
  readonly writesNull: boolean;
  readonly fallback: T | undefined;
  read(value: unknown): T;
  write(value: T): unknown;
}

/** What a nested field needs of a record definition. */
export interface RecordCodec<T> {
  fromJson(json: JsonObject): T;
  toJson(record: T): JsonObject;
}

function scalar<T>(expected: string, accepts: (value: unknown) => value is T): FieldKind<T> {
  return {
    stored: true,
    writesNull: true,
    fallback: undefined,
    read(value) {
      if (!accepts(value)) throw wrongKind(expected, value);
      return value;
    },
    write: (value) => value,
  };
}

const INT64_BOUND = 2 ** 63;

/**
 * A JSON number without a fraction, within a 64-bit signed integer. JS reads `5.0` as `5`, so that
 * one passes as well, and int64's largest value arrives rounded to 2^63, so the bound is ±2^63.
 * Beyond 2^53 the number has lost its last digits already; within the bound it is written back as
 * plain digits (JS writes an exponent only from 1e21 on).
 */
export const int: FieldKind<number> = {
  stored: true,
  writesNull: true,
  fallback: undefined,
  read(value) {
    if (typeof value !== 'number' || !Number.isInteger(value)) throw wrongKind('an int', value);
    if (Math.abs(value) > INT64_BOUND)
      throw new ReadFailure('', 'expected a 64-bit int, got an int beyond ±2^63');
    return value;
  },
  write: (value) => value,
};

export const text = scalar('a text', (value): value is string => typeof value === 'string');

export const bool = scalar('a bool', (value): value is boolean => typeof value === 'boolean');

/** Any JSON value, kept as it came. */
export const anyJson = scalar('any value', (value): value is unknown => true);

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A number, or a text that holds one in decimal notation ("4000", "-2.5", "1e3"); read as a number. */
export const lenientDecimal: FieldKind<number> = {
  stored: true,
  writesNull: true,
  fallback: undefined,
  read(value) {
    const parsed = typeof value === 'number' ? value : parseDecimal(value);
    if (parsed === undefined || !Number.isFinite(parsed))
      throw wrongKind('a number or a numeric text', value);
    return parsed;
  },
  write: (value) => value,
};

function parseDecimal(value: unknown): number | undefined {
  return typeof value === 'string' && DECIMAL.test(value) ? Number(value) : undefined;
}

/** `kind` with the value that a null or missing key reads as. */
export function withDefault<T>(kind: FieldKind<T>, fallback: T): FieldKind<T> {
  return { ...kind, fallback };
}

/** A key whose value must be of `kind` but is not kept. */
export function dropped<T>(kind: FieldKind<T>): FieldKind<T, false> {
  return { ...kind, stored: false };
}

/** A JSON object read by another record's reader. */
export function record<T>(codec: RecordCodec<T>): FieldKind<T> {
  return {
    stored: true,
    writesNull: false,
    fallback: undefined,
    read(value) {
      if (!isJsonObject(value)) throw wrongKind('an object', value);
      return codec.fromJson(value);
    },
    write: (value) => codec.toJson(value),
  };
}

/** A JSON array of objects, each read by another record's reader, kept in the array's order. */
export function listOf<T>(codec: RecordCodec<T>): FieldKind<T[]> {
  return {
    stored: true,
    writesNull: false,
    fallback: undefined,
    read(value) {
      if (!Array.isArray(value)) throw wrongKind('a list', value);
      return value.map((element, index) => {
        try {
          if (!isJsonObject(element)) throw wrongKind('an object', element);
          return codec.fromJson(element);
        } catch (error) {
          throw error instanceof ReadFailure ? error.at(`[${index}]`) : error;
        }
      });
    },
    write: (value) => value.map((element) => codec.toJson(element)),
  };
}
