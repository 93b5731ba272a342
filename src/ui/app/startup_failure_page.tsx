import styles from './startup_failure_page.module.css';

/** Shown when the app could not open what it needs on this device. */
export function StartupFailurePage({ error }: { readonly error: unknown }) {
  return (
    <main className={styles.page} role="alert">
      <h1 className={styles.title}>Tavimo could not start</h1>
      <p className={styles.text}>{error instanceof Error ? error.message : String(error)}</p>
    </main>
  );
}
