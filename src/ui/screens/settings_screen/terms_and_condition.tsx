import { PlaceholderScreen } from '../placeholder/placeholder_screen';

/** The terms and conditions. Stands in until the screen itself is built. */
export function TermsAndConditionsScreen() {
  return <PlaceholderScreen screen="TermsAndConditionsScreen" />;
}
