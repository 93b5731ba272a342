import { debugLog } from '../../../platform/logger';
import { AmplitudeConfig, type EventContent } from '../../configs/amplitude_config';

/**
 * After the user's toggle of an item's heart: "Favorite" when the item is now a favourite, else
 * "Unfavorite", with the item's content properties and the given source.
 */
export function favouriteUnFavouriteEvent(
  content: (EventContent & { isFavorite?: boolean }) | undefined,
  source: string,
): void {
  if (content?.isFavorite === true) {
    debugLog(`Favourite : ${source}`);
    AmplitudeConfig.favoriteEvent({ content, source });
  } else {
    debugLog(`UnFavourite : ${source}`);
    AmplitudeConfig.unFavoriteEvent({ content, source });
  }
}
