/*
 * Records vibration and click requests in one list, so that a test can compare their kinds,
 * arguments and order at once.
 */
import type { Haptics } from './haptics';

export type HapticsCall =
  | 'heavyImpact'
  | 'click'
  | 'cancelVibration'
  | { vibrate: number }
  | { pattern: readonly number[]; intensities: readonly number[] };

/** Feedback that tests read back: every call, in order. */
export class FakeHaptics implements Haptics {
  calls: HapticsCall[] = [];
  vibrator = true;

  heavyImpact(): void {
    this.calls.push('heavyImpact');
  }

  click(): void {
    this.calls.push('click');
  }

  /**
   * Answers from `vibrator`, which a test may change, and leaves no entry in `calls`.
   */
  async hasVibrator(): Promise<boolean> {
    return this.vibrator;
  }

  vibrate(ms: number): void {
    this.calls.push({ vibrate: ms });
  }

  vibratePattern(pattern: readonly number[], intensities: readonly number[]): void {
    // Keeps the caller's own arrays, so a later change to them would show here.
    this.calls.push({ pattern, intensities });
  }

  cancelVibration(): void {
    this.calls.push('cancelVibration');
  }
}
