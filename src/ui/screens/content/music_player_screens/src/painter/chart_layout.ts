// The frame's layout and grid geometry, as pure functions of the measured labels and the canvas size.
import type { MeasuredText } from '../models/chart_text_style';
import { ChartPainterData, type Offset, type Size } from '../models/geometry';
import { lastOrNull } from '../models/list_extensions';

function sortedLast(list: readonly MeasuredText[], of: (text: MeasuredText) => number): number {
  const sorted = list.map(of).sort((a, b) => a - b);
  return lastOrNull(sorted) ?? 0;
}

export function biggestWidth(list: readonly MeasuredText[]): number {
  return sortedLast(list, (text) => text.width);
}

export function biggestHeight(list: readonly MeasuredText[]): number {
  return sortedLast(list, (text) => text.height);
}

export function firstWidthOrZero(list: readonly MeasuredText[]): number {
  return list[0]?.width ?? 0;
}

export function lastWidthOrZero(list: readonly MeasuredText[]): number {
  return lastOrNull(list)?.width ?? 0;
}

export function firstHeightOrZero(list: readonly MeasuredText[]): number {
  return list[0]?.height ?? 0;
}

export function lastHeightOrZero(list: readonly MeasuredText[]): number {
  return lastOrNull(list)?.height ?? 0;
}

export interface ChartAreas {
  readonly plot: ChartPainterData;
  readonly xLabels: ChartPainterData;
  readonly yLabels: ChartPainterData;
}

/**
 * The plot area leaves room for the y labels at its left, half the first and last x label beyond its
 * sides, half the highest and lowest y label above and below it, and the x labels under it.
 */
export function layoutAreas(
  size: Size,
  xLabels: readonly MeasuredText[],
  yLabels: readonly MeasuredText[],
): ChartAreas {
  const hx = biggestHeight(xLabels);
  const wy = biggestWidth(yLabels);
  const wx0 = firstWidthOrZero(xLabels);
  const wxN = lastWidthOrZero(xLabels);
  const hy0 = firstHeightOrZero(yLabels);
  const hyN = lastHeightOrZero(yLabels);
  const plot = new ChartPainterData(
    { x: wy + wx0 / 2, y: hyN / 2 },
    { width: size.width - wy - wx0 / 2 - wxN / 2, height: size.height - hx - hyN / 2 - hy0 / 2 },
  );
  const xArea = new ChartPainterData(
    { x: plot.left, y: plot.top + plot.height + hy0 / 2 },
    { width: plot.width, height: hx },
  );
  const yArea = new ChartPainterData({ x: 0, y: plot.top }, { width: wy, height: plot.height });
  return { plot, xLabels: xArea, yLabels: yArea };
}

export interface GridLine {
  readonly from: Offset;
  readonly to: Offset;
  /** Vertical lines of empty labels are logged but not drawn. */
  readonly drawn: boolean;
}

/** The top edge's line, then one vertical line per x tick. */
export function gridLines(areas: ChartAreas, xLabels: readonly string[]): GridLine[] {
  const { plot, xLabels: xArea } = areas;
  const lines: GridLine[] = [
    {
      from: { x: plot.left - 8, y: plot.top },
      to: { x: xArea.left + plot.width + 12, y: plot.top },
      drawn: true,
    },
  ];
  const n = xLabels.length;
  xLabels.forEach((label, i) => {
    // A single tick stands at the left edge rather than at 0 / 0.
    const x = plot.left + (n > 1 ? (plot.width * i) / (n - 1) : 0);
    lines.push({ from: { x, y: plot.top - 8 }, to: { x, y: xArea.top + 8 }, drawn: label !== '' });
  });
  return lines;
}

export interface Dash {
  /** Distance of the dash's start from the line's start. */
  readonly d: number;
  readonly alpha: number;
}

export const DASH_LENGTH = 8;
const DASH_PERIOD = 13;

/** 8 on, 5 off; transparent at the start, opaque in the middle, fading out towards the end. */
export function dottedDashes(length: number): Dash[] {
  const count = Math.trunc(length / DASH_PERIOD);
  const half = length / 2;
  const dashes: Dash[] = [];
  for (let i = 0; i < count; i++) {
    const d = DASH_PERIOD * i;
    const f = d <= half ? d / half : (length - d) / half;
    dashes.push({ d, alpha: Math.round(255 * f) });
  }
  return dashes;
}
