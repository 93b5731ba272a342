// Push messages in the app: the permission request, a message that arrives in the foreground shown as
// a local notification, and a tapped message that switches the dashboard to the tab its data names.
import { SharedPrefHelper } from '../../api_handler/common/storage/shared_pref_helper';
import {
  getLocalNotifications,
  type LocalNotifications,
  notificationIdFor,
} from '../../platform/local_notifications';
import { debugLog } from '../../platform/logger';
import { highImportanceChannel } from '../../platform/notification_channels';
import { getPushPlatform, type PushMessage, type PushPlatform } from '../../platform/push_messaging';
import type { NavContext } from '../../ui/navigation/nav_context';
import { NavigationService } from '../../ui/navigation/navigation_service';
import { RouterContext } from '../../ui/navigation/router_context';
import { AppRouteConstants } from '../commons/constants/app_route_constants';
import { DashboardArgs } from '../models/dashboard_args';
import type { ProviderRef } from '../providers/define_provider';
import { dashboardProvider } from '../providers/provider_registration';

export { highImportanceChannel };

const SMALL_ICON = 'ic_notification';
const ACCENT_COLOR = '#00839F';

/** The dashboard tab that a message's "key" names (any case): 0 for "home", 1 for "library". */
export function tabForMessageData(data: Readonly<Record<string, unknown>>): 0 | 1 | undefined {
  if (!('key' in data)) return undefined;
  const key = String(data.key).toLowerCase();
  if (key === 'home') return 0;
  if (key === 'library') return 1;
  return undefined;
}

function describe(message: PushMessage | undefined): string {
  const title = message?.notification?.title ?? 'null';
  const body = message?.notification?.body ?? 'null';
  const data = message ? JSON.stringify(message.data) : 'null';
  return `${title}, body: ${body}, data: ${data}`;
}

/** The tab of a message with data, or nothing. */
function tabOf(message: PushMessage | undefined): 0 | 1 | undefined {
  if (!message || Object.keys(message.data).length === 0) return undefined;
  return tabForMessageData(message.data);
}

export interface FireBaseServiceDependencies {
  readonly push: () => PushPlatform;
  readonly notifications: () => LocalNotifications;
  /** The root navigator while it is on screen. */
  readonly rootNavigator: () => NavContext | undefined;
  /** Whether a user is signed in: a tapped message opens the dashboard only then. */
  readonly isSignedIn: () => boolean;
}

const defaultDependencies: FireBaseServiceDependencies = {
  push: getPushPlatform,
  notifications: getLocalNotifications,
  rootNavigator: () => NavigationService.navigatorKey.currentContext,
  isSignedIn: () => SharedPrefHelper.getAuthToken() !== '',
};

/**
 * Each handler is installed once per process: the opened-message handler at the first
 * `initialise`, the foreground handler at the first one that is answered "authorized" (a later call,
 * from a reminder screen that obtained the permission, installs it then). Navigation always goes
 * through the root navigator.
 */
export class FireBaseServiceInstance {
  #foregroundInstalled = false;
  #openedInstalled = false;

  constructor(private readonly dependencies: FireBaseServiceDependencies = defaultDependencies) {}

  async initialise(): Promise<void> {
    const push = this.dependencies.push();
    const answer = await push.requestPermission();
    if (answer === 'authorized') {
      if (!this.#foregroundInstalled) {
        this.#foregroundInstalled = true;
        push.onForegroundMessage((message) => void this.#showInForeground(message));
      }
    } else {
      debugLog('User declined or has not accepted notification permission');
    }
    if (!this.#openedInstalled) {
      this.#openedInstalled = true;
      push.onMessageOpenedApp((message) => this.#openedFromBackground(message));
    }
  }

  /** Switches the dashboard to the tab of the message that launched the app, if any (once per launch). */
  async terminateModeOnTap(ref: ProviderRef): Promise<void> {
    const message = await this.dependencies.push().getInitialMessage();
    debugLog(`TS Message title: ${describe(message)}`);
    const tab = tabOf(message);
    if (tab !== undefined) ref.read(dashboardProvider).changeTab(false, tab);
  }

  async #showInForeground(message: PushMessage): Promise<void> {
    try {
      debugLog(`Message: ========${describe(message)}`);
      const part = message.notification;
      if (!part) return;
      await this.dependencies.notifications().show({
        id: notificationIdFor(`${message.messageId ?? ''}\n${part.title ?? ''}\n${part.body ?? ''}`),
        title: part.title ?? '',
        body: part.body ?? '',
        channel: highImportanceChannel,
        smallIcon: SMALL_ICON,
        color: ACCENT_COLOR,
        payload: JSON.stringify(message.data),
      });
    } catch (error) {
      debugLog(`FireBase onMessage.lister Exception: ${error}`);
    }
  }

  #openedFromBackground(message: PushMessage): void {
    debugLog(`BS Message title: ${describe(message)}`);
    const tab = tabOf(message);
    if (tab === undefined) return;
    const root = this.dependencies.rootNavigator();
    if (!root || !this.dependencies.isSignedIn()) return;
    void RouterContext.toPushNamedAndRemoveUntil(
      root,
      AppRouteConstants.dashboardScreen,
      new DashboardArgs({ tabIndex: tab, endView: false }),
    );
  }
}

let instance: FireBaseServiceInstance | undefined;

function service(): FireBaseServiceInstance {
  instance ??= new FireBaseServiceInstance();
  return instance;
}

/** The process-wide push service, created on first use. */
export const FireBaseService = {
  /** Asks for notification permission and installs the message handlers (each at most once). */
  initialise: (): Promise<void> => service().initialise(),
  terminateModeOnTap: (ref: ProviderRef): Promise<void> => service().terminateModeOnTap(ref),
};
