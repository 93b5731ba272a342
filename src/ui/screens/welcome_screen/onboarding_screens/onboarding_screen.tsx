import { PlaceholderScreen } from '../../placeholder/placeholder_screen';
import { useOfflineScreenOnDisconnect } from './use_offline_screen_on_disconnect';

/**
 * The start pages with sign-up and sign-in. Stands in until the screen itself is built; it already
 * opens the offline screen when the network goes.
 */
export function OnBoardingScreen() {
  useOfflineScreenOnDisconnect();
  return <PlaceholderScreen screen="OnBoardingScreen" />;
}
