/*
 * Runs the reminder settings state against a signed-in test user and checks what it loads, when
 * Save is enabled and what a save sends and changes. The stored user record has to be in place
 * before the state under test reads it, so sign-in runs first and a test needing another record
 * signs in again. From there a test edits days, time or switches, then either reads the Save flag
 * or saves through a stubbed request. Results are read from the sent body, the route stack, the
 * overlay, the stored user data and the recorded analytics.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPrefHelper } from '../../api_handler/common/storage/shared_pref_helper';
import { APIStatus } from '../../api_handler/data_access_layer/api_types';
import type { ReminderModel } from '../../api_handler/models/account/reminder_model';
import { ErrorModel } from '../../api_handler/models/common/error_model';
import { AppRouteConstants as R } from '../commons/constants/app_route_constants';
import { sessionRange } from '../commons/methods/sessions_per_week';
import { PermissionHandler } from '../commons/permission_handler';
import { FireBaseService } from '../services/fire_base_service';
import {
  type AuthWorld,
  demoUser,
  mountRootNavigator,
  routeNames,
  setUpAuthWorld,
  tearDownAuthWorld,
} from '../testing/auth_test_support';
import { NotificationScreenProvider } from './notification_provider';

const WEEKDAYS = {
  sunday: false,
  monday: true,
  tuesday: true,
  wednesday: true,
  thursday: true,
  friday: true,
  saturday: false,
};
/**
 * The CO2 switch is the only one off, so mixing it up with either of the other two shows in a
 * test.
 */
const STORED: ReminderModel = {
  time: '07:30',
  ...WEEKDAYS,
  stressTest: true,
  coToleranceTest: false,
  journeyReminder: true,
};

/**
 * Replaced by each sign-in, so read it only after the last `signedIn` call of a test.
 */
let world: AuthWorld;

/**
 * An absent record is written as an explicit null, because `JSON.stringify` would drop an
 * undefined key. The spread comes first, so the given reminders replace those of `demoUser`.
 */
async function signedIn(reminders: ReminderModel | undefined) {
  world = await setUpAuthWorld({
    storage_auth_token: 'sealed:user-token-1',
    user_id: '1',
    user_data: `sealed:${JSON.stringify({ ...demoUser, userReminders: reminders ?? null })}`,
  });
}

/** A settings page's state after it loaded the stored reminders. */
function loaded(): NotificationScreenProvider {
  const reminders = new NotificationScreenProvider();
  reminders.generateNotificationDaysList();
  reminders.setData();
  return reminders;
}

/**
 * The on/off flags in list order, Sunday first. The positions are the indexes `selectDays` takes,
 * so 1 is Monday and 6 is Saturday.
 */
const chips = (reminders: NotificationScreenProvider) =>
  reminders.notificationDays.map((day) => day.isSelected);

beforeEach(() => signedIn(STORED));
afterEach(tearDownAuthWorld);

describe('loading the stored reminders', () => {
  it('fills switches, days and time from the record, with Save disabled', () => {
    const reminders = loaded();
    // Journey, stress, CO2: not the key order of the record, so read the expected flags in this
    // order.
    expect([reminders.isJourneyReminder, reminders.isStressTest, reminders.isCo2Test]).toEqual([
      true,
      true,
      false,
    ]);
    expect(chips(reminders)).toEqual([false, true, true, true, true, true, false]);
    expect(reminders.notificationDays.map((day) => day.text)).toEqual([
      'Su',
      'Mo',
      'Tu',
      'We',
      'Th',
      'Fr',
      'Sa',
    ]);
    expect(reminders.selectedTime).toEqual({ hour: 7, minute: 30 });
    // Nothing differs from the record yet, so there is nothing to save.
    expect(reminders.saveDisabled).toBe(true);
  });

  // A missing or unreadable time falls back to 12:00. A readable one is kept as it is: "7:05"
  // needs no leading zero and is not rounded to a quarter hour.
  it.each([
    ['no reminders', undefined, { hour: 12, minute: 0 }],
    ['an unreadable time', { ...STORED, time: 'half past seven' }, { hour: 12, minute: 0 }],
    ['a time off the quarter hours', { ...STORED, time: '7:05' }, { hour: 7, minute: 5 }],
  ])('with %s', async (_label, stored, time) => {
    // Replaces the record stored by `beforeEach`, so it must finish before `loaded()` reads it.
    await signedIn(stored);
    const reminders = loaded();
    expect(reminders.selectedTime).toEqual(time);
    if (!stored) {
      expect(chips(reminders)).toEqual([false, true, true, true, true, true, false]);
      expect([reminders.isJourneyReminder, reminders.isStressTest, reminders.isCo2Test]).toEqual([
        false,
        false,
        false,
      ]);
      // The default weekdays differ from the stored days, which all count as off.
      expect(reminders.saveDisabled).toBe(false);
    }
  });
});

