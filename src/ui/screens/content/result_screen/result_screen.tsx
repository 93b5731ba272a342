import { useRouteArguments } from '../../../navigation/route_hooks';
import { PlaceholderScreen } from '../../placeholder/placeholder_screen';

/** The result of a finished session. Stands in until the screen itself is built. */
export function ResultScreen() {
  const argument = useRouteArguments<boolean>();
  return <PlaceholderScreen screen="ResultScreen" argument={argument} blocksBack />;
}
