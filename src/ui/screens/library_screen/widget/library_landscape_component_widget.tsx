// A category carousel's item as a 160-wide landscape card. The card's open tap and its heart are
// sibling controls: the heart lies over the spot the tap area keeps free for it in the tag row.
import { type ArgbColor, cssColor } from '../../../../infrastructure/commons/constants/color_constants';
import { JourneySessionExtension } from '../../../../infrastructure/commons/extensions/ui_extensions/journey_session_extension';
import { JourneyTagExtension } from '../../../../infrastructure/commons/extensions/ui_extensions/journey_tag_extension';
import { FavouriteHeart } from '../../../common/button_widget/favourite_button';
import { NetworkImageWidget } from '../../../common/image_picker/network_image';
import { OnScaleTap } from '../../../common/onpressed_widget/on_scale_tap';
import { BodyMediumText } from '../../../common/text_widgets/base/text_widgets';
import styles from './library_tiles.module.css';
import { CategoryTint, WatchedMark } from './tile_parts';

/**
 * Colours are written with alpha in the top byte, so the leading ff makes each one opaque. CSS
 * cannot take such a number directly, which is why the length row below passes `GREY` through
 * `cssColor`.
 */
const TITLE: ArgbColor = 0xff0e2130;
const GREY: ArgbColor = 0xff7a8486;
const GREEN_LIGHT: ArgbColor = 0xffe2f2ea;

export interface LibraryLandscapeComponentProps {
  /**
   * May return a promise, which goes unchanged to the heart button.
   */
  readonly onFavouriteTap: () => Promise<void> | void;
  /** Opens the item. */
  readonly onTap: () => void;
  /**
   * Added after the card's own class and not in place of it; the carousel uses it for its card
   * styling.
   */
  readonly className?: string;
  /** The item's "landscape" picture; none draws the image's failure look. */
  readonly imageUrl?: string;
  /**
   * Separate from `tintTypeId`, so the tag and the picture's tint can differ, though the carousel
   * passes the same id for both. Left out, it becomes 0.
   */
  readonly tagTypeId?: number;
  readonly title: string;
  readonly mediaKind?: string;
  /**
   * Already formatted by the caller; the card prints it as it is.
   */
  readonly durationText: string;
  readonly isFavourite?: boolean;
  readonly isWatched?: boolean;
  readonly tintTypeId: number;
}

/**
 * The optional values get defaults for `undefined` only, so a caller holding nullable data has to
 * replace null itself, as the carousel does with `??`.
 */
export function LibraryLandscapeComponent({
  onFavouriteTap,
  onTap,
  className,
  imageUrl,
  tagTypeId = 0,
  title,
  mediaKind = '',
  durationText,
  isFavourite = false,
  isWatched = false,
  tintTypeId,
}: LibraryLandscapeComponentProps) {
  // Without an `imageUrl` the image element is left out and only the tint fills the picture area.
  // The empty span in the tag row and the real heart at the end share the `landscapeHeart` class,
  // so styling put there reaches both and keeps the reserved spot in step with the heart. Moving
  // the heart into the tap area would nest one control in another and let its taps bubble up to
  // `onTap`.
  return (
    <div
      className={className ? `${styles.landscape} ${className}` : styles.landscape}
      data-testid="landscape-card"
    >
      <OnScaleTap onTap={onTap} className={styles.landscapeBody} aria-label={title}>
        <span className={styles.landscapePicture}>
          {imageUrl !== undefined && (
            <NetworkImageWidget url={imageUrl} width={160} height={120} radius={8} fit="cover" />
          )}
          <CategoryTint typeId={tintTypeId} radius={16} />
        </span>
        <span className={styles.landscapeTagRow}>
          {JourneyTagExtension.journeyTagWidget(tagTypeId)}
          <span className={`${styles.landscapeHeart} ${styles.landscapeHeartSpace}`} />
        </span>
        <BodyMediumText
          text={title}
          size={15}
          fontFamily="NotoSansSemiBold"
          color={TITLE}
          letterSpacing={-0.5}
          maxLines={2}
          align="left"
        />
        <span className={styles.landscapeLength} style={{ color: cssColor(GREY) }}>
          {isWatched && <WatchedMark circle={GREEN_LIGHT} />}
          {JourneySessionExtension.journeySessionTimeWidget(mediaKind)}
          <BodyMediumText text={durationText} size={13} color={GREY} />
        </span>
      </OnScaleTap>
      <span className={`${styles.landscapeHeart} ${styles.landscapeHeartSpot}`}>
        <FavouriteHeart isFavourite={isFavourite} onTap={onFavouriteTap} />
      </span>
    </div>
  );
}
