import { useCallback, useEffect, useRef, useState } from 'react';
import {
  AppRouteConstants,
  isInternetAvailable,
} from '../../../infrastructure/commons/constants/app_route_constants';
import { type ConnectivityState, getConnectivity } from '../../../platform/connectivity';
import type { NavContext } from '../../navigation/nav_context';
import { RouterContext } from '../../navigation/router_context';

/** How long a retry waits before it looks at the network. */
export const RETRY_WAIT_MS = 5000;

export interface ConnectionRetry {
  /** True from a tap on retry until its wait is over. */
  readonly retrying: boolean;
  /** Starts a retry; does nothing while one runs. */
  retry(): void;
}

async function currentState(): Promise<ConnectivityState> {
  try {
    return await getConnectivity().check();
  } catch {
    return 'none';
  }
}

/**
 * The offline screen's retry: waits a fixed 5 s, then asks the network itself. Online: the
 * connectivity value is marked as acted on (−1) and the stack is replaced by a fresh dashboard or
 * onboarding screen, whether or not a change was reported meanwhile. Offline: the screen stays.
 */
export function useConnectionRetry(context: NavContext, fromDashboard: boolean): ConnectionRetry {
  const [retrying, setRetrying] = useState(false);
  const running = useRef(false);
  const wait = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A screen left during a retry checks nothing afterwards.
  useEffect(() => () => clearTimeout(wait.current), []);

  const retry = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setRetrying(true);
    void (async () => {
      await new Promise((resolve) => {
        wait.current = setTimeout(resolve, RETRY_WAIT_MS);
      });
      const state = await currentState();
      running.current = false;
      if (!context.isMounted()) return;
      setRetrying(false);
      if (state === 'none') return;
      isInternetAvailable.value = -1;
      void RouterContext.toPushNamedAndRemoveUntil(
        context,
        fromDashboard ? AppRouteConstants.dashboardScreen : AppRouteConstants.onBoardingScreen,
      );
    })();
  }, [context, fromDashboard]);

  return { retrying, retry };
}