describe('the save rule', () => {
  // Steps are functions of the state, so the table can be built before any state exists.
  type Step = (reminders: NotificationScreenProvider) => void;
  // The promise is dropped and the table's test never waits, so these rows pass only if
  // `selectDays` updates the Save flag before its first await.
  const day =
    (index: number): Step =>
    (reminders) =>
      void reminders.selectDays(index);
  const time =
    (hour: number, minute: number): Step =>
    (reminders) =>
      reminders.selectTime({ hour, minute });
  // The last column is the expected `saveDisabled`. The two mixed rows show that days and time
  // count together, not just the field touched last: with Saturday added, setting the time from
  // 16:15 back to 07:30 still leaves Saturday different, so Save stays enabled.
  const table: [string, Step[], boolean][] = [
    ['nothing changed', [], true],
    ['a day added', [day(6)], false],
    ['a day added and taken back', [day(6), day(6)], true],
    ['another time', [time(16, 15)], false],
    ['another time and back', [time(16, 15), time(7, 30)], true],
    ['a day changed, then the time set back to the stored one', [day(6), time(16, 15), time(7, 30)], false],
    ['the time changed, then a day changed and back', [time(16, 15), day(6), day(6)], false],
    ['the CO2 switch on', [(r) => r.toleranceTextValue(true)], false],
    ['the stress switch off and on', [(r) => r.stressTextValue(false), (r) => r.stressTextValue(true)], true],
    ['the journey switch off', [(r) => r.journeyReminderValue(false)], false],
  ];

  it.each(table)('%s: Save disabled %s', (_label, steps, disabled) => {
    const reminders = loaded();
    for (const step of steps) step(reminders);
    expect(reminders.saveDisabled).toBe(disabled);
  });

  it('turns the journey switch off when its last day goes, and keeps Save off for a journey without a day', async () => {
    // The journey switch starts off in the record, so turning it on below is a real change.
    await signedIn({ ...STORED, journeyReminder: false });
    const reminders = loaded();
    reminders.journeyReminderValue(true);
    expect(chips(reminders)).toEqual([false, true, true, true, true, true, false]);
    // Removes Monday to Thursday. Friday, index 5, is still on, so the switch must hold until that
    // one goes too.
    for (const index of [1, 2, 3, 4]) await reminders.selectDays(index);
    expect(reminders.isJourneyReminder).toBe(true);
    await reminders.selectDays(5);
    expect(reminders.isJourneyReminder).toBe(false);
    // Turning the switch off again must not bring the default weekdays back.
    reminders.journeyReminderValue(false);
    expect(chips(reminders)).toEqual([false, false, false, false, false, false, false]);
  });
});

describe('the sessions a week', () => {
  // The rows sit on the edges of the bands. A score of 3 already leaves the lowest band, while 20,
  // 50 and 90 still belong to the band they end: 20 gives 2-3 but 20.5 gives 3-4. A negative score
  // falls into the lowest band.
  it.each([
    [-1, '1-2'],
    [2.9, '1-2'],
    [3, '2-3'],
    [20, '2-3'],
    [20.5, '3-4'],
    [50, '3-4'],
    [90, '4-5'],
    [91, '5-6'],
  ])('a stress score of %d gives %s', (score, range) => {
    expect(sessionRange(score)).toBe(range);
  });
});

