/*
 * Checks the push code that needs no device: turning raw deliveries into messages, keeping the
 * launch tap, and the web backend when its settings are missing. The hub tests put a small
 * hand-written backend behind the real lazy platform and fire events through the hub that
 * `initialize` hands over. The web tests run the real backend against a made-up window, whose
 * spies show whether the browser was asked.
 */
import { describe, expect, it, vi } from 'vitest';
import { toPushMessage } from './push_message';
import { lazyPushPlatform } from './push_message_hub';
import type { PushBackend, PushMessage } from './push_messaging_types';
import { createWebPushBackend } from './push_messaging_web';

describe('a delivered message', () => {
  it.each<[string, unknown, PushMessage | undefined]>([
    [
      'from the plugin, with a notification',
      { id: 'a', title: 'T', body: 'B', data: { key: 'home' } },
      { messageId: 'a', notification: { title: 'T', body: 'B' }, data: { key: 'home' } },
    ],
    [
      'from the plugin, data only',
      { id: 'b', data: { key: 'home' } },
      { messageId: 'b', data: { key: 'home' } },
    ],
    [
      'from the worker, with a notification',
      { messageId: 'c', notification: { title: 'T' }, data: {} },
      { messageId: 'c', notification: { title: 'T', body: undefined }, data: {} },
    ],
    ['without data', { title: 'T' }, { notification: { title: 'T', body: undefined }, data: {} }],
    ['with data that is not a map', { data: ['home'] }, { data: {} }],
    ['that is not an object', 'home', undefined],
  ])('%s', (_case, raw, message) => {
    // `toEqual` treats a property that is undefined like an absent one, so these cases do not tell
    // `body: undefined` from no `body` at all.
    expect(toPushMessage(raw)).toEqual(message);
  });
});

describe('the launch message', () => {
  function platform() {
    // Stays undefined until `initialize` runs, which is why the helper returns a function that
    // reads it later and not the value itself.
    let hub: Parameters<PushBackend['initialize']>[1] | undefined;
    const backend: PushBackend = {
      initialize: async (_options, given) => {
        hub = given;
      },
      requestPermission: async () => 'authorized',
      getToken: async () => undefined,
    };
    const push = lazyPushPlatform(async () => backend);
    return { push, hub: () => hub };
  }
  const options = { apiKey: 'k', appId: 'a', messagingSenderId: 's', projectId: 'p' };

  it('is the first tap that arrives before anything listens, handed out once', async () => {
    const { push, hub } = platform();
    await push.initialize(options);
    // Nothing listens yet, so the hub holds "home" as the launch message. The "library" tap finds
    // that place taken and is dropped. The first `getInitialMessage` clears the message, so the
    // second gets nothing.
    hub()?.opened({ data: { key: 'home' } });
    hub()?.opened({ data: { key: 'library' } });
    expect(await push.getInitialMessage()).toEqual({ data: { key: 'home' } });
    expect(await push.getInitialMessage()).toBeUndefined();
  });

  it('is not a tap that a listener takes', async () => {
    const { push, hub } = platform();
    await push.initialize(options);
    const opened = vi.fn();
    // Has to be registered before the tap: with one listener present the hub calls it and holds
    // nothing for `getInitialMessage`.
    push.onMessageOpenedApp(opened);
    hub()?.opened({ data: { key: 'home' } });
    expect(opened).toHaveBeenCalledTimes(1);
    expect(await push.getInitialMessage()).toBeUndefined();
  });
});

describe('the web push platform without its settings', () => {
  it.each([
    ['no VAPID key', { apiKey: 'k', appId: 'a', messagingSenderId: 's', projectId: 'p' }, ''],
    ['no push project', { apiKey: '', appId: '', messagingSenderId: '', projectId: '' }, 'vapid'],
  ])(
    'with %s gives no permission and no token, and never asks the browser',
    async (_case, options, vapidKey) => {
      const requestPermission = vi.fn(async () => 'granted' as const);
      const register = vi.fn();
      // This browser reports and answers "granted", so the "denied" expected below can only come
      // from the backend's own look at its settings. The cast is needed because only a few members
      // of a window are present.
      const win = {
        Notification: { requestPermission, permission: 'granted' },
        navigator: { serviceWorker: { register, addEventListener: vi.fn() } },
        location: window.location,
        history: window.history,
      } as unknown as Window;
      const backend = createWebPushBackend({ vapidKey }, win);
      const push = lazyPushPlatform(async () => backend);
      // The project's options arrive here, while the VAPID key was given at creation; each case
      // leaves out one of the two.
      await push.initialize(options);
      expect(await push.requestPermission()).toBe('denied');
      expect(await push.getToken()).toBeUndefined();
      expect(requestPermission).not.toHaveBeenCalled();
      expect(register).not.toHaveBeenCalled();
    },
  );
});
