import { PlaceholderScreen } from '../placeholder/placeholder_screen';

/** The onboarding questionnaire's start page. Stands in until the screen itself is built. */
export function SurveyStartScreen() {
  return <PlaceholderScreen screen="SurveyStartScreen" />;
}
