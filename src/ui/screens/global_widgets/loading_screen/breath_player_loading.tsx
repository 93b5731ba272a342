import type { HomeArgs } from '../../../../infrastructure/models/home_args';
import { PlaceholderScreen } from '../../placeholder/placeholder_screen';

/** Downloads a breathing exercise's files before its player. Stands in until the screen itself is built. */
export function BreathPlayerLoading({ args }: { readonly args: HomeArgs }) {
  return <PlaceholderScreen screen="BreathPlayerLoading" argument={args} blocksBack />;
}
