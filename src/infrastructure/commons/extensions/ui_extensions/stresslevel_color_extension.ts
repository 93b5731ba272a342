// A score's level colour, per test and variant. Every score view colours through these: the plain
// colour, the darker variant and the text variant of the six stress levels. All cuts are inclusive
// whole numbers, tried from the lowest level up.
import { debugLog } from '../../../../platform/logger';
import { type ArgbColor, ColorConstants, KitColors } from '../../constants/color_constants';
import { TestEnum } from '../../enums/test_enum';

const C = ColorConstants;

/** One level's colour in its three variants. */
interface LevelColors {
  readonly plain: ArgbColor;
  readonly dark: ArgbColor;
  readonly text: ArgbColor;
}

const NO_SCORE: LevelColors = {
  plain: C.blackMediumColor,
  dark: C.blackMediumColor,
  text: C.blackMediumColor,
};
const NO_CO2_HOLD: LevelColors = { plain: C.noStress, dark: C.noStressDark, text: C.noStress };
const VERY_LOW: LevelColors = { plain: C.veryLowStress, dark: C.veryLowStressDark, text: C.veryLowStress130 };
const LOW: LevelColors = { plain: C.lowStress, dark: C.lowStressDark, text: C.lowStress130 };
const MODERATE: LevelColors = {
  plain: C.moderateStress,
  dark: C.moderateStressDark,
  text: C.moderateStress130,
};
const MANAGEABLE: LevelColors = {
  plain: C.manageableStress,
  dark: C.manageableStressDark,
  text: C.manageableStress130,
};
const HIGH: LevelColors = { plain: C.highStress, dark: C.highStressDark, text: C.highStress130 };
// The family has no text variant of its own for the highest level.
const VERY_HIGH: LevelColors = { plain: C.veryHighStress, dark: C.veryHighStressDark, text: C.noStress };

type Cut<T> = readonly [upTo: number, level: T];

/** The level of the first cut that `score` does not pass, else `above`. */
export function levelByCuts<T>(score: number, cuts: readonly Cut<T>[], above: T): T {
  for (const [upTo, level] of cuts) if (score <= upTo) return level;
  return above;
}

function stressLevel(points: number): LevelColors {
  if (points === -1) return NO_SCORE;
  return levelByCuts(
    points,
    [
      [16, VERY_LOW],
      [34, LOW],
      [51, MODERATE],
      [66, MANAGEABLE],
      [84, HIGH],
    ],
    VERY_HIGH,
  );
}

// A long hold is a low stress level.
function co2Level(seconds: number): LevelColors {
  if (seconds === 0) return NO_CO2_HOLD;
  return levelByCuts(
    seconds,
    [
      [10, HIGH],
      [23, MANAGEABLE],
      [33, MODERATE],
      [40, LOW],
    ],
    VERY_LOW,
  );
}

// A high serenity is a low stress level.
function serenityLevel(percent: number): LevelColors {
  if (percent === -1) return NO_SCORE;
  return levelByCuts(
    percent,
    [
      [14, VERY_HIGH],
      [32, HIGH],
      [49, MANAGEABLE],
      [66, MODERATE],
      [82, LOW],
    ],
    VERY_LOW,
  );
}

/** Runs `pick`; a failure is logged with `prefix` and gives white. */
function guarded(prefix: string, pick: () => ArgbColor): ArgbColor {
  try {
    return pick();
  } catch (error) {
    debugLog(prefix + String(error));
    return KitColors.white;
  }
}

/** Stress points; `isDark` wins over `normalColorText` (the text variant). */
export function toGetStressColor(
  points: number,
  { isDark = false, normalColorText = false }: { isDark?: boolean; normalColorText?: boolean } = {},
): ArgbColor {
  return guarded('Exception occurred on toGetStressColor extension : ', () => {
    const level = stressLevel(points);
    if (isDark) return level.dark;
    return normalColorText ? level.text : level.plain;
  });
}

/** CO2 hold seconds, plain colour. */
export function toGetCO2ScoreColor(seconds: number): ArgbColor {
  return guarded('Exception occurred on toGetCO2Color extension : ', () => co2Level(seconds).plain);
}

/** CO2 hold seconds: the dark variant with `isDark`, else the text variant. */
export function toGetCO2ScoreTextColor(
  seconds: number,
  { isDark = false }: { isDark?: boolean } = {},
): ArgbColor {
  return guarded('Exception occurred on toGetCO2ScoreTextColor extension : ', () => {
    const level = co2Level(seconds);
    return isDark ? level.dark : level.text;
  });
}

/** Serenity percent: the dark variant with `isDark`, else the plain colour. */
export function toGetSerenityColor(
  percent: number,
  { isDark = false }: { isDark?: boolean } = {},
): ArgbColor {
  return guarded('Exception occurred on toGetSerenityColor extension : ', () => {
    const level = serenityLevel(percent);
    return isDark ? level.dark : level.plain;
  });
}

/** The plain level colour of a whole-number score of `testType`. */
export function toGetLevelColor(testType: TestEnum, score: number): ArgbColor {
  switch (testType) {
    case TestEnum.pss:
      return toGetStressColor(score);
    case TestEnum.co2:
      return toGetCO2ScoreColor(score);
    case TestEnum.serenity:
      return toGetSerenityColor(score);
  }
  return KitColors.white;
}
