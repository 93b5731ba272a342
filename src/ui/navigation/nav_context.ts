import type { NavigatorState } from './navigator_state';

/**
 * The navigator an operation acts on (the root navigator or a tab's), with whether the view that
 * handed it out is still on screen.
 */
export interface NavContext {
  readonly navigator: NavigatorState;
  isMounted(): boolean;
}
