// The dashboard's home tab and the changes between the dashboard's tabs.
import { type EventContent, sendEvent } from './amplitude_client';
import { plainEvent, viewEvent } from './event_factories';

/** The dashboard's navigation items; "StatsviaScore" is the statistics tab opened from the serenity score. */
export type NaviItem = 'Home' | 'Library' | 'Stats' | 'Settings' | 'StatsviaScore';

/** "PlayAll" for the journey's play button, "SingleSession" + the tile's 1-based position for a tile. */
export type JourneyStartType = 'PlayAll' | `SingleSession${number}`;

export interface JourneyClick {
  startType: JourneyStartType;
  content: EventContent | undefined;
  /** The home data's session name and plan name. */
  sessionDayName: string | undefined;
  planName: string | undefined;
  /** The selected date's day label ("Current" or "-<days>"). */
  week: string;
}

export const homeEvents = {
  /** `testType`: the home score's test type, upper-cased. */
  homeStressClickEvent: ({ testType }: { testType: string }) =>
    sendEvent('HomeStressClick', { test_type: testType }),
  /** `previouslyDoneSessions` is left out while the statistics have not been read. */
  homeCO2ClickEvent: ({
    co2TestCount,
    previouslyDoneSessions,
  }: {
    co2TestCount: number;
    previouslyDoneSessions: number | undefined;
  }) =>
    sendEvent('HomeCO2Click', {
      co2_test_count: co2TestCount,
      previously_done_sessions: previouslyDoneSessions,
    }),
  /** The item's backend id and its kind ("breathExercise", …) describe it here. */
  homeJourneyClickEvent: ({ startType, content, sessionDayName, planName, week }: JourneyClick) =>
    sendEvent('homeJourneyClickEvent', {
      start_type: startType,
      title: content?.title ?? '',
      id: content?.internalId ?? '',
      session_day_name: sessionDayName ?? '',
      plan_name: planName ?? '',
      content_type: content?.contentType?.contentType ?? '',
      media_type: content?.content ?? '',
      Week: week,
    }),
  cO2StartTestEvent: plainEvent('CO2StartTest'),
  stressStartEvent: ({ testType }: { testType: string }) => sendEvent('StressStart', { test_type: testType }),

  globalNavigationEvent: ({ fromNaviItem, toNaviItem }: { fromNaviItem: NaviItem; toNaviItem: NaviItem }) =>
    sendEvent('GlobalNavigation', { from_navi_item: fromNaviItem, to_navi_item: toNaviItem }),
  homeViewEvent: viewEvent('HomeView'),
  libraryMainViewEvent: viewEvent('LibraryMainView'),
  statsViewEvent: viewEvent('StatsView'),
  settingsViewEvent: viewEvent('SettingsView'),
};
