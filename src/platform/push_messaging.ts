// The push-messaging platform. Start-up initialises it with the push project's options; the app's
// push service asks it for permission and the device's token and follows its messages. On Android it
// is the Capacitor Firebase plugin, on the web the Firebase web SDK with the app's service worker;
// both load on first use, outside the initial bundle.
import { Capacitor } from '@capacitor/core';
import { lazyPushPlatform } from './push_message_hub';
import type { PushPlatform } from './push_messaging_types';

export type {
  PushAuthorization,
  PushMessage,
  PushNotificationPart,
  PushPlatform,
  PushPlatformOptions,
} from './push_messaging_types';

function createPushPlatform(): PushPlatform {
  return lazyPushPlatform(async () =>
    Capacitor.isNativePlatform()
      ? (await import('./push_messaging_native')).createNativePushBackend()
      : (await import('./push_messaging_web')).createWebPushBackend(),
  );
}

let instance: PushPlatform | undefined;

export function getPushPlatform(): PushPlatform {
  instance ??= createPushPlatform();
  return instance;
}

/** Replaces the push platform; for tests. */
export function setPushPlatform(platform: PushPlatform | undefined): void {
  instance = platform;
}
