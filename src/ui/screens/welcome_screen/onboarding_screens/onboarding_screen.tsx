import { PlaceholderScreen } from '../../placeholder/placeholder_screen';
import { useOfflineScreenOnDisconnect } from './use_offline_screen_on_disconnect';
import { SignInEntry } from './widgets/sign_in_entry';

/**
 * The start pages with sign-up and sign-in. Stands in until the screen itself is built; it already
 * opens the offline screen when the network goes, and leads into the sign-up and login sheets.
 */
export function OnBoardingScreen() {
  useOfflineScreenOnDisconnect();
  return (
    <PlaceholderScreen screen="OnBoardingScreen">
      <SignInEntry />
    </PlaceholderScreen>
  );
}
