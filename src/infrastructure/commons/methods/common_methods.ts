// Process-wide values shared between the breathing curve's chart and the wave that runs over it.
import type { Offset } from '../../../ui/screens/content/music_player_screens/src/models/geometry';

export const CommonMethods = {
  /** The knots of the breathing chart painted last, in its canvas coordinates. */
  circlePoints: [] as Offset[],
  /** The player screen's width; 0 until the screen has laid out. */
  screenWidth: 0,
};
