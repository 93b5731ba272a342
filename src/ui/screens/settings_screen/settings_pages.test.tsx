/*
 * Runs the settings pages, the change-name page and both reminder screens inside a real
 * NavigatorView, over a fake signed-in session. Each test starts from the session that signedIn
 * seeds; a test needing other user data calls signedIn again before open, because the screens take
 * their data from that session. open then mounts the navigator and optionally pushes one named
 * route, and the tests check the page, the route stack and the analytics events recorded in world.
 * The session and the date pattern are shared state, so they are cleared after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRouteConstants as R } from '../../../infrastructure/commons/constants/app_route_constants';
import { setSystemDatePattern } from '../../../infrastructure/commons/constants/system_date_pattern';
import { changeNameValidation } from '../../../infrastructure/commons/utils/listenable_utils';
import {
  type AuthWorld,
  demoUser,
  routeNames,
  setUpAuthWorld,
  tearDownAuthWorld,
} from '../../../infrastructure/testing/auth_test_support';
import { preloadLazyScreens } from '../../navigation/lazy_screen';
import { NavigationService } from '../../navigation/navigation_service';
import type { RouteSettings } from '../../navigation/navigator_state';
import { NavigatorView } from '../../navigation/navigator_view';
import { useNavContext } from '../../navigation/route_hooks';
import { RouterConstant } from '../../navigation/router_constant';
import { SettingsScreen } from './settings_screen';

// open does not wait for anything, so the lazily loaded screens must be in memory before the first
// test; otherwise the queries right after a push could find no page yet.
beforeAll(() => preloadLazyScreens());

// The dashboard reads the backend as it opens; these tests only see where they lead.
vi.mock('../dashboard_screen/dashboard_screen', () => ({ DashboardScreen: () => <h1>DashboardScreen</h1> }));

/**
 * open answers this route name itself and hands other names to RouterConstant, so the Settings tab
 * can stand alone as the bottom page.
 */
const HOME = '/settingsHost';

/**
 * SettingsScreen takes its navigation context as a prop. The host passes the context of the page
 * it is on, so what the rows push lands on the navigator that open returns.
 */
function SettingsHost() {
  return <SettingsScreen parentContext={useNavContext()} />;
}

/**
 * Replaced on each signedIn call. A test that signs in a second time must read events from the new
 * world, which the shared variable gives it.
 */
let world: AuthWorld;

/**
 * Seeds the stored session. The fields in user override those of demoUser within user_data, while
 * the e-mail is a separate entry, so passing another address leaves user_data as it was.
 */
async function signedIn(user: Record<string, unknown> = {}, email = 'demo@tavimo.local') {
  world = await setUpAuthWorld({
    storage_auth_token: 'sealed:user-token-1',
    user_id: '1',
    user_name: 'Demo',
    user_email: email,
    user_data: `sealed:${JSON.stringify({ ...demoUser, ...user })}`,
  });
}

/** The root navigator with the Settings tab as its first page, or the named route on top of it. */
function open(route?: string, argument?: unknown) {
  render(
    <NavigatorView
      navigatorKey={NavigationService.navigatorKey}
      initialRoute={HOME}
      onGenerateRoute={(settings: RouteSettings) =>
        settings.name === HOME ? { build: () => <SettingsHost /> } : RouterConstant.generateRoute(settings)
      }
    />,
  );
  // Read after render, since the mounted NavigatorView is what receives the navigator key.
  const { navigator } = NavigationService.root;
  // The push is wrapped in act so the page is drawn before open returns; its promise is
  // deliberately not awaited.
  if (route) act(() => void navigator.pushNamed(route, argument));
  return navigator;
}

