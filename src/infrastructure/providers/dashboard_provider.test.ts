/*
 * These tests drive a `DashboardProvider` through its start-up post, user details, tab changes,
 * logout and token refresh, and separately check how a lost connection changes the route stack.
 * Backend calls are replaced by spies, while preferences, boxes, shared values and the other
 * providers keep real state that the tests fill first and read back afterwards. Much of that state
 * lives at module level and outlives a test, so the setup and teardown hooks must reset it.
 * Failures are checked through captured log lines and through state that has to stay unchanged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PrefKeys, SharedPrefHelper } from '../../api_handler/common/storage/shared_pref_helper';
import { APIStatus, type ApiHttpResult } from '../../api_handler/data_access_layer/api_types';
import { InitializeHiveDb } from '../../api_handler/initialize_hive_db';
import { ErrorModel } from '../../api_handler/models/common/error_model';
import type { AppStartUpResponse } from '../../api_handler/models/home/app_start_up_response';
import type { DetailsResponseModel } from '../../api_handler/models/home/details_response_model';
import { captureLogs } from '../../platform/logger';
import { NavigationService } from '../../ui/navigation/navigation_service';
import { NavigatorState } from '../../ui/navigation/navigator_state';
import { followConnectivity } from '../../ui/screens/dashboard_screen/follow_connectivity';
import { isInternetAvailable, AppRouteConstants as R } from '../commons/constants/app_route_constants';
import { StateEnum } from '../commons/enums/enums';
import { DateTimeFormatter } from '../commons/extensions/date_time_formatter';
import { ViewDurationMethod } from '../commons/methods/view_duration_method';
import { todayText } from '../commons/utilities/calendar_day';
import { serenityScore, userName } from '../commons/utils/listenable_utils';
import {
  type AuthWorld,
  mountRootNavigator,
  setUpAuthWorld,
  tearDownAuthWorld,
} from '../testing/auth_test_support';
import { DashboardProvider } from './dashboard_provider';
import { peek, read } from './define_provider';
import {
  co2TestProvider,
  homeProvider,
  statisticProvider,
  stressTestProvider,
} from './provider_registration';

/**
 * All three are assigned anew before each test; the helpers below read them when called, so they
 * see the running test's world and log.
 */
let world: AuthWorld;
let lines: string[];
let release: () => void;

beforeEach(async () => {
  world = await setUpAuthWorld({ [PrefKeys.userId]: '1', [PrefKeys.userName]: 'Demo User' });
  // The boxes and the view start times are static state, so entries left by an earlier test would
  // otherwise decide what this one finds.
  InitializeHiveDb.resetForTests();
  ViewDurationMethod.resetForTests();
  lines = [];
  release = captureLogs((line) => lines.push(line));
});
afterEach(() => {
  release();
  // The connectivity tests install fake timers and leave restoring them to this hook, which also
  // runs when an assertion fails.
  vi.useRealTimers();
  userName.value = '';
  serenityScore.value = -1;
  // -1 is neither the 0 that the tests set for offline nor the 1 they set for online, so the next
  // test's change to 0 is a real change.
  isInternetAvailable.value = -1;
  tearDownAuthWorld();
});

/**
 * The same key is used in all three boxes, so clearing one kind by key alone, across boxes, would
 * show up as a failure.
 */
const KEY = '/api/v1/contentAssets/7';
const STAMP = '2026-02-01T10:00:00.000Z';
const LATER = '2026-03-01T10:00:00.000Z';
/**
 * Stamps are stored as formatted local text, not as received. Expected values go through the same
 * formatter, so they hold in whatever time zone the tests run.
 */
const local = (stamp: string) => DateTimeFormatter.toLocalDateTimeFormat(stamp);

function answered(answer: AppStartUpResponse): ApiHttpResult<AppStartUpResponse> {
  return { status: APIStatus.success, data: answer };
}

/**
 * Builds a provider whose start-up request hands out the given results in call order. `posts`
 * records just the device id and the token, so tests can check what was sent without looking at
 * the answer.
 */
