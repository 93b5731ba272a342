/*
 * These tests run PermissionHandler.permissionRequest from the first status check to its resolved
 * state, once over a fake permission service and once over the web service built on a stubbed
 * Notification object. The state before and after the request decides between a quiet refusal and
 * the settings dialog. Where the dialog opens, the flow stays pending until a button closes it, so
 * those tests start it in one step and finish it in another.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { lookupAppLocalizations, setCurrentAppLocalizations } from '../../gen_l10n/app_localizations';
import { setHaptics } from '../../platform/haptics';
import { FakeHaptics } from '../../platform/haptics_fake';
import type { NotificationWindow } from '../../platform/local_notifications';
import { captureLogs } from '../../platform/logger';
import { createWebNotificationPermission, type PermissionState } from '../../platform/permissions';
import { FakeNotificationPermission } from '../../platform/permissions_fake';
import { mountNavigator } from '../../ui/navigation/navigator_test_support';
import { PermissionHandler } from './permission_handler';

let lines: string[];
let releaseLogs: () => void;

// The dialog and the hint are looked up by their English texts, and the log is captured from the
// start because some outcomes show only there.
beforeEach(() => {
  setCurrentAppLocalizations(lookupAppLocalizations('en'));
  setHaptics(new FakeHaptics());
  lines = [];
  releaseLogs = captureLogs((line) => lines.push(line));
});
afterEach(() => {
  releaseLogs();
  cleanup();
  setHaptics(undefined);
  setCurrentAppLocalizations(undefined);
});

/**
 * A query, not a get, because most cases assert that the title is absent and getByText would throw
 * then.
 */
const dialogTitle = () => screen.queryByText('Notification Permission Alert');

describe('the notification permission flow', () => {
  // Each row holds the case name, the state before the request, the state after it, the expected
  // number of requests, the expected log line and the resolved state. For example, "prompt"
  // turning into "prompt-with-rationale" means a rationale appeared, which counts as the first
  // refusal and logs "First".
  it.each<
    [string, PermissionState, PermissionState | undefined, number, string | undefined, PermissionState]
  >([
    ['granted before: no request', 'granted', undefined, 0, 'User granted this permission before', 'granted'],
    ['granted at the request', 'prompt', 'granted', 1, undefined, 'granted'],
    ['the first refusal', 'prompt', 'prompt-with-rationale', 1, 'First', 'prompt-with-rationale'],
    ['the refusal that stops the prompts', 'prompt-with-rationale', 'denied', 1, 'second', 'denied'],
    [
      'refused again with a rationale',
      'prompt-with-rationale',
      'prompt-with-rationale',
      1,
      undefined,
      'prompt-with-rationale',
    ],
  ])('%s: no dialog', async (_case, state, afterRequest, requests, line, result) => {
    const { context } = mountNavigator();
    const permission = new FakeNotificationPermission(state, afterRequest);
    let answer: PermissionState | undefined;
    await act(async () => {
      answer = await PermissionHandler.permissionRequest(context, permission);
    });
    expect(answer).toBe(result);
    expect(permission.requests).toBe(requests);
    expect(dialogTitle()).toBeNull();
    // Rows without a line check nothing about the log.
    if (line) expect(lines).toContain(`[debug] ${line}`);
  });

  it.each([
    ['Settings', 1],
    ['Cancel', 0],
  ])(
    'when the system no longer asks, waits for the settings dialog; %s closes it',
    async (button, opened) => {
      const { context, navigator } = mountNavigator();
      const permission = new FakeNotificationPermission('denied', 'denied');
      let answer: PermissionState | undefined;
      let flow: Promise<void> | undefined;
      // The promise is kept, not awaited: it settles only after the dialog closes, so waiting for
      // it here would hang the test.
      await act(async () => {
        flow = PermissionHandler.permissionRequest(context, permission).then((state) => {
          answer = state;
        });
      });
      // Even a denied state is requested once; no rationale before or after that request is what
      // leads to the dialog.
      expect(permission.requests).toBe(1);
      expect(dialogTitle()).toBeInTheDocument();
      expect(screen.getByText(/Allow notifications to receive important updates/)).toBeInTheDocument();
      // Still unset, which shows that the flow is waiting for the dialog.
      expect(answer).toBeUndefined();

      // The click closes the dialog and so lets the flow finish; awaiting it inside act lets the
      // resulting updates settle before the checks.
      await act(async () => {
        fireEvent.click(screen.getByRole('button', { name: button }));
        await flow;
      });
      expect(dialogTitle()).toBeNull();
      // Only the starting page is left, so the button popped the dialog and nothing beneath it.
      expect(navigator.entries).toHaveLength(1);
      // Only Settings opens the app's page; the resolved state is "denied" either way, since
      // neither button changes the permission.
      expect(permission.settingsOpened).toBe(opened);
      expect(answer).toBe('denied');
    },
  );
});

/** A browser whose notification permission is `permission` and becomes `afterRequest` at a request. */
function browser(permission: NotificationPermission, afterRequest: NotificationPermission = permission) {
  // The object changes itself on a request, so a later read of its permission sees the new value
  // just as the flow's second status check needs.
  const api = {
    permission,
    requests: 0,
    async requestPermission() {
      api.requests += 1;
      api.permission = afterRequest;
      return afterRequest;
    },
  };
  // The stub has only the members used here, hence the cast through unknown.
  const win = { Notification: api } as unknown as NotificationWindow;
  return { api, permission: createWebNotificationPermission(win) };
}

describe('the notification permission flow in a browser', () => {
  // A browser gives no rationale, so the state before the request decides: "default" turning into
  // "denied" is a first refusal, and staying "default" is a dismissed prompt that logs nothing and
  // resolves as "prompt".
  it.each<[string, NotificationPermission, NotificationPermission, string | undefined, PermissionState]>([
    ['the first refusal', 'default', 'denied', 'First', 'denied'],
    ['a dismissed prompt', 'default', 'default', undefined, 'prompt'],
    ['granted at the request', 'default', 'granted', undefined, 'granted'],
  ])('%s: no dialog', async (_case, before, after, line, result) => {
    const { context } = mountNavigator();
    const { api, permission } = browser(before, after);
    let answer: PermissionState | undefined;
    await act(async () => {
      answer = await PermissionHandler.permissionRequest(context, permission);
    });
    expect(api.requests).toBe(1);
    expect(dialogTitle()).toBeNull();
    expect(answer).toBe(result);
    if (line) expect(lines).toContain(`[debug] ${line}`);
  });

  it('when the browser no longer asks, shows the dialog, whose Settings says how to allow notifications', async () => {
    const { context, navigator } = mountNavigator();
    // With one argument the state stays "denied" after a request too. Being denied beforehand is
    // what selects the dialog on the web.
    const { permission } = browser('denied');
    let answer: PermissionState | undefined;
    let flow: Promise<void> | undefined;
    await act(async () => {
      flow = PermissionHandler.permissionRequest(context, permission).then((state) => {
        answer = state;
      });
    });
    expect(dialogTitle()).toBeInTheDocument();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Settings' }));
      await flow;
    });
    expect(dialogTitle()).toBeNull();
    expect(navigator.entries).toHaveLength(1);
    // No page can open the browser's settings, so the confirm handler pops the dialog first and
    // then shows this hint.
    expect(screen.getByRole('status')).toHaveTextContent(
      lookupAppLocalizations('en').notificationBrowserSettingsMessage,
    );
    expect(answer).toBe('denied');
  });
});
