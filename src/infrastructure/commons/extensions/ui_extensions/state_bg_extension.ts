// A score's level picture ("emote"), per test. The emotes know neither "no score" nor "no CO2
// hold": those fall into the nearest level. The manageable pictures are spelt "managable".
import { debugLog } from '../../../../platform/logger';
import { levelByCuts } from './stresslevel_color_extension';

const small = (level: string) => `assets/images/${level}_stress_small.png`;
const large = (level: string) => `assets/images/${level}_stress_large.png`;

/** Runs `pick`; a failure is logged with `prefix` and gives the empty text. */
function guarded(prefix: string, pick: () => string): string {
  try {
    return pick();
  } catch (error) {
    debugLog(prefix + String(error));
    return '';
  }
}

/** Stress points; the small set has no very-high picture, so that level takes the large one. */
export function toGetStressEmote(points: number): string {
  return guarded('Exception occurred on toGetStressEmote extension : ', () =>
    levelByCuts(
      points,
      [
        [16, small('very_low')],
        [34, small('low')],
        [51, small('moderate')],
        [66, small('managable')],
        [84, small('high')],
      ],
      large('very_high'),
    ),
  );
}

/** CO2 hold seconds. */
export function toGetCO2Emote(seconds: number): string {
  return guarded('Exception occurred on toGetCO2Emote extension : ', () =>
    levelByCuts(
      seconds,
      [
        [10, small('high')],
        [23, small('managable')],
        [33, small('moderate')],
        [40, small('low')],
      ],
      small('very_low'),
    ),
  );
}

/** Serenity percent, large pictures. */
export function toGetSerenityEmote(percent: number): string {
  return guarded('Exception occurred on toGetSerenityEmote extension : ', () =>
    levelByCuts(
      percent,
      [
        [14, large('very_high')],
        [32, large('high')],
        [49, large('managable')],
        [66, large('moderate')],
        [82, large('low')],
      ],
      large('very_low'),
    ),
  );
}