function providerAnswering(...results: ApiHttpResult<AppStartUpResponse>[]): {
  provider: DashboardProvider;
  posts: ReturnType<typeof vi.fn>;
} {
  const provider = new DashboardProvider({ read, peek });
  const posts = vi.fn();
  const queue = [...results];
  vi.spyOn(provider.repository, 'getAppStartUpData').mockImplementation(async (deviceId, token) => {
    posts(deviceId, token);
    // Once the queue is empty, further calls succeed with an empty answer, so a test lists only
    // the results it cares about.
    return queue.shift() ?? answered({});
  });
  return { provider, posts };
}

/** An asset list in each box, as earlier sessions left them. */
function fillBoxes() {
  for (const box of [
    InitializeHiveDb.guidedClasses,
    InitializeHiveDb.breathExercise,
    InitializeHiveDb.readingMaterial,
  ])
    box.put(KEY, { responseData: { data: [] } });
}
/**
 * Compares with undefined, so a stored entry counts as kept even though its asset list is empty.
 */
const kept = () => ({
  guidedClasses: InitializeHiveDb.guidedClasses.get(KEY) !== undefined,
  breathExercise: InitializeHiveDb.breathExercise.get(KEY) !== undefined,
  readingMaterial: InitializeHiveDb.readingMaterial.get(KEY) !== undefined,
});
const stored = () => ({
  guided: SharedPrefHelper.getGuidedUpdateData(),
  breathing: SharedPrefHelper.getBreathingUpdateData(),
  reading: SharedPrefHelper.getReadingUpdateData(),
});

