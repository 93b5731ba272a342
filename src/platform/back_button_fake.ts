import type { BackButton } from './back_button_types';

/** A back button that tests press. */
export class FakeBackButton implements BackButton {
  #listeners: Array<() => boolean> = [];
  /** How often a press was not taken, so that the app would have been left. */
  exits = 0;

  listen(onBack: () => boolean): () => void {
    this.#listeners.push(onBack);
    return () => {
      this.#listeners = this.#listeners.filter((listener) => listener !== onBack);
    };
  }

  /** Presses back; answers whether the app took the press. */
  press(): boolean {
    const taken = this.#listeners.some((listener) => listener());
    if (!taken) this.exits += 1;
    return taken;
  }
}
