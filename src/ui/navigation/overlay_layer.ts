// The layer over a navigator's stack: message bars at the top of the screen and the blocking loader.
// Neither is a stack entry: a bar survives a change of the stack, and a loader is counted, so that a
// caller closes exactly the loader it opened. Each item is drawn over those opened before it.
import type { ReactNode } from 'react';
import { ChangeNotifier } from '../../infrastructure/providers/change_notifier';

export interface OverlayHandle {
  /** Removes this bar or loader; later calls do nothing. */
  close(): void;
  readonly isOpen: boolean;
}

export interface OverlayItem {
  readonly key: string;
  readonly kind: 'bar' | 'loader';
  /** Absent for a loader without content of its own: the layer draws a plain one. */
  readonly content: ReactNode;
}

export interface MessageBarOptions {
  /** Back presses and pops remove the bar; one that is not ends by its own clock or its handle. */
  readonly dismissible?: boolean;
}

interface Item extends OverlayItem {
  readonly dismissible: boolean;
}

let keys = 0;

export class OverlayLayer extends ChangeNotifier {
  #items: Item[] = [];
  /** Bars shown in the task that is running now; a pop in the same handler leaves them. */
  #fresh = new Set<string>();

  /** Bars and loaders, oldest first: the order in which they are drawn. */
  get items(): readonly OverlayItem[] {
    return this.#items;
  }

  /** Shown bars, oldest first. */
  get bars(): readonly OverlayItem[] {
    return this.#items.filter((item) => item.kind === 'bar');
  }

  /** Open loaders, oldest first. */
  get loaders(): readonly OverlayItem[] {
    return this.#items.filter((item) => item.kind === 'loader');
  }

  get hasLoader(): boolean {
    return this.#items.some((item) => item.kind === 'loader');
  }

  /** Shows a bar of its own beside any that are showing; `render` gets the bar's handle. */
  showMessageBar(
    render: (bar: OverlayHandle) => ReactNode,
    { dismissible = true }: MessageBarOptions = {},
  ): OverlayHandle {
    const key = `bar${++keys}`;
    const handle = this.#handle(key);
    this.#fresh.add(key);
    setTimeout(() => this.#fresh.delete(key), 0);
    this.#add({ key, kind: 'bar', content: render(handle), dismissible });
    return handle;
  }

  /** Opens a loader that covers the stack, and the bars shown before it, until its handle closes it. */
  showLoader(content?: ReactNode): OverlayHandle {
    const key = `loader${++keys}`;
    this.#add({ key, kind: 'loader', content, dismissible: false });
    return this.#handle(key);
  }

  /** Closes the newest open loader; false when none is open. */
  closeNewestLoader(): boolean {
    const newest = this.loaders.at(-1);
    if (!newest) return false;
    this.#keep((item) => item !== newest);
    return true;
  }

  /** Closes every open loader (a reset of the stack does). */
  closeLoaders(): void {
    this.#keep((item) => item.kind !== 'loader');
  }

  /**
   * Removes the dismissible bars that were up before the running task: a bar that a handler shows
   * just before it closes its screen belongs to what comes next.
   */
  dismissBars(): void {
    this.#keep((item) => item.kind !== 'bar' || !item.dismissible || this.#fresh.has(item.key));
  }

  /**
   * A back press reaches the layer before the stack: a loader refuses it (true: consumed); bars are
   * dismissed and the press goes on to the stack (false).
   */
  handleBack(): boolean {
    if (this.hasLoader) return true;
    this.dismissBars();
    return false;
  }

  #handle(key: string): OverlayHandle {
    const items = () => this.#items;
    return {
      close: () => this.#keep((item) => item.key !== key),
      get isOpen() {
        return items().some((item) => item.key === key);
      },
    };
  }

  #add(item: Item): void {
    this.#items = [...this.#items, item];
    this.notifyListeners();
  }

  #keep(wanted: (item: Item) => boolean): void {
    const kept = this.#items.filter(wanted);
    if (kept.length === this.#items.length) return;
    this.#items = kept;
    this.notifyListeners();
  }
}
