// A point's value box: above the point with an arrow down to it (below it when there is no room),
// held within `gap` of the plot area's sides, filled with the level colour for the last point.
import {
  type ArgbColor,
  withOpacity,
} from '../../../../../../../../infrastructure/commons/constants/color_constants';
import type { TestEnum } from '../../../../../../../../infrastructure/commons/enums/test_enum';
import { toGetLevelColor } from '../../../../../../../../infrastructure/commons/extensions/ui_extensions/stresslevel_color_extension';
import { parseIntValue } from '../../../../../../../../infrastructure/commons/utilities/number_parsers';
import type { ChartCanvas } from '../../../painter/chart_canvas';
import { ChartPath } from '../../../painter/chart_path';
import type { ChartTextStyle } from '../../chart_text_style';
import type { ChartPainterData, Offset } from '../../geometry';
import type { ChartLineDataItem } from '../../line/chart_line';
import type { ChartTouchCallbackData } from '../../touch/touchable_shape';
import type { ChartTooltipShape } from '../chart_tooltip_shape';

/**
 * Half-opaque grey, painted blurred beneath the box.
 */
const SHADOW_COLOR = withOpacity(0xff9e9e9e, 0.5);
const WHITE: ArgbColor = 0xffffffff;

/**
 * Plain numbers only, so the layout can be worked out without a canvas. The point and the plot
 * area must share one coordinate system.
 */
export interface TooltipLayoutInput {
  /** The point. */
  readonly p: Offset;
  readonly textWidth: number;
  readonly textHeight: number;
  readonly plot: ChartPainterData;
  readonly gap: number;
  /**
   * Applied on both sides of the text, so each value counts twice in the box size.
   */
  readonly margin: { readonly horizontal: number; readonly vertical: number };
}

/**
 * `width` and `height` include the margins; `textLeft` and `textTop` are absolute, not relative to
 * the box.
 */
export interface TooltipLayout {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  readonly textLeft: number;
  readonly textTop: number;
  readonly flipped: boolean;
  /** The arrow's base corners and its tip. */
  readonly arrow: readonly [Offset, Offset, Offset];
}

/** The box, its text and its arrow; the box shifts sideways and flips, the arrow stays on the point. */
export function tooltipLayout({
  p,
  textWidth,
  textHeight,
  plot,
  gap,
  margin,
}: TooltipLayoutInput): TooltipLayout {
  // A text of 20 by 17 with margins 14 and 10 gives a box of 48 by 37.
  const width = textWidth + 2 * margin.horizontal;
  const height = textHeight + 2 * margin.vertical;
  // Centres the box on the point: at x = 100 that box runs from 76 to 124.
  let left = p.x - textWidth / 2 - margin.horizontal;
  // With the plot from 0 to 300 and a gap of 10, a point at x = 5 would put the left edge at -19,
  // so it is held at -10. A point at x = 295 would end the box at 319, so its left edge moves back
  // to 262.
  if (left < plot.left - gap) left = plot.left - gap;
  else if (left + width > plot.left + plot.width + gap) left = plot.left + plot.width + gap - width;
  // The text ends 27 px above the point. The 10 px between the two offsets match the default
  // vertical margin; with it the box ends 17 px above the point.
  let top = p.y - textHeight - 37;
  let textTop = p.y - textHeight - 27;
  // Measured against y = 0, not the plot's top. A 17 px text flips for a point at y = 50 (top -4)
  // but not at y = 54 (top 0).
  const flipped = top < 0;
  if (flipped) {
    top = p.y + 17;
    textTop = p.y + 27;
  }
  const bottom = top + height;
  // The base lies 1 px inside the box so that no seam shows between the two. With the default
  // margin the upright tip ends 9 px above the point; the flipped tip ends 13 px below it.
  const arrow: readonly [Offset, Offset, Offset] = flipped
    ? [
        { x: p.x - 5, y: top + 1 },
        { x: p.x + 5, y: top + 1 },
        { x: p.x, y: top - 4 },
      ]
    : [
        { x: p.x - 5, y: bottom - 1 },
        { x: p.x + 5, y: bottom - 1 },
        { x: p.x, y: bottom + 8 },
      ];
  // `textLeft` comes from the shifted `left`, so the text moves along with a box held at the side.
  return { left, top, width, height, textLeft: left + margin.horizontal, textTop, flipped, arrow };
}

