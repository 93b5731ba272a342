import { PlaceholderScreen } from '../../placeholder/placeholder_screen';

/** The CO2-tolerance test's result. Stands in until the screen itself is built. */
export function CO2ResultScreen() {
  return <PlaceholderScreen screen="CO2ResultScreen" />;
}
