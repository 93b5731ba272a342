// The app's palette. Colours are ARGB numbers (0xAARRGGBB); views turn them into CSS with `cssColor`,
// and style sheets read the same colours as CSS custom properties (`colorCustomProperties`).

export type ArgbColor = number;

export const ColorConstants = {
  primaryColor: 0xff5cc1d7,
  primaryMediumColor: 0xff00839f,
  primaryDarkColor: 0xff0e4a58,
  secondaryColor: 0xffe0a7bb,
  secondaryLightColor: 0xfffce7ee,
  secondaryDarkColor: 0xffc77592,
  blackMediumColor: 0xff0e2130,
  scaffoldColor: 0xffffffff,
  redAccentColor: 0xffff7989,
  redLightColor: 0xffdcadc9,
  blueLightColor: 0xffe9e6ff,
  likeColor: 0xff9b4966,
  greenColor: 0xff15b58e,
  greenMediumColor: 0xff0ed96b,
  greenLightColor: 0xffe2f2ea,
  pinkGradientColor: 0xffe3bbce,
  blueGradientColor: 0xff91d8e6,
  blueGradientLightColor: 0xff4db0c6,
  facebookPrimaryColor: 0xff0165e1,

  breathingExtraLightColor: 0xffeaf3ff,
  breathingLightColor: 0xffb1cff2,
  breathingMediumColor: 0xff5377a3,
  breathingDarkColor: 0xff293f59,
  educationExtraLightColor: 0xffffdfda,
  educationLightColor: 0xfffab5ab,
  educationMediumColor: 0xffc35c4d,
  educationDarkColor: 0xff92231c,
  hypnosisExtraLightColor: 0xffe2f7f8,
  hypnosisLightColor: 0xffa4e3e3,
  hypnosisMediumColor: 0xff398f8f,
  hypnosisDarkColor: 0xff024a4e,
  mindfulnessExtraLightColor: 0xfff5f9e3,
  mindfulnessLightColor: 0xffd4dbb9,
  mindfulnessMediumColor: 0xff748143,
  mindfulnessDarkColor: 0xff465021,

  veryHighStress: 0xffe16184,
  veryHighStressDark: 0xff820a2b,
  highStress: 0xffff7a5d,
  highStress130: 0xffe65b3d,
  highStressDark: 0xff911f06,
  manageableStress: 0xfff5aa3a,
  manageableStress130: 0xffdc880a,
  manageableStressDark: 0xffab6600,
  moderateStress: 0xffe4e666,
  moderateStress130: 0xffc9cb07,
  moderateStressDark: 0xff818400,
  lowStress: 0xffa2e577,
  lowStress130: 0xff51b016,
  lowStressDark: 0xff3a7d10,
  veryLowStress: 0xff56e4a8,
  veryLowStress130: 0xff38b983,
  veryLowStressDark: 0xff0d7448,
  noStress: 0xffb83457,
  noStressDark: 0xff780c24,
} as const satisfies Record<string, ArgbColor>;

/** The colours that the kit uses without a palette name. */
export const KitColors = {
  /** Hints, disabled labels and spinners, the shimmer, text shadows, the broken-image icon. */
  grey: 0xff7a8486,
  /** The sheen of the expandable tile. */
  darkGrey: 0xff525657,
  /** Outlines of the text field, the check box and the back button; the sheet's drag handle. */
  lightGrey: 0xffd4d6d6,
  disabledFill: 0xfff3f6f9,
  brokenImageFill: 0xfff6f6fb,
  /** The text colour of the light colour scheme's surfaces, for texts given no colour. */
  onSurface: 0xff1d1b20,
  white: 0xffffffff,
  black: 0xff000000,
  transparent: 0x00000000,
} as const satisfies Record<string, ArgbColor>;

/**
 * `color` with its red, green and blue at `opacity` (0 to 1): alpha = 255 × opacity, rounded half
 * up on the decimal value (70 % is 0xB3, not the 0xB2 that the binary product 178.4999… rounds to).
 */
export function withOpacity(color: ArgbColor, opacity: number): ArgbColor {
  const exact = Math.round(255 * Math.min(1, Math.max(0, opacity)) * 1e6) / 1e6;
  const alpha = Math.floor(exact + 0.5);
  return ((alpha << 24) | (color & 0xffffff)) >>> 0;
}

export function alphaOf(color: ArgbColor): number {
  return (color >>> 24) & 0xff;
}

/** CSS text of an ARGB colour: "#rrggbb" when opaque, "#rrggbbaa" otherwise. */
export function cssColor(color: ArgbColor): string {
  const rgb = (color & 0xffffff).toString(16).padStart(6, '0');
  const alpha = alphaOf(color);
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${alpha.toString(16).padStart(2, '0')}`;
}

function kebab(name: string): string {
  return name.replace(/([a-z])([A-Z0-9])/g, '$1-$2').toLowerCase();
}

/**
 * Every palette and kit colour as a CSS custom property: `--primary-color`, `--high-stress-130`,
 * `--kit-grey`, … The kit's style sheets use these names.
 */
export function colorCustomProperties(): Record<string, string> {
  const properties: Record<string, string> = {};
  for (const [name, color] of Object.entries(ColorConstants))
    properties[`--${kebab(name)}`] = cssColor(color);
  for (const [name, color] of Object.entries(KitColors)) properties[`--kit-${kebab(name)}`] = cssColor(color);
  return properties;
}
