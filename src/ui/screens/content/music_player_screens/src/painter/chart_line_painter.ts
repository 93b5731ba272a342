// The line layer: every point placed in the plot area and moved from its previous place, a smooth
// line through the points in their level colours, a faint level gradient below it, and a touch band
// per point.
import {
  type ArgbColor,
  ColorConstants,
  withOpacity,
} from '../../../../../../infrastructure/commons/constants/color_constants';
import { TestEnum } from '../../../../../../infrastructure/commons/enums/test_enum';
import {
  toGetLevelColor,
  toGetStressColor,
} from '../../../../../../infrastructure/commons/extensions/ui_extensions/stresslevel_color_extension';
import type { ChartProgress } from '../models/animation/chart_animation';
import type { ChartLineLayer } from '../models/chart_layer/chart_layer';
import type { ChartAxisValue, ChartPainterData, Offset, Size } from '../models/geometry';
import type { ChartLineDataItem } from '../models/line/chart_line';
import { lastOrNull } from '../models/list_extensions';
import { RectangleShape, type TouchableShape } from '../models/touch/touchable_shape';
import type { ChartCanvas } from './chart_canvas';
import { ChartPath } from './chart_path';

/** The fill's gradient ends at this canvas y, whatever the canvas's size. */
export const FILL_BOTTOM = 220;

const C = ColorConstants;
const RISING = [
  C.veryLowStress,
  C.lowStress,
  C.moderateStress,
  C.manageableStress,
  C.highStress,
  C.veryHighStress,
];
const FALLING = [...RISING].reverse();

/** The fill's colours from the bottom of its gradient to the top, before the 10 % opacity. */
export const FILL_PALETTES: Readonly<Record<TestEnum, readonly ArgbColor[]>> = {
  [TestEnum.pss]: RISING,
  [TestEnum.serenity]: FALLING,
  [TestEnum.co2]: [...FALLING.slice(0, 5), ...Array<ArgbColor>(5).fill(C.veryLowStress)],
};

function fraction(value: number, range: ChartAxisValue): number {
  const span = range.max - range.min;
  return span === 0 ? 0 : (value - range.min) / span;
}

/** Beyond the maximum a point is held at the right or top edge; below the minimum it is not held. */
export function pointTarget(
  plot: ChartPainterData,
  x: number,
  value: number,
  xRange: ChartAxisValue,
  yRange: ChartAxisValue,
): Offset {
  return {
    x: plot.left + Math.min(plot.width, plot.width * fraction(x, xRange)),
    y: plot.top + plot.height - Math.min(plot.height, plot.height * fraction(value, yRange)),
  };
}

/**
 * An existing point starts where it was; a new one enters at the right edge at the old last point's
 * height; on a first chart the points rise from the bottom of the plot area.
 */
export function pointStart(
  target: Offset,
  oldPoint: ChartLineDataItem | undefined,
  oldLayer: ChartLineLayer | undefined,
  plot: ChartPainterData,
): Offset {
  if (oldPoint) return oldPoint.lastValuePos;
  const oldLast = oldLayer ? lastOrNull(oldLayer.items) : undefined;
  if (oldLast) return { x: plot.left + plot.width, y: oldLast.lastValuePos.y };
  return { x: target.x, y: plot.top + plot.height };
}

/** 0.9 of the distance between the first two drawn points (a missing one counts as x = 0). */
export function bandWidth(positions: readonly Offset[]): number {
  return 0.9 * Math.abs((positions[1]?.x ?? 0) - (positions[0]?.x ?? 0));
}

/** Both control points at the horizontal midpoint, the first at Q's height, the second at P's. */
export function midpointControls(q: Offset, p: Offset): readonly [Offset, Offset] {
  return [
    { x: q.x + (p.x - q.x) / 2, y: q.y },
    { x: p.x + (q.x - p.x) / 2, y: p.y },
  ];
}