describe('the start-up post and its cache stamps', () => {
  it('posts the device id and the push token, and stores the answer and the user name', async () => {
    world.device.id = 'device-7';
    const { provider, posts } = providerAnswering(answered({}));
    // The answer lists no stamps, so filled boxes must all survive the post.
    fillBoxes();
    await provider.getAppStartUpData();
    expect(posts).toHaveBeenCalledWith('device-7', 'fake-push-token');
    expect(SharedPrefHelper.getAppStartData()).toBe('{}');
    expect(userName.value).toBe('Demo User');
    expect(kept()).toEqual({ guidedClasses: true, breathExercise: true, readingMaterial: true });

    // A token passed in takes the place of the device's own push token. This second call gets the
    // fallback answer, since the single queued one is used up.
    await provider.getAppStartUpData({ refreshFCMToken: 'new-token' });
    expect(posts).toHaveBeenLastCalledWith('device-7', 'new-token');
  });

  // Each row gives the stored texts before, the answer's entries, and the texts and boxes expected
  // after. The last two entry forms differ only for an empty stored text: a missing stamp still
  // clears the guided box, while the unreadable 'yesterday' becomes the empty text, equals the
  // stored one and leaves the box alone. Against a stored stamp, both clear the box and store the
  // empty text.
  it.each([
    {
      name: 'a fresh installation stores every listed stamp and clears those boxes',
      before: { guided: '', breathing: '', reading: '' },
      entries: [
        { content: 'guidedClasses', updatedAt: STAMP },
        { content: 'breathExercise', updatedAt: STAMP },
      ],
      after: { guided: local(STAMP), breathing: local(STAMP), reading: '' },
      boxes: { guidedClasses: false, breathExercise: false, readingMaterial: true },
    },
    {
      name: 'an equal stamp leaves its box and key; a different one clears exactly its kind',
      before: { guided: local(STAMP), breathing: local(STAMP), reading: local(STAMP) },
      entries: [
        { content: 'guidedClasses', updatedAt: STAMP },
        { content: 'readingMaterial', updatedAt: LATER },
      ],
      after: { guided: local(STAMP), breathing: local(STAMP), reading: local(LATER) },
      boxes: { guidedClasses: true, breathExercise: true, readingMaterial: false },
    },
    {
      name: 'an entry without a stamp differs from every stored text and stores the empty text',
      before: { guided: '', breathing: local(STAMP), reading: local(STAMP) },
      entries: [{ content: 'guidedClasses' }, { content: 'breathExercise' }],
      after: { guided: '', breathing: '', reading: local(STAMP) },
      boxes: { guidedClasses: false, breathExercise: false, readingMaterial: true },
    },
    {
      name: 'a stamp that cannot be read compares as the empty text',
      before: { guided: '', breathing: local(STAMP), reading: local(STAMP) },
      entries: [
        { content: 'guidedClasses', updatedAt: 'yesterday' },
        { content: 'breathExercise', updatedAt: 'yesterday' },
      ],
      after: { guided: '', breathing: '', reading: local(STAMP) },
      boxes: { guidedClasses: true, breathExercise: false, readingMaterial: true },
    },
    {
      name: 'other kinds are ignored',
      before: { guided: local(STAMP), breathing: local(STAMP), reading: local(STAMP) },
      entries: [{ content: 'library', updatedAt: LATER }],
      after: { guided: local(STAMP), breathing: local(STAMP), reading: local(STAMP) },
      boxes: { guidedClasses: true, breathExercise: true, readingMaterial: true },
    },
  ])('$name', async ({ before, entries, after, boxes }) => {
    // The old stamps must be in place before the post, because they are what the answer's entries
    // are compared with.
    await SharedPrefHelper.saveGuidedUpdateData(before.guided);
    await SharedPrefHelper.saveBreathingUpdateData(before.breathing);
    await SharedPrefHelper.saveReadingUpdateData(before.reading);
    fillBoxes();
    const { provider } = providerAnswering(answered({ cacheData: entries }));
    await provider.getAppStartUpData();
    expect(stored()).toEqual(after);
    expect(kept()).toEqual(boxes);
  });

  it('clears a box that is not open yet, so that it opens empty under the new stamp', async () => {
    fillBoxes();
    const { provider } = providerAnswering(
      answered({ cacheData: [{ content: 'breathExercise', updatedAt: LATER }] }),
    );
    await provider.getAppStartUpData();
    // Opening the boxes after the post shows that the old entry does not come back from storage
    // once the new stamp is saved; if it did, it would pass as up to date.
    await InitializeHiveDb.initDb();
    expect(kept().breathExercise).toBe(false);
    expect(stored().breathing).toBe(local(LATER));
  });

  it('logs a failure and changes nothing', async () => {
    await SharedPrefHelper.saveGuidedUpdateData(local(STAMP));
    const { provider } = providerAnswering({
      status: APIStatus.failure,
      error: new ErrorModel({ message: 'down' }),
    });
    await provider.getAppStartUpData();
    expect(lines.some((line) => line.includes('API fail on getAppStartUpData '))).toBe(true);
    expect(SharedPrefHelper.getAppStartData()).toBe('');
    // The preferences hold 'Demo User' from the setup, so an empty value here shows that the name
    // is published only after a successful answer.
    expect(userName.value).toBe('');
    expect(stored().guided).toBe(local(STAMP));
  });
});

describe('the user details', () => {
  // The displayed score and the analytics property fall back differently: 'abc' shows -1 but
  // reports 0. An absent score leaves the shown 55 alone and reports nothing, which the undefined
  // `property` stands for.
  it.each([
    { name: '72.5', score: 72.5, shown: 72.5, property: 72.5 },
    { name: '"abc"', score: 'abc', shown: -1, property: 0 },
    { name: 'absent', score: undefined, shown: 55, property: undefined },
  ])('a serenity score of $name', async ({ score, shown, property }) => {
    serenityScore.value = 55;
    const provider = new DashboardProvider({ read, peek });
    // The absent case leaves the key out altogether, as an answer without a score would.
    const data: DetailsResponseModel = score === undefined ? {} : { serenityScore: score };
    vi.spyOn(provider.repository, 'getDetailsRequest').mockResolvedValue({ status: APIStatus.success, data });
    await provider.getDetails();
    expect(serenityScore.value).toBe(shown);
    expect(world.analytics.userProperties).toEqual(
      property === undefined ? [] : [{ SerenityScore: property }],
    );
  });

  it('logs a failure and keeps the score', async () => {
    serenityScore.value = 55;
    const provider = new DashboardProvider({ read, peek });
    // The failure carries no error object, so the log line must also be written without one.
    vi.spyOn(provider.repository, 'getDetailsRequest').mockResolvedValue({ status: APIStatus.failure });
    await provider.getDetails();
    expect(serenityScore.value).toBe(55);
    expect(lines.some((line) => line.includes('API fail on get details '))).toBe(true);
  });
});

