// Shown while the questionnaire's answers are posted and its score is read. It has no action of its
// own; after a failure its bar goes and the retry control posts again or reads the score again.
import { AppLocalizations } from '../../../../gen_l10n/app_localizations';
import { ColorConstants } from '../../../../infrastructure/commons/constants/color_constants';
import { stressTestProvider } from '../../../../infrastructure/providers/provider_registration';
import { useWatch } from '../../../../infrastructure/providers/use_watch';
import { RetryControl } from '../../survey_screen/widgets/retry_control';
import { LoadingScreen } from './loading_screen';
import styles from './survey_result_loading.module.css';

export function SurveyResultLoading() {
  const provider = useWatch(stressTestProvider);
  const texts = AppLocalizations.of();
  const stopped = provider.surveyResultState !== 'working';
  return (
    <>
      <LoadingScreen
        backgroundAsset="assets/background_images/survey_loading.png"
        title={texts.yourResultsAreBeingGenerated}
        subtitle={texts.creatingPlan}
        stopped={stopped}
      />
      {stopped && (
        <div className={styles.retry}>
          <RetryControl
            label={texts.inHaleExhaleTryAgain}
            color={ColorConstants.blackMediumColor}
            onRetry={() => void provider.retrySurveyResult()}
          />
        </div>
      )}
    </>
  );
}
