import { PlaceholderScreen } from '../../placeholder/placeholder_screen';

/** The loader before the questionnaire's result. Stands in until the screen itself is built. */
export function SurveyResultLoading() {
  return <PlaceholderScreen screen="SurveyResultLoading" blocksBack />;
}
