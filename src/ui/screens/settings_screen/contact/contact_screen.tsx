import { PlaceholderScreen } from '../../placeholder/placeholder_screen';

/** The contact form. Stands in until the screen itself is built. */
export function ContactScreen() {
  return <PlaceholderScreen screen="ContactScreen" />;
}
