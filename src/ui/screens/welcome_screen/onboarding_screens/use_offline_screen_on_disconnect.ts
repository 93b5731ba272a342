import { useEffect } from 'react';
import {
  AppRouteConstants,
  isInternetAvailable,
} from '../../../../infrastructure/commons/constants/app_route_constants';
import { useConnectivityAware } from '../../../../infrastructure/providers/use_connectivity_aware';
import { useNavContext } from '../../../navigation/route_hooks';
import { RouterContext } from '../../../navigation/router_context';
import { keepOfflineScreenAssets } from '../../no_internet_screen/offline_screen_assets';

/**
 * Follows the network and, each time it turns offline while this screen is on screen, opens the
 * offline screen on top of it (which starts this screen afresh once the network is back). While an
 * offline screen it opened is still open, it opens no second one. The offline screen's pictures and
 * faces are fetched beforehand, while the network is up.
 */
export function useOfflineScreenOnDisconnect(): void {
  useConnectivityAware();
  const context = useNavContext();
  useEffect(() => {
    keepOfflineScreenAssets();
    let offlineScreenOpen = false;
    const onChange = () => {
      if (isInternetAvailable.value !== 0 || offlineScreenOpen || !context.isMounted()) return;
      offlineScreenOpen = true;
      void RouterContext.toPushNamed(context, AppRouteConstants.noInternetScreen, false).then(() => {
        offlineScreenOpen = false;
      });
    };
    isInternetAvailable.addListener(onChange);
    return () => isInternetAvailable.removeListener(onChange);
  }, [context]);
}
