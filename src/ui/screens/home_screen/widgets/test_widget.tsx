// One test tile of the home: its picture, the "Test" pill and a blurred band with title and length.
import { AppLocalizations } from '../../../../gen_l10n/app_localizations';
import { KitColors } from '../../../../infrastructure/commons/constants/color_constants';
import { BodyMediumText, TitleMediumText } from '../../../common/text_widgets/base/text_widgets';
import { assetUrl, TintedAsset } from '../../auth_screen/widgets/tinted_asset';
import styles from './test_widget.module.css';

export interface TestWidgetProps {
  /**
   * Asset path, not a URL: assetUrl turns it into one for the styles, while data-asset keeps it as
   * given.
   */
  readonly backgroundAsset: string;
  readonly title: string;
  /** The test's length in minutes. */
  readonly minutesText: string;
}

/**
 * Draws only and handles no tap; MeasureWidget wraps it in OnScaleTap, which carries the action
 * and the label. Its own elements are all spans, which keeps the markup valid inside a button.
 */
export function TestWidget({ backgroundAsset, title, minutesText }: TestWidgetProps) {
  const texts = AppLocalizations.of();
  // Used twice: as the tile's background and again in the band's own layer, so that the band can
  // treat its copy of the picture without touching the text above it. That copy is hidden from
  // screen readers. The quotes keep a path with spaces or brackets valid in CSS.
  const picture = `url("${assetUrl(backgroundAsset)}")`;
  return (
    <span className={styles.tile} style={{ backgroundImage: picture }} data-asset={backgroundAsset}>
      <span className={styles.pill}>
        <BodyMediumText
          text={texts.test}
          color={0xff024a4e}
          fontFamily="NotoSansSemiBold"
          letterSpacing={-0.5}
        />
      </span>
      <span className={styles.band}>
        <span className={styles.bandPicture} style={{ backgroundImage: picture }} aria-hidden />
        <span className={styles.bandContent}>
          <TitleMediumText
            text={title}
            color={KitColors.white}
            size={17}
            fontFamily="NotoSansBold"
            letterSpacing={-0.5}
            maxLines={2}
          />
          <span className={styles.length}>
            <TintedAsset path="assets/images/scale.png" color={KitColors.white} size={16} />
            <BodyMediumText
              text={texts.min(minutesText)}
              color={KitColors.white}
              fontFamily="NotoSansMedium"
              letterSpacing={-0.5}
            />
          </span>
        </span>
      </span>
    </span>
  );
}
