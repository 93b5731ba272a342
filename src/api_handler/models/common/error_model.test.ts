/*
 * Pins down how `ErrorModel` reads an error body and writes it back. Before each test a fresh
 * `logs` array is hooked to the platform log, and the hook is released afterwards, so one test's
 * lines cannot reach the next. The reading tests check result and log as a pair: a model comes
 * with an empty log, undefined with one line.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLogs } from '../../../platform/logger';
import { ErrorModel } from './error_model';

let logs: string[];
let stop: () => void;
beforeEach(() => {
  logs = [];
  stop = captureLogs((line) => logs.push(line));
});
afterEach(() => stop());

describe('ErrorModel', () => {
  it.each([
    [
      'a full body',
      { statusCode: 400, errorName: 'Bad Request', message: ['a', 'b'] },
      { statusCode: 400, errorName: 'Bad Request', message: ['a', 'b'] },
    ],
    ['one text', { message: 'only' }, { message: ['only'] }],
    ['nulls', { statusCode: null, errorName: null, message: null }, {}],
    ['a message of another kind', { message: 5 }, {}],
    ['unknown keys', { other: true }, {}],
  ])('reads %s', async (_, json, expected) => {
    const model = await ErrorModel.parseInfo(json);
    // `toEqual` treats an undefined field as absent, so a row names just the fields that must be
    // set; a stray value elsewhere still fails.
    expect({ ...model }).toEqual({
      statusCode: undefined,
      errorName: undefined,
      message: undefined,
      ...expected,
    });
    expect(logs).toEqual([]);
  });

  it.each([
    ['a text status code', { statusCode: '400' }],
    ['a fractional status code', { statusCode: 400.5 }],
    ['a number as error name', { errorName: 1 }],
    ['a list holding a number', { message: ['a', 1] }],
    ['no body', undefined],
  ])('yields nothing for %s and logs why', async (_, json) => {
    expect(await ErrorModel.parseInfo(json)).toBeUndefined();
    expect(logs).toHaveLength(1);
    expect(logs[0]).toMatch(/^ErrorModel parseInfo exception : /);
  });

  it('names the key and the kind of a wrong value, never the value itself', async () => {
    // The wrong element sits at index 1, yet `fromJson` passes the whole `message` to the error,
    // hence "an array".
    expect(await ErrorModel.parseInfo({ message: ['ok', { token: 'secret-token' }] })).toBeUndefined();
    expect(logs).toEqual([
      'ErrorModel parseInfo exception : ErrorModelReadError: "message" has the wrong kind: an array',
    ]);
  });

  it('writes its three keys with null for empty ones', () => {
    // `JSON.stringify` drops undefined keys; the nulls appear because `toJson` puts null in their
    // place.
    expect(JSON.stringify(new ErrorModel({ message: ['m'] }).toJson())).toBe(
      '{"statusCode":null,"errorName":null,"message":["m"]}',
    );
  });
});
