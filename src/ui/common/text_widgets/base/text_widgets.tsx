// The kit's text components, one per role of the type scale. Each shows one text, cut with an
// ellipsis, at fixed CSS sizes (the system's font-size setting does not enlarge them). Without a
// line limit a text is one line; screens that want wrapping pass `maxLines`.
import type { ArgbColor } from '../../../../infrastructure/commons/constants/color_constants';
import { KitColors } from '../../../../infrastructure/commons/constants/color_constants';
import type { FontFace } from '../../fonts/font_faces';
import { KitText, type TextAlign, type TextViewProps } from './kit_text';

export type { TextAlign, TextViewProps };

interface Sized {
  readonly size?: number;
}
interface Coloured {
  readonly color?: ArgbColor;
}
interface Family {
  readonly fontFamily?: FontFace;
}
interface Aligned {
  readonly align?: TextAlign;
}
interface Lines {
  readonly maxLines?: number;
}
interface Spaced {
  readonly letterSpacing?: number;
}
interface Shadowed {
  /** One soft grey shadow below and to the right of the glyphs. */
  readonly shadow?: boolean;
}

export type DisplayLargeTextProps = TextViewProps & Sized & Coloured & Family & Spaced;
export function DisplayLargeText(props: DisplayLargeTextProps) {
  return <KitText textRole="displayLarge" {...props} />;
}

export type DisplayMediumTextProps = TextViewProps & Family & Lines;
/** White, size 48. */
export function DisplayMediumText(props: DisplayMediumTextProps) {
  return <KitText textRole="displayMedium" {...props} size={48} color={KitColors.white} />;
}

export type HeadlineLargeTextProps = TextViewProps & Spaced & Family & Lines;
export function HeadlineLargeText(props: HeadlineLargeTextProps) {
  return <KitText textRole="headlineLarge" {...props} />;
}

export type HeadlineMediumTextProps = TextViewProps & Family;
export function HeadlineMediumText(props: HeadlineMediumTextProps) {
  return <KitText textRole="headlineMedium" {...props} />;
}

export type HeadlineSmallTextProps = TextViewProps & Coloured & Aligned & Lines & Spaced & Family & Shadowed;
export function HeadlineSmallText(props: HeadlineSmallTextProps) {
  return <KitText textRole="headlineSmall" {...props} />;
}

export type TitleLargeTextProps = TextViewProps &
  Sized &
  Coloured &
  Aligned &
  Lines &
  Spaced &
  Family &
  Shadowed;
export function TitleLargeText(props: TitleLargeTextProps) {
  return <KitText textRole="titleLarge" {...props} />;
}

export type TitleMediumTextProps = TextViewProps & Sized & Coloured & Aligned & Lines & Family & Spaced;
export function TitleMediumText(props: TitleMediumTextProps) {
  return <KitText textRole="titleMedium" {...props} />;
}

export type BodyLargeTextProps = TextViewProps & Sized & Coloured & Aligned & Lines & Family & Spaced;
export function BodyLargeText(props: BodyLargeTextProps) {
  return <KitText textRole="bodyLarge" {...props} wordSpacing={0} />;
}

export interface BodyMediumTextProps extends TextViewProps, Sized, Coloured, Aligned, Lines, Family, Spaced {
  readonly italic?: boolean;
  /** False: the text breaks only at its own line breaks. */
  readonly softWrap?: boolean;
  /** Line height as a multiple of the size. */
  readonly lineHeight?: number;
}
/** Size 13 unless given. */
export function BodyMediumText({ size = 13, ...props }: BodyMediumTextProps) {
  return <KitText textRole="bodyMedium" {...props} size={size} wordSpacing={0} />;
}

export type BodySmallTextProps = TextViewProps & Sized & Coloured & Aligned & Lines & Family & Spaced;
export function BodySmallText(props: BodySmallTextProps) {
  return <KitText textRole="bodySmall" {...props} />;
}

export type LabelLargeTextProps = TextViewProps & Sized & Coloured & Lines;
/** Always in the regular face. */
export function LabelLargeText(props: LabelLargeTextProps) {
  return <KitText textRole="labelLarge" {...props} fontFamily="NotoSans" />;
}

export type LabelMediumTextProps = TextViewProps & Sized & Coloured & Family;
export function LabelMediumText(props: LabelMediumTextProps) {
  return <KitText textRole="labelMedium" {...props} letterSpacing={0} />;
}

export interface LabelSmallTextProps extends TextViewProps, Sized, Coloured, Lines, Spaced, Family {
  readonly underline?: boolean;
}
/** Letter spacing 0 unless given. */
export function LabelSmallText({ letterSpacing = 0, ...props }: LabelSmallTextProps) {
  return <KitText textRole="labelSmall" {...props} letterSpacing={letterSpacing} />;
}
