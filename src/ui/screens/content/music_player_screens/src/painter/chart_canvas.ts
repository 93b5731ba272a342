// The surface that the painters draw on: it records drawing commands, which the chart view turns into
// one SVG, and it measures labels through the measurer that it is given.
import type { ArgbColor } from '../../../../../../infrastructure/commons/constants/color_constants';
import {
  type ChartTextStyle,
  type MeasuredText,
  measureWith,
  type TextMeasurer,
} from '../models/chart_text_style';
import type { Offset } from '../models/geometry';
import type { ChartPath } from './chart_path';

/** A linear gradient in canvas coordinates, its colours evenly spaced from `from` to `to`. */
export interface LinearGradientShader {
  readonly from: Offset;
  readonly to: Offset;
  readonly colors: readonly ArgbColor[];
}

export interface ChartPaint {
  readonly color: ArgbColor;
  readonly style: 'fill' | 'stroke';
  readonly strokeWidth?: number;
  readonly shader?: LinearGradientShader;
  /** A normal blur of this sigma. */
  readonly blurSigma?: number;
}

export type DrawCommand =
  | { readonly kind: 'line'; readonly from: Offset; readonly to: Offset; readonly paint: ChartPaint }
  | { readonly kind: 'path'; readonly path: ChartPath; readonly paint: ChartPaint }
  | { readonly kind: 'circle'; readonly center: Offset; readonly radius: number; readonly paint: ChartPaint }
  | { readonly kind: 'text'; readonly text: MeasuredText; readonly left: number; readonly top: number };

export function withAlpha(color: ArgbColor, alpha: number): ArgbColor {
  return (((alpha & 0xff) << 24) | (color & 0xffffff)) >>> 0;
}

export class ChartCanvas {
  readonly commands: DrawCommand[] = [];

  constructor(private readonly measurer: TextMeasurer) {}

  measure(text: string, style: ChartTextStyle): MeasuredText {
    return measureWith(this.measurer, text, style);
  }

  drawLine(from: Offset, to: Offset, paint: ChartPaint): void {
    this.commands.push({ kind: 'line', from, to, paint });
  }

  drawPath(path: ChartPath, paint: ChartPaint): void {
    this.commands.push({ kind: 'path', path, paint });
  }

  drawCircle(center: Offset, radius: number, paint: ChartPaint): void {
    this.commands.push({ kind: 'circle', center, radius, paint });
  }

  /** The text's line box has its top-left corner at (left, top). */
  drawText(text: MeasuredText, left: number, top: number): void {
    this.commands.push({ kind: 'text', text, left, top });
  }
}
