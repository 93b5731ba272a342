// The plain level colour of a whole-number score, per test, as the chart paints points, line and
// tooltips. The cuts are inclusive and tried from the lowest level up.
import {
  type ArgbColor,
  ColorConstants,
} from '../../../../../../infrastructure/commons/constants/color_constants';
import { TestEnum } from '../../../../../../infrastructure/commons/enums/test_enum';

const C = ColorConstants;

type Cut = readonly [upTo: number, color: ArgbColor];

function byCuts(score: number, cuts: readonly Cut[], above: ArgbColor): ArgbColor {
  for (const [upTo, color] of cuts) if (score <= upTo) return color;
  return above;
}

/** Stress points; −1 is no score. */
export function stressColorOf(score: number): ArgbColor {
  if (score === -1) return C.blackMediumColor;
  return byCuts(
    score,
    [
      [16, C.veryLowStress],
      [34, C.lowStress],
      [51, C.moderateStress],
      [66, C.manageableStress],
      [84, C.highStress],
    ],
    C.veryHighStress,
  );
}

/** CO2 hold seconds; 0 is no hold, a long hold a low stress level. */
export function co2ColorOf(score: number): ArgbColor {
  if (score === 0) return C.noStress;
  return byCuts(
    score,
    [
      [10, C.highStress],
      [23, C.manageableStress],
      [33, C.moderateStress],
      [40, C.lowStress],
    ],
    C.veryLowStress,
  );
}

/** Serenity percent; −1 is no score, a high serenity a low stress level. */
export function serenityColorOf(score: number): ArgbColor {
  if (score === -1) return C.blackMediumColor;
  return byCuts(
    score,
    [
      [14, C.veryHighStress],
      [32, C.highStress],
      [49, C.manageableStress],
      [66, C.moderateStress],
      [82, C.lowStress],
    ],
    C.veryLowStress,
  );
}

export function levelColorOf(testType: TestEnum, score: number): ArgbColor {
  switch (testType) {
    case TestEnum.pss:
      return stressColorOf(score);
    case TestEnum.co2:
      return co2ColorOf(score);
    case TestEnum.serenity:
      return serenityColorOf(score);
  }
  return C.scaffoldColor;
}
