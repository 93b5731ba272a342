// The app's push service worker. A message that arrives while a window of the app is visible goes to
// that window; otherwise the worker shows its notification part, if it has one. A tap on such a
// notification focuses a window of the app and hands it the message, or opens the app with the message
// in its address ("tavimoPushOpened") when no window is open.

const OPENED_MESSAGE_PARAMETER = 'tavimoPushOpened';

function toMessage(payload) {
  const message = { data: payload.data && typeof payload.data === 'object' ? payload.data : {} };
  if (typeof payload.fcmMessageId === 'string') message.messageId = payload.fcmMessageId;
  if (payload.notification && typeof payload.notification === 'object') {
    message.notification = { title: payload.notification.title, body: payload.notification.body };
  }
  return message;
}

function readPayload(event) {
  if (!event.data) return null;
  try {
    const payload = event.data.json();
    return payload && typeof payload === 'object' ? payload : null;
  } catch {
    return null;
  }
}

function appWindows() {
  return self.clients.matchAll({ type: 'window', includeUncontrolled: true });
}

async function deliver(payload) {
  const message = toMessage(payload);
  const windows = await appWindows();
  const visible = windows.filter((client) => client.visibilityState === 'visible');
  if (visible.length > 0) {
    for (const client of visible) client.postMessage({ tavimoPush: 'foreground', message });
    return;
  }
  if (!message.notification) return;
  await self.registration.showNotification(message.notification.title ?? '', {
    body: message.notification.body ?? '',
    icon: payload.notification.icon,
    data: { tavimoPushMessage: message },
  });
}

async function open(message) {
  const windows = await appWindows();
  const client = windows[0];
  if (client) {
    const focused = await client.focus();
    (focused ?? client).postMessage({ tavimoPush: 'opened', message });
    return;
  }
  const url = new URL(self.registration.scope);
  url.searchParams.set(OPENED_MESSAGE_PARAMETER, JSON.stringify(message));
  await self.clients.openWindow(url.href);
}

self.addEventListener('push', (event) => {
  const payload = readPayload(event);
  if (payload) event.waitUntil(deliver(payload));
});

self.addEventListener('notificationclick', (event) => {
  const message = event.notification.data?.tavimoPushMessage;
  if (!message) return;
  event.notification.close();
  event.waitUntil(open(message));
});

self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));
