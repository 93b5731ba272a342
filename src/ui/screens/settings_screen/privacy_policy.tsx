import { PlaceholderScreen } from '../placeholder/placeholder_screen';
import { useWelcomeMusicLifecycle } from '../welcome_screen/welcome_music/use_welcome_music_lifecycle';

/** The privacy policy. Stands in until the screen itself is built. */
export function PrivacyPolicyScreen() {
  useWelcomeMusicLifecycle();
  return <PlaceholderScreen screen="PrivacyPolicyScreen" />;
}
