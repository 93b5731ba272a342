import type { HomeArgs } from '../../../../infrastructure/models/home_args';
import { PlaceholderScreen } from '../../placeholder/placeholder_screen';

/** Every item of one library category. Stands in until the screen itself is built. */
export function SeeAllCategoryScreen({ args }: { readonly args: HomeArgs }) {
  return <PlaceholderScreen screen="SeeAllCategoryScreen" argument={args} />;
}
