import type { NotificationPermissionService, PermissionState } from './permissions';

/** A notification permission whose states the test lays out: the state now and the request's outcome. */
export class FakeNotificationPermission implements NotificationPermissionService {
  /** The states carry the rationale; a browser's are tested through the web service itself. */
  readonly platform = 'android';
  requests = 0;
  settingsOpened = 0;

  constructor(
    public state: PermissionState = 'prompt',
    /** The state a request leaves; the state stays as it is when absent. */
    public afterRequest?: PermissionState,
  ) {}

  async status(): Promise<PermissionState> {
    return this.state;
  }

  async request(): Promise<PermissionState> {
    this.requests += 1;
    if (this.afterRequest) this.state = this.afterRequest;
    return this.state;
  }

  async openAppSettings(): Promise<boolean> {
    this.settingsOpened += 1;
    return true;
  }
}