/** The level of a label is its whole-number part: the text before the first ".". */
export function labelLevel(label: string): number {
  // Cut, not rounded: "16.8" counts as 16. `split` gives at least one piece here, so the fallback
  // only satisfies the type.
  return parseIntValue(label.split('.')[0] ?? '');
}

export interface ChartTooltipLineShapeOptions {
  readonly positionBuilder: (point: ChartLineDataItem) => Offset;
  readonly labelBuilder: (point: ChartLineDataItem) => string;
  readonly textStyle: ChartTextStyle;
  readonly horizontalMargin?: number;
  readonly verticalMargin?: number;
  readonly radius?: number;
  readonly outerMarkerRadius?: number;
  readonly innerMarkerRadius?: number;
}

/**
 * Measures the label, lays out the box, then paints from back to front. It keeps no state between
 * draws; position and label are asked for anew each time.
 */
export class ChartTooltipLineShape implements ChartTooltipShape {
  readonly positionBuilder: (point: ChartLineDataItem) => Offset;
  readonly labelBuilder: (point: ChartLineDataItem) => string;
  readonly textStyle: ChartTextStyle;
  readonly horizontalMargin: number;
  readonly verticalMargin: number;
  readonly radius: number;
  readonly outerMarkerRadius: number;
  readonly innerMarkerRadius: number;

  constructor(options: ChartTooltipLineShapeOptions) {
    this.positionBuilder = options.positionBuilder;
    this.labelBuilder = options.labelBuilder;
    this.textStyle = options.textStyle;
    // `??` keeps an explicit 0, so a margin or radius can be switched off.
    this.horizontalMargin = options.horizontalMargin ?? 14;
    this.verticalMargin = options.verticalMargin ?? 10;
    this.radius = options.radius ?? 12;
    this.outerMarkerRadius = options.outerMarkerRadius ?? 6;
    this.innerMarkerRadius = options.innerMarkerRadius ?? 4;
  }

  draw(
    canvas: ChartCanvas,
    plotArea: ChartPainterData,
    testType: TestEnum,
    data: ChartTouchCallbackData<ChartLineDataItem>,
    gap: number,
    isLast: boolean,
  ): void {
    // Must be in the canvas coordinates of `plotArea`, as the layout compares the two.
    const p = this.positionBuilder(data.item);
    const label = this.labelBuilder(data.item);
    const text = canvas.measure(label, this.textStyle);
    const layout = tooltipLayout({
      p,
      textWidth: text.width,
      textHeight: text.height,
      plot: plotArea,
      gap,
      margin: { horizontal: this.horizontalMargin, vertical: this.verticalMargin },
    });
    // Needed for every point, not just the last, because the inner marker uses it too.
    const color = toGetLevelColor(testType, labelLevel(label));
    // Takes the four edges, not a width and height. The arrow joins the same path, so shadow and
    // fill treat both as one shape.
    const shape = new ChartPath().addRoundedRect(
      layout.left,
      layout.top,
      layout.left + layout.width,
      layout.top + layout.height,
      this.radius,
    );
    const [a, b, tip] = layout.arrow;
    shape.moveTo(a.x, a.y).lineTo(b.x, b.y).lineTo(tip.x, tip.y).close();
    // The shadow goes first; painted later it would tint the box.
    canvas.drawPath(shape, { color: SHADOW_COLOR, style: 'fill', blurSigma: 1 });
    canvas.drawPath(shape, { color: isLast ? color : WHITE, style: 'fill' });
    canvas.drawText(text, layout.textLeft, layout.textTop);
    // The white disc must precede the coloured one. With the default radii of 6 and 4 a white ring
    // 2 px wide remains.
    canvas.drawCircle(p, this.outerMarkerRadius, { color: WHITE, style: 'fill' });
    canvas.drawCircle(p, this.innerMarkerRadius, { color, style: 'fill' });
  }
}
