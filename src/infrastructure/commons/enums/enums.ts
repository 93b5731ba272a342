/** The load state of a screen or list; views show a shimmer placeholder while it is `loading`. */
export const StateEnum = {
  none: 'none',
  loading: 'loading',
  loaded: 'loaded',
  error: 'error',
} as const;
export type StateEnum = (typeof StateEnum)[keyof typeof StateEnum];

/** Font weights; each member's value is the index of its face in `fontFaces`. */
export const FontWeightEnum = {
  w100: 0,
  w200: 1,
  w300: 2,
  w400: 3,
  w500: 4,
  w600: 5,
  w700: 6,
  w800: 7,
  w900: 8,
  w100Italic: 9,
  w200Italic: 10,
  w300Italic: 11,
  w400Italic: 12,
  w500Italic: 13,
  w600Italic: 14,
  w700Italic: 15,
  w800Italic: 16,
  w900Italic: 17,
} as const;
export type FontWeightEnum = (typeof FontWeightEnum)[keyof typeof FontWeightEnum];

/** The font family names, by `FontWeightEnum` index. */
export const fontFaces = [
  'NotoSansThin',
  'NotoSansExtraLight',
  'NotoSansLight',
  'NotoSans',
  'NotoSansMedium',
  'NotoSansSemiBold',
  'NotoSansBold',
  'NotoSansExtraBold',
  'NotoSansBlack',
  'NotoSansThinItalic',
  'NotoSansExtraLightItalic',
  'NotoSansLightItalic',
  'NotoSansItalic',
  'NotoSansMediumItalic',
  'NotoSansSemiBoldItalic',
  'NotoSansBoldItalic',
  'NotoSansExtraBoldItalic',
  'NotoSansBlackItalic',
] as const satisfies readonly string[] & { length: 18 };

export type FontFace = (typeof fontFaces)[number];

export function fontFaceOf(weight: FontWeightEnum): FontFace {
  return fontFaces[weight];
}
