/*
 * Checks the curve geometry from the height axis up: step sizes, axis ends, knots and section
 * controls, then positions measured by length along a path. The expected numbers rest on the 50
 * pixels kept left of time 0 and the 40 kept under the plot, so changing either gap moves them.
 * The cases share only a map that none of them changes.
 */
import { describe, expect, it } from 'vitest';
import { calcStepSize, heightAxis, splineChartGeometry } from './spline_chart';
import { WavePath } from './wave_path';

describe('the height axis', () => {
  it.each([
    [100, 10],
    [40, 5],
    [20, 2],
  ])('a range of %d steps by %d', (range, step) => {
    expect(calcStepSize(range)).toBe(step);
  });

  // The high end lies strictly above the largest height, so 100 with step 10 ends at 110. A range
  // of 30 gives q exactly 2, which still takes step 2, hence 32.
  it.each([
    [[0, 100], 0, 110],
    [[20, 80], 20, 85],
    [[0, 30], 0, 32],
    [[20, 60], 20, 65],
  ])('heights %o run on an axis from %d to %d', (heights, low, high) => {
    expect(heightAxis(heights)).toEqual({ low, high });
  });

  it('a flat curve takes the axis of the heights around it; none without heights', () => {
    // Equal heights are widened to 39 and 41 first; otherwise the range would be 0 and give no
    // usable step.
    const axis = heightAxis([40, 40]);
    expect(axis?.low).toBeLessThan(40);
    expect(axis?.high).toBeGreaterThan(40);
    expect(heightAxis([])).toBeUndefined();
  });
});

describe('the chart', () => {
  const data = new Map([
    [0, 0],
    [10, 100],
    [15, 100],
    [79, 0],
  ]);

  it('places the knots of {0: 0, 10: 100, 15: 100, 79: 0} on 4000 × 260, the first at the left edge', () => {
    // The scales come out as 3950 / 79 = 50 pixels per unit of time and 220 / 110 = 2 per unit of
    // height, so time 10 lies at 550 and height 100 at 20.
    const { knots, sections } = splineChartGeometry(data, 4000, 260, 79);
    expect(knots.map(({ x, y }) => [Math.round(x * 1e6) / 1e6, y])).toEqual([
      [0, 220],
      [550, 20],
      [800, 20],
      [4000, 220],
    ]);
    // The first section's controls sit midway from x(0) = 50; the plateau is flat.
    expect(sections[0]?.control1).toEqual({ x: 300, y: 220 });
    expect(sections[1]?.control1.y).toBe(20);
    expect(sections[1]?.control2.y).toBe(20);
  });

  it('two charts of the same map and size give the same knots', () => {
    expect(splineChartGeometry(data, 4000, 260, 79).knots).toEqual(
      splineChartGeometry(data, 4000, 260, 79).knots,
    );
  });

  it('draws nothing for an empty map or no time axis', () => {
    expect(splineChartGeometry(new Map(), 4000, 260, 0).knots).toEqual([]);
    // A single height does have an axis; here it is the last time of 0 that rules out a horizontal
    // scale.
    expect(splineChartGeometry(new Map([[0, 5]]), 4000, 260, 0).sections).toEqual([]);
  });
});

describe('the arc-length table', () => {
  it('walks a straight curve at even lengths and samples strictly inside a section', () => {
    // With both controls at 50 the curve parameter does not run evenly: 0.25 lies near x = 29.7,
    // while length 25 must give x = 25.
    const path = new WavePath({
      knots: [
        { x: 0, y: 10 },
        { x: 100, y: 10 },
      ],
      sections: [
        {
          from: { x: 0, y: 10 },
          control1: { x: 50, y: 10 },
          control2: { x: 50, y: 10 },
          to: { x: 100, y: 10 },
        },
      ],
    });
    expect(path.totalLength).toBeCloseTo(100, 6);
    expect(path.positionAt(25)?.x).toBeCloseTo(25, 6);
    expect(path.positionAt(101)).toBeUndefined();
    // Samples lie 0.5 apart with both ends left out, so 10.5 to 19.5 makes 19.
    const samples = path.samplesBetween(10, 20);
    expect(samples[0]?.x).toBeCloseTo(10.5, 6);
    expect(samples.at(-1)?.x).toBeCloseTo(19.5, 6);
    expect(samples).toHaveLength(19);
  });
});
