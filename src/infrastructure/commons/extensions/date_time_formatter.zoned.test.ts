// Runs once per time zone (see vitest.config.ts); expectations that depend on the zone name it.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lookupAppLocalizations, setCurrentAppLocalizations } from '../../../gen_l10n/app_localizations';
import { captureLogs } from '../../../platform/logger';
import { setSystemDatePattern } from '../constants/system_date_pattern';
import { DateTimeFormatter } from './date_time_formatter';
import { GetDayNumber } from './get_day_number';

/**
 * A zone added here must get an entry in every ByZone record below, or the file no longer
 * type-checks.
 */
type Zone = 'UTC' | 'Asia/Kolkata' | 'America/New_York';
/**
 * The cast checks nothing at run time; the first test below does, so a run in another zone fails
 * there with a clear cause.
 */
const zone = process.env.TZ as Zone;
type ByZone = Record<Zone, string>;
/**
 * For results that do not depend on the zone, such as a text without an offset, which is read as
 * local time and written back unchanged. It also serves as a base to spread when just one zone
 * differs.
 */
const same = (value: string): ByZone => ({ UTC: value, 'Asia/Kolkata': value, 'America/New_York': value });

let lines: string[];
let release: () => void;
// The texts and the date pattern are module-wide state, so they are set afresh before each test.
// The new array makes the line counts below start from zero.
beforeEach(() => {
  lines = [];
  release = captureLogs((line) => lines.push(line));
  setCurrentAppLocalizations(lookupAppLocalizations('en'));
  setSystemDatePattern('dd/MM/yyyy');
});
// Undoes everything the setup and the tests changed, including a faked clock, so that no test
// depends on the one before it.
afterEach(() => {
  release();
  vi.useRealTimers();
  setCurrentAppLocalizations(undefined);
  setSystemDatePattern('');
});

/**
 * Only Date is faked; timers keep running as usual. A `now` built with Date.UTC is the same
 * instant in every zone, while one built with new Date(year, month, ...) is the same wall-clock
 * time in every zone.
 */
function at(now: Date) {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
}

it('runs in the zone its project names', () => {
  expect(['UTC', 'Asia/Kolkata', 'America/New_York']).toContain(zone);
  // Checks that the process really applies the zone, not just that the variable is set: midnight
  // UTC is 05:30 in Kolkata and 19:00 of the day before in New York.
  expect(new Date(Date.UTC(2024, 0, 1)).getHours()).toBe(
    { UTC: 0, 'Asia/Kolkata': 5, 'America/New_York': 19 }[zone],
  );
});

/**
 * Dates that do not exist must be refused, not rolled over: 30 February may not turn into 1 March.
 * None of these is a whole number either, so the same list also serves the second-count helpers.
 */
const UNREADABLE: unknown[] = [
  '',
  'tomorrow',
  '2024-02-30',
  '2024-13-01',
  '2024-03-05T24:00',
  '05/03/2024',
  null,
];

// The name in each row must equal the name the helper passes to its guard, because it is looked
// for in the debug line. The due check falls back to false, so an unreadable date never counts as
// due.
describe.each([
  ['toLocalDateTimeFormat', (text: string) => DateTimeFormatter.toLocalDateTimeFormat(text), ''],
  ['toLocalDateFormat', (text: string) => DateTimeFormatter.toLocalDateFormat(text), ''],
  ['toDateFormat', (text: string) => DateTimeFormatter.toDateFormat(text), ''],
  ['to24HourTimeFormat', (text: string) => DateTimeFormatter.to24HourTimeFormat(text), ''],
  ['toMinFromSec', (text: string) => DateTimeFormatter.toMinFromSec(text), ''],
  ['toMinuteFromSec', (text: string) => DateTimeFormatter.toMinuteFromSec(text), ''],
  ['toLocalDateDueFormat', (text: string) => DateTimeFormatter.toLocalDateDueFormat(text), false],
  [
    'toLocalDateFormatAndSetString',
    (text: string) => DateTimeFormatter.toLocalDateFormatAndSetString(text, true),
    '',
  ],
] as const)('%s of a text it cannot read', (name, helper, fallback) => {
  it.each(UNREADABLE.map((text) => [text]))('gives its fallback and one debug line for %j', (text) => {
    expect(helper(text as string)).toBe(fallback);
    expect(lines).toHaveLength(1);
    // The date parser and the number parser must both throw errors whose text starts with
    // "FormatException", since all helpers share this pattern.
    expect(lines[0]).toMatch(new RegExp(`^\\[debug\\] Exception occurred on ${name} : FormatException: `));
  });
});

