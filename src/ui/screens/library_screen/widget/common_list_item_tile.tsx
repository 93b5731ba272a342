// One library item as a list row: the see-all list, the filter pages and the result screen's cards.
import type { CategoryContentData } from '../../../../api_handler/models/content/category_content_response_model';
import { AssetTypeEnum } from '../../../../infrastructure/commons/enums/enums';
import { GetAsset } from '../../../../infrastructure/commons/extensions/get_asset';
import { JourneySessionExtension } from '../../../../infrastructure/commons/extensions/ui_extensions/journey_session_extension';
import { JourneyTagExtension } from '../../../../infrastructure/commons/extensions/ui_extensions/journey_tag_extension';
import { FavouriteHeart } from '../../../common/button_widget/favourite_button';
import { NetworkImageWidget } from '../../../common/image_picker/network_image';
import { OnScaleTap } from '../../../common/onpressed_widget/on_scale_tap';
import { BodyMediumText } from '../../../common/text_widgets/base/text_widgets';
import styles from './common_list_item_tile.module.css';
import { CategoryTint, durationText, WatchedMark } from './tile_parts';

const GREEN_LIGHT = 0xffe2f2ea;
const GREY = 0xff7a8486;

/**
 * The tile keeps no state of its own: marks and heart are drawn from `item`, so a change shows
 * only when the parent renders again.
 */
export interface CommonListItemTileProps {
  readonly item: CategoryContentData;
  /** Completes when the favourite work is done; the caller flips the record and redraws the tile. */
  readonly onFavouriteTap: () => Promise<void> | void;
  /**
   * Runs for a tap on the picture or the text column; the heart lies outside that area.
   */
  readonly onTap: () => void;
}

/**
 * The row is a tap area with the heart beside it, not inside it, so a tap on the heart does not
 * bubble up into `onTap`. The title doubles as the accessible name of the tap area.
 */
export function CommonListItemTile({ item, onFavouriteTap, onTap }: CommonListItemTileProps) {
  // Turns null into undefined, and every later read is optional. A record without content
  // therefore still draws a row: empty title, no watched mark, heart off and a length of 00:00.
  const data = item.content ?? undefined;
  // Falls back to 0 when the type is missing. The same id selects both the tag and the tint over
  // the picture, and ids outside 1 to 4 give no tag and a transparent tint.
  const typeId = data?.contentType?.id ?? 0;
  const title = data?.title ?? '';
  // The picture is the item's square asset at 80 by 80; the tint takes the same radius of 24 so
  // that its corners match the image's. A change to one radius needs the other changed too.
  return (
    <div className={styles.row} data-testid="list-item-tile">
      <OnScaleTap onTap={onTap} className={styles.body} aria-label={title}>
        <span className={styles.picture}>
          <NetworkImageWidget
            url={GetAsset.toGetAsset(data?.contentAssets, AssetTypeEnum.square)}
            width={80}
            height={80}
            radius={24}
            fit="cover"
          />
          <CategoryTint typeId={typeId} radius={24} />
        </span>
        <span className={styles.column}>
          {JourneyTagExtension.journeyTagWidget(typeId)}
          <span className={styles.title}>
            <BodyMediumText text={title} size={15} fontFamily="NotoSansSemiBold" maxLines={3} />
          </span>
          <span className={styles.length}>
            {data?.isWatched === true && <WatchedMark circle={GREEN_LIGHT} />}
            {JourneySessionExtension.journeySessionTimeWidget(data?.contentIcon)}
            <BodyMediumText text={durationText(data?.playerTime)} size={13} color={GREY} />
          </span>
        </span>
      </OnScaleTap>
      <span className={styles.heart}>
        <FavouriteHeart isFavourite={data?.isFavorite ?? false} onTap={onFavouriteTap} />
      </span>
    </div>
  );
}
