// The dashboard's reaction to a lost connection: only a loss that lasts replaces it.
import {
  AppRouteConstants,
  isInternetAvailable,
} from '../../../infrastructure/commons/constants/app_route_constants';
import type { NavContext } from '../../navigation/nav_context';

/** How long the connection must stay lost before the offline screen replaces the dashboard. */
export const OFFLINE_GRACE_MS = 3000;

/**
 * A confirmed loss of connection that lasts 3 s replaces the whole stack by the offline screen, which
 * brings a dashboard back once the connection returns. Returns the unsubscribe function.
 */
export function followConnectivity(context: NavContext): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const onChange = () => {
    if (isInternetAvailable.value !== 0 || !context.isMounted()) return;
    clearTimeout(timer);
    timer = setTimeout(() => {
      const value = isInternetAvailable.value;
      if (value === 1 || value === -1 || !context.isMounted()) return;
      void context.navigator.pushNamedAndRemoveUntil(AppRouteConstants.noInternetScreen, true);
    }, OFFLINE_GRACE_MS);
  };
  isInternetAvailable.addListener(onChange);
  return () => {
    clearTimeout(timer);
    isInternetAvailable.removeListener(onChange);
  };
}
