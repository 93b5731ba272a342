import { PlaceholderScreen } from '../../placeholder/placeholder_screen';

/** The reminder settings. Stands in until the screen itself is built. */
export function NotificationScreen() {
  return <PlaceholderScreen screen="NotificationScreen" />;
}
