// The placeholder of a list of list tiles: 20 rows of a square and a text block.
import { ShimmerWidget } from '../../../common/container_widgets/shimmer_container';
import styles from './library_tiles.module.css';

const ROWS = Array.from({ length: 20 }, (_, row) => row);

export function FilterScreenShimmer({ inset }: { readonly inset: number }) {
  return (
    <div
      className={styles.filterShimmer}
      style={{ paddingInline: inset }}
      data-testid="filter-shimmer"
      aria-busy
    >
      {ROWS.map((row) => (
        <div key={row} className={styles.filterShimmerRow}>
          <ShimmerWidget height={80} width={80} radius={20} />
          <ShimmerWidget height={90} radius={16} />
        </div>
      ))}
    </div>
  );
}
