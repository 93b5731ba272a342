// Date-times as the backend writes them (ISO 8601), kept with whether they are read in UTC or in the
// device's time zone, and to the microsecond (a JS `Date` keeps milliseconds only).
import { FormatException } from './number_parsers';

export interface DateTimeValue {
  /** Milliseconds since the epoch. */
  readonly epochMs: number;
  /** Microseconds within that millisecond, 0 to 999. */
  readonly micros: number;
  /** Calendar fields are read in UTC when true, in the device's time zone otherwise. */
  readonly isUtc: boolean;
}

export interface DateTimeFields {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
  /** 1 Monday to 7 Sunday. */
  readonly weekday: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  readonly microsecond: number;
}

// A date ("2024-03-05" or "20240305"), then optionally a time after "T" or a blank, with seconds,
// a fraction after "." or ",", and a designator: "Z" or an offset such as "+05:30", "-0800", "+01".
const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}

function invalid(text: unknown): FormatException {
  return new FormatException(`Invalid date format ${String(text)}`);
}

/** Reads an ISO 8601 date or date-time. Throws `FormatException` for any other text or an impossible date. */
export function parseDateTime(text: unknown): DateTimeValue {
  if (typeof text !== 'string') throw invalid(text);
  const match = ISO.exec(text);
  if (!match) throw invalid(text);
  const number = (index: number) => Number.parseInt(match[index] ?? '0', 10);
  const year = number(1);
  const month = number(2);
  const day = number(3);
  const hour = number(4);
  const minute = number(5);
  const second = number(6);
  const fraction = (match[7] ?? '').slice(0, 6).padEnd(6, '0');
  const millisecond = Number.parseInt(fraction.slice(0, 3), 10);
  const micros = Number.parseInt(fraction.slice(3), 10);
  const offsetHours = number(10);
  const offsetMinutes = number(11);
  if (
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > daysInMonth(year, month) ||
    hour > 23 ||
    minute > 59 ||
    second > 59 ||
    offsetHours > 23 ||
    offsetMinutes > 59
  ) {
    throw invalid(text);
  }
  const isUtc = match[8] !== undefined;
  const date = new Date(0);
  if (isUtc) {
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, millisecond);
  } else {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
  }
  const offsetSign = match[9] === '-' ? -1 : 1;
  const offsetMs = offsetSign * (offsetHours * 60 + offsetMinutes) * 60_000;
  return { epochMs: date.getTime() - offsetMs, micros, isUtc };
}

/** The same instant, read in the device's time zone. */
export function toLocal(value: DateTimeValue): DateTimeValue {
  return { ...value, isUtc: false };
}

/** The present moment in the device's time zone. */
export function localNow(): DateTimeValue {
  return { epochMs: Date.now(), micros: 0, isUtc: false };
}

export function fieldsOf(value: DateTimeValue): DateTimeFields {
  const date = new Date(value.epochMs);
  const utc = value.isUtc;
  const weekday = utc ? date.getUTCDay() : date.getDay();
  return {
    year: utc ? date.getUTCFullYear() : date.getFullYear(),
    month: (utc ? date.getUTCMonth() : date.getMonth()) + 1,
    day: utc ? date.getUTCDate() : date.getDate(),
    weekday: weekday === 0 ? 7 : weekday,
    hour: utc ? date.getUTCHours() : date.getHours(),
    minute: utc ? date.getUTCMinutes() : date.getMinutes(),
    second: utc ? date.getUTCSeconds() : date.getSeconds(),
    millisecond: utc ? date.getUTCMilliseconds() : date.getMilliseconds(),
    microsecond: value.micros,
  };
}

/**
 * The fields as a count of milliseconds on a clock without time-zone changes, so that the
 * difference of two values is their distance on the calendar and the wall clock.
 */
export function wallClockMs(fields: DateTimeFields): number {
  const date = new Date(0);
  date.setUTCFullYear(fields.year, fields.month - 1, fields.day);
  date.setUTCHours(fields.hour, fields.minute, fields.second, fields.millisecond);
  return date.getTime();
}
