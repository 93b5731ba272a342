// One frame of a chart: the layout, the dotted grid, then every layer in list order, each with the
// layer that stood at its place in the previous list; the line layers' touch bands go back to the view.
import type { TestEnum } from '../../../../../../infrastructure/commons/enums/test_enum';
import { debugLog } from '../../../../../../platform/logger';
import type { ChartProgress } from '../models/animation/chart_animation';
import type { ChartAxisDataItem } from '../models/axis/chart_axis';
import {
  ChartAxisLayer,
  type ChartLayer,
  ChartLineLayer,
  ChartTooltipLayer,
} from '../models/chart_layer/chart_layer';
import type { ChartTextStyle, MeasuredText } from '../models/chart_text_style';
import { ChartAxisValue, ChartPainterData, type Offset, offsetText, type Size } from '../models/geometry';
import type { ChartLineDataItem } from '../models/line/chart_line';
import { firstWhereOrNull, lastOrNull } from '../models/list_extensions';
import { ChartTouchCallbackData, type TouchableShape } from '../models/touch/touchable_shape';
import { ChartAxisPainter } from './chart_axis_painter';
import { type ChartCanvas, type ChartPaint, withAlpha } from './chart_canvas';
import { type ChartAreas, DASH_LENGTH, dottedDashes, gridLines, layoutAreas } from './chart_layout';
import { ChartLinePainter } from './chart_line_painter';

/**
 * The alpha here is replaced, not multiplied, by each dash's own alpha.
 */
const GRID_COLOR = 0xffcdd1d6;
const GRID_WIDTH = 1.3;

export interface ChartPainterInput {
  readonly controller: ChartProgress;
  /**
   * These have to be the same objects as the line layer's items if the tooltips are to find the
   * positions which that layer sets.
   */
  readonly items: readonly ChartLineDataItem[];
  readonly layers: readonly ChartLayer[];
  /**
   * Matched with the new layers by index; undefined when there is no previous chart.
   */
  readonly oldLayers: readonly ChartLayer[] | undefined;
  readonly testType: TestEnum;
  readonly onTouchables: (touchables: TouchableShape<ChartLineDataItem>[]) => void;
}

function distance(a: Offset, b: Offset): number {
  return Math.hypot(b.x - a.x, b.y - a.y);
}

/**
 * Splits a line into dashes and leaves it to the callback to turn a distance along the line into
 * the two ends of a dash.
 */
function drawDotted(
  canvas: ChartCanvas,
  start: Offset,
  end: Offset,
  paint: ChartPaint,
  dash: (d: number) => readonly [Offset, Offset],
): void {
  for (const { d, alpha } of dottedDashes(distance(start, end))) {
    const [from, to] = dash(d);
    canvas.drawLine(from, to, { ...paint, color: withAlpha(paint.color, alpha) });
  }
}

/**
 * Dashes are laid from the start towards larger x, so start must be the left end. From 41 to 348
 * the length is 307, which holds 23 dashes; the last starts at 286 and ends at x 335, leaving the
 * remainder empty.
 */
export function drawDottedHorizontalLine(canvas: ChartCanvas, start: Offset, end: Offset, paint: ChartPaint) {
  drawDotted(canvas, start, end, paint, (d) => [
    { x: start.x + d, y: start.y },
    { x: start.x + d + DASH_LENGTH, y: end.y },
  ]);
}

/**
 * Start must be the upper end, as the dashes run towards larger y.
 */
export function drawDottedVerticalLine(canvas: ChartCanvas, start: Offset, end: Offset, paint: ChartPaint) {
  drawDotted(canvas, start, end, paint, (d) => [
    { x: start.x, y: start.y + d },
    { x: end.x, y: start.y + d + DASH_LENGTH },
  ]);
}

/**
 * Paints one frame from a fixed input. The three areas are zero until paint() has measured the
 * labels, and hold that frame's layout afterwards.
 */
export class ChartPainter {
  plotArea = ChartPainterData.zero;
  xLabelArea = ChartPainterData.zero;
  yLabelArea = ChartPainterData.zero;

  constructor(private readonly input: ChartPainterInput) {}

