/*
 * Checks what reaches the analytics client when the app's event and user-property operations run.
 * A fresh `FakeAnalytics` is installed before each test, `startProduction` sets the flavour and
 * awaits `initAmplitude`, and the tests then read back the events or property maps that the fake
 * recorded. The installed client, the flavour and the started state live outside the tests, so
 * they are put back afterwards. The order matters: an operation that runs before a successful
 * start leaves nothing in the fake.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setFlavorConfigForTests } from '../../api_handler/common/services/api_service';
import { FlavorEnum } from '../../api_handler/models/common/flavour_config';
import type { ContentData } from '../../api_handler/models/content/content_data';
import { setAnalytics } from '../../platform/analytics';
import { FakeAnalytics } from '../../platform/analytics_fake';
import { captureLogs } from '../../platform/logger';
import { favouriteUnFavouriteEvent } from '../commons/methods/amplitude_events_methods';
import { resetAmplitudeForTests } from './amplitude/amplitude_client';
import {
  AmplitudeConfig,
  amplitudeEvents,
  percentOf,
  surveyQuestionBackEvent,
  surveyQuestionClickEvent,
  surveyQuestionViewEvent,
} from './amplitude_config';
import { EnvConfig } from './env_config';

/**
 * The paired fields differ on purpose, so an expected value shows which one an event reads: `id`
 * gives '42' and `internalId` 'c-42', while `content` gives 'breathExercise' and `contentIcon`
 * 'player'.
 */
const item: ContentData = {
  id: 42,
  internalId: 'c-42',
  title: 'Box Breathing',
  content: 'breathExercise',
  contentIcon: 'player',
  contentType: { id: 1, contentType: 'Breathing' },
  isFavorite: true,
};

let analytics: FakeAnalytics;

/**
 * The flavour has to be set before the client is started: `initAmplitude` under the staging
 * flavour hands no key to the client, as the first test shows.
 */
async function startProduction(key = 'project-key'): Promise<void> {
  setFlavorConfigForTests({ flavor: FlavorEnum.prod });
  await AmplitudeConfig.initAmplitude(key);
}

// Runs before the `beforeEach` hooks inside the groups, so a group that calls `startProduction`
// starts against this new fake and its recordings begin empty.
beforeEach(() => {
  analytics = new FakeAnalytics();
  setAnalytics(analytics);
});
// Without this reset a client started in one test would still count as started in the next, and
// the first test's opening call, made before start-up, could no longer prove anything.
afterEach(() => {
  resetAmplitudeForTests();
  setAnalytics(undefined);
  setFlavorConfigForTests(undefined);
});

describe('when events are sent', () => {
  it('sends only in production with a project key, and only after start-up started the client', async () => {
    // No `initAmplitude` has run in this test yet, so this event is dropped.
    AmplitudeConfig.previewClickEvent();
    setFlavorConfigForTests({ flavor: FlavorEnum.stag });
    await AmplitudeConfig.initAmplitude('project-key');
    AmplitudeConfig.previewClickEvent();
    AmplitudeConfig.userIdProperty(7);
    setFlavorConfigForTests({ flavor: FlavorEnum.prod });
    await AmplitudeConfig.initAmplitude('');
    AmplitudeConfig.previewClickEvent();
    expect(analytics.apiKey).toBeUndefined();
    expect(analytics.events).toEqual([]);
    expect(analytics.userProperties).toEqual([]);

    // The same fake stays installed for the whole test. The single event found below therefore
    // also proves that the earlier calls were dropped, not queued and sent once the client
    // started.
    await startProduction('project-key');
    AmplitudeConfig.previewClickEvent();
    expect(analytics.apiKey).toBe('project-key');
    expect(analytics.events).toEqual([{ name: 'PreviewClick', properties: {} }]);
  });
});

describe('the project key', () => {
  // `EnvConfig` keeps its values at module level; loading an empty object replaces them, so
  // 'loaded-key' does not leak into later tests. The returned promise makes the runner wait for
  // the load.
  afterEach(() => EnvConfig.load({}));

  it.each([
    ['the loaded configuration’s key', { AMPLITUDE_ID: 'loaded-key' }, 'loaded-key'],
    ['nothing when the loaded configuration has no key', {}, undefined],
  ])('is %s', async (_case, loaded, apiKey) => {
    // Must come before `initAmplitude()`, which is called without an argument here and so takes
    // its key from the loaded configuration.
    await EnvConfig.load(loaded);
    setFlavorConfigForTests({ flavor: FlavorEnum.prod });
    await AmplitudeConfig.initAmplitude();
    expect(analytics.apiKey).toBe(apiKey);
  });
});