describe('toLocalDateTimeFormat', () => {
  // An offset is first taken out, then the device's zone applied: 08:15 at -01:30 is 09:45 UTC,
  // hence 15:15 in Kolkata and 05:45 in New York, which is on summer time in July. Digits past the
  // microsecond are cut, not rounded: .0009999 gives .000999.
  it.each<[string, ByZone]>([
    [
      '2024-03-05T23:30:00Z',
      {
        UTC: '2024-03-05 23:30:00.000',
        'Asia/Kolkata': '2024-03-06 05:00:00.000',
        'America/New_York': '2024-03-05 18:30:00.000',
      },
    ],
    [
      '2024-03-05T23:30:00.123456Z',
      {
        UTC: '2024-03-05 23:30:00.123456',
        'Asia/Kolkata': '2024-03-06 05:00:00.123456',
        'America/New_York': '2024-03-05 18:30:00.123456',
      },
    ],
    [
      '2024-07-01T12:00:00.5+02:00',
      {
        UTC: '2024-07-01 10:00:00.500',
        'Asia/Kolkata': '2024-07-01 15:30:00.500',
        'America/New_York': '2024-07-01 06:00:00.500',
      },
    ],
    [
      '20240705T0815-0130',
      {
        UTC: '2024-07-05 09:45:00.000',
        'Asia/Kolkata': '2024-07-05 15:15:00.000',
        'America/New_York': '2024-07-05 05:45:00.000',
      },
    ],
    ['2024-03-05 08:00:00.0009999', same('2024-03-05 08:00:00.000999')],
    ['2024-03-05', same('2024-03-05 00:00:00.000')],
  ])('writes %s', (text, expected) => {
    expect(DateTimeFormatter.toLocalDateTimeFormat(text)).toBe(expected[zone]);
  });
});

describe('toLocalDateFormat', () => {
  // The change of zone can move the date either way: 23:30 UTC is already 6 March in Kolkata, and
  // 02:00 UTC is still 4 March in New York.
  it.each<[string, ByZone]>([
    [
      '2024-03-05T23:30:00Z',
      { UTC: '05/03/2024', 'Asia/Kolkata': '06/03/2024', 'America/New_York': '05/03/2024' },
    ],
    [
      '2024-03-05T02:00:00Z',
      { UTC: '05/03/2024', 'Asia/Kolkata': '05/03/2024', 'America/New_York': '04/03/2024' },
    ],
    ['2024-03-05 23:30', same('05/03/2024')],
  ])('writes %s in the device pattern', (text, expected) => {
    expect(DateTimeFormatter.toLocalDateFormat(text)).toBe(expected[zone]);
  });

  it('writes the empty text while the device gave no pattern', () => {
    setSystemDatePattern('');
    expect(DateTimeFormatter.toLocalDateFormat('2024-03-05T23:30:00Z')).toBe('');
    // An empty pattern is no error: the empty text comes from the formatting itself and not from
    // the fallback, so nothing is logged.
    expect(lines).toEqual([]);
  });
});

