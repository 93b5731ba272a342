/*
 * Drives the shared player timer service with fake time and checks the two listeners it writes:
 * the session clock, which counts up, and the controls countdown, which counts down. Both the
 * service and the listeners are module-wide, so they are reset around each test. That reset also
 * drops the countdown's handle, which makes each test start like a first session after launch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { contentTimerListener, startSecondListener } from '../commons/utils/listenable_utils';
import { PlayerTimerService } from './player_timer_service';

beforeEach(() => {
  vi.useFakeTimers();
  PlayerTimerService.resetForTests();
});
afterEach(() => {
  // Has to run before real timers return, so that the fake intervals are cleared by the same fake
  // clock that created them.
  PlayerTimerService.resetForTests();
  vi.useRealTimers();
});

describe('the session clock', () => {
  // For 60 s, ticks 1 to 60 raise the clock to 60 and tick 61 finds it at the length and
  // completes. A length of 0 still waits for one tick.
  it.each([0, 1, 60])(
    'a session of %i s completes on tick length + 1, showing the length before',
    (length) => {
      const onComplete = vi.fn();
      PlayerTimerService.startPlayerTimer(onComplete, length);
      vi.advanceTimersByTime(length * 1000);
      expect(startSecondListener.value).toBe(length);
      expect(onComplete).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1000);
      expect(onComplete).toHaveBeenCalledExactlyOnceWith(true);
      expect(startSecondListener.value).toBe(0);
      vi.advanceTimersByTime(5000);
      expect(onComplete).toHaveBeenCalledTimes(1);
      expect(PlayerTimerService.isClockRunning).toBe(false);
    },
  );

  it('pauses at 37 and resumes from there with a fresh second, ignoring the paused time', () => {
    const onComplete = vi.fn();
    PlayerTimerService.startPlayerTimer(onComplete, 60);
    // The 0.4 s after tick 37 is lost: resuming starts a new interval, so 23 full seconds lead to
    // 60 and the 24th completes.
    vi.advanceTimersByTime(37_400);
    PlayerTimerService.pausePlayerTimer();
    vi.advanceTimersByTime(120_000);
    expect(startSecondListener.value).toBe(37);
    PlayerTimerService.startPlayerTimer(onComplete, 60, { isFromPlayPause: true });
    vi.advanceTimersByTime(23_000);
    expect(startSecondListener.value).toBe(60);
    vi.advanceTimersByTime(1000);
    expect(onComplete).toHaveBeenCalledOnce();
  });

  it('starts again at 0 without the resume flag, and never runs two clocks', () => {
    const first = vi.fn();
    const second = vi.fn();
    PlayerTimerService.startPlayerTimer(first, 10);
    vi.advanceTimersByTime(4000);
    PlayerTimerService.startPlayerTimer(second, 10);
    expect(startSecondListener.value).toBe(0);
    // Resuming without a pause replaces the running timer. Two live clocks would show 6 after the
    // next 3 s instead of 3.
    PlayerTimerService.startPlayerTimer(second, 10, { isFromPlayPause: true });
    vi.advanceTimersByTime(3000);
    expect(startSecondListener.value).toBe(3);
    vi.advanceTimersByTime(8000);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledOnce();
  });

  it('completes on the next tick when a seek put the clock past the length', () => {
    const onComplete = vi.fn();
    PlayerTimerService.startPlayerTimer(onComplete, 60);
    // Writes the listener directly, as a seek does; the tick compares with >=, so 75 of 60 ends
    // the session.
    startSecondListener.value = 75;
    vi.advanceTimersByTime(1000);
    expect(onComplete).toHaveBeenCalledExactlyOnceWith(true);
  });

  it('stops at 0', () => {
    PlayerTimerService.startPlayerTimer(vi.fn(), 60);
    vi.advanceTimersByTime(5000);
    PlayerTimerService.stopPlayerTimer();
    vi.advanceTimersByTime(5000);
    expect(startSecondListener.value).toBe(0);
  });
});

describe('the controls countdown', () => {
  /** What a player screen does when it opens and its playback starts. */
  function openPlayer() {
    // The screen's 10 must be set before the start, which overwrites it with 5 only if an earlier
    // countdown handle exists.
    contentTimerListener.value = 10;
    PlayerTimerService.startContentTimer();
  }

  it('holds the opening 10 only in the first session after launch, 5 in every later one', () => {
    openPlayer();
    vi.advanceTimersByTime(9000);
    expect(contentTimerListener.value).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(contentTimerListener.value).toBe(0);

    // The countdown timer cancelled itself, but its handle still exists.
    vi.advanceTimersByTime(1000);
    openPlayer();
    expect(contentTimerListener.value).toBe(5);
    vi.advanceTimersByTime(5000);
    expect(contentTimerListener.value).toBe(0);
  });

  it.each([
    ['showing (3): hides at once', 3, 0, 0],
    ['hidden (0): shows for 5 s', 0, 5, 0],
  ])('a tap on the middle while %s', (_case, before, right, after5s) => {
    openPlayer();
    // Starting from 10, 7 s leaves 3 and 10 s leaves 0. Hiding at 3 just writes 0, while a tap at
    // 0 restarts the countdown at 5, so 4 s later it reads 1.
    vi.advanceTimersByTime((10 - before) * 1000);
    expect(contentTimerListener.value).toBe(before);
    PlayerTimerService.resetContentTimerTapOnMiddle();
    expect(contentTimerListener.value).toBe(right);
    vi.advanceTimersByTime(4000);
    expect(contentTimerListener.value).toBe(before === 0 ? 1 : 0);
    vi.advanceTimersByTime(1000);
    expect(contentTimerListener.value).toBe(after5s);
  });

  it('a touch shows the controls for 5 s from then', () => {
    openPlayer();
    vi.advanceTimersByTime(8000);
    // Called with 2 left; the count restarts at 5 with a fresh interval rather than adding to the
    // remainder.
    PlayerTimerService.resetContentTimer();
    vi.advanceTimersByTime(4000);
    expect(contentTimerListener.value).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(contentTimerListener.value).toBe(0);
  });
});
