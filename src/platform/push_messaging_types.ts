// The push-messaging platform: what the app's push service asks of it, and what a platform's
// implementation does.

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

/** Where a platform's implementation hands what it delivers. */
export interface PushEvents {
  /** A message that arrived while the app is in the foreground. */
  foreground(message: PushMessage): void;
  /** A tap on a message's notification. */
  opened(message: PushMessage): void;
  /** The message that launched the app. */
  launched(message: PushMessage): void;
  /** A token that the platform issued. */
  token(token: string): void;
}

/** What one platform's implementation does; it hands what it delivers to `events`. */
export interface PushBackend {
  initialize(options: PushPlatformOptions, events: PushEvents): Promise<void>;
  requestPermission(): Promise<PushAuthorization>;
  getToken(): Promise<string | undefined>;
}
