import { PushMessageHub } from './push_message_hub';
import type {
  PushAuthorization,
  PushMessage,
  PushPlatform,
  PushPlatformOptions,
} from './push_messaging_types';

/** A push platform that tests drive: the permission answer, the token and the messages. */
export class FakePushPlatform implements PushPlatform {
  readonly #hub = new PushMessageHub();
  permissionAnswer: PushAuthorization = 'authorized';
  token: string | undefined = 'fake-push-token';
  /** Set to make `getToken` reject. */
  tokenError: Error | undefined;
  permissionRequests = 0;
  initializedWith: PushPlatformOptions | undefined;

  async initialize(options: PushPlatformOptions): Promise<void> {
    this.initializedWith = options;
  }

  async requestPermission(): Promise<PushAuthorization> {
    this.permissionRequests += 1;
    return this.permissionAnswer;
  }

  async getToken(): Promise<string | undefined> {
    if (this.tokenError) throw this.tokenError;
    return this.token;
  }

  onForegroundMessage(listener: (message: PushMessage) => void): () => void {
    return this.#hub.onForegroundMessage(listener);
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    return this.#hub.onMessageOpenedApp(listener);
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    return this.#hub.onTokenRefresh(listener);
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    return this.#hub.takeInitialMessage();
  }

  /** A message that arrives while the app is in the foreground. */
  receive(message: PushMessage): void {
    this.#hub.foreground(message);
  }

  /** A tap on a message's notification while the app runs in the background. */
  open(message: PushMessage): void {
    this.#hub.opened(message);
  }

  /** The tap that launched the app. */
  launchWith(message: PushMessage): void {
    this.#hub.launched(message);
  }

  refreshToken(token: string): void {
    this.#hub.token(token);
  }
}
