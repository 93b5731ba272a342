import type { HomeArgs } from '../../../../infrastructure/models/home_args';
import { PlaceholderScreen } from '../../placeholder/placeholder_screen';

/** Downloads a guided class's files before its player. Stands in until the screen itself is built. */
export function GuidedClassLoading({ args }: { readonly args: HomeArgs }) {
  return <PlaceholderScreen screen="GuidedClassLoading" argument={args} blocksBack />;
}
