/*
 * Checks that each face name yields one rule per subset and that weight and slant follow from the
 * name. The first test takes its expectations from `faceStyle`, while the table pins `faceStyle`
 * itself to literal numbers, so together they fix the generated rules.
 */
import { describe, expect, it } from 'vitest';
import { fontFaces } from '../../../infrastructure/commons/enums/enums';
import { faceStyle, fontFaceRules } from './font_faces';

describe('font faces', () => {
  it('registers every face name for the Latin and Latin Extended files of its own weight and slant', () => {
    const rules = fontFaceRules().split('\n');
    expect(rules).toHaveLength(fontFaces.length * 2);
    for (const face of fontFaces) {
      const { weight, style } = faceStyle(face);
      // The closing quote and semicolon keep `NotoSans` from also matching the rules of
      // `NotoSansBold`.
      const own = rules.filter((rule) => rule.includes(`font-family:'${face}';`));
      expect(own).toHaveLength(2);
      for (const rule of own) {
        expect(rule).toContain(`font-weight:${weight};`);
        expect(rule).toContain(`font-style:${style};`);
        // The optional `-ext` lets one pattern accept the files of both subsets.
        expect(rule).toMatch(new RegExp(`noto-sans-latin(-ext)?-${weight}-${style}\\.woff2`));
      }
    }
  });

  it.each([
    ['NotoSansThin', 100],
    ['NotoSansExtraLight', 200],
    ['NotoSansLight', 300],
    ['NotoSans', 400],
    ['NotoSansMedium', 500],
    ['NotoSansSemiBold', 600],
    ['NotoSansBold', 700],
    ['NotoSansExtraBold', 800],
    ['NotoSansBlack', 900],
  ] as const)('%s is weight %d, upright and in italic', (face, weight) => {
    expect(faceStyle(face)).toEqual({ weight, style: 'normal' });
    const italic = (face === 'NotoSans' ? 'NotoSansItalic' : `${face}Italic`) as typeof face;
    expect(faceStyle(italic)).toEqual({ weight, style: 'italic' });
  });
});
