import type { ReactNode } from 'react';
import { useBlockBack } from '../../navigation/route_hooks';
import { describeArgument } from './describe_argument';
import { KitTester } from './kit_tester';
import styles from './placeholder_screen.module.css';
import { RouteTester } from './route_tester';

export interface PlaceholderScreenProps {
  /** The screen this page stands for. */
  readonly screen: string;
  /** The argument the screen received. */
  readonly argument?: unknown;
  /** The screen ignores the system back press. */
  readonly blocksBack?: boolean;
  readonly children?: ReactNode;
}

/**
 * A plain page that stands for a screen not built yet: its name, its argument, a route tester and a
 * tester of the kit's overlays.
 */
export function PlaceholderScreen({
  screen,
  argument,
  blocksBack = false,
  children,
}: PlaceholderScreenProps) {
  useBlockBack(blocksBack);
  return (
    <main className={styles.page}>
      <h1 className={styles.title}>{screen}</h1>
      <p className={styles.line}>Argument: {describeArgument(argument)}</p>
      {blocksBack && <p className={styles.line}>The back button does nothing here.</p>}
      {children}
      <RouteTester />
      <KitTester />
    </main>
  );
}
