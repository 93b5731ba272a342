import { PlaceholderScreen } from '../../placeholder/placeholder_screen';

/** The loader before the CO2-tolerance test. Stands in until the screen itself is built. */
export function CO2LoadingScreen() {
  return <PlaceholderScreen screen="CO2LoadingScreen" blocksBack />;
}
