/*
 * Checks the browser's notification path and the id hash without a real browser. A hand-built
 * window carries a chosen permission and an optional service worker, and records which of the two
 * ways a notification was shown. Each case then compares both counts, so a notification shown
 * twice or by the wrong route fails.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  createWebLocalNotifications,
  type NotificationWindow,
  notificationIdFor,
} from './local_notifications';

const notification = {
  id: 42,
  title: 'Breathe',
  body: 'Two minutes',
  channel: { id: 'high_importance_channel', name: 'High', description: 'd', importance: 5 as const },
  payload: '{"key":"home"}',
};

function browser(permission: string, withWorker: boolean) {
  const constructed: unknown[][] = [];
  // A plain function, since `new` on an arrow function would throw; `permission` sits on it as the
  // static property that `show` reads.
  const Api = Object.assign(
    function (this: unknown, ...args: unknown[]) {
      constructed.push(args);
    },
    { permission },
  );
  const showNotification = vi.fn(async () => {});
  const win = {
    Notification: Api,
    navigator: {
      serviceWorker: { getRegistration: async () => (withWorker ? { showNotification } : undefined) },
    },
  } as unknown as NotificationWindow;
  return { win, constructed, showNotification };
}

describe('notifications in the browser', () => {
  // The last two columns are the expected numbers of worker calls and of constructor calls.
  it.each([
    ['granted, with a worker', 'granted', true, 1, 0],
    ['granted, without a worker', 'granted', false, 0, 1],
    ['not granted', 'default', true, 0, 0],
    ['denied', 'denied', false, 0, 0],
  ])('%s', async (_case, permission, withWorker, throughWorker, constructed) => {
    const fake = browser(permission, withWorker);
    await createWebLocalNotifications(fake.win).show(notification);
    expect(fake.showNotification).toHaveBeenCalledTimes(throughWorker);
    expect(fake.constructed).toHaveLength(constructed);
    const options = { body: 'Two minutes', tag: '42', data: '{"key":"home"}' };
    if (throughWorker) expect(fake.showNotification).toHaveBeenCalledWith('Breathe', options);
    if (constructed) expect(fake.constructed[0]).toEqual(['Breathe', options]);
  });
});

describe('notification ids', () => {
  it('are the same 32-bit integer for the same text', () => {
    const long = 'x'.repeat(1000);
    expect(notificationIdFor(long)).toBe(notificationIdFor(long));
    expect(notificationIdFor(long)).toBe(notificationIdFor(long) | 0);
    // Traced by hash = hash * 31 + code: 104, 3325, 103183, 3198781, 99162322.
    expect(notificationIdFor('hello')).toBe(99162322);
  });
});
