// The app's font faces: Noto Sans, registered under family names that carry the weight and slant
// ("NotoSansSemiBold", "NotoSansBoldItalic", …). The name alone decides the face; views never ask
// for a weight of their own. Latin and Latin Extended glyphs come from Fontsource's files, which
// the browser loads only for faces and characters that a page uses.
import { type FontFace, fontFaces } from '../../../infrastructure/commons/enums/enums';

export type { FontFace };

const WEIGHTS: Readonly<Record<string, number>> = {
  Thin: 100,
  ExtraLight: 200,
  Light: 300,
  '': 400,
  Medium: 500,
  SemiBold: 600,
  Bold: 700,
  ExtraBold: 800,
  Black: 900,
};

export interface FaceStyle {
  readonly weight: number;
  readonly style: 'normal' | 'italic';
}

/** The weight and slant that a face name stands for. */
export function faceStyle(face: FontFace): FaceStyle {
  const italic = face.endsWith('Italic');
  const word = face.slice('NotoSans'.length, italic ? -'Italic'.length : undefined);
  const weight = WEIGHTS[word];
  if (weight === undefined) throw new Error(`Unknown font face ${face}`);
  return { weight, style: italic ? 'italic' : 'normal' };
}

/** The CSS font family of a face, with a system fallback of the same weight while it loads. */
export function faceFamily(face: FontFace): string {
  return `'${face}', sans-serif`;
}

const SUBSETS = [
  {
    name: 'latin',
    range:
      'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD',
  },
  {
    name: 'latin-ext',
    range:
      'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF',
  },
] as const;

// Relative to this file, so that any build root finds them.
const FILES_DIR = '../../../../node_modules/@fontsource/noto-sans/files';
const FILES = import.meta.glob<string>(
  '../../../../node_modules/@fontsource/noto-sans/files/noto-sans-{latin,latin-ext}-[1-9]00-{normal,italic}.woff2',
  { query: '?url', import: 'default', eager: true },
);

function fileOf(subset: string, { weight, style }: FaceStyle): string {
  const url = FILES[`${FILES_DIR}/noto-sans-${subset}-${weight}-${style}.woff2`];
  if (!url) throw new Error(`No font file for ${subset} ${weight} ${style}`);
  return url;
}

/** One `@font-face` rule per face and subset. */
export function fontFaceRules(): string {
  return fontFaces
    .flatMap((face) => {
      const style = faceStyle(face);
      return SUBSETS.map(
        (subset) =>
          `@font-face{font-family:'${face}';font-style:${style.style};font-weight:${style.weight};` +
          `font-display:swap;src:url(${fileOf(subset.name, style)}) format('woff2');unicode-range:${subset.range}}`,
      );
    })
    .join('\n');
}
