// The home's loading placeholder: boxes where the badge, greeting, tiles, journey and quote will be.
import { ShimmerWidget } from '../../../common/container_widgets/shimmer_container';
import styles from './home_shimmer.module.css';

/**
 * The heights stand in for the loaded parts in their order: 32 for the greeting, twice 100 for the
 * tiles, 400 for the journey and 140 for the quote. `aria-busy` tells screen readers that the
 * content is still coming.
 */
export function HomeShimmer() {
  return (
    <div className={styles.page} aria-busy="true" data-testid="home-shimmer">
      <div className={styles.badge}>
        <ShimmerWidget height={48} width={48} radius={100} />
      </div>
      <ShimmerWidget height={32} className={styles.gap16} />
      <ShimmerWidget height={100} className={styles.gap16} />
      <ShimmerWidget height={100} className={styles.gap16} />
      <ShimmerWidget height={400} className={styles.gap20} />
      <ShimmerWidget height={140} className={styles.gap20} />
      <div className={styles.foot} />
    </div>
  );
}
