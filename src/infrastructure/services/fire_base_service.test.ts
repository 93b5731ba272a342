/*
 * Runs the push service against fake push and notification platforms and a real navigator, so each
 * test feeds in a message and reads the result from the shown notifications, the navigation stack
 * or the dashboard's tab. Foreground messages become local notifications, background taps replace
 * the stack, and a launch message changes the tab of the shared dashboard state. Foreground
 * messages and background taps need `initialise` first, since it installs their handlers; the
 * launch message is fetched by `terminateModeOnTap` instead. The dashboard state lives in global
 * providers, which are reset after each test.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppPathProvider } from '../../api_handler/common/services/app_path_provider';
import { FakeLocalNotifications } from '../../platform/local_notifications_fake';
import { captureLogs } from '../../platform/logger';
import type { PushAuthorization, PushMessage } from '../../platform/push_messaging';
import { FakePushPlatform } from '../../platform/push_messaging_fake';
import { NavigatorState } from '../../ui/navigation/navigator_state';
import { DashboardArgs } from '../models/dashboard_args';
import { peek, read, resetProvidersForTests } from '../providers/define_provider';
import { dashboardProvider } from '../providers/provider_registration';
import { FireBaseServiceInstance, highImportanceChannel, tabForMessageData } from './fire_base_service';

/**
 * Builds a fresh service for each test, because its "already installed" flags live on the instance
 * and would carry over. The user counts as signed in unless a test says otherwise.
 */
function setUp(options: { signedIn?: boolean } = {}) {
  const push = new FakePushPlatform();
  const notifications = new FakeLocalNotifications();
  const navigator = new NavigatorState((settings) => ({
    build: () => null,
    settings: { arguments: settings.arguments },
  }));
  const service = new FireBaseServiceInstance({
    push: () => push,
    notifications: () => notifications,
    rootNavigator: () => ({ navigator, isMounted: () => true }),
    isSignedIn: () => options.signedIn ?? true,
  });
  return { push, notifications, navigator, service };
}

/**
 * Carries both a notification part and data, so it can be shown in the foreground and also names a
 * tab.
 */
const withNotification: PushMessage = {
  messageId: 'm1',
  notification: { title: 'Time to breathe', body: 'Your session is waiting' },
  data: { key: 'home' },
};
/**
 * Without a notification part the foreground handler returns before showing anything, even when
 * permission is granted.
 */
const dataOnly: PushMessage = { messageId: 'm2', data: { key: 'home' } };

