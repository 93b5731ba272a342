// The text style of chart labels, its interpolation, and the one seam through which label sizes are
// measured (a canvas in the app, a fixed width per character in tests).
import { type ArgbColor, alphaOf } from '../../../../../../infrastructure/commons/constants/color_constants';
import type { FontFace } from '../../../../../common/fonts/font_faces';
import type { Size } from './geometry';

export interface ChartTextStyle {
  readonly color: ArgbColor;
  /** CSS pixels; 14 when absent. */
  readonly fontSize?: number;
  /** "NotoSans" when absent. */
  readonly fontFamily?: FontFace;
  readonly letterSpacing?: number;
  /** The line box's height in CSS pixels; the font's own ascent plus descent when absent. */
  readonly lineHeight?: number;
}

/** Where a label fades in from. */
export const TRANSPARENT_STYLE: ChartTextStyle = { color: 0x00000000 };

export const DEFAULT_FONT_SIZE = 14;
// Noto Sans' ascender and descender per em (1069 and 293 of 1000 units).
const ASCENT = 1.069;
const DESCENT = 0.293;

export function fontSizeOf(style: ChartTextStyle): number {
  return style.fontSize ?? DEFAULT_FONT_SIZE;
}

/** The laid-out height of one line in `style`, rounded up to a whole pixel. */
export function lineHeightOf(style: ChartTextStyle): number {
  return Math.ceil(style.lineHeight ?? fontSizeOf(style) * (ASCENT + DESCENT));
}

/** The baseline's distance from the top of the line box (the leading is split above and below). */
export function baselineOf(style: ChartTextStyle): number {
  const size = fontSizeOf(style);
  const content = size * (ASCENT + DESCENT);
  const leading = style.lineHeight === undefined ? 0 : style.lineHeight - content;
  return leading / 2 + size * ASCENT;
}

function channel(color: ArgbColor, shift: number): number {
  return (color >>> shift) & 0xff;
}

/** Each of the four channels moves on its own, as the toolkit blends colours. */
export function lerpColor(a: ArgbColor, b: ArgbColor, t: number): ArgbColor {
  const mix = (shift: number) =>
    Math.max(0, Math.min(255, Math.round(channel(a, shift) + (channel(b, shift) - channel(a, shift)) * t)));
  return ((mix(24) << 24) | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}

/** The colour blends; sizes and spacing take the other side's value where one side has none. */
export function lerpTextStyle(a: ChartTextStyle, b: ChartTextStyle, t: number): ChartTextStyle {
  const number = (from: number | undefined, to: number | undefined) => {
    const start = from ?? to;
    const end = to ?? from;
    return start === undefined || end === undefined ? undefined : start + (end - start) * t;
  };
  const style: {
    color: ArgbColor;
    fontSize?: number;
    fontFamily?: FontFace;
    letterSpacing?: number;
    lineHeight?: number;
  } = { color: lerpColor(a.color, b.color, t) };
  const fontSize = number(a.fontSize, b.fontSize);
  if (fontSize !== undefined) style.fontSize = fontSize;
  // A face cannot blend; the label keeps its target's face throughout rather than swap midway.
  const fontFamily = b.fontFamily ?? a.fontFamily;
  if (fontFamily !== undefined) style.fontFamily = fontFamily;
  const letterSpacing = number(a.letterSpacing, b.letterSpacing);
  if (letterSpacing !== undefined) style.letterSpacing = letterSpacing;
  const lineHeight = number(a.lineHeight, b.lineHeight);
  if (lineHeight !== undefined) style.lineHeight = lineHeight;
  return style;
}

export function isTransparent(style: ChartTextStyle): boolean {
  return alphaOf(style.color) === 0;
}

/** Lays one label out on one line without a width limit: its width and its rounded-up height. */
export type TextMeasurer = (text: string, style: ChartTextStyle) => Size;

/** A measured label, as the painters place it. */
export interface MeasuredText {
  readonly text: string;
  readonly style: ChartTextStyle;
  readonly width: number;
  readonly height: number;
}

export function measureWith(measurer: TextMeasurer, text: string, style: ChartTextStyle): MeasuredText {
  const { width, height } = measurer(text, style);
  return { text, style, width, height };
}

/** Tests' measurer: every character is `width` wide. */
export function fixedWidthMeasurer(width: number): TextMeasurer {
  return (text, style) => ({ width: text.length * width, height: lineHeightOf(style) });
}
