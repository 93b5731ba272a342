// The layer over a navigator's stack: message bars at the top of the screen and the blocking loader.
// Neither is a stack entry: a bar survives a change of the stack, and a loader is counted, so that a
// caller closes exactly the loader it opened.
import type { ReactNode } from 'react';
import { ChangeNotifier } from '../../infrastructure/providers/change_notifier';

export interface OverlayHandle {
  /** Removes this bar or loader; later calls do nothing. */
  close(): void;
  readonly isOpen: boolean;
}

export interface OverlayItem {
  readonly key: string;
  /** Absent for a loader without content of its own: the layer draws a plain one. */
  readonly content: ReactNode;
}

let keys = 0;

export class OverlayLayer extends ChangeNotifier {
  #bars: OverlayItem[] = [];
  #loaders: OverlayItem[] = [];

  /** Shown bars, oldest first. */
  get bars(): readonly OverlayItem[] {
    return this.#bars;
  }

  /** Open loaders, oldest first. */
  get loaders(): readonly OverlayItem[] {
    return this.#loaders;
  }

  get hasLoader(): boolean {
    return this.#loaders.length > 0;
  }

  /** Shows a bar of its own beside any that are showing; `render` gets the bar's handle. */
  showMessageBar(render: (bar: OverlayHandle) => ReactNode): OverlayHandle {
    const key = `bar${++keys}`;
    const handle = this.#handle(key, 'bars');
    this.#bars = [...this.#bars, { key, content: render(handle) }];
    this.notifyListeners();
    return handle;
  }

  /** Opens a loader that covers the stack until its handle closes it. */
  showLoader(content?: ReactNode): OverlayHandle {
    const key = `loader${++keys}`;
    this.#loaders = [...this.#loaders, { key, content }];
    this.notifyListeners();
    return this.#handle(key, 'loaders');
  }

  /** Closes the newest open loader; false when none is open. */
  closeNewestLoader(): boolean {
    const newest = this.#loaders.at(-1);
    if (!newest) return false;
    this.#remove('loaders', newest.key);
    return true;
  }

  /** Closes every open loader (a reset of the stack does). */
  closeLoaders(): void {
    if (this.#loaders.length === 0) return;
    this.#loaders = [];
    this.notifyListeners();
  }

  dismissBars(): void {
    if (this.#bars.length === 0) return;
    this.#bars = [];
    this.notifyListeners();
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

  #handle(key: string, list: 'bars' | 'loaders'): OverlayHandle {
    const items = () => (list === 'bars' ? this.#bars : this.#loaders);
    return {
      close: () => this.#remove(list, key),
      get isOpen() {
        return items().some((item) => item.key === key);
      },
    };
  }

  #remove(list: 'bars' | 'loaders', key: string): void {
    const items = list === 'bars' ? this.#bars : this.#loaders;
    const kept = items.filter((item) => item.key !== key);
    if (kept.length === items.length) return;
    if (list === 'bars') this.#bars = kept;
    else this.#loaders = kept;
    this.notifyListeners();
  }
}
