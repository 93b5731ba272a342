import { PlaceholderScreen } from '../placeholder/placeholder_screen';

/** The account page of the settings. Stands in until the screen itself is built. */
export function AccountAndSubscriptionScreen() {
  return <PlaceholderScreen screen="AccountAndSubscriptionScreen" />;
}
