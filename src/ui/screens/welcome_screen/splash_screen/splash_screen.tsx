import { PlaceholderScreen } from '../../placeholder/placeholder_screen';

/** The first screen: it decides where the app goes after start. Stands in until the screen itself is built. */
export function SplashScreen() {
  return <PlaceholderScreen screen="SplashScreen" />;
}