/** Lets the foreground handler's awaited show complete. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// The dashboard's state object opens its HTTP client, which needs the documents directory.
beforeAll(() => AppPathProvider.initPath());
afterEach(() => resetProvidersForTests());

describe('the tab a message names', () => {
  // The key is turned into a string and lowercased but not trimmed, so ' home' names no tab. A
  // null key becomes 'null' and the number 1 becomes '1', which match nothing either.
  it.each<[Record<string, unknown>, 0 | 1 | undefined]>([
    [{ key: 'home' }, 0],
    [{ key: 'HOME' }, 0],
    [{ key: 'Library' }, 1],
    [{ key: 'LIBRARY' }, 1],
    [{ key: 'settings' }, undefined],
    [{ key: ' home' }, undefined],
    [{ key: null }, undefined],
    [{ key: 1 }, undefined],
    [{ other: 'home' }, undefined],
    [{}, undefined],
  ])('%j gives tab %s', (data, tab) => {
    expect(tabForMessageData(data)).toBe(tab);
  });
});

describe('foreground messages', () => {
  // Only the answer 'authorized' installs the foreground handler; 'notDetermined' is treated like
  // a refusal.
  it.each<[PushAuthorization, PushMessage, number]>([
    ['authorized', withNotification, 1],
    ['authorized', dataOnly, 0],
    ['denied', withNotification, 0],
    ['notDetermined', withNotification, 0],
  ])('with permission %s, a message %# shows %i notifications', async (answer, message, count) => {
    const { push, notifications, service } = setUp();
    push.permissionAnswer = answer;
    await service.initialise();
    push.receive(message);
    await settle();
    expect(notifications.shown).toHaveLength(count);
  });

  it('shows the notification part on the high-importance channel with a 32-bit id and the data', async () => {
    const { push, notifications, service } = setUp();
    await service.initialise();
    push.receive(withNotification);
    await settle();
    const [shown] = notifications.shown;
    expect(shown).toMatchObject({
      title: 'Time to breathe',
      body: 'Your session is waiting',
      channel: highImportanceChannel,
      payload: '{"key":"home"}',
    });
    expect(Number.isInteger(shown?.id)).toBe(true);
    // `| 0` converts to a signed 32-bit integer, so the equality holds only for an id already in
    // that range: 3000000000 would turn into -1294967296 and fail.
    expect(shown?.id).toBe((shown?.id ?? 0) | 0);
    expect(highImportanceChannel).toMatchObject({ id: 'high_importance_channel', importance: 5 });
  });

  // The first call is denied and leaves the foreground handler out, the second installs it, and
  // the third finds the flag set. One message must therefore give exactly one notification.
  it('installs the handler once, also when the permission comes with a later call', async () => {
    const { push, notifications, service } = setUp();
    push.permissionAnswer = 'denied';
    await service.initialise();
    push.permissionAnswer = 'authorized';
    await service.initialise();
    await service.initialise();
    push.receive(withNotification);
    await settle();
    expect(notifications.shown).toHaveLength(1);
  });

  it('logs a failure to show and goes on', async () => {
    const { push, notifications, service } = setUp();
    const lines: string[] = [];
    const release = captureLogs((line) => lines.push(line));
    // Makes the fake's show fail, which the handler has to catch itself because nobody awaits its
    // promise.
    notifications.failure = new Error('no channel');
    await service.initialise();
    push.receive(withNotification);
    await settle();
    release();
    expect(
      lines.some((line) => line.includes('FireBase onMessage.lister Exception: Error: no channel')),
    ).toBe(true);
  });
});

describe('a message tapped while the app is in the background', () => {
  // The opened-message handler is installed outside the permission check, since a tap needs no
  // right to show notifications.
  it('replaces the stack by a dashboard on the tab, even without notification permission', async () => {
    const { push, navigator, service } = setUp();
    push.permissionAnswer = 'denied';
    await service.initialise();
    navigator.pushNamed('/contactScreen');
    push.open({ data: { key: 'LIBRARY' } });
    // Read right after the tap with no waiting, so the stack must already be replaced: both the
    // starting route and the contact screen are gone.
    expect(navigator.entries.map((entry) => entry.name)).toEqual(['/dashboardScreen']);
    expect(navigator.top.args).toEqual(new DashboardArgs({ tabIndex: 1, endView: false }));
  });

  // The titles play no part in choosing a tab: a notification called "Library" with empty data
  // goes nowhere. The last case names a valid tab and is stopped only by the sign-in check.
  it.each<[string, PushMessage, boolean]>([
    ['names another tab', { data: { key: 'settings' } }, true],
    ['has no key', { notification: { title: 'Hi' }, data: { other: 'home' } }, true],
    ['has empty data', { notification: { title: 'Library' }, data: {} }, true],
    ['comes while nobody is signed in', { data: { key: 'home' } }, false],
  ])('changes nothing when it %s', async (_case, message, signedIn) => {
    const { push, navigator, service } = setUp({ signedIn });
    await service.initialise();
    push.open(message);
    expect(navigator.entries.map((entry) => entry.name)).toEqual(['/']);
  });

  it('navigates once per tap however often the handlers were installed', async () => {
    const { push, navigator, service } = setUp();
    await service.initialise();
    await service.initialise();
    // Counts navigator notifications rather than entries, because a second replacement of the
    // stack would leave the same single dashboard and go unseen.
    let changes = 0;
    navigator.addListener(() => {
      changes += 1;
    });
    push.open({ data: { key: 'home' } });
    expect(changes).toBe(1);
  });
});

describe('the message that launched the app', () => {
  // The launch message is handed out once. The first call moves the dashboard to tab 1; after the
  // user-style change to 3, the second call gets no message and leaves 3 in place.
  it('switches the dashboard tab once: a later dashboard does not switch again', async () => {
    const { push, service } = setUp();
    push.launchWith({ data: { key: 'library' } });
    await service.terminateModeOnTap({ read, peek });
    expect(read(dashboardProvider).currentTabIndex).toBe(1);

    read(dashboardProvider).changeTab(true, 3);
    await service.terminateModeOnTap({ read, peek });
    expect(read(dashboardProvider).currentTabIndex).toBe(3);
  });

  // A tap with no handler installed yet is kept as the launch message. Installing the handlers
  // afterwards must not replay it as navigation, so the stack stays at '/' until
  // `terminateModeOnTap` picks it up.
  it('is the tap that came before any handler was installed', async () => {
    const { push, navigator, service } = setUp();
    push.open({ data: { key: 'library' } });
    await service.initialise();
    expect(navigator.entries.map((entry) => entry.name)).toEqual(['/']);
    await service.terminateModeOnTap({ read, peek });
    expect(read(dashboardProvider).currentTabIndex).toBe(1);
  });

  it('leaves the tab alone without a launch message or with one that names no tab', async () => {
    const { push, service } = setUp();
    await service.terminateModeOnTap({ read, peek });
    push.launchWith({ data: { key: 'stats' } });
    await service.terminateModeOnTap({ read, peek });
    // `peek` is used so that the check does not create the dashboard state itself; if none exists,
    // no tab was switched and 0 stands in for it.
    expect(peek(dashboardProvider)?.currentTabIndex ?? 0).toBe(0);
  });
});
