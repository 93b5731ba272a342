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

/**
 * The kind of a practice item (`ContentData.content`), matched by name; the same words name the
 * content cache's boxes.
 */
export const ContentEnum = {
  readingMaterial: 'readingMaterial',
  guidedClasses: 'guidedClasses',
  breathExercise: 'breathExercise',
} as const;
export type ContentEnum = (typeof ContentEnum)[keyof typeof ContentEnum];

/** The role of one asset of an item (`ContentAssets.imageType`), matched by name. */
export const AssetTypeEnum = {
  background: 'background',
  landscape: 'landscape',
  music: 'music',
  portrait: 'portrait',
  preview: 'preview',
  sound: 'sound',
  square: 'square',
  video: 'video',
} as const;
export type AssetTypeEnum = (typeof AssetTypeEnum)[keyof typeof AssetTypeEnum];

/** The media kind of an item (`ContentData.contentIcon`), matched by name; listed in declaration order. */
export const MediaTypeEnum = {
  video: 'video',
  audio: 'audio',
  readingMaterial: 'readingMaterial',
  breathExercise: 'breathExercise',
  player: 'player',
  music: 'music',
} as const;
export type MediaTypeEnum = (typeof MediaTypeEnum)[keyof typeof MediaTypeEnum];

/** The status of the active player; each member's value is its index (the play/pause picture uses it). */
export const PlayerStatusEnum = {
  play: 0,
  pause: 1,
} as const;
export type PlayerStatusEnum = (typeof PlayerStatusEnum)[keyof typeof PlayerStatusEnum];

/** The library's pages, in the order of the filter menu's entries. */
export const LibraryEnum = {
  library: 'library',
  breathing: 'breathing',
  education: 'education',
  hypnosis: 'hypnosis',
  mindfulness: 'mindfulness',
  favorites: 'favorites',
} as const;
export type LibraryEnum = (typeof LibraryEnum)[keyof typeof LibraryEnum];

const libraryPages = Object.values(LibraryEnum);

/** The library page of the filter entry `index` (0 to 5); any other index gives `library`. */
export function libraryEnumAt(index: number): LibraryEnum {
  return (Number.isInteger(index) && libraryPages[index]) || LibraryEnum.library;
}

const enumMembers = {
  ContentEnum,
  AssetTypeEnum,
  MediaTypeEnum,
  PlayerStatusEnum,
  LibraryEnum,
} as const;
type EnumName = keyof typeof enumMembers;

/** A member's text form: the enumeration's name, ".", the member's name ("ContentEnum.guidedClasses"). */
export function enumText<E extends EnumName>(
  enumeration: E,
  value: (typeof enumMembers)[E][keyof (typeof enumMembers)[E]],
): string {
  const members = enumMembers[enumeration] as Record<string, unknown>;
  const name = Object.keys(members).find((key) => members[key] === value);
  if (name === undefined) throw new RangeError(`${String(value)} is no member of ${enumeration}`);
  return `${enumeration}.${name}`;
}
