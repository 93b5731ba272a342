// How the chart measures its labels. The app measures with a canvas in the label's face; a test
// provides a fixed-width measurer through `ChartTextMeasurerContext`.
import { createContext } from 'react';
import { faceFamily, faceStyle } from '../../../../../common/fonts/font_faces';
import { type ChartTextStyle, fontSizeOf, lineHeightOf, type TextMeasurer } from '../models/chart_text_style';

function fontOf(style: ChartTextStyle): string {
  const face = style.fontFamily ?? 'NotoSans';
  const { weight, style: slant } = faceStyle(face);
  return `${slant} ${weight} ${fontSizeOf(style)}px ${faceFamily(face)}`;
}

/** Widths from a 2D canvas, kept per font and text; a rough estimate where there is no canvas. */
export function createCanvasMeasurer(): TextMeasurer {
  let context: CanvasRenderingContext2D | null | undefined;
  const widths = new Map<string, number>();
  return (text, style) => {
    const font = fontOf(style);
    const spacing = style.letterSpacing ?? 0;
    const key = `${font}|${spacing}|${text}`;
    let width = widths.get(key);
    if (width === undefined) {
      if (context === undefined && typeof document !== 'undefined') {
        context = document.createElement('canvas').getContext('2d');
      }
      if (context) {
        context.font = font;
        width = context.measureText(text).width + spacing * text.length;
      } else {
        width = text.length * fontSizeOf(style) * 0.55;
      }
      widths.set(key, width);
    }
    return { width, height: lineHeightOf(style) };
  };
}

/**
 * Calls `listener` whenever font faces have finished loading: widths measured before then are those
 * of the fallback face.
 */
export function onFontsLoaded(listener: () => void): () => void {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (!fonts?.addEventListener) return () => {};
  fonts.addEventListener('loadingdone', listener);
  return () => fonts.removeEventListener('loadingdone', listener);
}

export const ChartTextMeasurerContext = createContext<TextMeasurer | undefined>(undefined);
