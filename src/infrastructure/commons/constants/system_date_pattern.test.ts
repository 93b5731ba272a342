/*
 * Tests the pattern derived from the platform's short date, first against fixed patterns and then
 * by formatting a date with it and comparing the result with the platform's own text.
 */
import { describe, expect, it } from 'vitest';
import { formatDatePattern } from '../utilities/date_pattern_format';
import { fieldsOf, parseDateTime } from '../utilities/date_time_value';
import { deviceDatePattern } from './system_date_pattern';

describe('deviceDatePattern', () => {
  it.each([
    ['en-US', 'M/d/yy'],
    ['en-GB', 'dd/MM/yyyy'],
    ['de-DE', 'dd.MM.yy'],
    ['nl-NL', 'dd-MM-yyyy'],
    ['ja-JP', 'yyyy/MM/dd'],
  ])('derives the short date pattern of %s', (locale, pattern) => {
    expect(deviceDatePattern(locale)).toBe(pattern);
  });

  it('writes a date as the platform does for its locale', () => {
    const fields = fieldsOf(parseDateTime('2031-11-28'));
    for (const locale of ['en-US', 'en-GB', 'de-DE', 'fr-FR', 'pl-PL', 'ko-KR']) {
      // Month index 10 is November, matching the parsed 2031-11-28.
      const platform = new Intl.DateTimeFormat(locale, { dateStyle: 'short' }).format(new Date(2031, 10, 28));
      expect(formatDatePattern(fields, deviceDatePattern(locale))).toBe(platform);
    }
  });

  // The malformed locale tag makes `Intl.DateTimeFormat` throw, and the function turns that into
  // the empty text.
  it('gives the empty text when the platform has no pattern for the locale', () => {
    expect(deviceDatePattern('not a locale!')).toBe('');
  });
});
