/*
 * Runs the push service worker's script against a fake worker scope and checks where each event
 * sends a message: to a visible window, to a system notification, or to a window that is focused
 * or newly opened. `worker` loads the script, collects the listeners it registers and returns
 * functions that fire events at them, while `client` builds the windows the script finds.
 * `payload` is what arrives in a push, and `message` is the shape the page should receive.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { OPENED_MESSAGE_PARAMETER, SERVICE_WORKER_FILE } from './push_messaging_web';

type Listener = (event: unknown) => void;

interface FakeClient {
  url: string;
  visibilityState: 'visible' | 'hidden';
  postMessage: ReturnType<typeof vi.fn>;
  focus: ReturnType<typeof vi.fn>;
}

/** Runs the worker's script against a fake worker scope with the given open windows. */
function worker(windows: FakeClient[]) {
  // Holds one listener per event type: a second registration for the same type would replace the
  // first.
  const listeners = new Map<string, Listener>();
  const scope = {
    addEventListener: (type: string, listener: Listener) => listeners.set(type, listener),
    registration: { scope: 'https://app.example/', showNotification: vi.fn(async () => {}) },
    clients: { matchAll: vi.fn(async () => windows), openWindow: vi.fn(async () => null), claim: vi.fn() },
    skipWaiting: vi.fn(),
    location: { origin: 'https://app.example' },
  };
  const source = readFileSync(resolve(import.meta.dirname, '../../public', SERVICE_WORKER_FILE), 'utf8');
  // The fake scope is passed in as the parameter `self`, so the script meets the fakes only where
  // it goes through `self`; a bare global would resolve to the test environment's own.
  new Function('self', source)(scope);
  const dispatch = async (type: string, event: Record<string, unknown>) => {
    // Keeps the promise the handler gives to `waitUntil` and awaits it, so assertions run after
    // the handler's asynchronous work. A handler that never calls it leaves the resolved default.
    let work: Promise<unknown> = Promise.resolve();
    listeners.get(type)?.({ ...event, waitUntil: (promise: Promise<unknown>) => (work = promise) });
    await work;
  };
  const push = (payload: unknown) => dispatch('push', { data: { json: () => payload } });
  return { scope, push, dispatch };
}

function client(visibilityState: 'visible' | 'hidden'): FakeClient {
  // Named so that `focus` can resolve to the client itself, as a real window client's does.
  const self: FakeClient = {
    url: 'https://app.example/',
    visibilityState,
    postMessage: vi.fn(),
    focus: vi.fn(async () => self),
  };
  return self;
}

const payload = {
  fcmMessageId: 'f1',
  notification: { title: 'Breathe', body: 'Two minutes' },
  data: { key: 'library' },
};
/**
 * The id has moved from `fcmMessageId` to `messageId`; title, body and data are unchanged.
 */
const message = {
  messageId: 'f1',
  notification: { title: 'Breathe', body: 'Two minutes' },
  data: { key: 'library' },
};

describe('the push service worker', () => {
  it('hands a message to the visible window and shows nothing', async () => {
    const window = client('visible');
    const { scope, push } = worker([window]);
    await push(payload);
    expect(window.postMessage).toHaveBeenCalledWith({ tavimoPush: 'foreground', message });
    expect(scope.registration.showNotification).not.toHaveBeenCalled();
  });

  it.each([
    ['with a notification part', payload, 1],
    ['with data only', { data: { key: 'home' } }, 0],
  ])('in the background shows a message %s %i times', async (_case, sent, shown) => {
    // A hidden window does not count as foreground, so the notification part decides: `payload`
    // has one and is shown once, the data-only message is not shown.
    const { scope, push } = worker([client('hidden')]);
    await push(sent);
    expect(scope.registration.showNotification).toHaveBeenCalledTimes(shown);
  });

  it('on a tap focuses an open window and hands it the message', async () => {
    const window = client('hidden');
    const { dispatch } = worker([window]);
    const close = vi.fn();
    await dispatch('notificationclick', { notification: { data: { tavimoPushMessage: message }, close } });
    expect(close).toHaveBeenCalled();
    expect(window.focus).toHaveBeenCalled();
    expect(window.postMessage).toHaveBeenCalledWith({ tavimoPush: 'opened', message });
  });

  it('on a tap with no window open opens the app with the message in its address', async () => {
    const { scope, dispatch } = worker([]);
    await dispatch('notificationclick', {
      notification: { data: { tavimoPushMessage: message }, close() {} },
    });
    const [address] = scope.clients.openWindow.mock.calls[0] as unknown as [string];
    const opened = new URL(address);
    expect(opened.origin).toBe('https://app.example');
    // The parameter name is the constant the page itself reads, which holds worker and page to the
    // same name and to JSON.
    expect(JSON.parse(opened.searchParams.get(OPENED_MESSAGE_PARAMETER) ?? '')).toEqual(message);
  });

  it('leaves taps on notifications it did not show alone', async () => {
    const { scope, dispatch } = worker([]);
    const close = vi.fn();
    // The data here is a plain string without the `tavimoPushMessage` key that the tap tests above
    // carry.
    await dispatch('notificationclick', { notification: { data: '{"key":"home"}', close } });
    expect(close).not.toHaveBeenCalled();
    expect(scope.clients.openWindow).not.toHaveBeenCalled();
  });
});
