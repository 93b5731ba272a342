// Notifications that the app shows itself: `@capacitor/local-notifications` on Android (loaded on first
// use), the browser's Notification API on the web. A notification with the id of a shown one replaces it.
import { Capacitor } from '@capacitor/core';

export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  /** 1 (min) to 5 (max), as Android's channel importance. */
  readonly importance: 1 | 2 | 3 | 4 | 5;
}

export interface LocalNotification {
  /** A 32-bit integer (Android takes nothing wider). */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** Android's channel; created the first time a notification uses it. */
  readonly channel: NotificationChannel;
  /** Android's small icon: the name of a drawable resource. */
  readonly smallIcon?: string;
  /** Android's accent colour, "#RRGGBB". */
  readonly color?: string;
  /** Kept with the notification; the app does not read it back. */
  readonly payload?: string;
}

/** A window whose Notification API may be missing (older browsers, some web views). */
export type NotificationWindow = Window & { readonly Notification?: typeof Notification };

export interface LocalNotifications {
  show(notification: LocalNotification): Promise<void>;
}

/** A 32-bit id for `text`, the same on every run (the string hash of Java). */
export function notificationIdFor(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

function createNativeLocalNotifications(): LocalNotifications {
  const channels = new Set<string>();
  return {
    async show(notification) {
      const { LocalNotifications } = await import('@capacitor/local-notifications');
      const { channel } = notification;
      if (!channels.has(channel.id)) {
        await LocalNotifications.createChannel({ ...channel });
        channels.add(channel.id);
      }
      await LocalNotifications.schedule({
        notifications: [
          {
            id: notification.id,
            title: notification.title,
            body: notification.body,
            channelId: channel.id,
            smallIcon: notification.smallIcon,
            iconColor: notification.color,
            extra: notification.payload,
          },
        ],
      });
    },
  };
}

/** The web: only while the page may notify. Mobile browsers show notifications only through a worker. */
export function createWebLocalNotifications(win: NotificationWindow = window): LocalNotifications {
  return {
    async show(notification) {
      const Api = win.Notification;
      if (typeof Api === 'undefined' || Api.permission !== 'granted') return;
      const options: NotificationOptions = {
        body: notification.body,
        tag: String(notification.id),
        data: notification.payload,
      };
      const registration = await win.navigator.serviceWorker?.getRegistration();
      if (registration) await registration.showNotification(notification.title, options);
      else new Api(notification.title, options);
    },
  };
}

let instance: LocalNotifications | undefined;

export function getLocalNotifications(): LocalNotifications {
  instance ??= Capacitor.isNativePlatform()
    ? createNativeLocalNotifications()
    : createWebLocalNotifications();
  return instance;
}

/** Replaces the local notifications (tests use the fake). */
export function setLocalNotifications(notifications: LocalNotifications | undefined): void {
  instance = notifications;
}