/** One level colour per point; a single point gets its stress colour before its level colour. */
export function lineColors(testType: TestEnum, values: readonly number[]): ArgbColor[] {
  const levels = values.map((value) => toGetLevelColor(testType, Math.trunc(value)));
  if (values.length === 1 && values[0] !== undefined)
    return [toGetStressColor(Math.trunc(values[0])), ...levels];
  return levels;
}

export interface LineGeometry {
  readonly line: ChartPath;
  readonly fill: ChartPath;
}

/** The line through the points, and the fill: each prefix of the line closed down to y 220. */
export function lineGeometry(positions: readonly Offset[]): LineGeometry {
  const line = new ChartPath();
  const fill = new ChartPath();
  positions.forEach((point, i) => {
    const previous = positions[i - 1];
    if (previous === undefined) line.moveTo(point.x, point.y);
    else line.cubicTo(...midpointControls(previous, point), point);
    const bounds = line.bounds();
    fill.addPath(line).lineTo(bounds.right, FILL_BOTTOM).lineTo(bounds.left, FILL_BOTTOM);
  });
  return { line, fill };
}

export class ChartLinePainter {
  draw(
    canvas: ChartCanvas,
    controller: ChartProgress,
    layer: ChartLineLayer,
    oldLayer: ChartLineLayer | undefined,
    plotArea: ChartPainterData,
    testType: TestEnum,
    touchList: TouchableShape<ChartLineDataItem>[],
    xRange: ChartAxisValue,
    yRange: ChartAxisValue,
  ): void {
    layer.items.forEach((point, i) => {
      this._calculate(controller, point, oldLayer?.items[i], oldLayer, plotArea, xRange, yRange);
    });
    const positions = layer.items.map((point) => point.currentValuePos);
    this._draw(canvas, layer, testType, positions);
    const width = bandWidth(positions);
    layer.items.forEach((point, i) => {
      this._calculateTouch(
        controller,
        point,
        oldLayer?.items[i],
        plotArea,
        width,
        positions[i] ?? point.lastValuePos,
      );
      touchList.push(new RectangleShape(point.currentTouchPos, point.currentTouchSize, point));
    });
  }

  _calculate(
    controller: ChartProgress,
    point: ChartLineDataItem,
    oldPoint: ChartLineDataItem | undefined,
    oldLayer: ChartLineLayer | undefined,
    plotArea: ChartPainterData,
    xRange: ChartAxisValue,
    yRange: ChartAxisValue,
  ): void {
    const target = pointTarget(plotArea, point.x, point.value, xRange, yRange);
    point.setupValue(controller, pointStart(target, oldPoint, oldLayer, plotArea), oldPoint, target);
  }

  /** The band spans the plot's height, centred on the drawn point; a new point's band starts in place. */
  _calculateTouch(
    controller: ChartProgress,
    point: ChartLineDataItem,
    oldPoint: ChartLineDataItem | undefined,
    plotArea: ChartPainterData,
    width: number,
    drawn: Offset,
  ): void {
    const size: Size = { width, height: plotArea.height };
    const position: Offset = { x: drawn.x - width / 2, y: plotArea.top };
    point.setupTouch(controller, position, size, oldPoint, position, size);
  }

  /** The fill first, then the line over it. */
  _draw(canvas: ChartCanvas, layer: ChartLineLayer, testType: TestEnum, positions: readonly Offset[]): void {
    const { line, fill } = lineGeometry(positions);
    canvas.drawPath(fill, {
      color: C.scaffoldColor,
      style: 'fill',
      shader: {
        from: { x: 0, y: FILL_BOTTOM },
        to: { x: 0, y: 0 },
        colors: FILL_PALETTES[testType].map((color) => withOpacity(color, 0.1)),
      },
    });
    const last = lastOrNull(positions) ?? { x: 0, y: 0 };
    canvas.drawPath(line, {
      color: layer.settings.color,
      style: 'stroke',
      strokeWidth: layer.settings.thickness,
      shader: {
        from: { x: Math.min(0, last.x), y: 0 },
        to: { x: Math.max(0, last.x), y: 0 },
        colors: lineColors(
          testType,
          layer.items.map((point) => point.value),
        ),
      },
    });
  }
}
