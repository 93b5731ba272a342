import { PlaceholderScreen } from '../placeholder/placeholder_screen';

/** The onboarding questionnaire's questions. Stands in until the screen itself is built. */
export function SurveyQuestionsScreen() {
  return <PlaceholderScreen screen="SurveyQuestionsScreen" />;
}
