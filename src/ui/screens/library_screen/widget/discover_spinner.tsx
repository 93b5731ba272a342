// The small spinning indicator at the discover carousel's end while more pages remain.
import { ColorConstants, cssColor } from '../../../../infrastructure/commons/constants/color_constants';
import styles from '../library_pages.module.css';

export function DiscoverSpinner() {
  return (
    <span
      className={styles.spinnerBox}
      data-testid="discover-spinner"
      role="progressbar"
      aria-label="Loading more categories"
    >
      <span className={styles.spinner} style={{ borderTopColor: cssColor(ColorConstants.primaryColor) }} />
    </span>
  );
}
