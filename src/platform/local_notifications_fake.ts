import type { LocalNotification, LocalNotifications } from './local_notifications';

/** Records the notifications it is asked to show. */
export class FakeLocalNotifications implements LocalNotifications {
  readonly shown: LocalNotification[] = [];
  /** Set to make `show` reject. */
  failure: Error | undefined;

  async show(notification: LocalNotification): Promise<void> {
    if (this.failure) throw this.failure;
    this.shown.push(notification);
  }
}
