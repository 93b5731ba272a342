import { PlaceholderScreen } from '../../placeholder/placeholder_screen';

/** The CO2-tolerance test's measuring screen. Stands in until the screen itself is built. */
export function CO2TestScreen() {
  return <PlaceholderScreen screen="CO2TestScreen" blocksBack />;
}
