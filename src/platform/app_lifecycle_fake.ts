/*
 * Keeps its subscribers in a set and calls them synchronously whenever a test sets a state, even
 * one equal to the last.
 */
import type { AppLifecycle, AppLifecycleState } from './app_lifecycle';

/** A lifecycle source that tests move. */
export class FakeAppLifecycle implements AppLifecycle {
  readonly #listeners = new Set<(state: AppLifecycleState) => void>();

  subscribe(listener: (state: AppLifecycleState) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.#listeners.size;
  }

  set(state: AppLifecycleState): void {
    // Loops over a copy, so listeners that subscribe or unsubscribe meanwhile do not alter this
    // round.
    for (const listener of [...this.#listeners]) listener(state);
  }
}