describe('events', () => {
  // The promise is returned so that the runner waits for the start; events sent earlier would be
  // dropped.
  beforeEach(() => startProduction());

  it('has one operation per event, each with its own name', () => {
    // The operations take different argument objects, hence the cast. An empty object is enough
    // for a name check, which also requires that an operation copes with missing fields.
    for (const operation of Object.values(amplitudeEvents)) (operation as (args: object) => void)({});
    const names = analytics.events.map((event) => event.name);
    // Adding or removing an event means changing both numbers. The length catches an operation
    // that sends nothing or sends twice, and a key used by two areas, since the later spread in
    // `amplitudeEvents` would replace the earlier one. The set catches two operations that share
    // an event name.
    expect(names).toHaveLength(112);
    expect(new Set(names).size).toBe(112);
  });

  it('sends each area’s events with their names and properties in order', () => {
    // Each row holds a call, the event name and the properties as pairs, because comparing arrays
    // checks the order and comparing objects would not. The rows also fix how gaps are sent: an
    // undefined `planName` becomes '', an undefined `previouslyDoneSessions` is left out, and an
    // undefined `content` gives four empty texts. The journey and library clicks send the item's
    // 'c-42' and 'breathExercise', the preview and exit events '42' and 'player'. A rating of 4
    // goes out as the text '4', and 30 of 120 as 25.
    const cases: [() => void, string, [string, unknown][]][] = [
      [
        () => AmplitudeConfig.startScreenViewEvent({ screenId: 'HomeScreen2', viewDuration: 7 }),
        'StartScreenView',
        [
          ['screen_id', 'HomeScreen2'],
          ['view_duration', 7],
        ],
      ],
      [
        () => AmplitudeConfig.startRegisterSuccessEvent({ isSuccess: false, registerType: 'Email taken' }),
        'StartRegisterSuccess',
        [
          ['is_success', false],
          ['register_type', 'Email taken'],
        ],
      ],
      [
        () =>
          AmplitudeConfig.homeJourneyClickEvent({
            startType: 'SingleSession7',
            content: item,
            sessionDayName: 'Day 3',
            planName: undefined,
            week: '-2',
          }),
        'homeJourneyClickEvent',
        [
          ['start_type', 'SingleSession7'],
          ['title', 'Box Breathing'],
          ['id', 'c-42'],
          ['session_day_name', 'Day 3'],
          ['plan_name', ''],
          ['content_type', 'Breathing'],
          ['media_type', 'breathExercise'],
          ['Week', '-2'],
        ],
      ],
      [
        () => AmplitudeConfig.homeCO2ClickEvent({ co2TestCount: 1, previouslyDoneSessions: undefined }),
        'HomeCO2Click',
        [['co2_test_count', 1]],
      ],
      [
        () => AmplitudeConfig.globalNavigationEvent({ fromNaviItem: 'Home', toNaviItem: 'StatsviaScore' }),
        'GlobalNavigation',
        [
          ['from_navi_item', 'Home'],
          ['to_navi_item', 'StatsviaScore'],
        ],
      ],
      [
        () =>
          AmplitudeConfig.libraryContentClickEvent({
            content: item,
            categoryName: 'See all title',
            libraryArea: 'Others Category',
          }),
        'LibraryContentClick',
        [
          ['title', 'Box Breathing'],
          ['id', 'c-42'],
          ['library_type', 'c-42'],
          ['category_name', 'See all title'],
          ['content_type', 'Breathing'],
          ['media_type', 'breathExercise'],
          ['library_area', 'Others Category'],
        ],
      ],
      [
        () => AmplitudeConfig.previewViewEvent({ viewDuration: 12, content: item, source: 'LibraryPreview' }),
        'PreviewView',
        [
          ['view_duration', 12],
          ['title', 'Box Breathing'],
          ['id', '42'],
          ['source', 'LibraryPreview'],
          ['content_type', 'Breathing'],
          ['media_type', 'player'],
        ],
      ],
      [
        () =>
          AmplitudeConfig.contentPieceExitEvent({
            exitType: 'Cancelled',
            consumed: percentOf(30, 120),
            content: item,
            source: 'JourneySession',
          }),
        'ContentPieceExit',
        [
          ['exit_type', 'Cancelled'],
          ['Consumed', 25],
          ['title', 'Box Breathing'],
          ['id', '42'],
          ['source', 'JourneySession'],
          ['content_type', 'Breathing'],
          ['media_type', 'player'],
        ],
      ],
      [
        () => AmplitudeConfig.playerVibrationToggleEvent({ musicStatus: 'Off' }),
        'playerVibrationToggleEvent',
        [['music_status', 'Off']],
      ],
      [
        () => AmplitudeConfig.resultRatingEvent({ ratings: 4, content: undefined, source: 'LibraryResult' }),
        'ResultRating',
        [
          ['Ratings', '4'],
          ['title', ''],
          ['id', ''],
          ['source', 'LibraryResult'],
          ['content_type', ''],
          ['media_type', ''],
        ],
      ],
      [
        () => AmplitudeConfig.statsStressInfoIconClickEvent({ stats: 'Serenity intro' }),
        'StatsStressInfoIconClick',
        [['stats', 'Serenity intro']],
      ],
      [
        () => AmplitudeConfig.onboardingSerenityScoreIntroViewEvent({ viewDuration: 9 }),
        'OnboardingStressScoreIntroView',
        [['view_duration', 9]],
      ],
      [
        () => AmplitudeConfig.onboardingStressScoreResultViewEvent({ viewDuration: 40, stressScore: -1 }),
        'OnboardingStressScoreResultView',
        [
          ['view_duration', 40],
          ['StressScore', -1],
        ],
      ],
      [
        () =>
          AmplitudeConfig.onboardingNotificationSuccessEvent({
            days: ['Sunday', 'Wednesday'],
            hours: '07:30',
          }),
        'OnboardingNotificationSuccess',
        [
          ['days', ['Sunday', 'Wednesday']],
          ['hours', '07:30'],
        ],
      ],
      [() => AmplitudeConfig.settingsTCClickEvent(), 'SettingsTCClick', []],
    ];
    // Sending and checking one row at a time lets `last()` refer to that row's event; the name
    // passed to `expect` tells which row failed.
    for (const [send, name, properties] of cases) {
      send();
      expect(analytics.last(), name).toEqual([name, properties]);
    }
  });

  // In plain arithmetic 30 / 0 is Infinity and 0 / 0 is NaN; `percentOf` answers 0 for both.
  it('sends 0 for a ratio over 0, never NaN or Infinity', () => {
    expect(percentOf(30, 0)).toBe(0);
    expect(percentOf(0, 0)).toBe(0);
    // The raw quotient bypasses `percentOf`, so this shows that the event itself also turns a
    // non-finite `consumed` into 0.
    AmplitudeConfig.contentPieceExitEvent({
      exitType: 'Cancelled',
      consumed: 30 / 0,
      content: item,
      source: 'x',
    });
    expect(analytics.events.at(-1)?.properties.Consumed).toBe(0);
  });

  // Eight calls yield five events. Going back from position 2 or position 1 sends the same Q1
  // event, position 3 has its own, and positions 0 and 11 lie outside the mapped range and send
  // nothing.
  it('maps question positions to their events', () => {
    surveyQuestionBackEvent(2);
    surveyQuestionBackEvent(1);
    surveyQuestionBackEvent(3);
    surveyQuestionViewEvent(10, { viewDuration: 4 });
    surveyQuestionClickEvent(10, { answerId: 2 });
    surveyQuestionBackEvent(11);
    surveyQuestionViewEvent(11, { viewDuration: 4 });
    surveyQuestionClickEvent(0, { answerId: 2 });
    expect(analytics.events.map((event) => event.name)).toEqual([
      'OnboardingSurveyQ1Back',
      'OnboardingSurveyQ1Back',
      'OnboardingSurveyQ3Back',
      'OnboardingSurveyQ10View',
      'OnboardingSurveyQ10Click',
    ]);
  });

  // The item is passed in its state after the toggle: `isFavorite` true sends Favorite, and
  // undefined counts as not a favourite and sends Unfavorite. The id is `internalId`, while the
  // media type comes from `contentIcon`.
  it('sends Favorite or Unfavorite after a toggle, with the backend id', () => {
    const lines: string[] = [];
    // `captureLogs` hands back the function that ends the capture.
    const stop = captureLogs((line) => lines.push(line));
    favouriteUnFavouriteEvent(item, 'LibraryFavorites');
    favouriteUnFavouriteEvent({ ...item, isFavorite: undefined }, 'Journey');
    stop();
    // The second event is matched loosely because its item differs from the first in `isFavorite`
    // alone; the name and the source are what matter there.
    expect(analytics.events).toEqual([
      {
        name: 'Favorite',
        properties: {
          title: 'Box Breathing',
          id: 'c-42',
          source: 'LibraryFavorites',
          content_type: 'Breathing',
          media_type: 'player',
        },
      },
      expect.objectContaining({
        name: 'Unfavorite',
        properties: expect.objectContaining({ source: 'Journey' }),
      }),
    ]);
    expect(lines).toEqual(['[debug] Favourite : LibraryFavorites', '[debug] UnFavourite : Journey']);
  });
});

