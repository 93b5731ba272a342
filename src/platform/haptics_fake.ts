import type { Haptics } from './haptics';

/** Feedback that tests read back: every call, in order. */
export class FakeHaptics implements Haptics {
  calls: Array<'heavyImpact' | 'click'> = [];

  heavyImpact(): void {
    this.calls.push('heavyImpact');
  }

  click(): void {
    this.calls.push('click');
  }
}
