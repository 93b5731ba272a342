// The user's statistics as the backend computes them: counters, and per score its level, history,
// retake right and next test date.
import { ApiResponseProvider } from '../../api_handler/data_access_layer/api_response_provider';
import { APIStatus } from '../../api_handler/data_access_layer/api_types';
import type { StateDataResponse } from '../../api_handler/models/test/state_data_response';
import { StatisticRepository } from '../../api_handler/repository/statistic_repository';
import type { AnalyticsValue } from '../../platform/analytics_types';
import { debugLog } from '../../platform/logger';
import { StateEnum } from '../commons/enums/enums';
import { DateTimeFormatter } from '../commons/extensions/date_time_formatter';
import { AmplitudeConfig } from '../configs/amplitude_config';
import { ChangeNotifier } from './change_notifier';

/** A counter as the backend sent it, for analytics: null when absent or not a plain value. */
function counter(value: unknown): AnalyticsValue {
  return typeof value === 'number' || typeof value === 'string' || typeof value === 'boolean' ? value : null;
}

/** Whether the next test is due; null without a next-test date. */
function dueFlag(upcomingDate: string | undefined): boolean | null {
  return upcomingDate === undefined ? null : DateTimeFormatter.toLocalDateDueFormat(upcomingDate);
}

export class StatisticsProvider extends ChangeNotifier {
  /** Its own HTTP client: no client is shared between state objects. */
  readonly repository = new StatisticRepository(new ApiResponseProvider());
  state: StateEnum = StateEnum.loading;
  statistics: StateDataResponse = {};
  /** Only the newest call may change the state: an older answer, or one from before a reset, is dropped. */
  #calls = 0;

  /**
   * Reloads the statistics; completes once the answer is handled, whatever it was, and never rejects.
   * A failure keeps the last record (readers such as the home tiles go on seeing it).
   */
  async getStateData(): Promise<void> {
    const call = ++this.#calls;
    this.state = StateEnum.loading;
    this.notifyListeners();
    let result: Awaited<ReturnType<StatisticRepository['statisticRequest']>>;
    try {
      result = await this.repository.statisticRequest();
    } catch (error) {
      result = { status: APIStatus.failure };
      debugLog(`Statistics request threw: ${error}`);
    }
    if (call !== this.#calls) return;
    if (result.status === APIStatus.failure) {
      debugLog(`API fail on get statistic Data  ${JSON.stringify(result.error ?? {})}`);
      this.state = StateEnum.error;
    } else {
      if (result.data) {
        this.statistics = result.data;
        const { generalStates, co2Score, stressLevel } = result.data;
        AmplitudeConfig.statisticsProperties({
          consumedContentPieces: counter(generalStates?.completedSessionContents),
          co2TestDue: dueFlag(co2Score?.upcomingDate),
          stressTestDue: dueFlag(stressLevel?.upcomingDate),
          consumedSessionDays: counter(generalStates?.completedSessionDays),
        });
      }
      this.state = StateEnum.loaded;
    }
    this.notifyListeners();
  }

  /** Forgets the signed-out user's statistics; answers to calls started before are dropped. */
  reset(): void {
    this.#calls += 1;
    this.state = StateEnum.loading;
    this.statistics = {};
    this.notifyListeners();
  }
}
