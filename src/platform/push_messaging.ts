// The push-messaging platform. Start-up initialises it with the push project's options; the app's
// push service asks it for permission and the device's token and follows its messages. On Android it
// is the Capacitor Firebase plugin, on the web the Firebase web SDK with the app's service worker;
// both load on first use, outside the initial bundle.
import { Capacitor } from '@capacitor/core';

export interface PushPlatformOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
}

/** The visible part of a message: absent for a message that carries only data. */
export interface PushNotificationPart {
  readonly title?: string;
  readonly body?: string;
}

export interface PushMessage {
  readonly messageId?: string;
  readonly notification?: PushNotificationPart;
  /** The message's data map; text values as the push service sends them. */
  readonly data: Readonly<Record<string, unknown>>;
}

/** The answer to a permission request: only "authorized" lets notifications through. */
export type PushAuthorization = 'authorized' | 'denied' | 'notDetermined';

export interface PushPlatform {
  initialize(options: PushPlatformOptions): Promise<void>;
  /** Asks to show notifications with alert, badge and sound; without push settings the answer is "denied". */
  requestPermission(): Promise<PushAuthorization>;
  /** The device's push token; absent when there is none (no settings, no permission). Rejects on a platform error. */
  getToken(): Promise<string | undefined>;
  /** Messages that arrive while the app is in the foreground. Returns the unsubscribe function. */
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  /** Messages whose notification the user tapped while the app was running in the background. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
  /** New tokens that the platform issues. */
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** The message whose notification launched the app. Handed out once: later calls get nothing. */
  getInitialMessage(): Promise<PushMessage | undefined>;
}

/** Turns a permission state of Capacitor or the browser into the answer of a request. */
export function authorizationOf(state: string): PushAuthorization {
  if (state === 'granted') return 'authorized';
  if (state === 'denied') return 'denied';
  return 'notDetermined';
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * A message from what a platform delivers: `{ id?, title?, body?, data? }` (the Capacitor plugin) or
 * `{ messageId?, notification?: { title?, body? }, data? }`. Anything else is no message.
 */
export function toPushMessage(raw: unknown): PushMessage | undefined {
  if (!isRecord(raw)) return undefined;
  const data = isRecord(raw.data) ? { ...raw.data } : {};
  const messageId = text(raw.messageId) ?? text(raw.id);
  const part = isRecord(raw.notification) ? raw.notification : raw;
  const title = text(part.title);
  const body = text(part.body);
  const hasPart = isRecord(raw.notification) || title !== undefined || body !== undefined;
  return {
    ...(messageId !== undefined ? { messageId } : {}),
    ...(hasPart ? { notification: { title, body } } : {}),
    data,
  };
}

/**
 * Where the platform's events meet the app's listeners. An opened message that finds no listener is
 * held as the launch message (the tap that started the app arrives before anything listens), and
 * `takeInitialMessage` hands it out once.
 */
export class PushMessageHub {
  readonly #foreground = new Set<(message: PushMessage) => void>();
  readonly #opened = new Set<(message: PushMessage) => void>();
  readonly #tokens = new Set<(token: string) => void>();
  #launch: PushMessage | undefined;
  #launchTaken = false;

  foreground(message: PushMessage): void {
    for (const listener of [...this.#foreground]) listener(message);
  }

  opened(message: PushMessage): void {
    if (this.#opened.size === 0) {
      this.launched(message);
      return;
    }
    for (const listener of [...this.#opened]) listener(message);
  }

  /** The message that launched the app; only the first one counts. */
  launched(message: PushMessage): void {
    if (this.#launchTaken || this.#launch) return;
    this.#launch = message;
  }

  token(token: string): void {
    for (const listener of [...this.#tokens]) listener(token);
  }

  takeInitialMessage(): PushMessage | undefined {
    const message = this.#launch;
    this.#launch = undefined;
    this.#launchTaken = true;
    return message;
  }

  onForegroundMessage(listener: (message: PushMessage) => void): () => void {
    return subscribe(this.#foreground, listener);
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    return subscribe(this.#opened, listener);
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    return subscribe(this.#tokens, listener);
  }
}

function subscribe<T>(listeners: Set<T>, listener: T): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** What one platform's implementation does; the hub carries its events to the app. */
export interface PushBackend {
  initialize(options: PushPlatformOptions, hub: PushMessageHub): Promise<void>;
  requestPermission(): Promise<PushAuthorization>;
  getToken(): Promise<string | undefined>;
}

/** A push platform whose implementation is loaded by `load` at its first call. */
export function lazyPushPlatform(load: () => Promise<PushBackend>): PushPlatform {
  const hub = new PushMessageHub();
  let backend: Promise<PushBackend> | undefined;
  const loaded = () => {
    backend ??= load();
    return backend;
  };
  return {
    async initialize(options) {
      await (await loaded()).initialize(options, hub);
    },
    async requestPermission() {
      return (await loaded()).requestPermission();
    },
    async getToken() {
      return (await loaded()).getToken();
    },
    onForegroundMessage: (listener) => hub.onForegroundMessage(listener),
    onMessageOpenedApp: (listener) => hub.onMessageOpenedApp(listener),
    onTokenRefresh: (listener) => hub.onTokenRefresh(listener),
    async getInitialMessage() {
      return hub.takeInitialMessage();
    },
  };
}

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
