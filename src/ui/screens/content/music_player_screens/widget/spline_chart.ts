// The geometry of the breathing curve, shared by the chart and the wave: the height axis with its
// step rule, the positions of the curve's points and the cubic Bézier sections between them, which
// leave and reach every point horizontally (plateaus stay flat, rises and falls are S-shaped).
import type { Offset } from '../src/models/geometry';

/** Height in pixels kept free under the plot. */
const BOTTOM_GAP = 40;
/** Width in pixels kept free left of time 0. */
const LEFT_GAP = 50;

/** The step of the height axis for a value range: 2, 5 or 10 times a power of ten. */
export function calcStepSize(range: number): number {
  const t = range / 20;
  const m = 10 ** Math.floor(Math.log(t) / Math.log(10));
  const q = t / m + 0.5;
  return (q > 5 ? 10 : q > 2 ? 5 : 2) * m;
}

export interface HeightAxis {
  readonly low: number;
  readonly high: number;
}

/**
 * The height axis of a curve: from the step's multiple at or below the smallest height to the next
 * one strictly above the largest. A flat curve at v takes the axis of heights v − 1 and v + 1.
 * Undefined for no heights.
 */
export function heightAxis(heights: Iterable<number>): HeightAxis | undefined {
  let min = Number.POSITIVE_INFINITY;
  let max = Number.NEGATIVE_INFINITY;
  for (const height of heights) {
    if (height < min) min = height;
    if (height > max) max = height;
  }
  if (!Number.isFinite(min) || !Number.isFinite(max)) return undefined;
  if (min === max) {
    min -= 1;
    max += 1;
  }
  const step = calcStepSize(max - min);
  const remainder = ((min % step) + step) % step;
  return { low: min - remainder, high: (Math.floor(max / step) + 1) * step };
}

/** One section of the curve: a cubic Bézier from `from` through the two controls to `to`. */
export interface CurveSection {
  readonly from: Offset;
  readonly control1: Offset;
  readonly control2: Offset;
  readonly to: Offset;
}

export interface CurveGeometry {
  /** The curve's points in drawing order; the first one at `firstX`. */
  readonly knots: Offset[];
  readonly sections: CurveSection[];
}

export interface CurveBox {
  readonly width: number;
  readonly height: number;
  /** The time at the right edge: the curve's last time. */
  readonly maxX: number;
  /**
   * Where the first point is drawn: the chart puts it at the left edge (0), the wave's own path at
   * time 0's place (50). Either way the first section's controls sit midway from x = 50.
   */
  readonly firstX: number;
}

/** The curve of `data` (time → height) in a box; no sections without a drawable axis. */
export function curveGeometry(data: ReadonlyMap<number, number>, box: CurveBox): CurveGeometry {
  const axis = heightAxis(data.values());
  if (!axis || !(box.maxX > 0) || data.size === 0) return { knots: [], sections: [] };
  const plot = box.height - BOTTOM_GAP;
  const yScale = plot / (axis.high - axis.low);
  const xScale = (box.width - LEFT_GAP) / box.maxX;
  const y = (height: number) => plot - (height - axis.low) * yScale;
  const x = (time: number) => time * xScale + LEFT_GAP;

  const times = [...data.keys()].sort((a, b) => a - b);
  const knots: Offset[] = [];
  const sections: CurveSection[] = [];
  let previousTime = 0;
  times.forEach((time, index) => {
    const at = { x: index === 0 ? box.firstX : x(time), y: y(data.get(time) as number) };
    const from = knots.at(-1);
    if (from) {
      const middle = (x(previousTime) + at.x) / 2;
      sections.push({ from, control1: { x: middle, y: from.y }, control2: { x: middle, y: at.y }, to: at });
    }
    knots.push(at);
    previousTime = time;
  });
  return { knots, sections };
}

/** The chart's drawing: the knots it publishes start at the left edge. */
export function splineChartGeometry(
  data: ReadonlyMap<number, number>,
  width: number,
  height: number,
  maxX: number,
): CurveGeometry {
  return curveGeometry(data, { width, height, maxX, firstX: 0 });
}

/** The sections as a canvas path. */
export function curvePath(geometry: CurveGeometry): Path2D {
  const path = new Path2D();
  const first = geometry.knots[0];
  if (!first) return path;
  path.moveTo(first.x, first.y);
  for (const { control1, control2, to } of geometry.sections)
    path.bezierCurveTo(control1.x, control1.y, control2.x, control2.y, to.x, to.y);
  return path;
}

/** Stroke of the breathing curve. */
export const CURVE_STROKE = { colour: 'rgba(203, 215, 217, 1)', width: 1.5 } as const;
