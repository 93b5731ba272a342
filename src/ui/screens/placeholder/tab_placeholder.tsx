// A dashboard tab's stand-in page: the screen it stands for and what it is given.
import type { NavContext } from '../../navigation/nav_context';
import { NavigationService } from '../../navigation/navigation_service';
import styles from './placeholder_screen.module.css';

export function TabPlaceholder({
  screen,
  given,
}: {
  readonly screen: string;
  /** What the page is given, one line per field. */
  readonly given: readonly string[];
}) {
  return (
    <section className={styles.page} aria-label={screen}>
      <h1 className={styles.title}>{screen}</h1>
      {given.map((line) => (
        <p key={line} className={styles.line}>
          {line}
        </p>
      ))}
    </section>
  );
}

/** Which navigator a context acts on. */
export function contextName(context: NavContext | undefined): string {
  if (!context) return 'absent';
  return context.navigator === NavigationService.navigatorKey.currentState
    ? 'root navigator'
    : 'nested navigator';
}
