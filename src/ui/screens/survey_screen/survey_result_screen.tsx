import { PlaceholderScreen } from '../placeholder/placeholder_screen';

/** The onboarding questionnaire's result. Stands in until the screen itself is built. */
export function SurveyResultScreen() {
  return <PlaceholderScreen screen="SurveyResultScreen" />;
}
