// The library's placeholder while the main page's rows load: a heading bar and a row of five boxes
// for each section.
import { ShimmerWidget } from '../../../common/container_widgets/shimmer_container';
import styles from '../library_pages.module.css';

/**
 * One entry per section, in drawing order. The pair of `bar` and `height` has to stay unique,
 * since the row key is built from it: the first and third both have a bar of 200 but give 200300
 * and 200200.
 */
const SECTIONS = [
  { bar: 200, barRadius: 16, height: 300, width: 200 },
  { bar: 150, barRadius: 100, height: 200, width: 220 },
  { bar: 200, barRadius: 16, height: 200, width: 250 },
  { bar: 160, barRadius: 16, height: 230, width: 220 },
  { bar: 180, barRadius: 16, height: 230, width: 220 },
] as const;
/**
 * Serves as both the number of boxes per section and their keys; the list is fixed, so plain
 * positions are stable keys.
 */
const BOXES = [0, 1, 2, 3, 4];

export function LibraryHomeScreenShimmer() {
  return (
    <div className={styles.homeShimmer} data-testid="library-shimmer" aria-busy>
      {SECTIONS.map((section) => (
        <div key={section.bar * 1000 + section.height} className={styles.homeShimmerSection}>
          <ShimmerWidget height={20} width={section.bar} radius={section.barRadius} />
          <div className={styles.homeShimmerRow}>
            {BOXES.map((box) => (
              <ShimmerWidget key={box} height={section.height} width={section.width} />
            ))}
          </div>
        </div>
      ))}
    </div>
  );
}
