// Runs once per time zone (see vitest.config.ts). New York changes its clocks on 8 March and
// 1 November 2026; a fixed 86,400 s step would skip the first date or repeat the second there.
import { describe, expect, it } from 'vitest';
import { greetingKeyAt } from '../../../ui/screens/home_screen/widgets/greeting';
import { calendarDayText, stepCalendarDay } from './calendar_day';

function walk(start: Date, days: 1 | -1, steps: number): string[] {
  const dates: string[] = [];
  let at = start;
  for (let i = 0; i < steps; i += 1) {
    at = stepCalendarDay(at, days);
    dates.push(calendarDayText(at));
  }
  return dates;
}

describe('journey days step by one calendar day', () => {
  it.each([
    {
      name: 'forward over the spring change, late in the evening',
      start: [2026, 2, 7, 23, 30],
      days: 1 as const,
      dates: ['2026-03-08', '2026-03-09'],
    },
    {
      name: 'back over the spring change, just after midnight',
      start: [2026, 2, 9, 0, 30],
      days: -1 as const,
      dates: ['2026-03-08', '2026-03-07'],
    },
    {
      name: 'forward over the autumn change, just after midnight',
      start: [2026, 10, 1, 0, 30],
      days: 1 as const,
      dates: ['2026-11-02', '2026-11-03'],
    },
    {
      name: 'back over the autumn change, late in the evening',
      start: [2026, 10, 2, 23, 30],
      days: -1 as const,
      dates: ['2026-11-01', '2026-10-31'],
    },
  ])('$name', ({ start, days, dates }) => {
    const [year, month, day, hour, minute] = start as [number, number, number, number, number];
    const from = new Date(year, month, day, hour, minute);
    expect(walk(from, days, 2)).toEqual(dates);
    // The time of day is kept.
    expect(stepCalendarDay(from, days).getHours()).toBe(hour);
  });
});

describe('the greeting follows the local hour', () => {
  it.each([
    ['04:59', 'goodNight'],
    ['05:00', 'goodMorning'],
    ['11:59', 'goodMorning'],
    ['12:00', 'goodAfternoon'],
    ['16:59', 'goodAfternoon'],
    ['17:00', 'goodEvening'],
    ['20:59', 'goodEvening'],
    ['21:00', 'goodNight'],
  ])('%s greets with %s', (time, key) => {
    const [hour, minute] = time.split(':').map(Number) as [number, number];
    // The day of New York's spring change, when its 02:00 to 03:00 does not exist.
    expect(greetingKeyAt(new Date(2026, 2, 8, hour, minute))).toBe(key);
  });
});
