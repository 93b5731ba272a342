/*
 * Converts reminder times in the zone named by TZ and checks them against hand-written local times
 * for winter and summer, then checks which stored texts can be read.
 */
import { describe, expect, it } from 'vitest';
import { formatReminderTime, localToUtc, parseReminderTime, utcToLocal } from './reminder_time';

/**
 * Noon in mid-month is far from any date change or clock change; months count from 0, so 6 is
 * July.
 */
const JANUARY = new Date(2026, 0, 15, 12);
const JULY = new Date(2026, 6, 15, 12);

// 07:30 UTC shown in each zone of the run, in winter and in summer.
const SHOWN: Record<string, [string, string]> = {
  UTC: ['07:30', '07:30'],
  'Asia/Kolkata': ['13:00', '13:00'],
  'America/New_York': ['02:30', '03:30'],
};

describe('reminder times between UTC and the device', () => {
  const zone = process.env.TZ ?? 'UTC';
  // A zone without an entry expects the empty text, which no formatted time equals, so the run
  // fails instead of passing unchecked.
  const [winter, summer] = SHOWN[zone] ?? ['', ''];

  it.each([
    ['January', JANUARY, winter],
    ['July', JULY, summer],
  ])('in %s use that day’s offset, both ways', (_month, day, shown) => {
    // New York in January: 07:30 − 5 h = 02:30; in July the offset is 4 h, giving 03:30.
    const local = utcToLocal({ hour: 7, minute: 30 }, day);
    expect(formatReminderTime(local)).toBe(shown);
    expect(formatReminderTime(localToUtc(local, day))).toBe('07:30');
  });
});

describe('the stored text', () => {
  it.each([
    ['07:30', { hour: 7, minute: 30 }],
    ['7:5', { hour: 7, minute: 5 }],
    ['23:59', { hour: 23, minute: 59 }],
    ['24:00', undefined],
    ['07:60', undefined],
    ['0730', undefined],
    ['', undefined],
    [null, undefined],
  ])('%j reads as %j', (text, time) => {
    expect(parseReminderTime(text)).toEqual(time);
  });
});
