/*
 * Checks the pattern formatter against two hand-built moments, a morning in a leap year and half
 * past midnight on the last day of a year. Each table row is formatted for both, so one pattern
 * meets short and two-digit values as well as hour 0, which h, K, k and H write differently. The
 * fields are given directly, so neither parsing nor a time zone affects the results.
 */
import { describe, expect, it } from 'vitest';
import { formatDatePattern } from './date_pattern_format';
import type { DateTimeFields } from './date_time_value';

// Tuesday 5 March 2024, 09:07:03.045006
const MORNING: DateTimeFields = {
  year: 2024,
  month: 3,
  day: 5,
  weekday: 2,
  hour: 9,
  minute: 7,
  second: 3,
  millisecond: 45,
  microsecond: 6,
};
// Sunday 31 December 2023, 00:30:59.000
const MIDNIGHT: DateTimeFields = {
  year: 2023,
  month: 12,
  day: 31,
  weekday: 7,
  hour: 0,
  minute: 30,
  second: 59,
  millisecond: 0,
  microsecond: 0,
};

describe('formatDatePattern', () => {
  // Day of year counts the leap day: 31 + 29 + 5 = 65 for 5 March 2024. Fraction digits are cut,
  // not rounded, and filled with zeros on the right, so 045006 gives 0 for S and 0450060 for seven
  // letters.
  it.each([
    ['yyyy-MM-dd', '2024-03-05', '2023-12-31'],
    ['HH:mm', '09:07', '00:30'],
    ['dd/MM/yyyy', '05/03/2024', '31/12/2023'],
    ['M/d/yy', '3/5/24', '12/31/23'],
    ['d.M.y', '5.3.2024', '31.12.2023'],
    ['MMM d, y', 'Mar 5, 2024', 'Dec 31, 2023'],
    ['MMMM', 'March', 'December'],
    ['MMMMM', 'M', 'D'],
    ['LLL', 'Mar', 'Dec'],
    ['EEE, EEEE, EEEEE', 'Tue, Tuesday, T', 'Sun, Sunday, S'],
    ['c', '2', '7'],
    ['h:mm a', '9:07 AM', '12:30 AM'],
    ['hh KK kk HH', '09 09 09 09', '12 00 24 00'],
    ['ss.SSS', '03.045', '59.000'],
    ['S SSSSSS SSSSSSS', '0 045006 0450060', '0 000000 0000000'],
    ['D DDD', '65 065', '365 365'],
    ['G GGGG', 'AD Anno Domini', 'AD Anno Domini'],
    ["d 'de' MMMM", '5 de March', '31 de December'],
    ["'o''clock' h", "o'clock 9", "o'clock 12"],
    ["''yy''", "'24'", "'23'"],
    ["'unclosed", 'unclosed', 'unclosed'],
    ['yyyy年M月d日', '2024年3月5日', '2023年12月31日'],
    ['YYYY-DD-Q w', 'YYYY-65-Q w', 'YYYY-365-Q w'],
    ['', '', ''],
  ])('formats %j', (pattern, morning, midnight) => {
    expect(formatDatePattern(MORNING, pattern)).toBe(morning);
    expect(formatDatePattern(MIDNIGHT, pattern)).toBe(midnight);
  });

  // The number of letters is a least width, so yyyy leaves 12345 whole; yy alone shortens, by
  // 12345 % 100 = 45.
  it('writes years before 1000 and after 9999 in full', () => {
    const early = { ...MORNING, year: 33 };
    expect(formatDatePattern(early, 'y yy yyyy')).toBe('33 33 0033');
    expect(formatDatePattern({ ...MORNING, year: 12345 }, 'y yy yyyy')).toBe('12345 45 12345');
  });
});
