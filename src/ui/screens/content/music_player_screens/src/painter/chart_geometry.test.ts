/*
 * Checks the chart's pure geometry without drawing anything: the areas around the plot, the dotted
 * grid, where points start and end, the curve and its fill, the level colours and the tooltip box.
 * Labels go through a measurer of fixed character width, so the expected pixel values can be
 * worked out by hand. Most cases feed plain sizes, ranges or offsets into one function and compare
 * the exact result. The cases don't depend on each other; within a block they share only constant
 * plots, ranges and margins.
 */
import { describe, expect, it } from 'vitest';
import { TestEnum } from '../../../../../../infrastructure/commons/enums/test_enum';
import { ChartAxisData } from '../models/axis/chart_axis';
import { ChartLineLayer } from '../models/chart_layer/chart_layer';
import { fixedWidthMeasurer, measureWith } from '../models/chart_text_style';
import { ChartAxisValue, ChartPainterData } from '../models/geometry';
import { ChartLineDataItem, ChartLineSettings } from '../models/line/chart_line';
import { labelLevel, tooltipLayout } from '../models/tooltip/shape/chart_tooltip_line_shape';
import { xLabelTarget, yLabelTarget } from './chart_axis_painter';
import {
  biggestHeight,
  biggestWidth,
  dottedDashes,
  firstWidthOrZero,
  gridLines,
  lastHeightOrZero,
  layoutAreas,
} from './chart_layout';
import {
  bandWidth,
  FILL_PALETTES,
  lineColors,
  lineGeometry,
  midpointControls,
  pointStart,
  pointTarget,
} from './chart_line_painter';

/**
 * Every character counts as 7 px, so '01/05/23' is 56 px wide and '100' is 21 px.
 */
const measure = fixedWidthMeasurer(7);
const STYLE = { color: 0xff7a8486, fontSize: 12 };
const texts = (labels: string[]) => labels.map((label) => measureWith(measure, label, STYLE));

describe('layout', () => {
  it('leaves room for the y labels, half the outer x labels and half the outer y labels', () => {
    // Labels are 7 px a character and 17 px high (12 px Noto Sans, rounded up).
    const areas = layoutAreas(
      { width: 336, height: 230 },
      texts(['01/05/23', '01/10/23', 'x']),
      texts(['0', '20', '100']),
    );
    // The plot's left is 21 for the widest y label plus half of 56, so 49. Its width is 336 - 21 -
    // 28 - 3.5 = 283.5, as the last x label 'x' is only 7 px wide. Its height is 230 - 17 - 8.5 -
    // 8.5 = 196.
    expect(areas.plot).toEqual(new ChartPainterData({ x: 49, y: 8.5 }, { width: 283.5, height: 196 }));
    // The x labels start half a y label below the plot's bottom edge: 8.5 + 196 + 8.5 = 213.
    expect(areas.xLabels).toEqual(new ChartPainterData({ x: 49, y: 213 }, { width: 283.5, height: 17 }));
    expect(areas.yLabels).toEqual(new ChartPainterData({ x: 0, y: 8.5 }, { width: 21, height: 196 }));
  });

  it('measures nothing as zero', () => {
    // An empty list must give 0 rather than undefined, which would turn the sums in layoutAreas
    // into NaN.
    expect([biggestWidth([]), biggestHeight([]), firstWidthOrZero([]), lastHeightOrZero([])]).toEqual([
      0, 0, 0, 0,
    ]);
    // Without labels nothing is subtracted, so the plot takes the whole canvas.
    expect(layoutAreas({ width: 100, height: 50 }, [], []).plot.size).toEqual({ width: 100, height: 50 });
  });

  it('places x labels under their values and y labels centred on theirs', () => {
    const area = new ChartPainterData({ x: 49, y: 213 }, { width: 260, height: 17 });
    const x = new ChartAxisData([], 3, 0);
    // The axis minimum lands on the area's left edge, 49, and the maximum on its right edge, 49 +
    // 260 = 309.
    expect(xLabelTarget(area, 0, x)).toEqual({ x: 49, y: 229 });
    expect(xLabelTarget(area, 3, x)).toEqual({ x: 309, y: 229 });
    const yArea = new ChartPainterData({ x: 0, y: 8.5 }, { width: 21, height: 196 });
    const y = new ChartAxisData([], 100, 0);
    // Half the label height of 17 is taken off the value's own y: 204.5 - 8.5 = 196 at the minimum
    // and 8.5 - 8.5 = 0 at the maximum. The x is the area's right edge.
    expect(yLabelTarget(yArea, 0, y, 17)).toEqual({ x: 21, y: 196 });
    expect(yLabelTarget(yArea, 100, y, 17)).toEqual({ x: 21, y: 0 });
  });
});

