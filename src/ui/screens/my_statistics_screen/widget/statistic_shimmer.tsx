// The Statistics tab's placeholder while the statistics load: the same header with placeholder
// counters, and three placeholder boxes where the panels will be.
import { ShimmerWidget } from '../../../common/container_widgets/shimmer_container';
import styles from '../my_statistics_screen.module.css';
import { StatisticsHeader } from './statistics_header';

export function StatisticShimmer() {
  return (
    <div className={styles.page} aria-busy="true" data-testid="statistics-shimmer">
      <div className={styles.scroll}>
        <div className={styles.underHeader} />
        {[0, 1, 2].map((box) => (
          <div key={box} className={styles.shimmerBox}>
            <ShimmerWidget height={140} />
          </div>
        ))}
      </div>
      <StatisticsHeader />
    </div>
  );
}
