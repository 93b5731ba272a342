// A new-and-noteworthy item as a 216 × 296 portrait card: picture, tag and heart above, the blurred
// panel with title and length below.
import type { Content } from '../../../../api_handler/models/content/content_data';
import {
  ColorConstants,
  cssColor,
  KitColors,
  withOpacity,
} from '../../../../infrastructure/commons/constants/color_constants';
import { AssetTypeEnum } from '../../../../infrastructure/commons/enums/enums';
import { FilerImageColor } from '../../../../infrastructure/commons/extensions/filer_image_color';
import { GetAsset } from '../../../../infrastructure/commons/extensions/get_asset';
import { JourneySessionExtension } from '../../../../infrastructure/commons/extensions/ui_extensions/journey_session_extension';
import { JourneyTagExtension } from '../../../../infrastructure/commons/extensions/ui_extensions/journey_tag_extension';
import { FavouriteHeart } from '../../../common/button_widget/favourite_button';
import { NetworkImageWidget } from '../../../common/image_picker/network_image';
import { OnScaleTap } from '../../../common/onpressed_widget/on_scale_tap';
import { BodyMediumText } from '../../../common/text_widgets/base/text_widgets';
import styles from './library_tiles.module.css';
import { CategoryTint, durationText, WatchedMark } from './tile_parts';

export interface PortraitComponentWidgetProps {
  /**
   * May return a promise; it is handed to the heart unchanged, and the card itself does not wait
   * for it.
   */
  readonly onFavouriteTap: () => Promise<void> | void;
  readonly onTap: () => void;
  readonly content: Content;
  /**
   * The card does not look into the content for this flag or the next one. The caller passes both,
   * and an absent flag counts as false.
   */
  readonly isFavourite?: boolean;
  readonly isWatched?: boolean;
}

/**
 * Draws the whole card from one record and keeps no state, so a changed heart or watched mark
 * shows only when the parent passes new props.
 */
export function PortraitComponentWidget({
  onFavouriteTap,
  onTap,
  content,
  isFavourite = false,
  isWatched = false,
}: PortraitComponentWidgetProps) {
  // A record without inner content still gives a card: there is no picture, the title is empty,
  // the type is 0 and the length is that of 0 seconds.
  const data = content.content ?? undefined;
  // The fallback 0 lies outside the range of types checked below, so a missing type is treated
  // like an unknown one.
  const typeId = data?.contentType?.id ?? 0;
  const title = data?.title ?? '';
  // The same range as in CategoryTint, so picture and panel are coloured together or not at all:
  // type 4 colours both, type 7 neither. It also keeps ids outside the range away from the colour
  // helper.
  const isType = typeId >= 1 && typeId <= 4;
  // The type's colour at 30 % opacity, so that the picture still shows through the panel.
  const panel = isType ? cssColor(withOpacity(FilerImageColor.contentColor(typeId), 0.3)) : 'transparent';
  // The heart is a sibling placed after the tappable body and not a child of it. Inside the body
  // its tap would also bubble into onTap, and one control would be nested in another. Picture and
  // tint use the same radius of 16; if only one is changed, the tint no longer fits the picture's
  // corners.
  return (
    <div className={styles.portrait} data-testid="portrait-card">
      <OnScaleTap onTap={onTap} className={styles.portraitBody} aria-label={title}>
        <span className={styles.portraitPicture}>
          {data && (
            <NetworkImageWidget
              url={GetAsset.toGetAsset(data.contentAssets, AssetTypeEnum.portrait)}
              width={216}
              height={296}
              radius={16}
              fit="cover"
            />
          )}
          <CategoryTint typeId={typeId} radius={16} />
        </span>
        <span className={styles.portraitTag}>{JourneyTagExtension.libraryTagWidget(typeId)}</span>
        <span
          className={styles.portraitPanel}
          style={{ backgroundColor: panel }}
          data-testid="portrait-panel"
        >
          <BodyMediumText
            text={title}
            size={17}
            fontFamily="NotoSansBold"
            color={KitColors.white}
            letterSpacing={-0.5}
            maxLines={2}
            align="left"
          />
          <span className={styles.portraitLength}>
            {isWatched && (
              <WatchedMark circle={ColorConstants.greenColor} check={ColorConstants.greenLightColor} />
            )}
            {isWatched && <span className={styles.gap6} />}
            {JourneySessionExtension.librarySessionTimeWidget(data?.contentIcon)}
            <span className={styles.gap6} />
            <BodyMediumText text={durationText(data?.playerTime)} size={13} color={KitColors.white} />
          </span>
        </span>
      </OnScaleTap>
      <span className={styles.portraitHeart}>
        <FavouriteHeart isFavourite={isFavourite} tintColour={KitColors.white} onTap={onFavouriteTap} />
      </span>
    </div>
  );
}