describe('grid', () => {
  // Only whole periods of 13 px get a dash. A length of 50 holds three, and with a half of 25 the
  // second has alpha 255 * 13 / 25, rounded to 133, while the third has 255 * 24 / 25, rounded to
  // 245. A length of 12 holds none.
  it.each([
    // 8 on and 5 off, fading in from the start and out towards the end.
    {
      length: 50,
      dashes: [
        { d: 0, alpha: 0 },
        { d: 13, alpha: 133 },
        { d: 26, alpha: 245 },
      ],
    },
    { length: 12, dashes: [] },
    {
      length: 26,
      dashes: [
        { d: 0, alpha: 0 },
        { d: 13, alpha: 255 },
      ],
    },
  ])('a line of $length has the dashes $dashes', ({ length, dashes }) => {
    expect(dottedDashes(length)).toEqual(dashes);
  });

  it('draws the top edge and one vertical line per labelled x tick', () => {
    // The empty last label has no width, so the plot is 336 - 21 - 28 = 287 px wide.
    const areas = layoutAreas({ width: 336, height: 230 }, texts(['01/05/23', '']), texts(['0', '100']));
    const [top, first, second] = gridLines(areas, ['01/05/23', '']);
    // The top line reaches 8 px out to the left of the plot and 12 px beyond its right edge: 49 -
    // 8 = 41 and 49 + 287 + 12 = 348.
    expect(top).toEqual({ from: { x: 41, y: 8.5 }, to: { x: 348, y: 8.5 }, drawn: true });
    // Vertical lines start 8 px above the plot and end 8 px into the x label area: 213 + 8 = 221.
    expect(first).toEqual({ from: { x: 49, y: 0.5 }, to: { x: 49, y: 221 }, drawn: true });
    // The single-result chart's second tick has no label, so no line.
    expect(second).toMatchObject({ from: { x: 49 + areas.plot.width }, drawn: false });
  });
});

describe('line geometry', () => {
  const plot = new ChartPainterData({ x: 50, y: 10 }, { width: 200, height: 100 });
  // ChartAxisValue takes the maximum first, then the minimum.
  const x = new ChartAxisValue(4, 0);
  const y = new ChartAxisValue(100, 0);

  // The plot's bottom edge is y 110 and one value unit is 1 px high. A value of 130 would reach y
  // -20 but is cut to the plot's height, giving 10, while -1 goes through uncut to 111.
  it.each([
    { name: 'inside', px: 2, value: 50, expected: { x: 150, y: 60 } },
    { name: 'at the minimum', px: 0, value: 0, expected: { x: 50, y: 110 } },
    { name: 'above the maximum, held at the top', px: 2, value: 130, expected: { x: 150, y: 10 } },
    { name: 'beyond the last x, held at the right', px: 6, value: 100, expected: { x: 250, y: 10 } },
    { name: 'below the minimum, not held', px: 1, value: -1, expected: { x: 100, y: 111 } },
  ])('a point $name', ({ px, value, expected }) => {
    expect(pointTarget(plot, px, value, x, y)).toEqual(expected);
  });

  it('starts an existing point where it was, a new one at the right edge, a first one at the bottom', () => {
    const target = { x: 150, y: 60 };
    const oldPoint = new ChartLineDataItem(40, 0);
    // With the progress at 1 the point has arrived at its target, so (70, 30) is the place that
    // the next chart takes over.
    oldPoint.setupValue({ value: 1 }, target, undefined, { x: 70, y: 30 });
    expect(oldPoint.currentValuePos).toEqual({ x: 70, y: 30 });
    const oldLayer = new ChartLineLayer([oldPoint], new ChartLineSettings(0xff56e4a8, 2));
    expect(pointStart(target, oldPoint, oldLayer, plot)).toEqual({ x: 70, y: 30 });
    // Without an old point at its index, the new one takes x from the plot's right edge, 50 + 200,
    // and y from the old layer's last item.
    expect(pointStart(target, undefined, oldLayer, plot)).toEqual({ x: 250, y: 30 });
    // An old layer without items counts as no old layer: the point starts at its own x on the
    // bottom edge, y 110.
    expect(pointStart(target, undefined, new ChartLineLayer([], oldLayer.settings), plot)).toEqual({
      x: 150,
      y: 110,
    });
    expect(pointStart(target, undefined, undefined, plot)).toEqual({ x: 150, y: 110 });
  });

  it('makes bands 0.9 of the first gap wide', () => {
    expect(
      bandWidth([
        { x: 50, y: 0 },
        { x: 150, y: 0 },
        { x: 250, y: 0 },
      ]),
    ).toBeCloseTo(90);
    // One point: the missing second one counts as x = 0.
    expect(bandWidth([{ x: 50, y: 0 }])).toBeCloseTo(45);
    expect(bandWidth([])).toBe(0);
  });

  it('curves between points through controls at the horizontal midpoint', () => {
    expect(midpointControls({ x: 0, y: 10 }, { x: 100, y: 50 })).toEqual([
      { x: 50, y: 10 },
      { x: 50, y: 50 },
    ]);
    const { line, fill } = lineGeometry([
      { x: 0, y: 10 },
      { x: 100, y: 50 },
    ]);
    // Each control point keeps the height of its own end point, so the curve leaves and enters
    // every point horizontally.
    expect(line.toSvg()).toBe('M0 10 C50 10 50 50 100 50');
    // Each prefix of the line, closed down to the fixed y 220 under the line's bounds.
    expect(fill.toSvg()).toBe('M0 10 L0 220 L0 220 M0 10 C50 10 50 50 100 50 L100 220 L0 220');
  });

  // Values are cut to whole numbers before the colour lookup, so 45.9 is looked up as 45. Only a
  // list of exactly one value gets an extra leading colour; longer lists get one colour per value.
  it.each([
    { test: TestEnum.pss, values: [10, 60, 90], colors: [0xff56e4a8, 0xfff5aa3a, 0xffe16184] },
    { test: TestEnum.pss, values: [45.9], colors: [0xffe4e666, 0xffe4e666] },
    // A single point leads with its stress colour, whatever the test.
    { test: TestEnum.co2, values: [12], colors: [0xff56e4a8, 0xfff5aa3a] },
    { test: TestEnum.serenity, values: [-1, 0, 90], colors: [0xff0e2130, 0xffe16184, 0xff56e4a8] },
    { test: TestEnum.co2, values: [0, 41], colors: [0xffb83457, 0xff56e4a8] },
  ])('$test $values draws its line in $colors', ({ test, values, colors }) => {
    expect(lineColors(test, values)).toEqual(colors);
  });

  it('fills with six level colours, ten for CO2 ending in five greens', () => {
    expect(FILL_PALETTES.pss[0]).toBe(0xff56e4a8);
    expect(FILL_PALETTES.serenity[0]).toBe(0xffe16184);
    // The length is checked first because every() on an empty slice would also be true.
    expect(FILL_PALETTES.co2).toHaveLength(10);
    expect(FILL_PALETTES.co2.slice(5).every((color) => color === 0xff56e4a8)).toBe(true);
  });
});

