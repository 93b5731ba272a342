// The app's theme: a light page on white, the primary colour for bars, cursor and selection, no touch
// highlight. Published as CSS custom properties on the root view.
import type { CSSProperties } from 'react';

export const appTheme = {
  primary: '#5CC1D7',
  background: '#FFFFFF',
  divider: '#EDF0F1',
  appBar: '#5CC1D7',
  bottomBar: '#FFFFFF',
  menu: '#FFFFFF',
  /** The primary colour at 40 % opacity. */
  selection: 'rgba(92, 193, 215, 0.4)',
  /** How long a change of theme takes to show. */
  changeDurationMs: 200,
} as const;

export const themeProperties = {
  '--app-primary': appTheme.primary,
  '--app-background': appTheme.background,
  '--app-divider': appTheme.divider,
  '--app-bar': appTheme.appBar,
  '--app-bottom-bar': appTheme.bottomBar,
  '--app-menu': appTheme.menu,
  '--app-selection': appTheme.selection,
  '--app-theme-change': `${appTheme.changeDurationMs}ms`,
} as CSSProperties;
