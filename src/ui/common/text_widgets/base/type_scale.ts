// The type scale that the kit's texts start from (Material Design 3): size and line height in CSS
// pixels, letter spacing in pixels. Weights come from the font face, never from the role.

export type TextRole =
  | 'displayLarge'
  | 'displayMedium'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

export interface RoleStyle {
  readonly size: number;
  readonly lineHeight: number;
  readonly letterSpacing: number;
}

export const TYPE_SCALE: Readonly<Record<TextRole, RoleStyle>> = {
  displayLarge: { size: 57, lineHeight: 64, letterSpacing: -0.25 },
  displayMedium: { size: 45, lineHeight: 52, letterSpacing: 0 },
  headlineLarge: { size: 32, lineHeight: 40, letterSpacing: 0 },
  headlineMedium: { size: 28, lineHeight: 36, letterSpacing: 0 },
  headlineSmall: { size: 24, lineHeight: 32, letterSpacing: 0 },
  titleLarge: { size: 22, lineHeight: 28, letterSpacing: 0 },
  titleMedium: { size: 16, lineHeight: 24, letterSpacing: 0.15 },
  bodyLarge: { size: 16, lineHeight: 24, letterSpacing: 0.5 },
  bodyMedium: { size: 14, lineHeight: 20, letterSpacing: 0.25 },
  bodySmall: { size: 12, lineHeight: 16, letterSpacing: 0.4 },
  labelLarge: { size: 14, lineHeight: 20, letterSpacing: 0.1 },
  labelMedium: { size: 12, lineHeight: 16, letterSpacing: 0.5 },
  labelSmall: { size: 11, lineHeight: 16, letterSpacing: 0.5 },
};
