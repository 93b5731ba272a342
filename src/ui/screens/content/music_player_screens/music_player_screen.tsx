import type { HomeArgs } from '../../../../infrastructure/models/home_args';
import { useRouteArguments } from '../../../navigation/route_hooks';
import { PlaceholderScreen } from '../../placeholder/placeholder_screen';

/** The breathing-exercise player. Stands in until the screen itself is built. */
export function MusicPlayerScreen() {
  const argument = useRouteArguments<HomeArgs>();
  return <PlaceholderScreen screen="MusicPlayerScreen" argument={argument} blocksBack />;
}
