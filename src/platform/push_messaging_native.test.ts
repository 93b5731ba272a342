/*
 * Runs the Android push backend behind the real lazy platform, with the Firebase messaging plugin
 * replaced by a mock. The mock forwards to a shared `plugin` object that records channels and
 * permission requests, and whose functions a test can swap to make a call fail. `beforeEach`
 * restores that object, so a swapped failure ends with its test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PushPlatformOptions } from './push_messaging_types';

/**
 * Vitest moves `vi.mock` calls above the imports, so the state that the factory uses has to be
 * hoisted as well.
 */
const plugin = vi.hoisted(() => ({
  channels: [] as unknown[],
  permissionRequests: 0,
  getToken: async (): Promise<{ token: string }> => ({ token: 'device-token' }),
  createChannel: async (channel: unknown) => {
    plugin.channels.push(channel);
  },
}));

vi.mock('@capacitor-firebase/messaging', () => ({
  FirebaseMessaging: {
    addListener: async () => ({ remove: async () => {} }),
    // Looks the function up on `plugin` at call time. Passing `plugin.createChannel` itself would
    // pin the first version, and the replacements made in the tests would have no effect.
    createChannel: (channel: unknown) => plugin.createChannel(channel),
    requestPermissions: async () => {
      plugin.permissionRequests += 1;
      // The plugin's "granted" is what reaches the app as "authorized".
      return { receive: 'granted' };
    },
    getToken: () => plugin.getToken(),
  },
}));

const { createNativePushBackend } = await import('./push_messaging_native');
const { lazyPushPlatform } = await import('./push_message_hub');

const PROJECT: PushPlatformOptions = { apiKey: 'k', appId: 'a', messagingSenderId: 's', projectId: 'p' };
const NO_PROJECT: PushPlatformOptions = { apiKey: '', appId: '', messagingSenderId: '', projectId: '' };

async function started(options: PushPlatformOptions) {
  // A new platform and backend each time, so no start-up state passes between tests.
  const push = lazyPushPlatform(async () => createNativePushBackend());
  await push.initialize(options);
  return push;
}

beforeEach(() => {
  plugin.channels = [];
  plugin.permissionRequests = 0;
  plugin.getToken = async () => ({ token: 'device-token' });
  plugin.createChannel = async (channel) => {
    plugin.channels.push(channel);
  };
});

describe('push on Android', () => {
  it('creates the high-importance channel when it starts, and asks for permission and token', async () => {
    const push = await started(PROJECT);
    expect(plugin.channels).toEqual([
      {
        id: 'high_importance_channel',
        name: 'High Importance Notifications',
        description: 'This channel is used for important notifications.',
        importance: 5,
      },
    ]);
    expect(await push.requestPermission()).toBe('authorized');
    expect(await push.getToken()).toBe('device-token');
  });

  it('without the push project gives no permission and no token, and never asks', async () => {
    const push = await started(NO_PROJECT);
    expect(await push.requestPermission()).toBe('denied');
    expect(await push.getToken()).toBeUndefined();
    // The mock would have granted the permission, so a count of 0 shows that "denied" was decided
    // without calling the plugin.
    expect(plugin.permissionRequests).toBe(0);
  });

  it('starts when the channel cannot be created', async () => {
    // The rejection must not escape `initialize`; otherwise `started` would throw before the
    // permission is asked for.
    plugin.createChannel = async () => {
      throw new Error('not implemented');
    };
    const push = await started(PROJECT);
    expect(await push.requestPermission()).toBe('authorized');
  });

  it('has no token when the app was built without its Firebase file, and passes other failures on', async () => {
    // The message is what sets the two failures apart: this one becomes an absent token, while the
    // second, thrown from the same place, must reject.
    plugin.getToken = async () => {
      throw new Error('Default FirebaseApp is not initialized in this process app.tavimo.local.');
    };
    const push = await started(PROJECT);
    expect(await push.getToken()).toBeUndefined();
    // Swapped on the same platform, so this also shows that the earlier absent token is not
    // remembered.
    plugin.getToken = async () => {
      throw new Error('SERVICE_NOT_AVAILABLE');
    };
    await expect(push.getToken()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
  });
});
