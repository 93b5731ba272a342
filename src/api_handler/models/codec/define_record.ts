// A record from its field table: the TS type, the reader, the writer and, for answers, `parseInfo`.
import { platformLog } from '../../../platform/logger';
import { isJsonObject, type JsonObject } from '../../common/network/http_types';
import type { FieldKind, RecordCodec } from './field_kinds';
import { ReadFailure, wrongKind } from './read_failure';

/** JSON keys in reading order, each with its kind. A field bears its key's name. */
export type FieldTable = Readonly<Record<string, FieldKind<unknown, boolean>>>;

/** The keys of a table that the record keeps. */
export type StoredKey<F extends FieldTable> = {
  [K in keyof F]: F[K] extends FieldKind<unknown, true> ? K : never;
}[keyof F] &
  string;

/** The record a table describes: every field may be empty. */
export type RecordOf<F extends FieldTable> = {
  [K in StoredKey<F>]?: F[K] extends FieldKind<infer T, true> ? T : never;
};

export interface RecordDefinition<F extends FieldTable> extends RecordCodec<RecordOf<F>> {
  readonly fields: F;
  /** A record with every field empty, or with the given fields. */
  create(fields?: RecordOf<F>): RecordOf<F>;
  /** Reads one JSON object; throws a `ReadFailure` for a value of the wrong kind anywhere in it. */
  fromJson(json: JsonObject): RecordOf<F>;
  /** The record as a JSON object in its writing order. */
  toJson(record: RecordOf<F>): JsonObject;
  /** A writer of another form: exactly these keys, in this order. */
  writer(keys: readonly StoredKey<F>[]): (record: RecordOf<F>) => JsonObject;
}

export interface ResponseDefinition<F extends FieldTable> extends RecordDefinition<F> {
  /**
   * Reads an answer; one that is no JSON object reads as `{}`. A failed read writes the line
   * "<name> exception : <failure>" to the platform log and yields nothing.
   */
  parseInfo(json?: unknown): Promise<RecordOf<F> | undefined>;
}

export interface RecordOptions<F extends FieldTable> {
  /** The writer's keys when they differ in order from the reader's: every stored key, once. */
  readonly writeOrder?: readonly StoredKey<F>[];
}

export function defineRecord<const F extends FieldTable>(
  fields: F,
  options: RecordOptions<F> = {},
): RecordDefinition<F> {
  type R = RecordOf<F>;
  const entries = Object.entries(fields);
  const storedKeys = entries.filter(([, kind]) => kind.stored).map(([key]) => key as StoredKey<F>);
  const writeOrder = options.writeOrder ?? storedKeys;
  if (writeOrder.length !== storedKeys.length || !storedKeys.every((key) => writeOrder.includes(key))) {
    throw new Error(`write order ${writeOrder.join(', ')} does not cover ${storedKeys.join(', ')}`);
  }

  const fromJson = (json: JsonObject): R => {
    if (!isJsonObject(json)) throw wrongKind('an object', json);
    const result: Record<string, unknown> = {};
    for (const [key, kind] of entries) {
      const value = Object.hasOwn(json, key) ? json[key] : undefined;
      const read = value === null || value === undefined ? kind.fallback : readField(key, kind, value);
      if (kind.stored) result[key] = read;
    }
    return result as R;
  };

  const writer = (keys: readonly StoredKey<F>[]) => {
    return (record: R): JsonObject => {
      const values = record as Record<string, unknown>;
      const json: JsonObject = {};
      for (const key of keys) {
        const kind = fields[key] as FieldKind<unknown, boolean>;
        const value = values[key];
        if (value !== undefined && value !== null) json[key] = kind.write(value);
        else if (kind.writesNull) json[key] = null;
      }
      return json;
    };
  };

  const create = (given: R = {} as R): R => {
    const result: Record<string, unknown> = {};
    for (const key of storedKeys) result[key] = (given as Record<string, unknown>)[key];
    return result as R;
  };

  return { fields, create, fromJson, toJson: writer(writeOrder), writer };
}

/** `defineRecord` for an answer, with `parseInfo` logging under `logName` (a literal: builds rename classes). */
export function defineResponse<const F extends FieldTable>(
  logName: string,
  fields: F,
  options: RecordOptions<F> = {},
): ResponseDefinition<F> {
  const definition = defineRecord(fields, options);
  const parseInfo = async (json?: unknown): Promise<RecordOf<F> | undefined> => {
    try {
      return definition.fromJson(isJsonObject(json) ? json : {});
    } catch (error) {
      platformLog(`${logName} exception : ${error instanceof Error ? error.message : String(error)}`);
      return undefined;
    }
  };
  return { ...definition, parseInfo };
}

function readField(key: string, kind: FieldKind<unknown, boolean>, value: unknown): unknown {
  try {
    return kind.read(value);
  } catch (error) {
    throw error instanceof ReadFailure ? error.at(key) : error;
  }
}
