import type { NavContext } from './nav_context';
import { NavigatorKey } from './navigator_key';

export const NavigationService = {
  /** The root navigator's handle, which the root view installs. */
  navigatorKey: new NavigatorKey(),

  /** The root navigator's context, for code outside views. Fails before the root view is on screen. */
  get root(): NavContext {
    const context = NavigationService.navigatorKey.currentContext;
    if (!context) throw new Error('The root navigator is not on screen yet');
    return context;
  },
};
