// One onboarding page: its headline (a title over a subtitle, or the quote card), then, at the page's
// foot, the caption and the description.
import type { ReactNode } from 'react';
import { AppLocalizations } from '../../../../../gen_l10n/app_localizations';
import { ColorConstants, KitColors } from '../../../../../infrastructure/commons/constants/color_constants';
import {
  BodyMediumText,
  DisplayMediumText,
  TitleLargeText,
  TitleMediumText,
} from '../../../../common/text_widgets/base/text_widgets';
import { assetUrl, TintedAsset } from '../../../auth_screen/widgets/tinted_asset';
import styles from './page_content.module.css';

export interface OnLoadingContentWidgetProps {
  readonly caption: string;
  readonly description: string;
  /**
   * A node instead of text, because pages differ here: the first four pass a `TitleHeadline`, the
   * fifth a `QuoteHeadline`. The layout below treats both alike.
   */
  readonly headline: ReactNode;
}

/**
 * Caption and description are both given a limit of 10 lines, which longer translations have to
 * fit. The caption comes before the description in the markup, so it is also read first.
 */
export function OnLoadingContentWidget({ caption, description, headline }: OnLoadingContentWidgetProps) {
  return (
    <div className={styles.page}>
      {headline}
      <div className={styles.gap} />
      <TitleMediumText
        as="p"
        text={caption}
        color={KitColors.darkGrey}
        align="center"
        maxLines={10}
        fontFamily="NotoSansSemiBold"
      />
      <div className={styles.descriptionBox}>
        <BodyMediumText
          as="p"
          text={description}
          size={18}
          color={ColorConstants.blackMediumColor}
          align="center"
          maxLines={10}
        />
      </div>
    </div>
  );
}

/** Pages 1 to 4: the title over the subtitle, white italics. */
export function TitleHeadline({ title, subTitle }: { readonly title: string; readonly subTitle: string }) {
  // Only the title is a heading (`h2`); the subtitle is a plain paragraph. The title passes no
  // colour and so takes the default of `DisplayMediumText`, while the subtitle sets white itself.
  // Changing that default would therefore affect the title alone.
  return (
    <div className={styles.titleHeadline}>
      <DisplayMediumText as="h2" text={title} maxLines={5} fontFamily="NotoSansBoldItalic" />
      <TitleLargeText
        as="p"
        text={subTitle}
        size={22}
        color={KitColors.white}
        align="center"
        maxLines={10}
        fontFamily="NotoSansItalic"
      />
    </div>
  );
}

/** Page 5: a user's words on a frosted card, between two laurel branches, over five stars. */
export function QuoteHeadline() {
  // Fetches its own texts, unlike `TitleHeadline`, which gets them as props; `onboardingPages` can
  // therefore create it without passing anything.
  const texts = AppLocalizations.of();
  // The quote is marked up as a `blockquote` inside a `figure`, and this page has no heading. The
  // branches carry an empty `alt` so that screen readers pass over them and read just the words.
  return (
    <figure className={styles.quoteCard}>
      <div className={styles.quoteRow}>
        <img className={styles.leaf} src={assetUrl('assets/images/leaf_left.png')} alt="" />
        <blockquote className={styles.quote}>
          <BodyMediumText
            as="p"
            text={texts.onBoardingQuotes}
            size={14}
            color={ColorConstants.blackMediumColor}
            align="center"
            maxLines={6}
            fontFamily="NotoSansItalic"
          />
        </blockquote>
        <img className={styles.leaf} src={assetUrl('assets/images/leaf_right.png')} alt="" />
      </div>
      <TintedAsset path="assets/images/stars.png" color={0xffe0a7bb} width={110} height={22} />
    </figure>
  );
}