/**
 * Throws when no button or more than one matches. A string must equal the whole accessible name,
 * so rows whose name also holds a subtitle are found by a pattern on their beginning.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });

beforeEach(() => signedIn({ createdAt: '2026-11-12T10:00:00.000Z' }));
// The date pattern is set at module level and would otherwise carry over from the footer test into
// later ones.
afterEach(() => {
  tearDownAuthWorld();
  setSystemDatePattern('');
});

describe('the Settings tab', () => {
  // Each case gives the row, its route, the argument and the event. Notifications is the one row
  // that sends an argument, true.
  it.each([
    [/^Account and subscription/, R.accountAndSubscriptionScreen, undefined, 'SettingsAccountClick'],
    [/^Notifications/, R.notificationScreen, true, 'SettingsNotificationsClick'],
    [/^Privacy Policy/, R.privacyPolicyScreen, undefined, 'SettingsPrivacyPolicyClick'],
    [/^Terms & Conditions/, R.termsAndConditionScreen, undefined, 'SettingsTCClick'],
    [/^Contact/, R.contactScreen, undefined, 'SessionsContactClick'],
  ])('the row %s opens %s and logs its event', (row, route, argument, event) => {
    const navigator = open();
    // The push is replaced, so no target page opens and the event list holds just what the tap
    // itself logged.
    const push = vi.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    act(() => button(row).click());
    expect(push).toHaveBeenCalledWith(route, argument);
    expect(world.eventNames()).toEqual([event]);
  });

  // The creation time of 10:00 UTC is still 12 November in zones from UTC-10 to UTC+13, so
  // converting it to local time there gives the same 12/11/2026.
  it.each([
    ['a creation date', { createdAt: '2026-11-12T10:00:00.000Z' }, 'Member since 12/11/2026'],
    ['no creation date', {}, 'Member since '],
  ])('the footer with %s', async (_label, user, line) => {
    // Signs in again to replace the session from beforeEach, whose user has a creation date;
    // otherwise the case without one would still show it.
    await signedIn(user);
    setSystemDatePattern('dd/MM/yyyy');
    open();
    // The default normalizer trims text, so "Member since " with its trailing space would never
    // match. Returning the text unchanged keeps that space in the comparison.
    expect(screen.getByText(line, { normalizer: (text) => text })).toBeInTheDocument();
    expect(screen.getByText('Jan 2023 | Version 1.1')).toBeInTheDocument();
  });

  it('asks before logging out; Cancel changes nothing', () => {
    const navigator = open();
    act(() => button('Logout').click());
    expect(world.eventNames()).toEqual(['SessionLogoutClick']);
    expect(screen.getByRole('dialog')).toHaveTextContent('Do you want to logout?');
    act(() => button('Cancel').click());
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // Cancel removed the dialog alone: the Settings tab is still the one page on the stack.
    expect(routeNames(navigator)).toEqual([HOME]);
  });
});

describe('the account page', () => {
  it.each([
    ['an ordinary address', 'demo@tavimo.local', true],
    ['a private-relay address', 'x7q2@privaterelay.appleid.com', false],
  ])('with %s shows the e-mail row: %s', async (_label, email, shown) => {
    await signedIn({}, email);
    open(R.accountAndSubscriptionScreen);
    // queryByText gives null instead of throwing, so one assertion covers both the shown and the
    // hidden row.
    expect(screen.queryByText(email) !== null).toBe(shown);
  });

  it('asks before deleting; Cancel sends nothing', () => {
    open(R.accountAndSubscriptionScreen);
    act(() => button(/^Delete account/).click());
    expect(world.eventNames()).toEqual(['SettingsDeleteAccountClick']);
    expect(screen.getByRole('dialog')).toHaveTextContent(
      'Are you sure you want to delete your “Demo” account?',
    );
    act(() => button('Cancel').click());
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Account and subscription' })).toBeInTheDocument();
  });
});

describe('the change-name page', () => {
  // Reaches the page as a user does, through the Name row of the account page. The undefined name
  // on top of the stack shows that the page was pushed without a route name.
  function openChangeName() {
    const navigator = open(R.accountAndSubscriptionScreen);
    act(() => button(/^Name/).click());
    expect(navigator.top.name).toBeUndefined();
    return screen.getByRole('textbox', { name: 'Name' }) as HTMLInputElement;
  }

  it('opens with the stored name and Save disabled', () => {
    const field = openChangeName();
    expect(field.value).toBe('Demo');
    // This value lives outside the component, so the check also proves that opening the page
    // leaves it at 0 before any typing.
    expect(changeNameValidation.value).toBe(0);
    expect(button('Save')).toHaveAttribute('aria-disabled', 'true');
  });

  // Rejected characters are dropped and the rest is kept: "Demo1" becomes "Demo". Two spaces in a
  // row are both removed, not reduced to one.
  it.each([
    ['a digit', 'Demo1', 'Demo'],
    ['two spaces in a row', 'Mia  Berg', 'MiaBerg'],
    ['symbols', 'Mia-Berg!', 'MiaBerg'],
  ])('lets no %s through', (_label, typed, kept) => {
    const field = openChangeName();
    fireEvent.change(field, { target: { value: typed } });
    expect(field.value).toBe(kept);
  });

  // The second case has 31 letters, one above the limit of 30. The %j in the title prints the
  // empty name as "" so that it stays visible in the report.
  it.each([
    ['', 'The name field can not be blank'],
    ['M'.repeat(31), 'Name should not be greater than 30 character'],
  ])('the name %j shows its error once the field is left', (typed, error) => {
    const field = openChangeName();
    // The field must hold focus first, because blur on an unfocused element fires no event and the
    // error would not appear.
    act(() => field.focus());
    fireEvent.change(field, { target: { value: typed } });
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    act(() => field.blur());
    expect(screen.getByRole('alert')).toHaveTextContent(error);
    expect(button('Save')).toHaveAttribute('aria-disabled', 'true');
  });
});

describe('the reminder screens', () => {
  it('the settings page logs each switch before it changes, and drops days and time with the journey off', async () => {
    await signedIn({
      userReminders: { time: '07:30', monday: true, journeyReminder: true, stressTest: false },
    });
    open(R.notificationScreen, true);
    expect(screen.getByRole('listbox', { name: 'Hours' })).toBeInTheDocument();
    act(() => screen.getByRole('checkbox', { name: 'Journey reminders' }).click());
    act(() => screen.getByRole('checkbox', { name: 'Stresstest' }).click());
    // The logged status is the one being switched to: the journey reminder starts on and logs Off,
    // the stress test starts off and logs On.
    expect(world.analytics.events).toEqual([
      { name: 'SettingsNotificationsJourney', properties: { notification_status: 'Off' } },
      { name: 'SettingsNotificationsStressTest', properties: { notification_status: 'On' } },
    ]);
    // Days and time depend on the journey reminder alone; they disappear although the stress test
    // reminder has just been switched on.
    expect(screen.queryByRole('listbox', { name: 'Hours' })).not.toBeInTheDocument();
    expect(screen.queryByRole('checkbox', { name: 'Monday' })).not.toBeInTheDocument();
  });

  it('the time wheel is reachable and set by keyboard: arrows step through hours and minutes', async () => {
    await signedIn({ userReminders: { time: '07:30', monday: true, journeyReminder: true } });
    open(R.notificationScreen, true);
    const wheel = (name: string) => screen.getByRole('listbox', { name });
    const shown = (name: string) => within(wheel(name)).getByRole('option', { selected: true }).textContent;
    // Taken before any key press, as the starting points for the comparisons below. The expected
    // values are neighbours in the rendered list, so the seeded 07:30 only needs an hour after it
    // and a minute before it.
    const [hour, minute] = [shown('Hours'), shown('Minutes')];
    const choices = (name: string) =>
      within(wheel(name))
        .getAllByRole('option')
        .map((option) => option.textContent);
    expect([wheel('Hours').tabIndex, wheel('Minutes').tabIndex]).toEqual([0, 0]);
    fireEvent.keyDown(wheel('Hours'), { key: 'ArrowDown' });
    expect(shown('Hours')).toBe(choices('Hours')[choices('Hours').indexOf(hour) + 1]);
    fireEvent.keyDown(wheel('Minutes'), { key: 'ArrowUp' });
    expect(shown('Minutes')).toBe(choices('Minutes')[choices('Minutes').indexOf(minute) - 1]);
    expect(button('Save')).not.toHaveAttribute('aria-disabled');
  });

  it('the offer is skipped to the dashboard without a request', () => {
    // The argument 45 is the stress score; it becomes the 3-4 sessions range in the next check.
    const navigator = open(R.surveyNotificationScreen, 45);
    expect(screen.getByText('3-4 Sessions (á 3-4 Mins) / week')).toBeInTheDocument();
    expect(button('Enable Notifications')).not.toHaveAttribute('aria-disabled');
    act(() => button('Skip for now').click());
    // The Settings host page below the offer is gone as well, which shows that skipping replaces
    // the whole stack.
    expect(routeNames(navigator)).toEqual([R.dashboardScreen]);
    expect(world.eventNames()).toEqual(['OnboardingNotificationSkip']);
    expect(world.analytics.userProperties).toEqual([{ NotificationsSwitchedOn: false }]);
  });
});