  paint(canvas: ChartCanvas, size: Size): void {
    const { controller, items, layers, oldLayers, testType } = this.input;
    // Has to come first, since the grid, the gap and every layer read the areas that it sets.
    this._calculate(canvas, size);
    const axisLayer = this.axisLayer();
    // Without an axis layer both ranges are empty, and an empty range places every point at the
    // plot's left and bottom edges instead of dividing by zero.
    const xRange = axisLayer
      ? new ChartAxisValue(axisLayer.x.max, axisLayer.x.min)
      : new ChartAxisValue(0, 0);
    const yRange = axisLayer
      ? new ChartAxisValue(axisLayer.y.max, axisLayer.y.min)
      : new ChartAxisValue(0, 0);
    if (axisLayer) this.drawGrid(canvas, axisLayer);

    const last = lastOrNull(items);
    // The last item's x, cut to a whole number, serves as the index of the x label to emphasise;
    // without items no label is.
    const emphasisedIndex = last === undefined ? undefined : Math.trunc(last.x);
    const touchables: TouchableShape<ChartLineDataItem>[] = [];
    // This equals half the first x label's width, because the y labels start at 0 and the plot
    // begins that much to their right. A label of 56 px gives 28.
    const gap = this.plotArea.left - (this.yLabelArea.left + this.yLabelArea.width);
    // List order is paint order: later layers cover earlier ones, and a tooltip that reads an
    // item's current position needs the line layer to have run already.
    layers.forEach((layer, i) => {
      const candidate = oldLayers?.[i];
      // A layer of another class at the same index counts as no old layer, so the new one starts
      // as on a first chart. The casts below rely on this check.
      const old =
        candidate !== undefined && candidate.constructor === layer.constructor ? candidate : undefined;
      if (layer instanceof ChartAxisLayer) {
        new ChartAxisPainter().draw(
          canvas,
          controller,
          emphasisedIndex,
          layer,
          old as ChartAxisLayer | undefined,
          this.xLabelArea,
          this.yLabelArea,
        );
      } else if (layer instanceof ChartLineLayer) {
        new ChartLinePainter().draw(
          canvas,
          controller,
          layer,
          old as ChartLineLayer | undefined,
          this.plotArea,
          testType,
          touchables,
          xRange,
          yRange,
        );
      } else if (layer instanceof ChartTooltipLayer) {
        // Builds a shape per item and tells it whether the item is the last one.
        items.forEach((item, index) => {
          layer
            .shapeBuilder()
            .draw(
              canvas,
              this.plotArea,
              testType,
              new ChartTouchCallbackData(item),
              gap,
              index === items.length - 1,
            );
        });
      }
    });
    // Runs on every paint, even with an empty list, so the receiver can replace the bands of the
    // previous frame.
    this.input.onTouchables(touchables);
  }

  /**
   * The first axis layer alone decides the ranges, the label sizes and the grid.
   */
  private axisLayer(): ChartAxisLayer | undefined {
    return firstWhereOrNull(this.input.layers, (layer) => layer instanceof ChartAxisLayer) as
      | ChartAxisLayer
      | undefined;
  }

  /** The three areas, from the labels measured in their axes' styles. */
  _calculate(canvas: ChartCanvas, size: Size): ChartAreas {
    const axisLayer = this.axisLayer();
    // Without an axis layer there are no labels to make room for, and the plot fills the canvas.
    const xLabels = axisLayer
      ? this._generateTextPainters(canvas, axisLayer.x.items, axisLayer.settings.x.textStyle)
      : [];
    const yLabels = axisLayer
      ? this._generateTextPainters(canvas, axisLayer.y.items, axisLayer.settings.y.textStyle)
      : [];
    const areas = layoutAreas(size, xLabels, yLabels);
    this.plotArea = areas.plot;
    this.xLabelArea = areas.xLabels;
    this.yLabelArea = areas.yLabels;
    return areas;
  }

  _generateTextPainters(
    canvas: ChartCanvas,
    ticks: readonly ChartAxisDataItem[],
    style: ChartTextStyle,
  ): MeasuredText[] {
    // Tick order must be kept, because the layout takes half of the first and the last label's
    // size for the plot's edges.
    return ticks.map((tick) => canvas.measure(tick.label, style));
  }

  private drawGrid(canvas: ChartCanvas, axisLayer: ChartAxisLayer): void {
    const paint: ChartPaint = { color: GRID_COLOR, style: 'stroke', strokeWidth: GRID_WIDTH };
    const areas = { plot: this.plotArea, xLabels: this.xLabelArea, yLabels: this.yLabelArea };
    // The top line comes first in the list and the others follow in tick order.
    const [top, ...verticals] = gridLines(
      areas,
      axisLayer.x.items.map((tick) => tick.label),
    );
    if (top) drawDottedHorizontalLine(canvas, top.from, top.to, paint);
    for (const line of verticals) {
      if (line.drawn) drawDottedVerticalLine(canvas, line.from, line.to, paint);
      // Stands outside the condition, so lines that aren't drawn are logged too.
      debugLog(`Drawing line from ${offsetText(line.from)} to ${offsetText(line.to)}`);
    }
  }
}
