import { PlaceholderScreen } from '../../placeholder/placeholder_screen';

/** The stress test. Stands in until the screen itself is built. */
export function StressTestScreen() {
  return <PlaceholderScreen screen="StressTestScreen" />;
}
