import { PlaceholderScreen } from '../../placeholder/placeholder_screen';

/** The questionnaire's reminder offer. Stands in until the screen itself is built. */
export function SurveyNotificationScreen({ stressScore }: { readonly stressScore: number }) {
  return <PlaceholderScreen screen="SurveyNotificationScreen" argument={stressScore} />;
}
