// Installs what the kit's style sheets rely on: the palette as CSS custom properties on the root
// element and the font faces. Every kit module imports this module, so the first use installs them.
import { colorCustomProperties } from '../../infrastructure/commons/constants/color_constants';
import { fontFaceRules } from './fonts/font_faces';

const STYLE_ID = 'tavimo-kit-styles';

export function installKitStyles(doc: Document = document): void {
  if (doc.getElementById(STYLE_ID)) return;
  const palette = Object.entries(colorCustomProperties())
    .map(([name, value]) => `${name}:${value}`)
    .join(';');
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = `:root{${palette}}\n${fontFaceRules()}`;
  doc.head.append(style);
}

if (typeof document !== 'undefined') installKitStyles();
