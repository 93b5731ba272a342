/*
 * Checks the stopwatch with fake timers and a clock that the tests set by hand. `at` moves the
 * clock and then lets one 30 ms tick run, so a test can jump many minutes in one step and see that
 * the texts follow the clock reading. Snack bars are only recorded. The stopwatch is shared by all
 * tests, so the closing hook ends its run before the real clock and timers return.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { SnackBarWidget } from '../../ui/common/alert_widgets/snackbar_widget';
import type { NavContext } from '../../ui/navigation/nav_context';
import { StopWatchTimer, twoDigits } from './stopwatch_service';

const context = { isMounted: () => true } as unknown as NavContext;
let now = 0;
let bars: MockInstance<typeof SnackBarWidget.showSnackBarDark>;

beforeEach(() => {
  // Has to precede `start`, whose interval would otherwise be a real one that
  // `advanceTimersByTime` cannot move.
  vi.useFakeTimers();
  now = 0;
  StopWatchTimer.setClockForTests(() => now);
  bars = vi.spyOn(SnackBarWidget, 'showSnackBarDark').mockReturnValue(undefined);
});
afterEach(async () => {
  // Clears the interval while the timers are still fake. `reset` leaves `isStopped` as it is,
  // hence the next line.
  await StopWatchTimer.reset();
  StopWatchTimer.isStopped.value = false;
  StopWatchTimer.setClockForTests(undefined);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** Moves the clock to `ms` and lets one tick run. */
function at(ms: number) {
  now = ms;
  vi.advanceTimersByTime(30);
}

const texts = () => ({
  minutes: StopWatchTimer.minutes.value,
  previousMinutes: StopWatchTimer.previousMinutes.value,
  seconds: StopWatchTimer.seconds.value,
  previousSeconds: StopWatchTimer.previousSeconds.value,
  totalSeconds: StopWatchTimer.totalSeconds.value,
});
const barTexts = () => bars.mock.calls.map((call) => call[1]);

it.each([
  [5, '05'],
  [-1, '-1'],
  [0, '00'],
  [100, '100'],
])('twoDigits(%i) is %s', (value, text) => {
  expect(twoDigits(value)).toBe(text);
});

describe('the time texts', () => {
  it('follow the clock, not the number of ticks', () => {
    StopWatchTimer.start(context);
    // 42,970 ms truncates to 42 s; minute 0 has −1 as its previous minute.
    at(42_970);
    expect(texts()).toEqual({
      minutes: '00',
      previousMinutes: '-1',
      seconds: '42',
      previousSeconds: '41',
      totalSeconds: '42',
    });
    at(67_900);
    expect(texts()).toMatchObject({
      minutes: '01',
      previousMinutes: '00',
      seconds: '07',
      totalSeconds: '67',
    });
  });

  it('stop holds the time and a later start continues only after a reset', async () => {
    StopWatchTimer.start(context);
    at(10_000);
    StopWatchTimer.isStopped.value = true;
    await StopWatchTimer.stop();
    at(20_000);
    expect(StopWatchTimer.totalSeconds.value).toBe('10');
    expect(StopWatchTimer.isRunning.value).toBe(true);
    // The audio cue of the same run starts nothing.
    StopWatchTimer.start(context);
    // Still true because `start` returned at its `isRunning` guard; a start that went through
    // would have cleared it.
    expect(StopWatchTimer.isStopped.value).toBe(true);
    await StopWatchTimer.reset();
    expect(texts()).toEqual({
      minutes: '00',
      previousMinutes: '-1',
      seconds: '00',
      previousSeconds: '59',
      totalSeconds: '00',
    });
    expect(StopWatchTimer.isRunning.value).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('holds exactly 25:00 when the first tick after a pause lies past it', () => {
    StopWatchTimer.start(context);
    at(27 * 60_000);
    // 27 minutes are cut to 1,500,000 ms, which gives 1500 s; the same tick then stops the timer.
    expect(texts()).toMatchObject({ minutes: '25', seconds: '00', totalSeconds: '1500' });
    at(28 * 60_000);
    expect(StopWatchTimer.totalSeconds.value).toBe('1500');
    expect(StopWatchTimer.isRunning.value).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('start is ignored while a run is in progress', () => {
    StopWatchTimer.start(context);
    at(5_000);
    StopWatchTimer.start(context);
    at(6_000);
    // Had the second start counted, the time would run from 5,000 ms and show 01.
    expect(StopWatchTimer.totalSeconds.value).toBe('06');
    expect(vi.getTimerCount()).toBe(1);
  });
});

describe('the long-hold warnings', () => {
  it('come once at 05:00, 10:00, 15:00 and 20:00 in each run, never at 25:00', async () => {
    for (const _run of [1, 2]) {
      // Set before `start`, which takes its starting point from the clock; the second run would
      // otherwise begin at 25:00.
      now = 0;
      StopWatchTimer.start(context);
      for (let ms = 0; ms <= 25 * 60_000; ms += 1_000) at(ms);
      await StopWatchTimer.reset();
    }
    const one = [5, 10, 15, 20].map(
      (minutes) => `${twoDigits(minutes)} minutes is very long, are you sure …`,
    );
    expect(barTexts()).toEqual([...one, ...one]);
    expect(bars.mock.calls[0]?.[2]).toEqual({ duration: 30, isDismissible: false });
  });

  it('a jump past two marks shows one bar for the higher one', () => {
    StopWatchTimer.start(context);
    at(4 * 60_000 + 50_000);
    // 12:30 is past both 5 and 10, and only the highest mark is shown. One second later 10 is
    // already recorded, so no bar follows.
    at(12 * 60_000 + 30_000);
    at(12 * 60_000 + 31_000);
    expect(barTexts()).toEqual(['10 minutes is very long, are you sure …']);
  });
});
