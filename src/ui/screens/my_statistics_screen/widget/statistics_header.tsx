// The Statistics tab's fixed white header: serenity badge, title and the three counters, or their
// placeholder while the statistics load.
import { AppLocalizations } from '../../../../gen_l10n/app_localizations';
import { HeadlineSmallText } from '../../../common/text_widgets/base/text_widgets';
import { SerenityScoreWidget } from '../../global_widgets/serenity_score_icon';
import {
  StatisticCountShimmer,
  StatisticCountWidget,
  type StatisticCountWidgetProps,
} from './statistic_count_widget';
import styles from './statistics_header.module.css';

export function StatisticsHeader({ counts }: { readonly counts?: StatisticCountWidgetProps }) {
  return (
    <header className={styles.header}>
      <span className={styles.badge}>
        <SerenityScoreWidget />
      </span>
      <HeadlineSmallText
        as="h1"
        className={styles.title}
        text={AppLocalizations.of().statistics}
        align="center"
      />
      <div className={styles.counts}>
        {counts ? <StatisticCountWidget {...counts} /> : <StatisticCountShimmer />}
      </div>
    </header>
  );
}