describe('user properties', () => {
  // User properties are dropped before start-up just as events are.
  beforeEach(() => startProduction());

  // Four calls give four separate maps in call order; nothing is merged. The score −1 becomes 0,
  // while 42.5 passes through unrounded.
  it('sends the user id as text and a missing serenity score as 0', () => {
    AmplitudeConfig.userIdProperty(17);
    AmplitudeConfig.serenityScoreProperty(-1);
    AmplitudeConfig.serenityScoreProperty(42.5);
    AmplitudeConfig.notificationsSwitchedOnProperty(false);
    expect(analytics.userProperties).toEqual([
      { UserID: '17' },
      { SerenityScore: 0 },
      { SerenityScore: 42.5 },
      { NotificationsSwitchedOn: false },
    ]);
  });

  it('sends the statistics in one map of all four keys, in order, null where there is no value', () => {
    AmplitudeConfig.statisticsProperties({
      consumedContentPieces: 12,
      co2TestDue: null,
      stressTestDue: true,
      consumedSessionDays: null,
    });
    // Comparing entries makes the key order count and shows that a null value keeps its key. The
    // `?? {}` turns a missing map into an empty list, which fails the comparison.
    expect(Object.entries(analytics.userProperties.at(-1) ?? {})).toEqual([
      ['ConsumedContentPieces', 12],
      ['CO2TestDue', null],
      ['StressTestDue', true],
      ['consumedSessionDays', null],
    ]);
  });
});
