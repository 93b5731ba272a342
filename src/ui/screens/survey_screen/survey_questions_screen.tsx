// The onboarding questionnaire's questions: the stored answers or the backend's questions, resumed at
// the first unanswered one. A load that ends without questions offers to try again, since this page
// is the only route and back would leave the app.
import { useEffect, useRef } from 'react';
import { AppLocalizations } from '../../../gen_l10n/app_localizations';
import { ColorConstants } from '../../../infrastructure/commons/constants/color_constants';
import { StateEnum } from '../../../infrastructure/commons/enums/enums';
import { read } from '../../../infrastructure/providers/define_provider';
import { stressTestProvider } from '../../../infrastructure/providers/provider_registration';
import { useWatch } from '../../../infrastructure/providers/use_watch';
import { useNavContext } from '../../navigation/route_hooks';
import { QuestionPage } from './widgets/question_page';
import { RetryControl } from './widgets/retry_control';

export function SurveyQuestionsScreen() {
  const context = useNavContext();
  const provider = useWatch(stressTestProvider);
  const loaded = useRef(false);
  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    void read(stressTestProvider).getSurveyQuestions(context);
  }, [context]);
  if (provider.questions.length === 0 && provider.surveyLoadState === StateEnum.error) {
    return (
      <RetryControl
        label={AppLocalizations.of().inHaleExhaleTryAgain}
        color={ColorConstants.primaryColor}
        onRetry={() => void provider.getSurveyQuestions(context)}
      />
    );
  }
  return <QuestionPage kind="questionnaire" />;
}
