/*
 * Stands in for the real keep-awake service in tests: each call is appended to a log and flips one
 * flag.
 */
import type { KeepAwake } from './keep_awake';

/** Records whether the screen is kept on. */
export class FakeKeepAwake implements KeepAwake {
  isKeptAwake = false;
  readonly calls: Array<'keepAwake' | 'allowSleep'> = [];

  async keepAwake(): Promise<void> {
    this.calls.push('keepAwake');
    this.isKeptAwake = true;
  }

  async allowSleep(): Promise<void> {
    this.calls.push('allowSleep');
    this.isKeptAwake = false;
  }
}
