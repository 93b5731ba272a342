// The notification permission: its state, the system's request, and the app's page in the system
// settings. The states are Capacitor's: "prompt-with-rationale" means the system would explain why
// the app asks; "denied" after a refusal means the system no longer asks.
import { Capacitor } from '@capacitor/core';
import type { NotificationWindow } from './local_notifications';
import { platformLog } from './logger';

export type PermissionState = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

export interface NotificationPermissionService {
  /**
   * "android": the states carry the rationale, and the app has a page in the system settings.
   * "web": a browser never tells a rationale, and no page can open the browser's settings.
   */
  readonly platform: 'android' | 'web';
  status(): Promise<PermissionState>;
  /** Shows the system's request where the system still asks; resolves with the state after it. */
  request(): Promise<PermissionState>;
  /** Opens the app's page in the system settings; false where there is none to open. */
  openAppSettings(): Promise<boolean>;
}

/**
 * Android: the notification permission through the local-notification plugin, whose states carry the
 * rationale; the app's page in the system settings through the native-settings plugin.
 */
function createNativeNotificationPermission(): NotificationPermissionService {
  const plugin = async () => (await import('@capacitor/local-notifications')).LocalNotifications;
  return {
    platform: 'android',
    async status() {
      return (await (await plugin()).checkPermissions()).display;
    },
    async request() {
      return (await (await plugin()).requestPermissions()).display;
    },
    async openAppSettings() {
      try {
        const { NativeSettings, AndroidSettings } = await import('capacitor-native-settings');
        // Answers when the user comes back from the page.
        const { status } = await NativeSettings.openAndroid({ option: AndroidSettings.ApplicationDetails });
        return status;
      } catch (error) {
        platformLog(`The app's settings page did not open: ${error}`);
        return false;
      }
    },
  };
}

function fromBrowser(permission: string): PermissionState {
  if (permission === 'granted' || permission === 'denied') return permission;
  return 'prompt';
}

/**
 * The web: the Notification API. "default" (the browser still asks) is "prompt"; "denied" before a
 * request means the browser no longer asks.
 */
export function createWebNotificationPermission(
  win: NotificationWindow = window,
): NotificationPermissionService {
  return {
    platform: 'web',
    async status() {
      if (typeof win.Notification === 'undefined') return 'denied';
      return fromBrowser(win.Notification.permission);
    },
    async request() {
      if (typeof win.Notification === 'undefined') return 'denied';
      return fromBrowser(await win.Notification.requestPermission());
    },
    async openAppSettings() {
      return false;
    },
  };
}

let instance: NotificationPermissionService | undefined;

export function getNotificationPermission(): NotificationPermissionService {
  instance ??= Capacitor.isNativePlatform()
    ? createNativeNotificationPermission()
    : createWebNotificationPermission();
  return instance;
}

/** Replaces the permission service (tests use the fake). */
export function setNotificationPermission(permission: NotificationPermissionService | undefined): void {
  instance = permission;
}
