// The page's top bar: white, flat, without title, actions or back arrow.
import '../kit_styles';
import styles from './appbar_widget.module.css';

export function AppBarWidget() {
  return <span aria-hidden className={styles.bar} />;
}
