/*
 * Checks the arithmetic behind the frame table on hand-made numbers, so no browser is needed.
 */
import { describe, expect, it } from 'vitest';
import { frameFigures, percentile } from './frame_timing';

describe('frame figures', () => {
  it('takes nearest-rank percentiles', () => {
    const sorted = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];
    // Share 0.95 of ten values gives rank ceil(9.5) = 10, so the last value is returned and
    // nothing is interpolated between 9 and 10.
    expect([percentile(sorted, 0.5), percentile(sorted, 0.95), percentile(sorted, 1)]).toEqual([5, 10, 10]);
    expect(percentile([], 0.5)).toBeNaN();
  });

  it('reads intervals, the share over 33 ms, long frames and commits per second', () => {
    // 16.7 ms frames with one dropped pair: one interval of 50 ms out of 10.
    const frames = [0, 16.7, 33.4, 50.1, 100.1, 116.8, 133.5, 150.2, 166.9, 183.6, 200.3];
    const figures = frameFigures(frames, [62], 3, 2000);
    expect(figures.frames).toBe(11);
    expect(figures.p50Ms).toBeCloseTo(16.7, 6);
    // Eleven timestamps make ten intervals, and the single 50 ms one sorts last, where rank
    // ceil(0.95 × 10) = 10 picks it.
    expect(figures.p95Ms).toBeCloseTo(50, 6);
    expect(figures.over33Share).toBeCloseTo(0.1, 6);
    expect([figures.longAnimationFrames, figures.longestAnimationFrameMs, figures.commitsPerSecond]).toEqual([
      1, 62, 1.5,
    ]);
  });
});
