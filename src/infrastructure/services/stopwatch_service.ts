// The CO2 test's stopwatch: one for the app, started by the guidance audio, ticking every 30 ms and
// publishing the time held as two-digit texts. The time comes from a monotonic clock; the tick only
// rewrites the texts, so a late tick (the app in the background) still shows the real time.

import { SnackBarWidget } from '../../ui/common/alert_widgets/snackbar_widget';
import type { NavContext } from '../../ui/navigation/nav_context';
import { ValueNotifier } from '../providers/value_notifier';

const TICK_MS = 30;
/** The longest hold: the stopwatch stops itself at 25:00. */
export const CAP_SECONDS = 25 * 60;
/** The minutes at which a long hold is questioned. */
const WARNING_MINUTES = [5, 10, 15, 20] as const;
const WARNING_SECONDS = 30;

/** A whole number as text, at least two digits: 5 → "05", −1 → "-1", 100 → "100". */
export function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

export function longHoldWarning(minutesText: string): string {
  return `${minutesText} minutes is very long, are you sure …`;
}

export type MonotonicClock = () => number;

class StopWatchTimerSingleton {
  readonly isRunning = new ValueNotifier(false);
  readonly minutes = new ValueNotifier('00');
  readonly previousMinutes = new ValueNotifier('00');
  readonly seconds = new ValueNotifier('00');
  readonly previousSeconds = new ValueNotifier('-1');
  readonly totalSeconds = new ValueNotifier('00');
  readonly isStopped = new ValueNotifier(false);

  #clock: MonotonicClock = () => performance.now();
  #timer: ReturnType<typeof setInterval> | undefined;
  /** Time held before the current stretch, in ms. */
  #heldMs = 0;
  /** The clock reading at which the current stretch began; undefined while not measuring. */
  #since: number | undefined;
  #context: NavContext | undefined;
  /** The highest warning mark shown in this run. */
  #warnedMinutes = 0;

  /** Starts the run; ignored while a run is in progress (until `reset`). */
  start(context: NavContext): void {
    if (this.isRunning.value) return;
    this.isStopped.value = false;
    this.isRunning.value = true;
    this.#context = context;
    this.#since = this.#clock();
    this.#timer = setInterval(() => this.#tick(), TICK_MS);
  }

  /** Stops the time, keeping what was held; the texts show the final time. */
  async stop(): Promise<void> {
    if (this.#since === undefined) return;
    this.#write(this.#elapsedMs());
    this.#heldMs = this.#elapsedMs();
    this.#since = undefined;
    clearInterval(this.#timer);
    this.#timer = undefined;
  }

  /** Ends the run: back to 00:00, ready for the next start. */
  async reset(): Promise<void> {
    this.isRunning.value = false;
    await this.stop();
    this.#heldMs = 0;
    this.#warnedMinutes = 0;
    this.#context = undefined;
    this.#write(0);
  }

  #elapsedMs(): number {
    const stretch = this.#since === undefined ? 0 : this.#clock() - this.#since;
    return Math.min(this.#heldMs + stretch, CAP_SECONDS * 1000);
  }

  #tick(): void {
    const elapsed = this.#elapsedMs();
    this.#write(elapsed);
    this.#warnIfDue(Math.trunc(elapsed / 1000));
    if (elapsed >= CAP_SECONDS * 1000) void this.stop();
  }

  #write(elapsedMs: number): void {
    const total = Math.trunc(elapsedMs / 1000);
    const minutes = Math.trunc(total / 60);
    this.minutes.value = twoDigits(minutes);
    this.previousMinutes.value = twoDigits(minutes - 1);
    this.previousSeconds.value = twoDigits((((total - 1) % 60) + 60) % 60);
    this.seconds.value = twoDigits(total % 60);
    this.totalSeconds.value = twoDigits(total);
  }

  /** One bar for the highest mark passed since the last one shown; none at the cap itself. */
  #warnIfDue(totalSeconds: number): void {
    const passed = WARNING_MINUTES.filter((mark) => totalSeconds >= mark * 60).at(-1);
    if (passed === undefined || passed <= this.#warnedMinutes) return;
    this.#warnedMinutes = passed;
    const context = this.#context;
    if (!context?.isMounted()) return;
    SnackBarWidget.showSnackBarDark(context, longHoldWarning(twoDigits(passed)), {
      duration: WARNING_SECONDS,
      isDismissible: false,
    });
  }

  /** Replaces the clock (ms, monotonic); `undefined` restores `performance.now`. For tests. */
  setClockForTests(clock: MonotonicClock | undefined): void {
    this.#clock = clock ?? (() => performance.now());
  }
}

export const StopWatchTimer = new StopWatchTimerSingleton();