describe('saving', () => {
  // Turns the sent body into the answer, so the stubbed backend confirms exactly what it was asked
  // to store.
  const saved = (request: string): ReminderModel => JSON.parse(request);

  // The record has CO2 off. A save from the settings sends it that way, while the other path sends
  // it as true whatever was loaded.
  it.each([
    // from the settings, switches sent
    [true, { stressTest: true, coToleranceTest: false, journeyReminder: true }],
    [false, { stressTest: true, coToleranceTest: true, journeyReminder: true }],
  ])('sends the eleven keys in order (from the settings: %s)', async (isFromSettings, switches) => {
    const { context } = mountRootNavigator(R.dashboardScreen);
    const reminders = loaded();
    await reminders.selectDays(6);
    reminders.selectTime({ hour: 16, minute: 15 });
    const put = vi
      .spyOn(reminders.settingRepository, 'notificationRequest')
      .mockImplementation(async (body) => ({ status: APIStatus.success, data: saved(body) }));
    await act(() => reminders.notificationAPI(context, isFromSettings));
    const body = put.mock.calls[0]?.[0] ?? '';
    // Checked apart from the values, because `toEqual` on objects ignores key order.
    expect(Object.keys(JSON.parse(body))).toEqual([
      'time',
      'sunday',
      'monday',
      'tuesday',
      'wednesday',
      'thursday',
      'friday',
      'saturday',
      'stressTest',
      'coToleranceTest',
      'journeyReminder',
    ]);
    // `saturday` must follow the spread, or the false in `WEEKDAYS` would win.
    expect(JSON.parse(body)).toEqual({ time: '16:15', ...WEEKDAYS, saturday: true, ...switches });
  });

  it('from the settings: stores the answer, closes the page and shows the bar', async () => {
    const { navigator, context } = mountRootNavigator(R.dashboardScreen);
    // Puts the settings page on top of the dashboard, so that a successful save has a page to
    // close.
    act(() => void navigator.pushNamed(R.notificationScreen, true));
    const reminders = loaded();
    reminders.selectTime({ hour: 16, minute: 15 });
    vi.spyOn(reminders.settingRepository, 'notificationRequest').mockImplementation(async (body) => ({
      status: APIStatus.success,
      data: saved(body),
    }));
    await act(() => reminders.notificationAPI(context, true));
    expect(routeNames(navigator)).toEqual([R.dashboardScreen]);
    expect(navigator.overlay.bars.length).toBe(1);
    expect(JSON.parse(SharedPrefHelper.getUserData()).userReminders.time).toBe('16:15');
    // The analytics events belong to the offer path; a save from the settings logs none.
    expect(world.eventNames()).toEqual([]);
    // Opened again, the page shows the saved state with Save disabled.
    expect(loaded().saveDisabled).toBe(true);
  });

  it('from the offer: logs the three events with the days and the time, then opens the dashboard', async () => {
    const { navigator, context } = mountRootNavigator(R.surveyResultScreen);
    act(() => void navigator.pushNamed(R.surveyNotificationScreen, 40));
    // `setData` is not called here: the days are the default Monday to Friday, and removing index
    // 1 leaves the Tuesday to Friday expected in the events.
    const reminders = new NotificationScreenProvider();
    reminders.generateNotificationDaysList();
    await reminders.selectDays(1);
    vi.spyOn(reminders.settingRepository, 'notificationRequest').mockImplementation(async (body) => ({
      status: APIStatus.success,
      data: saved(body),
    }));
    await act(() => reminders.notificationAPI(context, false));
    const chosen = { days: ['Tuesday', 'Wednesday', 'Thursday', 'Friday'], hours: '07:30' };
    expect(world.analytics.events).toEqual([
      { name: 'OnboardingNotificationSlider', properties: chosen },
      { name: 'OnboardingNotificationEnable', properties: chosen },
      { name: 'OnboardingNotificationSuccess', properties: chosen },
    ]);
    // Both survey routes are gone from the stack, so going back cannot return to the offer.
    expect(routeNames(navigator)).toEqual([R.dashboardScreen]);
    expect(navigator.overlay.bars.length).toBe(1);
  });

  it('after a failure keeps the page and the stored reminders', async () => {
    const { navigator, context } = mountRootNavigator(R.dashboardScreen);
    act(() => void navigator.pushNamed(R.notificationScreen, true));
    const reminders = loaded();
    reminders.selectTime({ hour: 16, minute: 15 });
    vi.spyOn(reminders.settingRepository, 'notificationRequest').mockResolvedValue({
      status: APIStatus.failure,
      error: new ErrorModel({ message: ['Internal server error'] }),
    });
    await act(() => reminders.notificationAPI(context, true));
    expect(routeNames(navigator)).toEqual([R.dashboardScreen, R.notificationScreen]);
    // The loader has to be gone after a failure too, and the bar of a successful save must not
    // appear.
    expect([navigator.overlay.loaders.length, navigator.overlay.bars.length]).toEqual([0, 0]);
    expect(JSON.parse(SharedPrefHelper.getUserData()).userReminders.time).toBe('07:30');
    // The edited time still differs from the stored 07:30, so the user can try again.
    expect(reminders.saveDisabled).toBe(false);
  });

  it('a double tap on Save from the settings sends once and closes only its own page', async () => {
    const { navigator, context } = mountRootNavigator(R.dashboardScreen);
    // This page lies under the reminders page, so closing one page too many would show in the
    // route names.
    act(() => void navigator.pushNamed(R.accountAndSubscriptionScreen));
    act(() => void navigator.pushNamed(R.notificationScreen, true));
    vi.spyOn(PermissionHandler, 'permissionRequest').mockResolvedValue('granted');
    vi.spyOn(FireBaseService, 'initialise').mockResolvedValue();
    const reminders = loaded();
    reminders.selectTime({ hour: 16, minute: 15 });
    const put = vi
      .spyOn(reminders.settingRepository, 'notificationRequest')
      .mockImplementation(async (body) => ({ status: APIStatus.success, data: saved(body) }));
    // Neither call is awaited, so the second starts while the first is still pending.
    await act(async () => {
      void reminders.onSave(context, true);
      void reminders.onSave(context, true);
    });
    // Lets the work still pending from the two calls settle before the checks.
    await act(async () => {});
    expect(routeNames(navigator)).toEqual([R.dashboardScreen, R.accountAndSubscriptionScreen]);
    expect(put).toHaveBeenCalledTimes(1);
    expect(navigator.overlay.bars.length).toBe(1);
  });

  // `as const` keeps the statuses as literal types, which the permission mock needs.
  it.each([
    ['granted', true],
    ['denied', false],
  ] as const)('the permission %s: sends %s', async (status, sends) => {
    const { context } = mountRootNavigator(R.dashboardScreen);
    vi.spyOn(PermissionHandler, 'permissionRequest').mockResolvedValue(status);
    const install = vi.spyOn(FireBaseService, 'initialise').mockResolvedValue();
    const reminders = loaded();
    // Stubs the save itself, so only the decision `onSave` takes on the permission is tested.
    const put = vi.spyOn(reminders, 'notificationAPI').mockResolvedValue();
    await reminders.onSave(context, true);
    await reminders.onSave(context, false);
    expect(put).toHaveBeenCalledTimes(sends ? 2 : 0);
    // Two granted saves, one from the settings and one not, lead to a single `initialise` call and
    // a single user property; a denied permission leads to neither.
    expect(install).toHaveBeenCalledTimes(sends ? 1 : 0);
    expect(world.analytics.userProperties).toEqual(sends ? [{ NotificationsSwitchedOn: true }] : []);
  });
});
