// Where the splash leads, 3 s after its first frame: nobody signed in → the onboarding carousel; a
// stored user → the dashboard once the questionnaire is answered, its start screen otherwise.
import { SharedPrefHelper } from '../../../../api_handler/common/storage/shared_pref_helper';
import { AppRouteConstants } from '../../../../infrastructure/commons/constants/app_route_constants';
import { GetLocalData } from '../../../../infrastructure/commons/methods/get_local_data';
import { read } from '../../../../infrastructure/providers/define_provider';
import { dashboardProvider } from '../../../../infrastructure/providers/provider_registration';
import { SoundService } from '../../../../infrastructure/services/sound_service';
import { debugLog } from '../../../../platform/logger';
import type { NavContext } from '../../../navigation/nav_context';

export const SPLASH_MS = 3000;

/** The first-frame work: new players (no music yet) and, for a stored user, the start-up data unawaited. */
export function startSplash(): void {
  SoundService.initPlayers();
  if (SharedPrefHelper.getUserData() === '') return;
  read(dashboardProvider)
    .getAppStartUpData()
    .catch((error) => debugLog(`API fail on getAppStartUpData ${error}`));
}

/** The decision, on the stored user as it is now: the start-up request is not waited for. */
export function leaveSplash(context: NavContext): void {
  const { navigator } = context;
  if (SharedPrefHelper.getUserData() === '') {
    navigator.pushReplacementNamed(AppRouteConstants.onBoardingScreen);
    return;
  }
  void SoundService.stopMusic();
  const answered = GetLocalData.getLocalUserData().isQuestionAnswered === true;
  navigator.pushNamedAndRemoveUntil(
    answered ? AppRouteConstants.dashboardScreen : AppRouteConstants.surveyStartScreen,
  );
}