describe('tab changes', () => {
  const navigation = () =>
    world.analytics.events
      .filter((event) => event.name === 'GlobalNavigation')
      .map((event) => event.properties);
  // View events are picked by their name's ending, which keeps the GlobalNavigation events out of
  // this list.
  const views = () => world.eventNames().filter((name) => name.endsWith('View'));

  // `call` holds the end-view flag, the tab index and the navigation type. With type 4, index 2 is
  // reported as 'StatsviaScore'. Tapping the shown tab again ends its view but sends no navigation
  // event, since the tab does not change.
  it.each([
    {
      name: 'the badge opens statistics from Home',
      call: [true, 2, 4] as const,
      events: [{ from_navi_item: 'Home', to_navi_item: 'StatsviaScore' }],
      ended: ['HomeView'],
      shown: 'StatsviaScore',
    },
    {
      name: 'the shown tab tapped again',
      call: [true, 0, undefined] as const,
      events: [],
      ended: ['HomeView'],
      shown: 'Home',
    },
    {
      name: 'a tab opened without ending the view',
      call: [false, 1, undefined] as const,
      events: [{ from_navi_item: 'Home', to_navi_item: 'Library' }],
      ended: [],
      shown: 'Library',
    },
  ])('$name', ({ call: [endView, index, navType], events, ended, shown }) => {
    const provider = new DashboardProvider({ read, peek });
    let notified = 0;
    provider.addListener(() => {
      notified += 1;
    });
    provider.changeTab(endView, index, { navType });
    expect(provider.currentTabIndex).toBe(index);
    expect(provider.currentScreenName).toBe(shown);
    expect(navigation()).toEqual(events);
    expect(views()).toEqual(ended);
    // The tab now shown must have a running start time, even when the previous view was not ended;
    // index 0 falls through to the home slot.
    expect(
      ViewDurationMethod.slot(index === 2 ? 'statsView' : index === 1 ? 'libraryMainView' : 'homeView').start,
    ).toBeDefined();
    // One call notifies once, also when the index stays the same.
    expect(notified).toBe(1);
  });

  it('logout resets the tab without notifying, the score, the home day to today, the tests and the statistics', async () => {
    mountRootNavigator('/dashboardScreen');
    const provider = new DashboardProvider({ read, peek });
    provider.changeTab(true, 3);
    serenityScore.value = 70;
    // `read` gives the shared instances that the provider reaches through its own ref, so logout
    // must reset these very objects.
    const home = read(homeProvider);
    // Stubbed before the date moves, so that changing the day loads no sessions from the backend.
    vi.spyOn(home, 'getSessionData').mockResolvedValue();
    home.getPreviousDate(NavigationService.root);
    // Proves that the date has left today; without this, the check after logout would pass even if
    // nothing were reset.
    expect(home.selectedDate).not.toBe(todayText());
    const statistics = read(statisticProvider);
    statistics.statistics = { generalStates: { completedTest: 3 } };
    statistics.state = StateEnum.loaded;
    const tests = read(stressTestProvider);
    tests.questions = [{ id: 1 }];
    tests.currentIndex = 1;
    tests.retakeTest(true);
    const co2 = read(co2TestProvider);
    Object.assign(co2, {
      tapValue: 1,
      totalCO2Second: 42,
      isRetake: true,
      scoreResponse: { co2Score: { score: 42 } },
    });
    // The listener is added after the tab change, so the count covers the logout alone and must
    // stay 0.
    let notified = 0;
    provider.addListener(() => {
      notified += 1;
    });
    provider.clearDashboardDetails();
    expect([provider.currentTabIndex, serenityScore.value, notified]).toEqual([0, -1, 0]);
    expect(home.selectedDate).toBe(todayText());
    // Statistics return to loading with an empty record, so the previous user's figures are gone.
    expect([statistics.state, statistics.statistics]).toEqual([StateEnum.loading, {}]);
    expect([tests.questions, tests.currentIndex, tests.isRetake]).toEqual([[], 0, false]);
    expect(co2).toMatchObject({ tapValue: 0, totalCO2Second: 0, isRetake: false, scoreResponse: {} });
  });
});

