import { PlaceholderScreen } from '../placeholder/placeholder_screen';

/** The privacy policy. Stands in until the screen itself is built. */
export function PrivacyPolicyScreen() {
  return <PlaceholderScreen screen="PrivacyPolicyScreen" />;
}
