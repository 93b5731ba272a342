/*
 * These tests drive the shared ViewDurationMethod timer on a fake clock, so elapsed time is exact
 * and no test really waits. They cover the order of the slots, the rounding down to whole seconds,
 * the fallbacks for missing or reversed times, and the text of the debug lines.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { captureLogs } from '../../../platform/logger';
import { ViewDurationEnum } from '../enums/view_duration_enum';
import { ViewDurationMethod } from './view_duration_method';

const { homeView, statsView } = ViewDurationEnum;

beforeEach(() => {
  // Months count from 0, so 4 is May. The fake clock also drives new Date() inside the timer.
  vi.useFakeTimers({ now: new Date(2026, 4, 4, 10, 0, 0) });
});
afterEach(() => {
  vi.useRealTimers();
  // The timer lives as long as the module, so starts and durations would otherwise leak into the
  // next test.
  ViewDurationMethod.resetForTests();
});

it('has thirteen slots in order, each named after itself', () => {
  expect(Object.entries(ViewDurationEnum).every(([name, text]) => name === text)).toBe(true);
  expect(Object.values(ViewDurationEnum)).toHaveLength(13);
  expect(Object.values(ViewDurationEnum)[0]).toBe('startScreenView');
  expect(Object.values(ViewDurationEnum)[12]).toBe('contentPieceDownload');
});

it('measures whole seconds from the latest start, per slot', () => {
  ViewDurationMethod.setStartTime(homeView);
  vi.advanceTimersByTime(1000);
  ViewDurationMethod.setStartTime(statsView);
  vi.advanceTimersByTime(1900);
  // homeView started 1000 ms before statsView, and both are read at 2900 ms: 2900 / 1000 truncates
  // to 2 and 1900 / 1000 to 1.
  expect(ViewDurationMethod.endAndRead(homeView)).toBe(2); // 2.9 s
  expect(ViewDurationMethod.endAndRead(statsView)).toBe(1); // 1.9 s

  // Starting again moves the start; nothing accumulates.
  ViewDurationMethod.setStartTime(homeView);
  vi.advanceTimersByTime(10_000);
  expect(ViewDurationMethod.endAndRead(homeView)).toBe(10);
  // Ending twice measures both times from the same start.
  vi.advanceTimersByTime(15_000);
  // Ending leaves the start in place, so the second reading spans 10 + 15 seconds.
  expect(ViewDurationMethod.endAndRead(homeView)).toBe(25);
});

it('gives 0 for a slot never started or never ended', () => {
  expect(ViewDurationMethod.durationOf(homeView)).toBe(0);
  ViewDurationMethod.setStartTime(homeView);
  vi.advanceTimersByTime(5000);
  // Five seconds have passed, but only setEndTime writes a duration.
  expect(ViewDurationMethod.durationOf(homeView)).toBe(0);
  vi.advanceTimersByTime(5000);
  // With no start the end stands in for it, so the difference is 0 although the clock has moved
  // ten seconds.
  expect(ViewDurationMethod.endAndRead(statsView)).toBe(0);
});

it('counts a start after the end (a clock set back) as 0', () => {
  ViewDurationMethod.setStartTime(homeView);
  // One minute before the start gives −60 seconds, which the timer raises to 0.
  vi.setSystemTime(new Date(2026, 4, 4, 9, 59, 0));
  expect(ViewDurationMethod.endAndRead(homeView)).toBe(0);
});

it('writes the start, end and duration debug lines', () => {
  const lines: string[] = [];
  const stop = captureLogs((line) => lines.push(line));
  ViewDurationMethod.setStartTime(homeView);
  vi.advanceTimersByTime(3000);
  ViewDurationMethod.setEndTime(homeView);
  stop();
  expect(lines).toEqual([
    '[debug] homeView start time : 2026-05-04 10:00:00.000',
    '[debug] homeView end time : 2026-05-04 10:00:03.000',
    '[debug] homeView duration : 3',
  ]);
});
