// The CO2 test's state: retake or first test, STOP pressed, the seconds sent, the scores the backend
// returned and the result screen's reveal flag. It posts the result (SEND) and, after a first test,
// reads the scores again on the way to the serenity screen.
import { ApiResponseProvider } from '../../api_handler/data_access_layer/api_response_provider';
import { CO2ScoreRequestModel } from '../../api_handler/models/test/co2_score_request_model';
import type { ScoreResponseModel } from '../../api_handler/models/test/score_response_model';
import { TestRepository } from '../../api_handler/repository/test_repository';
import { debugLog } from '../../platform/logger';
import { CustomLoading } from '../../ui/common/alert_widgets/loader_widget';
import { SnackBarWidget } from '../../ui/common/alert_widgets/snackbar_widget';
import type { NavContext } from '../../ui/navigation/nav_context';
import { NavigationService } from '../../ui/navigation/navigation_service';
import { rootNavigatorOf } from '../../ui/navigation/root_navigator';
import { AppRouteConstants } from '../commons/constants/app_route_constants';
import { parseDoubleValue } from '../commons/utilities/number_parsers';
import { serenityScore } from '../commons/utils/listenable_utils';
import { AmplitudeConfig } from '../configs/amplitude_config';
import { DashboardArgs } from '../models/dashboard_args';
import { StopWatchTimer } from '../services/stopwatch_service';
import { ChangeNotifier } from './change_notifier';

/** The statistics tab with its CO2 panel open. */
const STATISTICS_CO2 = () => new DashboardArgs({ tabIndex: 2, endView: false, statsSelector: 2 });

export class Co2TestProvider extends ChangeNotifier {
  /** Its own HTTP client: no client is shared between state objects. */
  readonly apiResponseProvider = new ApiResponseProvider();
  readonly repository = new TestRepository(this.apiResponseProvider);
  /** 0 before STOP, 1 after it (the button then reads SEND). */
  tapValue = 0;
  /** The result screen's button is enabled while true. */
  dataDisplay = false;
  /** The scores of the last successful SEND. */
  scoreResponse: ScoreResponseModel = {};
  /** The whole seconds last sent. */
  totalCO2Second = 0;
  isRetake = false;

  async retakeTest(isRetake: boolean): Promise<void> {
    this.isRetake = isRetake;
  }

  updateTapValue(): void {
    this.tapValue = this.tapValue === 0 ? 1 : 0;
    this.notifyListeners();
  }

  resetTapValue(): void {
    this.tapValue = 0;
    this.notifyListeners();
  }

  setTotalCO2Second(seconds: number): void {
    this.totalCO2Second = seconds;
    AmplitudeConfig.playerCO2SendResultEvent({ co2Duration: seconds });
  }

  setDataDisplay(): void {
    this.dataDisplay = false;
    this.notifyListeners();
  }

  isDataDisplay(): void {
    this.dataDisplay = !this.dataDisplay;
    this.notifyListeners();
  }

  /** SEND: posts the held seconds; a first test goes on to its result, a retake to the statistics. */
  async getCO2Score(context: NavContext): Promise<void> {
    const loader = CustomLoading.progressDialog(context, true);
    try {
      const body = CO2ScoreRequestModel.toJson(
        CO2ScoreRequestModel.create({ co2Score: this.totalCO2Second }),
      );
      const result = await this.repository.getCO2Score(body, this.isRetake);
      loader?.close();
      if (result.status === 'failure') {
        SnackBarWidget.showSnackBarError(context, result.error?.message);
        debugLog(`API fail on get CO2 score ${JSON.stringify(result.error ?? null)}`);
        return;
      }
      const scores = result.data;
      if (!scores) return;
      this.scoreResponse = scores;
      debugLog(`CO2 score: ${JSON.stringify(scores)}`);
      void StopWatchTimer.reset();
      this.tapValue = 0;
      const raw = scores.serenityScore?.serenityScore;
      const score = raw === undefined || raw === null ? 0 : parseDoubleValue(raw);
      serenityScore.value = score;
      AmplitudeConfig.serenityScoreProperty(score);
      const root = rootNavigatorOf(context);
      if (this.isRetake) {
        root.pushNamedAndRemoveUntil(AppRouteConstants.dashboardScreen, STATISTICS_CO2());
      } else {
        this.isRetake = false;
        root.pushNamedAndRemoveUntil(AppRouteConstants.cO2ResultScreen);
      }
    } finally {
      loader?.close();
      this.notifyListeners();
    }
  }

  /**
   * From the first test's result to the serenity screen, which shows the scores of SEND. An answer
   * without a stress score still leads there (its missing scores show 0): nothing else would.
   */
  async getScoreRequest(context: NavContext): Promise<void> {
    const root = NavigationService.navigatorKey.currentContext ?? context;
    const loader = CustomLoading.progressDialog(root, true);
    try {
      const result = await this.repository.getScoreRequest();
      loader?.close();
      if (result.status === 'failure') {
        SnackBarWidget.showSnackBarError(context, result.error?.message);
        debugLog(`API fail on get getScoreRequest ${JSON.stringify(result.error ?? null)}`);
        return;
      }
      if (!result.data) return;
      rootNavigatorOf(context).pushNamedAndRemoveUntil(AppRouteConstants.serenityScoreScreen);
    } finally {
      loader?.close();
      this.notifyListeners();
      this.isRetake = false;
    }
  }

  /** Sign-out's reset: nothing of this user's test carries over to the next one. */
  clear(): void {
    this.tapValue = 0;
    this.dataDisplay = false;
    this.scoreResponse = {};
    this.totalCO2Second = 0;
    this.isRetake = false;
    this.notifyListeners();
  }
}