describe('the token refresh', () => {
  it('posts once per new token however many dashboards subscribe, and only while signed in', async () => {
    const provider = new DashboardProvider({ read, peek });
    const post = vi.spyOn(provider, 'getAppStartUpData').mockResolvedValue();
    // Subscribing twice stands for a second dashboard; one refreshed token must still lead to a
    // single post.
    provider.subscribeTokenRefresh();
    provider.subscribeTokenRefresh();
    world.push.refreshToken('token-1');
    expect(post.mock.calls).toEqual([[{ refreshFCMToken: 'token-1' }]]);
    expect(lines).toContain('[debug] Refresh Token: token-1');

    // Clearing the preferences removes the user id, which signs the user out. The second token
    // must then add no call, so the count stays at 1.
    await SharedPrefHelper.clearPrefs();
    world.push.refreshToken('token-2');
    expect(post).toHaveBeenCalledTimes(1);
  });
});

describe('a lost connection on the dashboard', () => {
  // Starts following the connection on a bare navigator whose only entry is '/'. `leave` flips the
  // flag that `isMounted` reads at call time, so a test can remove the dashboard while a wait is
  // running.
  function dashboard() {
    const navigator = new NavigatorState(() => ({ build: () => null }));
    let mounted = true;
    const stop = followConnectivity({ navigator, isMounted: () => mounted });
    const names = () => navigator.entries.map((entry) => entry.name);
    return { stop, names, leave: () => (mounted = false) };
  }

  // `back` is the delay in milliseconds before the connection returns. An empty `route` means the
  // stack stays at '/'; otherwise the offline screen must be the sole entry, with nothing left
  // beneath it.
  it.each([
    { name: 'back online after 2 s keeps the dashboard', back: 2000, route: [] as string[] },
    { name: 'offline over 3 s opens the offline screen', back: undefined, route: [R.noInternetScreen] },
  ])('$name', async ({ back, route }) => {
    // Fake timers come first, so that the wait started by the connection loss runs on the
    // controlled clock.
    vi.useFakeTimers();
    const { stop, names } = dashboard();
    isInternetAvailable.value = 0;
    if (back !== undefined) {
      await vi.advanceTimersByTimeAsync(back);
      isInternetAvailable.value = 1;
    }
    // Moves just past the 3 s limit. In the first row the clock then stands at 2000 + 3001 = 5001
    // ms, well beyond the moment the offline screen would have opened.
    await vi.advanceTimersByTimeAsync(3001);
    expect(names()).toEqual(route.length ? route : ['/']);
    // Ends the subscription, so the teardown's reset of the connection value does not reach this
    // navigator.
    stop();
  });

  it('does nothing once the dashboard is gone', async () => {
    vi.useFakeTimers();
    const { stop, names, leave } = dashboard();
    isInternetAvailable.value = 0;
    // The dashboard goes after the loss, when the wait has already begun, so checking `isMounted`
    // only at the start would not be enough.
    leave();
    await vi.advanceTimersByTimeAsync(3001);
    expect(names()).toEqual(['/']);
    stop();
  });
});
