import type { NavContext } from './nav_context';
import { NavigationService } from './navigation_service';
import type { NavigatorState } from './navigator_state';

/**
 * The root navigator, where dialogs and the loader open whatever navigator `context` is on; the
 * context's own navigator when no root view is on screen (a view shown alone, as in its tests).
 */
export function rootNavigatorOf(context: NavContext): NavigatorState {
  return NavigationService.navigatorKey.currentState ?? context.navigator;
}

/** The root navigator's context, or `context` where no root view is on screen. */
export function rootContextOf(context: NavContext): NavContext {
  return NavigationService.navigatorKey.currentContext ?? context;
}
