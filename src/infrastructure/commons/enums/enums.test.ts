/*
 * Checks that the weight values and the font face list stay aligned.
 */
import { expect, it } from 'vitest';
import { FontWeightEnum, fontFaceOf, fontFaces } from './enums';

it('selects the font face by the weight index', () => {
  expect(fontFaces).toHaveLength(18);
  expect(
    [FontWeightEnum.w400, FontWeightEnum.w500, FontWeightEnum.w600, FontWeightEnum.w700].map(fontFaceOf),
  ).toEqual(['NotoSans', 'NotoSansMedium', 'NotoSansSemiBold', 'NotoSansBold']);
  // The last weight, 17, must reach the last of the 18 faces.
  expect(fontFaceOf(FontWeightEnum.w900Italic)).toBe('NotoSansBlackItalic');
});
