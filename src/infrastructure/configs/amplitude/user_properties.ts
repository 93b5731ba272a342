// The analytics user's properties, as the app sets them.
import type { AnalyticsValue } from '../../../platform/analytics_types';
import { userProperties } from './amplitude_client';

/** Every key is always sent: `null` where the statistics had no value. */
export interface StatisticsProperties {
  /** The statistics' completed-session counter, as the backend sent it. */
  consumedContentPieces: AnalyticsValue;
  /** Whether the next CO2 or stress test is due; null without a next-test date. */
  co2TestDue: boolean | null;
  stressTestDue: boolean | null;
  /** The statistics' completed-session-days counter, as the backend sent it. */
  consumedSessionDays: AnalyticsValue;
}

export const statisticsUserProperties = {
  /** After every successful sign-in or sign-up. */
  userIdProperty: (userId: number | string) => userProperties({ UserID: String(userId) }),
  /** The serenity score; −1 (no score) is sent as 0. */
  serenityScoreProperty: (score: number) => userProperties({ SerenityScore: score === -1 ? 0 : score }),
  notificationsSwitchedOnProperty: (switchedOn: boolean) =>
    userProperties({ NotificationsSwitchedOn: switchedOn }),
  /** The four statistics properties, in one map. */
  statisticsProperties: ({
    consumedContentPieces,
    co2TestDue,
    stressTestDue,
    consumedSessionDays,
  }: StatisticsProperties) =>
    userProperties({
      ConsumedContentPieces: consumedContentPieces,
      CO2TestDue: co2TestDue,
      StressTestDue: stressTestDue,
      consumedSessionDays,
    }),
};
