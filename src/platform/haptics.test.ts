/*
 * Checks how off and on times turn into separate, bounded pulses.
 */
import { describe, expect, it } from 'vitest';
import { patternPulses } from './haptics';

describe('a vibration pattern where the platform has no patterns', () => {
  it.each([
    [[500, 20000], [0, 255], [{ delayMs: 500, durationMs: 1000 }]],
    [
      [0, 300, 200, 400],
      [0, 255, 0, 255],
      [
        { delayMs: 0, durationMs: 300 },
        { delayMs: 500, durationMs: 400 },
      ],
    ],
    [[100, 300], [0, 0], []],
  ])('%o with intensities %o plays as %o', (pattern, intensities, pulses) => {
    // In the first row 20000 ms is cut to 1000; in the second, 0 + 300 + 200 puts the later pulse
    // at 500.
    expect(patternPulses(pattern, intensities)).toEqual(pulses);
  });
});