describe('toDateFormat and to24HourTimeFormat: the fields as written, in UTC for a designated instant', () => {
  // One expected value holds for all zones, since the local zone plays no part. 02:00 at +05:30 is
  // 20:30 UTC on the day before; 07:05:59.999 stays 07:05, as the seconds are dropped without
  // rounding.
  it.each([
    ['2024-03-05T23:30:00Z', '2024-03-05', '23:30'],
    ['2024-03-05T02:00:00+05:30', '2024-03-04', '20:30'],
    ['2024-03-05T22:00:00-03:00', '2024-03-06', '01:00'],
    ['2024-03-05 07:05:59.999', '2024-03-05', '07:05'],
    ['2024-03-05', '2024-03-05', '00:00'],
  ])('%s gives %s and %s', (text, date, time) => {
    expect(DateTimeFormatter.toDateFormat(text)).toBe(date);
    expect(DateTimeFormatter.to24HourTimeFormat(text)).toBe(time);
  });
});

describe('second counts', () => {
  // Spaces around the number and hexadecimal are accepted: 0x3C is 60. For -75 the minutes
  // truncate to -1 and the remainder -15 is lifted to 45, giving "-1:45"; as 45 is over 30, the
  // rounded minutes become -1 + 1 = 0.
  it.each([
    ['0', '00:00', '00'],
    ['30', '00:30', '00'],
    ['31', '00:31', '01'],
    ['59', '00:59', '01'],
    ['75', '01:15', '01'],
    ['90', '01:30', '01'],
    ['91', '01:31', '02'],
    ['150', '02:30', '02'],
    ['151', '02:31', '03'],
    ['600', '10:00', '10'],
    ['3600', '60:00', '60'],
    [' 0x3C ', '01:00', '01'],
    ['-75', '-1:45', '00'],
  ])('%j seconds: toMinFromSec %s, toMinuteFromSec %s', (text, minSec, minutes) => {
    expect(DateTimeFormatter.toMinFromSec(text)).toBe(minSec);
    expect(DateTimeFormatter.toMinuteFromSec(text)).toBe(minutes);
  });

  it('treats a text that is not a whole number as unreadable, not as -1 seconds', () => {
    expect(DateTimeFormatter.toMinFromSec('12.5')).toBe('');
    expect(DateTimeFormatter.toMinuteFromSec('abc')).toBe('');
    expect(lines).toHaveLength(2);
  });
});

describe('toLocalDateDueFormat', () => {
  // Runs after the outer setup, and its afterEach restores the real clock.
  beforeEach(() => at(new Date(Date.UTC(2024, 2, 5, 12, 0, 0))));

  // The comparison is strict, so the present instant itself is not due. A text without an offset
  // is local: 07:30 is 02:00 UTC in Kolkata, which is past, but 12:30 UTC in New York, which is
  // still to come.
  it.each<[string, Record<Zone, boolean>]>([
    ['2024-03-05T11:59:59.999Z', { UTC: true, 'Asia/Kolkata': true, 'America/New_York': true }],
    ['2024-03-05T12:00:00Z', { UTC: false, 'Asia/Kolkata': false, 'America/New_York': false }],
    ['2024-03-05T12:00:00.000001Z', { UTC: false, 'Asia/Kolkata': false, 'America/New_York': false }],
    ['2024-03-05T17:29:00+05:30', { UTC: true, 'Asia/Kolkata': true, 'America/New_York': true }],
    ['2024-03-05 12:00:00', { UTC: false, 'Asia/Kolkata': true, 'America/New_York': false }],
    ['2024-03-05 07:30:00', { UTC: true, 'Asia/Kolkata': true, 'America/New_York': false }],
    ['2020-01-01', { UTC: true, 'Asia/Kolkata': true, 'America/New_York': true }],
  ])('%s is due: %j', (text, expected) => {
    expect(DateTimeFormatter.toLocalDateDueFormat(text)).toBe(expected[zone]);
  });
});

