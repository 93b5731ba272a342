// Push messaging in the browser: the Firebase web SDK for the token, and the app's own service worker
// (`push_messaging_sw.js`) for the messages. The worker hands a message that arrives while the app is
// visible to the page, shows the others itself, and on a tap focuses the app and hands it the message,
// or opens the app with the message in its address when no window is open. Without the push project's
// settings or the VAPID key nothing is registered: no token, no permission.
import type { FirebaseApp } from 'firebase/app';
import type { NotificationWindow } from './local_notifications';
import { debugLog } from './logger';
import { authorizationOf, toPushMessage } from './push_message';
import type { PushBackend, PushEvents, PushPlatformOptions } from './push_messaging_types';

/** The address parameter with which the worker opens the app for a tapped message. */
export const OPENED_MESSAGE_PARAMETER = 'tavimoPushOpened';
export const SERVICE_WORKER_FILE = 'push_messaging_sw.js';

export interface WebPushSettings {
  readonly vapidKey: string;
}

interface Ready {
  readonly options: PushPlatformOptions;
  readonly registration: ServiceWorkerRegistration;
  readonly notifications: typeof Notification;
  app?: FirebaseApp;
}

function complete(options: PushPlatformOptions, settings: WebPushSettings): boolean {
  return Boolean(
    options.apiKey && options.appId && options.messagingSenderId && options.projectId && settings.vapidKey,
  );
}

/** Takes the tapped message out of the app's address, if the worker put one there. */
function takeOpenedMessage(win: Window, events: PushEvents): void {
  const url = new URL(win.location.href);
  const encoded = url.searchParams.get(OPENED_MESSAGE_PARAMETER);
  if (encoded === null) return;
  url.searchParams.delete(OPENED_MESSAGE_PARAMETER);
  win.history.replaceState(win.history.state, '', url.href);
  try {
    const message = toPushMessage(JSON.parse(encoded));
    if (message) events.launched(message);
  } catch {
    debugLog('Push: the opened message in the address is not JSON');
  }
}

function listenToWorker(container: ServiceWorkerContainer, events: PushEvents): void {
  container.addEventListener('message', (event: MessageEvent) => {
    const data: unknown = event.data;
    if (typeof data !== 'object' || data === null) return;
    const { tavimoPush, message: raw } = data as { tavimoPush?: unknown; message?: unknown };
    const message = toPushMessage(raw);
    if (!message) return;
    if (tavimoPush === 'foreground') events.foreground(message);
    else if (tavimoPush === 'opened') events.opened(message);
  });
}

export function createWebPushBackend(
  settings: WebPushSettings = { vapidKey: import.meta.env.TAVIMO_FIREBASE_VAPID_KEY ?? '' },
  win: NotificationWindow = window,
): PushBackend {
  let ready: Ready | undefined;

  return {
    async initialize(options, events) {
      if (!complete(options, settings)) {
        debugLog('Push: no push settings, push messages are off');
        return;
      }
      const container = win.navigator.serviceWorker;
      const notifications = win.Notification;
      if (!container || !notifications) return;
      const { isSupported } = await import('firebase/messaging');
      if (!(await isSupported())) return;
      takeOpenedMessage(win, events);
      listenToWorker(container, events);
      const registration = await container.register(`${import.meta.env.BASE_URL}${SERVICE_WORKER_FILE}`);
      ready = { options, registration, notifications };
    },

    async requestPermission() {
      if (!ready) return 'denied';
      return authorizationOf(await ready.notifications.requestPermission());
    },

    async getToken() {
      const current = ready;
      if (current?.notifications.permission !== 'granted') return undefined;
      const [{ initializeApp }, { getMessaging, getToken }] = await Promise.all([
        import('firebase/app'),
        import('firebase/messaging'),
      ]);
      current.app ??= initializeApp({ ...current.options });
      const token = await getToken(getMessaging(current.app), {
        vapidKey: settings.vapidKey,
        serviceWorkerRegistration: current.registration,
      });
      return token || undefined;
    },
  };
}
