import { PlaceholderScreen } from '../placeholder/placeholder_screen';

/** The serenity score. Stands in until the screen itself is built. */
export function SerenityScoreScreen() {
  return <PlaceholderScreen screen="SerenityScoreScreen" />;
}
