import styles from './placeholder_root.module.css';

/** The page shown until the app's screens arrive. */
export function PlaceholderRoot() {
  return (
    <main className={styles.root}>
      <h1 className={styles.title}>Tavimo</h1>
      <p className={styles.text}>Breathe in, breathe out.</p>
    </main>
  );
}
