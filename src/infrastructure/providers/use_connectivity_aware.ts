// Follows the network: every reported change is written into the global `isInternetAvailable`.
import { useEffect } from 'react';
import { type Connectivity, type ConnectivityState, getConnectivity } from '../../platform/connectivity';
import { isInternetAvailable } from '../commons/constants/app_route_constants';

let latestChange = 0;

/**
 * Some network: 1 at once. No network: 0 once a check confirms it, 1 if the check finds a network.
 * A check that completes after a newer change was reported is dropped, so a stale "none" never
 * overwrites a later "online".
 */
export async function applyConnectivityChange(
  state: ConnectivityState,
  connectivity: Connectivity,
): Promise<void> {
  latestChange += 1;
  const change = latestChange;
  if (state !== 'none') {
    isInternetAvailable.value = 1;
    return;
  }
  let confirmed: ConnectivityState = 'none';
  try {
    confirmed = await connectivity.check();
  } catch {
    // Unconfirmed: the reported state stands.
  }
  if (change !== latestChange) return;
  isInternetAvailable.value = confirmed === 'none' ? 0 : 1;
}

/** While the view is on screen (from its first commit on), keeps `isInternetAvailable` up to date. */
export function useConnectivityAware(): void {
  useEffect(() => {
    const connectivity = getConnectivity();
    return connectivity.subscribe((state) => void applyConnectivityChange(state, connectivity));
  }, []);
}
