/*
 * Checks the needle's distances on a six-group scale with dividers, including values that have no
 * mark.
 */
import { describe, expect, it } from 'vitest';
import { needleOffset } from './meter_geometry';

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
// A stress scale: six groups from 0–15 to 85–100, listed highest first as the marks are.
const stressGroups = [
  range(0, 15),
  range(16, 34),
  range(35, 49),
  range(50, 65),
  range(66, 84),
  range(85, 100),
].reverse();
const stressLayout = { dividers: true, spread: 'between', needleShift: -6 } as const;

describe('needleOffset with dividers and marks from edge to edge', () => {
  // The bottom segment starts at 1 + 5 × 41 = 206, so the mark of 100 lies at 245.5 and the
  // shifted base at 239.5. That puts 85 at |206 − 239.5| = 33.5 and 98 at |240.2333 − 239.5| =
  // 0.7333.
  it.each([
    [98, 0.7333],
    [99, 3.3667],
    [100, 6],
    [85, 33.5],
  ])('%i → %f px', (value, top) => {
    expect(needleOffset(stressGroups, stressLayout, value)).toBeCloseTo(top, 3);
  });

  it('rises with the value below the folded top three', () => {
    const tops = [0, 15, 16, 34, 35, 84].map((value) => needleOffset(stressGroups, stressLayout, value) ?? 0);
    expect(tops).toEqual([...tops].sort((a, b) => b - a));
  });

  it.each([-1, 101])('has no place for %i', (value) => {
    expect(needleOffset(stressGroups, stressLayout, value)).toBeUndefined();
  });
});
