import type { NavContext } from './nav_context';
import type { NavigatorState } from './navigator_state';

/** The handle of one navigator: its state while its view is on screen. */
export class NavigatorKey {
  #state: NavigatorState | undefined;

  get currentState(): NavigatorState | undefined {
    return this.#state;
  }

  /** A context on this navigator, mounted for as long as the navigator is. */
  get currentContext(): NavContext | undefined {
    const state = this.#state;
    if (!state) return undefined;
    return { navigator: state, isMounted: () => this.#state === state };
  }

  /** Called by the navigator's view when it mounts. */
  attach(state: NavigatorState): void {
    this.#state = state;
  }

  /** Called by the navigator's view when it goes away. */
  detach(state: NavigatorState): void {
    if (this.#state === state) this.#state = undefined;
  }
}
