import { PlaceholderScreen } from '../../placeholder/placeholder_screen';

/** The start pages with sign-up and sign-in. Stands in until the screen itself is built. */
export function OnBoardingScreen() {
  return <PlaceholderScreen screen="OnBoardingScreen" />;
}
