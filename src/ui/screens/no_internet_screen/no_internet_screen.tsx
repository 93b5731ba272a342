import { PlaceholderScreen } from '../placeholder/placeholder_screen';

/** The offline screen with its retry. Stands in until the screen itself is built. */
export function NoInternetScreen({ fromDashboard }: { readonly fromDashboard: boolean }) {
  return <PlaceholderScreen screen="NoInternetScreen" argument={fromDashboard} blocksBack />;
}
