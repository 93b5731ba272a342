import type { HomeArgs } from '../../../../infrastructure/models/home_args';
import { useRouteArguments } from '../../../navigation/route_hooks';
import { PlaceholderScreen } from '../../placeholder/placeholder_screen';

/** The guided-class player. Stands in until the screen itself is built. */
export function GuidedClassPlayer() {
  const argument = useRouteArguments<HomeArgs>();
  return <PlaceholderScreen screen="GuidedClassPlayer" argument={argument} blocksBack />;
}
