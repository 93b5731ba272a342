import { ApiResponseProvider } from '../../api_handler/data_access_layer/api_response_provider';
import { HomeRepository } from '../../api_handler/repository/home_repository';
import { debugLog } from '../../platform/logger';
import { getPushPlatform } from '../../platform/push_messaging';
import { serenityScore } from '../commons/utils/listenable_utils';
import { ChangeNotifier } from './change_notifier';

/** The dashboard's state: start-up data, user details, the current tab. */
export class DashboardProvider extends ChangeNotifier {
  /** Its own HTTP client: no client is shared between state objects. */
  readonly apiResponseProvider = new ApiResponseProvider();
  readonly repository = new HomeRepository(this.apiResponseProvider);
  /** 0 Home, 1 Library, 2 Statistics, 3 Settings. */
  currentTabIndex = 0;

  /**
   * Posts the start-up data with `refreshFCMToken`, or else the device's current push token (empty when
   * there is none). A failure is only logged. For now it only posts: holding the answer and clearing
   * the content cache by its stamps come with the dashboard, as does the device id.
   */
  async getAppStartUpData(options: { readonly refreshFCMToken?: string } = {}): Promise<void> {
    const token = options.refreshFCMToken ?? (await currentPushToken());
    const result = await this.repository.getAppStartUpData('', token);
    if (result.status === 'failure') debugLog(`API fail on getAppStartUpData ${JSON.stringify(result)}`);
  }

  /**
   * Shows tab `index`. For now it only records the tab and notifies; the analytics event and the view
   * timers come with the dashboard.
   */
  changeTab(_endView: boolean, index: number, _options: { readonly navType?: number } = {}): void {
    this.currentTabIndex = index;
    this.notifyListeners();
  }

  /**
   * Logout's reset: the next sign-in opens on the Home tab, and the serenity badge stays hidden until
   * the user's details report a score. The tab changes without notifying; the score's value notifies
   * its own listeners.
   */
  clearDashboardDetails(): void {
    this.currentTabIndex = 0;
    serenityScore.value = -1;
  }
}

async function currentPushToken(): Promise<string> {
  try {
    return (await getPushPlatform().getToken()) ?? '';
  } catch {
    return '';
  }
}
