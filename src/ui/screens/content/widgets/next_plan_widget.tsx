// The result screen's next-session card: its landscape picture with the type tag and the heart on top,
// and a blurred band at the bottom with the title, the watched mark, the media icon and the length.
import type { ContentData } from '../../../../api_handler/models/content/content_data';
import { AppLocalizations } from '../../../../gen_l10n/app_localizations';
import { KitColors } from '../../../../infrastructure/commons/constants/color_constants';
import { AssetTypeEnum } from '../../../../infrastructure/commons/enums/enums';
import { DateTimeFormatter } from '../../../../infrastructure/commons/extensions/date_time_formatter';
import { GetAsset } from '../../../../infrastructure/commons/extensions/get_asset';
import { JourneySessionExtension } from '../../../../infrastructure/commons/extensions/ui_extensions/journey_session_extension';
import { JourneyTagExtension } from '../../../../infrastructure/commons/extensions/ui_extensions/journey_tag_extension';
import { NetworkImageWidget } from '../../../common/image_picker/network_image';
import { OnScaleTap } from '../../../common/onpressed_widget/on_scale_tap';
import {
  BodyMediumText,
  BodySmallText,
  TitleLargeText,
} from '../../../common/text_widgets/base/text_widgets';
import { assetUrl } from '../../auth_screen/widgets/tinted_asset';
import styles from './next_plan_widget.module.css';
import { SessionHeart } from './session_heart';

/**
 * Goes to the picture only; the frame, tag, band and heart take their layout from stylesheet
 * classes, so check a new height against those.
 */
const CARD_HEIGHT = 265;

/**
 * The widget keeps no state and no copy of the item's fields. A changed favourite flag therefore
 * shows up only when the owner renders it again.
 */
export interface NextPlanWidgetProps {
  /**
   * Takes no argument: the heart does not say which state it wants, so the owner works out the new
   * flag from the item.
   */
  readonly onFavouriteTap: () => void;
  /**
   * Missing fields do not stop the card from rendering: the content type falls back to 1, the
   * playing time to 0 seconds and the favourite flag to false. The watched mark needs a flag that
   * is exactly true, so null or undefined hides it.
   */
  readonly item: ContentData;
  /**
   * Covers the whole card, including the picture, the tag and the band, since they are all
   * children of one tap target.
   */
  readonly onTap: () => void;
}

/**
 * Lays the card out from the item alone and leaves both taps to the owner. The playing time is
 * turned into text, formatted as minutes and seconds, then put into the localised pattern: 240
 * becomes "04:00" and, in English, "04:00 Min."
 */
export function NextPlanWidget({ onFavouriteTap, item, onTap }: NextPlanWidgetProps) {
  const texts = AppLocalizations.of();
  // Used twice, as the tap target's accessible name and as the text in the band. The name stays
  // complete even where the visible text is cut at two lines.
  const title = item.title ?? '';
  // The label makes this section a named region, which the result card's tests use to find the
  // card and its heart.
  return (
    <section className={styles.next} aria-label={texts.yourNextSession}>
      <TitleLargeText
        as="h2"
        text={texts.yourNextSession}
        size={18}
        fontFamily="NotoSansMediumItalic"
        letterSpacing={-0.5}
      />
      <div className={styles.frame}>
        <OnScaleTap onTap={onTap} className={styles.card} aria-label={title}>
          <span className={styles.picture}>
            <NetworkImageWidget
              url={GetAsset.toGetAsset(item.contentAssets, AssetTypeEnum.landscape)}
              height={CARD_HEIGHT}
              radius={16}
              fit="cover"
            />
          </span>
          <span className={styles.tag}>
            {JourneyTagExtension.libraryTagWidget(item.contentType?.id ?? 1)}
          </span>
          <span className={styles.band}>
            <BodyMediumText
              text={title}
              size={15}
              color={KitColors.white}
              fontFamily="NotoSansSemiBold"
              letterSpacing={-0.5}
              maxLines={2}
            />
            <span className={styles.length}>
              {item.isWatched === true && (
                <span className={styles.watched} data-testid="watched-mark">
                  <img src={assetUrl('assets/images/checkmark.png')} alt="" width={25} height={25} />
                </span>
              )}
              {JourneySessionExtension.librarySessionTimeWidget(item.contentIcon)}
              <BodySmallText
                text={texts.min(DateTimeFormatter.toMinFromSec(String(item.playerTime ?? 0)))}
                color={KitColors.white}
                fontFamily="NotoSansMedium"
              />
            </span>
          </span>
        </OnScaleTap>
        {/* Beside the card, not in it: a tap on the heart never opens the session. */}
        <span className={styles.heart}>
          <SessionHeart
            isFavourite={item.isFavorite ?? false}
            tintColour={KitColors.white}
            onTap={onFavouriteTap}
          />
        </span>
      </div>
    </section>
  );
}
