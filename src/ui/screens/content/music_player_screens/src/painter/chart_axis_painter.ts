// The axis labels: x labels centred under their ticks, y labels right-aligned 10 px left of the plot,
// each moving from its previous place and fading in from transparent the first time.
import type { ChartProgress } from '../models/animation/chart_animation';
import type { ChartAxisData, ChartAxisDataItem } from '../models/axis/chart_axis';
import type { ChartAxisLayer } from '../models/chart_layer/chart_layer';
import type { ChartTextStyle } from '../models/chart_text_style';
import type { ChartPainterData, Offset } from '../models/geometry';
import type { ChartCanvas } from './chart_canvas';

/** The last point's date. */
export const EMPHASISED_X_STYLE: ChartTextStyle = {
  color: 0xff0e2130,
  fontSize: 12,
  fontFamily: 'NotoSansSemiBold',
};

/** Where along an axis a value lies, 0 at `min` and 1 at `max` (0 for an empty range). */
export function axisFraction(value: number, axis: ChartAxisData): number {
  // An empty range would divide by zero. Values outside the range are not clamped: 120 on an axis
  // from 0 to 100 gives 1.2.
  const span = axis.max - axis.min;
  return span === 0 ? 0 : (value - axis.min) / span;
}

/**
 * `x` is the label's centre, not its left edge; `_drawX` takes off half the width. For an area
 * from 40, 200 wide, the value 1 on an axis from 0 to 4 lands at 90.
 */
export function xLabelTarget(area: ChartPainterData, value: number, axis: ChartAxisData): Offset {
  return { x: area.left + area.width * axisFraction(value, axis), y: area.top + 16 };
}

/** `labelHeight` is the label's height in the axis's own style. */
export function yLabelTarget(
  area: ChartPainterData,
  value: number,
  axis: ChartAxisData,
  labelHeight: number,
): Offset {
  // Canvas y grows downwards, hence 1 minus the fraction. In an area 100 high from 0, the value 20
  // of 0 to 100 lies at 80, and a 17 px label starts at 71.5 to be centred on it.
  return {
    x: area.left + area.width,
    y: area.top + area.height * (1 - axisFraction(value, axis)) - labelHeight / 2,
  };
}

/**
 * Holds no state: animation values live in the ticks. Each tick is set up before it is drawn, on
 * every draw, so its target follows a changed area.
 */
export class ChartAxisPainter {
  draw(
    canvas: ChartCanvas,
    controller: ChartProgress,
    emphasisedIndex: number | undefined,
    axisLayer: ChartAxisLayer,
    oldAxisLayer: ChartAxisLayer | undefined,
    xLabelArea: ChartPainterData,
    yLabelArea: ChartPainterData,
  ): void {
    const xStyle = axisLayer.settings.x.textStyle;
    // Old ticks are matched by index, not by value or label. A tick beyond the old list has no
    // predecessor and fades in.
    axisLayer.x.items.forEach((tick, i) => {
      this._calculateX(controller, tick, oldAxisLayer?.x.items[i], axisLayer.x, xLabelArea, xStyle);
      this._drawX(canvas, tick, i === emphasisedIndex);
    });
    const yStyle = axisLayer.settings.y.textStyle;
    axisLayer.y.items.forEach((tick, i) => {
      this._calculateY(canvas, controller, tick, oldAxisLayer?.y.items[i], axisLayer.y, yLabelArea, yStyle);
      this._drawY(canvas, tick);
    });
  }

  _calculateX(
    controller: ChartProgress,
    tick: ChartAxisDataItem,
    old: ChartAxisDataItem | undefined,
    axis: ChartAxisData,
    area: ChartPainterData,
    style: ChartTextStyle,
  ): void {
    const target = xLabelTarget(area, tick.value, axis);
    // Without an old tick the start is the target itself, so a new label fades in on the spot
    // instead of travelling.
    tick.setup(controller, old?.lastPos ?? target, old, target, style);
  }

  _drawX(canvas: ChartCanvas, tick: ChartAxisDataItem, emphasised: boolean): void {
    const position = tick.position.current();
    const animated = tick.textStyle.current();
    // Measured in the style it is drawn in, since centring depends on that width. The emphasised
    // label skips the fade and shows in full at once.
    const text = canvas.measure(tick.label, emphasised ? EMPHASISED_X_STYLE : animated);
    canvas.drawText(text, position.x - text.width / 2, position.y);
  }

  _calculateY(
    canvas: ChartCanvas,
    controller: ChartProgress,
    tick: ChartAxisDataItem,
    old: ChartAxisDataItem | undefined,
    axis: ChartAxisData,
    area: ChartPainterData,
    style: ChartTextStyle,
  ): void {
    // Uses the height in the settled style, not the animated one, so the target stays put while
    // the style blends.
    const target = yLabelTarget(area, tick.value, axis, canvas.measure(tick.label, style).height);
    tick.setup(controller, old?.lastPos ?? target, old, target, style);
  }

  _drawY(canvas: ChartCanvas, tick: ChartAxisDataItem): void {
    const position = tick.position.current();
    const text = canvas.measure(tick.label, tick.textStyle.current());
    // `position.x` is the area's right edge: at 40, a label 20 wide starts at 10 and ends at 30.
    canvas.drawText(text, position.x - text.width - 10, position.y);
  }
}
