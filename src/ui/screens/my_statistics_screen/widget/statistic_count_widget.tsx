// The three totals in circles: completed sessions, practice minutes and completed tests. The
// statistics tab's header and the session result screen show it; each caller formats its texts.
import { AppLocalizations } from '../../../../gen_l10n/app_localizations';
import { ShimmerWidget } from '../../../common/container_widgets/shimmer_container';
import type { FontFace } from '../../../common/fonts/font_faces';
import { BodyLargeText, HeadlineSmallText } from '../../../common/text_widgets/base/text_widgets';
import styles from './statistic_count_widget.module.css';

/**
 * The counts are texts, not numbers, and are drawn exactly as passed: "00" stays "00" and nothing
 * is rounded or padded here.
 */
export interface StatisticCountWidgetProps {
  readonly sessionCount: string;
  readonly minuteCount: string;
  readonly testCount: string;
}

/**
 * The order and the column style match StatisticCountShimmer, so a change to one row needs the
 * same change in the other. The session count has a lighter face than the other two.
 */
export function StatisticCountWidget({ sessionCount, minuteCount, testCount }: StatisticCountWidgetProps) {
  const texts = AppLocalizations.of();
  return (
    <ul className={styles.row}>
      <Counter value={sessionCount} caption={texts.sessions} face="NotoSansMedium" />
      <Counter value={minuteCount} caption={texts.minutes} face="NotoSansSemiBold" />
      <Counter value={testCount} caption={texts.tests} face="NotoSansSemiBold" />
    </ul>
  );
}

/** The counters' placeholder: animated circles over the same captions, so that nothing jumps. */
export function StatisticCountShimmer() {
  // The captions double as React keys below, so the three localized words must differ from each
  // other in each language.
  const texts = AppLocalizations.of();
  return (
    <ul className={styles.row}>
      {[texts.sessions, texts.minutes, texts.tests].map((caption) => (
        <li key={caption} className={styles.column}>
          <ShimmerWidget height={72} width={70} radius={100} />
          <Caption text={caption} />
        </li>
      ))}
    </ul>
  );
}

/**
 * Shared by Counter and the placeholder, which keeps the captions the same in both states. A
 * caption may take up to two lines.
 */
function Caption({ text }: { readonly text: string }) {
  return (
    <span className={styles.caption}>
      <BodyLargeText
        text={text}
        size={15}
        color={0xff7a8486}
        align="center"
        maxLines={2}
        letterSpacing={-0.5}
      />
    </span>
  );
}

/**
 * One column: the number in its circle with the caption below. The face comes from the caller
 * because the counters differ in weight.
 */
function Counter({ value, caption, face }: { value: string; caption: string; face: FontFace }) {
  return (
    <li className={styles.column}>
      <span className={styles.circle}>
        <HeadlineSmallText text={value} color={0xff525657} fontFamily={face} align="center" />
      </span>
      <Caption text={caption} />
    </li>
  );
}
