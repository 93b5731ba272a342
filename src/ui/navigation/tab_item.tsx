// One tab of the dashboard: its page inside a nested navigator of its own, kept alive while another
// tab is shown.
import type { ReactElement, ReactNode } from 'react';
import { NavigatorKey } from './navigator_key';
import { NavigatorView } from './navigator_view';
import styles from './tab_item.module.css';

let tabKeys = 0;

export class TabItem {
  readonly key = `tab${++tabKeys}`;
  #page: ReactNode | undefined;
  #pageSet = false;
  #view: ReactElement | undefined;

  constructor(
    /** The handle of the tab's own navigator. */
    readonly navigatorKey: NavigatorKey = new NavigatorKey(),
    /** Kept at 0 by the app. */
    readonly index = 0,
  ) {}

  /** Sets the tab's page; a tab gets its page once. */
  setPage(page: ReactNode): void {
    if (this.#pageSet) throw new Error('The tab already has its page');
    this.#page = page;
    this.#pageSet = true;
  }

  /** The tab's view: a nested navigator whose every route shows the tab's page. */
  get page(): ReactElement {
    if (!this.#pageSet) throw new Error('The tab has no page yet');
    this.#view ??= (
      <NavigatorView navigatorKey={this.navigatorKey} onGenerateRoute={() => ({ build: () => this.#page })} />
    );
    return this.#view;
  }
}

/** Shows the page of tab `current` and keeps the others mounted, hidden and inert. */
export function TabPages({
  items,
  current,
}: {
  readonly items: readonly TabItem[];
  readonly current: number;
}) {
  return (
    <div className={styles.tabs}>
      {items.map((item, index) => (
        <div
          key={item.key}
          className={index === current ? styles.tab : `${styles.tab} ${styles.hidden}`}
          inert={index !== current || undefined}
          aria-hidden={index !== current || undefined}
        >
          {item.page}
        </div>
      ))}
    </div>
  );
}
