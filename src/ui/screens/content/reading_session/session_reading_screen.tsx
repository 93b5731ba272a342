import type { HomeArgs } from '../../../../infrastructure/models/home_args';
import { useRouteArguments } from '../../../navigation/route_hooks';
import { PlaceholderScreen } from '../../placeholder/placeholder_screen';

/** A reading-material session. Stands in until the screen itself is built. */
export function SessionReadingScreen() {
  const argument = useRouteArguments<HomeArgs>();
  return <PlaceholderScreen screen="SessionReadingScreen" argument={argument} blocksBack />;
}
