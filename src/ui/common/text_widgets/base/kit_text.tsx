// The one text view behind the kit's text components: a role's base style with the overrides given.
import type { CSSProperties } from 'react';
import {
  type ArgbColor,
  cssColor,
  KitColors,
  withOpacity,
} from '../../../../infrastructure/commons/constants/color_constants';
import { type FontFace, faceFamily, faceStyle } from '../../fonts/font_faces';
import '../../kit_styles';
import styles from './text_widgets.module.css';
import { type TextRole, TYPE_SCALE } from './type_scale';

export type TextAlign = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';
export type TextElement = 'span' | 'p' | 'h1' | 'h2' | 'h3' | 'label';

/** What every text component takes besides its own settings. */
export interface TextViewProps {
  readonly text: string;
  readonly className?: string;
  /** The element it is drawn as: a heading for a screen title, a paragraph, … (a span by default). */
  readonly as?: TextElement;
  readonly id?: string;
}

export interface KitTextOptions {
  readonly size?: number;
  readonly color?: ArgbColor;
  readonly fontFamily?: FontFace;
  readonly align?: TextAlign;
  /** Lines before the ellipsis; one line when absent. */
  readonly maxLines?: number;
  readonly letterSpacing?: number;
  /** A line height as a multiple of the size; the role's own proportion when absent. */
  readonly lineHeight?: number;
  readonly italic?: boolean;
  /** False: lines break only where the text has a line break. */
  readonly softWrap?: boolean;
  readonly wordSpacing?: number;
  readonly underline?: boolean;
  readonly shadow?: boolean;
}

// 0xFF7A8486 at 20 %, 4 right and 8 down; a blur radius of 2 is a Gaussian sigma of 1.65 (CSS 3.3 px).
const SHADOW = `4px 8px 3.3px ${cssColor(withOpacity(KitColors.grey, 0.2))}`;

export function KitText({
  textRole,
  text,
  className,
  as: Element = 'span',
  id,
  ...options
}: TextViewProps & KitTextOptions & { readonly textRole: TextRole }) {
  const base = TYPE_SCALE[textRole];
  const face = options.fontFamily ?? 'NotoSans';
  const { weight, style } = faceStyle(face);
  const css: CSSProperties = {
    fontFamily: faceFamily(face),
    fontWeight: weight,
    fontStyle: options.italic ? 'italic' : style,
    fontSize: options.size ?? base.size,
    lineHeight: options.lineHeight ?? base.lineHeight / base.size,
    letterSpacing: options.letterSpacing ?? base.letterSpacing,
    color: cssColor(options.color ?? KitColors.onSurface),
    textAlign: options.align ?? 'left',
  };
  if (options.wordSpacing !== undefined) css.wordSpacing = options.wordSpacing;
  if (options.underline) css.textDecoration = 'underline';
  if (options.shadow) css.textShadow = SHADOW;
  const classes = [styles.text];
  if (options.maxLines === undefined) classes.push(styles.singleLine);
  else {
    classes.push(styles.clamped);
    (css as Record<string, unknown>)['--max-lines'] = options.maxLines;
  }
  if (options.softWrap === false) classes.push(styles.noSoftWrap);
  if (className) classes.push(className);
  return (
    <Element id={id} className={classes.join(' ')} style={css}>
      {text}
    </Element>
  );
}