describe('tooltip layout', () => {
  const plot = new ChartPainterData({ x: 50, y: 10 }, { width: 200, height: 100 });
  const margin = { horizontal: 14, vertical: 10 };
  const layout = (p: { x: number; y: number }, textWidth = 14) =>
    tooltipLayout({ p, textWidth, textHeight: 16, plot, gap: 28, margin });

  it('sits above the point with the arrow down to it', () => {
    const box = layout({ x: 150, y: 80 });
    // The box is the text plus both margins, 14 + 2 * 14 by 16 + 2 * 10, and is centred on the
    // point: 150 - 21 = 129. Its bottom edge, 63, is 17 px above the point.
    expect(box).toMatchObject({
      left: 129,
      top: 27,
      width: 42,
      height: 36,
      textLeft: 143,
      textTop: 37,
      flipped: false,
    });
    // The arrow's base lies 1 px inside the box, so no seam shows between them, and its tip stops
    // 9 px above the point.
    expect(box.arrow).toEqual([
      { x: 145, y: 62 },
      { x: 155, y: 62 },
      { x: 150, y: 71 },
    ]);
  });

  // With a width of 42 the box may run from 50 - 28 = 22 to 250 + 28 = 278, so its left stays
  // between 22 and 236. At x 50 the centred left, 29, fits and is kept.
  it.each([
    // Boxes that would stand out beyond the plot by more than the gap are held at the gap.
    { x: 13, left: 22 },
    { x: 30, left: 22 },
    { x: 50, left: 29 },
    { x: 250, left: 229 },
    { x: 270, left: 236 },
  ])('a point at x $x has its box at $left, the text with it', ({ x, left }) => {
    const box = layout({ x, y: 80 });
    expect(box.left).toBe(left);
    expect(box.textLeft).toBe(left + 14);
    // The arrow keeps pointing at the point itself even when its box is held back.
    expect(box.arrow[2].x).toBe(x);
  });

  it('flips below a point too near the top, its arrow 5 px high', () => {
    const box = layout({ x: 150, y: 40 });
    // Above the point the box's top would be 40 - 53 = -13, outside the plot, so it goes 17 px
    // below the point instead.
    expect(box).toMatchObject({ top: 57, textTop: 67, flipped: true });
    expect(box.arrow).toEqual([
      { x: 145, y: 58 },
      { x: 155, y: 58 },
      { x: 150, y: 53 },
    ]);
  });

  // A label without a number gives -1, the same level as the label '-1'.
  it.each([
    { label: '45.5', level: 45 },
    { label: '45', level: 45 },
    { label: '-1', level: -1 },
    { label: '', level: -1 },
  ])('the label $label has the level of $level', ({ label, level }) => {
    expect(labelLevel(label)).toBe(level);
  });
});
