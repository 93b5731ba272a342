// One practice item as a list row: the journey's rows (with the timeline and its completion dot) and
// the result screen's completed session (without).
import { AppLocalizations } from '../../../gen_l10n/app_localizations';
import { cssColor } from '../../../infrastructure/commons/constants/color_constants';
import { DateTimeFormatter } from '../../../infrastructure/commons/extensions/date_time_formatter';
import { FilerImageColor } from '../../../infrastructure/commons/extensions/filer_image_color';
import { JourneySessionExtension } from '../../../infrastructure/commons/extensions/ui_extensions/journey_session_extension';
import { JourneyTagExtension } from '../../../infrastructure/commons/extensions/ui_extensions/journey_tag_extension';
import { assetUrl } from '../../screens/auth_screen/widgets/tinted_asset';
import { FavouriteHeart } from '../button_widget/favourite_button';
import { NetworkImageWidget } from '../image_picker/network_image';
import { BodyMediumText, BodySmallText } from '../text_widgets/base/text_widgets';
import styles from './journey_tile.module.css';

/**
 * Used in two ways: as a plain picture in the row without a timeline, and as the mask that shapes
 * the timeline dot's coloured mark.
 */
const CHECKMARK = 'assets/images/checkmark.png';

export interface JourneyTileProps {
  /**
   * Picks the tag only. The tint over the picture follows overlayTypeId, so a caller who wants
   * both to match passes the id twice.
   */
  readonly tagTypeId: number;
  /**
   * Also the accessible name of the row's button, in place of the texts inside it.
   */
  readonly title: string;
  readonly imageUrl: string;
  readonly mediaKind: string;
  /** The item's length in whole seconds. */
  readonly timeText: string;
  readonly isWatched?: boolean;
  readonly isFavourite?: boolean;
  /**
   * Handed to the heart as it is; a returned promise tells the heart how long the action runs.
   */
  readonly onFavouriteTap: () => Promise<void> | void;
  readonly onTileTap?: () => void;
  /** The content type whose tint lies over the picture; 0 when absent. */
  readonly overlayTypeId?: number;
  /**
   * Like isFirst, this matters only with showTimeline. A row that is both first and last gets a
   * dot and no line.
   */
  readonly isLast?: boolean;
  readonly isFirst?: boolean;
  readonly showTimeline?: boolean;
}

/**
 * Holds no state: watched and favourite show what the caller passes, so a tap changes nothing here
 * until new props arrive. The watched state appears in one place at a time, in the timeline's dot
 * when showTimeline is set and otherwise as the small checkmark beside the length.
 */
export function JourneyTile({
  tagTypeId,
  title,
  imageUrl,
  mediaKind,
  timeText,
  isWatched = false,
  isFavourite = false,
  onFavouriteTap,
  onTileTap,
  overlayTypeId = 0,
  isLast = false,
  isFirst = false,
  showTimeline = false,
}: JourneyTileProps) {
  // For '300' the formatter gives 05:00 and the localized text adds the unit: 05:00 Min. in
  // English.
  const minutes = AppLocalizations.of().min(DateTimeFormatter.toMinFromSec(timeText));
  // The heart is a sibling of the row's button, not a child: interactive controls must not be
  // nested in a button, and a tap on the heart would otherwise bubble up and open the row as well.
  return (
    <div className={styles.row}>
      {showTimeline && <Timeline isWatched={isWatched} isFirst={isFirst} isLast={isLast} />}
      <button type="button" className={styles.body} onClick={onTileTap} aria-label={title}>
        <span className={styles.picture}>
          <NetworkImageWidget url={imageUrl} width={80} height={80} radius={24} fit="cover" />
          <span
            className={styles.overlay}
            data-testid="tile-tint"
            style={{ backgroundColor: cssColor(FilerImageColor.imageFilterColorWithOpacity(overlayTypeId)) }}
          />
        </span>
        <span className={styles.column}>
          {JourneyTagExtension.journeyTagWidget(tagTypeId)}
          <span className={styles.title}>
            <BodyMediumText
              text={title}
              size={15}
              fontFamily="NotoSansSemiBold"
              letterSpacing={-0.5}
              maxLines={3}
            />
          </span>
          <span className={styles.length}>
            {!showTimeline && isWatched && (
              <span className={styles.watchedMark} data-testid="watched-mark">
                <img src={assetUrl(CHECKMARK)} alt="" />
              </span>
            )}
            {JourneySessionExtension.journeySessionTimeWidget(mediaKind)}
            <BodySmallText text={minutes} color={0xff7a8486} fontFamily="NotoSansMedium" />
          </span>
        </span>
      </button>
      <FavouriteHeart isFavourite={isFavourite} onTap={onFavouriteTap} />
    </div>
  );
}

/** The line through the day's rows, from the first dot to the last, and this row's dot. */
function Timeline({
  isWatched,
  isFirst,
  isLast,
}: {
  readonly isWatched: boolean;
  readonly isFirst: boolean;
  readonly isLast: boolean;
}) {
  // A day with one row has no other dot to connect to.
  const hasLine = !(isFirst && isLast);
  // filter(Boolean) drops the conditions that are false, which join would otherwise write out as
  // the word false. A first row that is not the last gets the line and fromDot classes.
  const lineClass = [styles.line, isFirst && styles.fromDot, isLast && styles.toDot]
    .filter(Boolean)
    .join(' ');
  return (
    <span className={styles.timeline} aria-hidden>
      {hasLine && <span className={lineClass} data-testid="timeline-line" />}
      <span
        className={isWatched ? `${styles.dot} ${styles.watchedDot}` : styles.dot}
        data-testid="timeline-dot"
        data-watched={isWatched}
      >
        <span
          className={styles.dotMark}
          style={{
            backgroundColor: isWatched ? cssColor(0xff0ed96b) : 'transparent',
            maskImage: `url("${assetUrl(CHECKMARK)}")`,
          }}
        />
      </span>
    </span>
  );
}
