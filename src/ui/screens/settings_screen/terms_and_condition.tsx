import { PlaceholderScreen } from '../placeholder/placeholder_screen';
import { useWelcomeMusicLifecycle } from '../welcome_screen/welcome_music/use_welcome_music_lifecycle';

/** The terms and conditions. Stands in until the screen itself is built. */
export function TermsAndConditionsScreen() {
  useWelcomeMusicLifecycle();
  return <PlaceholderScreen screen="TermsAndConditionsScreen" />;
}
