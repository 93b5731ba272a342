// The app's side of a push platform: the listeners, the launch message, and the implementation
// loaded at first use.
import type { PushBackend, PushEvents, PushMessage, PushPlatform } from './push_messaging_types';

/**
 * Where the platform's events meet the app's listeners. An opened message that finds no listener is
 * held as the launch message (the tap that started the app arrives before anything listens), and
 * `takeInitialMessage` hands it out once.
 */
export class PushMessageHub implements PushEvents {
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
