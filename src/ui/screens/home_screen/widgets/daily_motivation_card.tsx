// The day's motivational quote with its author.
import type { MotivationalQuote } from '../../../../api_handler/models/home/home_data_response_model';
import { AppLocalizations } from '../../../../gen_l10n/app_localizations';
import { BodyMediumText, BodySmallText } from '../../../common/text_widgets/base/text_widgets';
import styles from './daily_motivation_card.module.css';

/**
 * The same mark opens and closes the quote, giving ”Breathe out slowly.” with two equal signs.
 */
const MARK = '\u201D';

/**
 * Expects a quote object; the home page leaves the card out when there is none. Inside it both
 * fields may be absent: a missing text leaves the two marks with nothing between them, and a
 * missing author an empty line. The label makes the section a named region for screen readers.
 */
export function DailyMotivationCard({ quote }: { readonly quote: MotivationalQuote }) {
  return (
    <section className={styles.card} aria-label={AppLocalizations.of().dailyDosisMotivation}>
      <BodyMediumText
        text={AppLocalizations.of().dailyDosisMotivation}
        fontFamily="NotoSans"
        size={15}
        color={0xff7a8486}
        letterSpacing={-0.5}
      />
      <BodyMediumText
        as="p"
        className={styles.quote}
        text={`${MARK}${quote.quote ?? ''}${MARK}`}
        fontFamily="NotoSansMediumItalic"
        size={15}
        color={0xff525657}
        letterSpacing={-0.4}
        maxLines={50}
      />
      <BodySmallText
        className={styles.author}
        text={quote.author ?? ''}
        fontFamily="NotoSansMedium"
        size={11}
        color={0xff525657}
      />
    </section>
  );
}