describe('toLocalDateFormatAndSetString', () => {
  // 30 seconds into the minute 12:00 UTC.
  beforeEach(() => {
    // The helper cuts the present time to 12:00:00, so a test set for exactly 12:00:00 still shows
    // its date although 30 seconds have passed, while 11:59:59.999 is already active.
    at(new Date(Date.UTC(2024, 2, 5, 12, 0, 30)));
    setSystemDatePattern('d MMM yyyy');
  });

  // The date shown is the local one, in lower case: 20:00 UTC on 5 March is 01:30 on 6 March in
  // Kolkata, and 01:00 UTC on 1 April is 21:00 on 31 March in New York.
  it.each<[string, boolean, ByZone | 'active']>([
    ['2024-03-05T12:00:00Z', true, same('Your new stress test\nschedule for: 5 mar 2024')],
    [
      '2024-03-05T20:00:00Z',
      true,
      {
        ...same('Your new stress test\nschedule for: 5 mar 2024'),
        'Asia/Kolkata': 'Your new stress test\nschedule for: 6 mar 2024',
      },
    ],
    ['2024-03-05T03:00:00Z', false, 'active'],
    [
      '2024-04-01T01:00:00Z',
      false,
      {
        ...same('Your new CO² test\nschedule for: 1 apr 2024'),
        'America/New_York': 'Your new CO² test\nschedule for: 31 mar 2024',
      },
    ],
    ['2024-03-05T11:59:59.999Z', true, 'active'],
  ])('%s (stress %s)', (text, isStress, expected) => {
    const active = isStress
      ? 'Your Stress Test is now active. Please complete it at your earliest convenience from your home screen.'
      : 'Your CO2 Tolerance Test is now active. Please complete it at your earliest convenience from your home screen.';
    expect(DateTimeFormatter.toLocalDateFormatAndSetString(text, isStress)).toBe(
      expected === 'active' ? active : expected[zone],
    );
  });

  it('gives the empty text and a debug line before the texts are loaded', () => {
    setCurrentAppLocalizations(undefined);
    // The date is readable, so the failure can come only from the missing texts, which are fetched
    // inside the guard.
    expect(DateTimeFormatter.toLocalDateFormatAndSetString('2030-01-01T00:00:00Z', true)).toBe('');
    expect(lines).toEqual([
      expect.stringMatching(/^\[debug\] Exception occurred on toLocalDateFormatAndSetString : /),
    ]);
  });
});

describe('GetDayNumber.toGetDay', () => {
  // At 10:00 on the 20th, midnight of the 19th is 34 hours back, so one whole day. Midnight of the
  // 22nd is 38 hours ahead, which truncates to -1 and, after the fixed "-", reads "--1".
  it.each([
    ['2024-03-20', 'Current'],
    ['2024-03-19', '-1'],
    ['2024-03-15', '-5'],
    ['2024-02-20', '-29'],
    ['2024-03-21', '-0'],
    ['2024-03-22', '--1'],
  ])('on 20 March 2024 at 10:00, %s gives %s', (text, expected) => {
    // Built from local fields, so that it is 10:00 on 20 March in every zone.
    at(new Date(2024, 2, 20, 10, 0));
    expect(GetDayNumber.toGetDay(text)).toBe(expected);
  });

  it('counts calendar days across a daylight-saving change', () => {
    // New York moved its clocks forward on 10 March 2024: only 23.5 hours passed since that midnight.
    at(new Date(2024, 2, 11, 0, 30));
    expect(GetDayNumber.toGetDay('2024-03-10')).toBe('-1');
    at(new Date(2024, 10, 3, 23, 30));
    expect(GetDayNumber.toGetDay('2024-11-03')).toBe('Current');
    // In New York 48.5 hours have really passed since that midnight, because the clocks went back;
    // the wall clock shows 47.5, which gives one day and not two.
    expect(GetDayNumber.toGetDay('2024-11-02')).toBe('-1');
  });
});
