// The analytics user's properties, as the app sets them.
import { userProperties } from './amplitude_client';

export interface StatisticsProperties {
  /** The statistics' completed-session counter. */
  consumedContentPieces: number | undefined;
  /** Whether the next CO2 or stress test is due; absent without a next-test date. */
  co2TestDue: boolean | undefined;
  stressTestDue: boolean | undefined;
  /** The statistics' completed-session-days counter. */
  consumedSessionDays: number | undefined;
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
