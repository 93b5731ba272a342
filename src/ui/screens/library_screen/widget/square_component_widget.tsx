// A discover category as three stacked squares (two gradients behind its picture), title and count.
import { AppLocalizations } from '../../../../gen_l10n/app_localizations';
import { NetworkImageWidget } from '../../../common/image_picker/network_image';
import { OnScaleTap } from '../../../common/onpressed_widget/on_scale_tap';
import { BodyMediumText } from '../../../common/text_widgets/base/text_widgets';
import { assetUrl } from '../../auth_screen/widgets/tinted_asset';
import styles from './library_tiles.module.css';

export interface SquareComponentWidgetProps {
  readonly title?: string;
  readonly imageUrl?: string;
  /**
   * Required, unlike the title and picture: the count line is drawn in any case, and 0 is shown as
   * a number.
   */
  readonly contentCount: number;
  readonly onTap: () => void;
}

/**
 * A missing title or picture address becomes an empty string, so the texts and the image below get
 * a string in every case.
 */
export function SquareComponentWidget({
  title = '',
  imageUrl = '',
  contentCount,
  onTap,
}: SquareComponentWidgetProps) {
  // The whole card is one tap target, named by its title for screen readers; the small session
  // icon has an empty alt text because it is only decoration. The three squares are written from
  // back to front, with the picture in the last. The count is joined with the localised word, so 6
  // gives "6 Sessions" in English.
  return (
    <OnScaleTap onTap={onTap} className={styles.square} aria-label={title}>
      <span className={styles.squareStack}>
        <span className={`${styles.squareBox} ${styles.squareBack}`} />
        <span className={`${styles.squareBox} ${styles.squareMiddle}`} />
        <span className={`${styles.squareBox} ${styles.squareFront}`}>
          <NetworkImageWidget url={imageUrl} width={80} height={80} radius={16} fit="cover" />
        </span>
      </span>
      <span className={styles.squareTitle}>
        <BodyMediumText
          text={title}
          size={13}
          fontFamily="NotoSansBold"
          color={0xff525657}
          letterSpacing={-0.2}
          maxLines={2}
          align="left"
        />
      </span>
      <span className={styles.squareCount}>
        <img src={assetUrl('assets/images/session_img.png')} alt="" width={12} height={12} />
        <BodyMediumText text={`${contentCount} ${AppLocalizations.of().sessions}`} size={11} />
      </span>
    </OnScaleTap>
  );
}
