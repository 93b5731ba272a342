// Pieces the library's tiles share: the duration text, the category tint over a picture, and the watched
// mark.
import { AppLocalizations } from '../../../../gen_l10n/app_localizations';
import { type ArgbColor, cssColor } from '../../../../infrastructure/commons/constants/color_constants';
import { DateTimeFormatter } from '../../../../infrastructure/commons/extensions/date_time_formatter';
import { FilerImageColor } from '../../../../infrastructure/commons/extensions/filer_image_color';
import { assetUrl, TintedAsset } from '../../auth_screen/widgets/tinted_asset';
import styles from './tile_parts.module.css';

const CHECKMARK = 'assets/images/checkmark.png';

/** An item's length as "mm:ss Min." (minutes are not carried into hours). */
export function durationText(playerTime: number | null | undefined): string {
  return AppLocalizations.of().min(DateTimeFormatter.toMinFromSec(String(playerTime ?? 0)));
}

/**
 * The light colour of the item's content type over its picture. Outside the four types there is no
 * tint (the colour helper's 10 % black would darken the picture).
 */
export function CategoryTint({ typeId, radius }: { readonly typeId: number; readonly radius: number }) {
  const isType = typeId >= 1 && typeId <= 4;
  return (
    <span
      className={styles.tint}
      data-testid="tile-tint"
      data-type-id={typeId}
      style={{
        borderRadius: radius,
        backgroundColor: isType
          ? cssColor(FilerImageColor.imageFilterColorWithOpacity(typeId))
          : 'transparent',
      }}
    />
  );
}

export interface WatchedMarkProps {
  readonly circle: ArgbColor;
  /** The check's tint; its own colours when absent. */
  readonly check?: ArgbColor;
}

/** The 18 × 18 circle with the check of a watched item. */
export function WatchedMark({ circle, check }: WatchedMarkProps) {
  return (
    <span className={styles.watched} data-testid="watched-mark" style={{ backgroundColor: cssColor(circle) }}>
      {check === undefined ? (
        <img src={assetUrl(CHECKMARK)} alt="" />
      ) : (
        <TintedAsset path={CHECKMARK} color={check} size={10} />
      )}
    </span>
  );
}
