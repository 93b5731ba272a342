// The dashboard's state: the start-up post with its cache stamps, the user details that carry the
// serenity score, the shown tab with its navigation event and view timers, and logout's reset.
import type { ReactNode } from 'react';
import { SharedPrefHelper } from '../../api_handler/common/storage/shared_pref_helper';
import { ApiResponseProvider } from '../../api_handler/data_access_layer/api_response_provider';
import { APIStatus } from '../../api_handler/data_access_layer/api_types';
import { contentBox } from '../../api_handler/initialize_hive_db';
import { AppStartUpResponse, type CacheData } from '../../api_handler/models/home/app_start_up_response';
import { HomeRepository } from '../../api_handler/repository/home_repository';
import { getDeviceInfo } from '../../platform/device_info';
import { debugLog } from '../../platform/logger';
import { getPushPlatform } from '../../platform/push_messaging';
import type { NavContext } from '../../ui/navigation/nav_context';
import { TabItem } from '../../ui/navigation/tab_item';
import { ViewDurationEnum } from '../commons/enums/view_duration_enum';
import { DateTimeFormatter } from '../commons/extensions/date_time_formatter';
import { ViewDurationMethod } from '../commons/methods/view_duration_method';
import { parseDoubleValue } from '../commons/utilities/number_parsers';
import { serenityScore, userName } from '../commons/utils/listenable_utils';
import type { NaviItem } from '../configs/amplitude/home_events';
import { AmplitudeConfig } from '../configs/amplitude_config';
import type { DashboardArgs } from '../models/dashboard_args';
import { ChangeNotifier } from './change_notifier';
import type { ProviderRef } from './define_provider';
import {
  co2TestProvider,
  homeProvider,
  statisticProvider,
  stressTestProvider,
} from './provider_registration';

/** Builds the four tab pages of one dashboard; each opens what covers the whole dashboard on `context`. */
export type TabPagesBuilder = (args: DashboardArgs, context: NavContext) => readonly ReactNode[];

/** The content kinds whose cached answers a changed stamp invalidates: stored stamp and its saver. */
const stampedKinds: Readonly<
  Record<string, { read: () => string; save: (stamp: string | undefined) => Promise<boolean> }>
> = {
  guidedClasses: { read: SharedPrefHelper.getGuidedUpdateData, save: SharedPrefHelper.saveGuidedUpdateData },
  breathExercise: {
    read: SharedPrefHelper.getBreathingUpdateData,
    save: SharedPrefHelper.saveBreathingUpdateData,
  },
  readingMaterial: {
    read: SharedPrefHelper.getReadingUpdateData,
    save: SharedPrefHelper.saveReadingUpdateData,
  },
};

interface TabTimer {
  readonly slot: ViewDurationEnum;
  readonly send: (seconds: number) => void;
}

/** The statistics tab's timer, however it was reached. */
const statsTimer: TabTimer = {
  slot: ViewDurationEnum.statsView,
  send: (viewDuration) => AmplitudeConfig.statsViewEvent({ viewDuration }),
};

/** Each tab's view timer and the event that ending it sends. */
const tabTimers: Readonly<Record<NaviItem, TabTimer>> = {
  Home: {
    slot: ViewDurationEnum.homeView,
    send: (viewDuration) => AmplitudeConfig.homeViewEvent({ viewDuration }),
  },
  Library: {
    slot: ViewDurationEnum.libraryMainView,
    send: (viewDuration) => AmplitudeConfig.libraryMainViewEvent({ viewDuration }),
  },
  Stats: statsTimer,
  StatsviaScore: statsTimer,
  Settings: {
    slot: ViewDurationEnum.settingsView,
    send: (viewDuration) => AmplitudeConfig.settingsViewEvent({ viewDuration }),
  },
};

/** `navType` of the statistics tab reached through the serenity badge. */
export const NAV_TYPE_SERENITY_BADGE = 4;

export class DashboardProvider extends ChangeNotifier {
  /** Its own HTTP client: no client is shared between state objects. */
  readonly apiResponseProvider = new ApiResponseProvider();
  readonly repository = new HomeRepository(this.apiResponseProvider);
  /** 0 Home, 1 Library, 2 Statistics, 3 Settings; the dashboard shows this tab. */
  currentTabIndex = 0;
  startUpResponse: AppStartUpResponse = AppStartUpResponse.create();
  tabItems: TabItem[] = [];
  /** Analytics names by tab index; index 4 is the statistics tab reached through the serenity badge. */
  readonly screenNames: readonly NaviItem[] = ['Home', 'Library', 'Stats', 'Settings', 'StatsviaScore'];
  currentScreenName: NaviItem = 'Home';
  #stopTokenRefresh: (() => void) | undefined;

  /** `ref` reaches the home state, which logout's reset takes back to today. */
  constructor(protected readonly ref?: ProviderRef) {
    super();
  }

  /**
   * Posts the device id and the push token (`refreshFCMToken`, else the device's current one, else
   * empty). On success it keeps and stores the answer, empties the content-cache box of every kind
   * whose stamp changed, and publishes the stored user name. A failure is only logged.
   */
  async getAppStartUpData(options: { readonly refreshFCMToken?: string } = {}): Promise<void> {
    const [deviceId, token] = await Promise.all([
      currentDeviceId(),
      options.refreshFCMToken ?? currentPushToken(),
    ]);
    const result = await this.repository.getAppStartUpData(deviceId, token);
    if (result.status === APIStatus.failure || !result.data) {
      debugLog(`API fail on getAppStartUpData ${JSON.stringify(result)}`);
      return;
    }
    this.startUpResponse = result.data;
    void SharedPrefHelper.saveAppStartData(JSON.stringify(AppStartUpResponse.toJson(result.data)));
    for (const entry of result.data.cacheData ?? []) applyStamp(entry);
    userName.value = SharedPrefHelper.getUserName();
  }

  /** Reads the user details and publishes their serenity score (−1 when it is not a number). */
  async getDetails(): Promise<void> {
    const result = await this.repository.getDetailsRequest();
    if (result.status === APIStatus.failure || !result.data) {
      debugLog(`API fail on get details ${JSON.stringify(result)}`);
      return;
    }
    const raw = result.data.serenityScore;
    if (raw === undefined || raw === null) return;
    const score = parseDoubleValue(raw);
    serenityScore.value = score;
    AmplitudeConfig.serenityScoreProperty(score);
  }

  /**
   * Shows tab `index` (0 to 3). `navType` 4 names the statistics tab as reached through the serenity
   * badge. Sends the navigation event when the tab's name changes, ends the old tab's timer when
   * `endView`, and starts the new one's.
   */
  changeTab(endView: boolean, index: number, options: { readonly navType?: number } = {}): void {
    this.currentTabIndex = index;
    const next =
      options.navType === NAV_TYPE_SERENITY_BADGE
        ? 'StatsviaScore'
        : (this.screenNames[index] ?? this.currentScreenName);
    if (this.currentScreenName !== next) {
      AmplitudeConfig.globalNavigationEvent({ fromNaviItem: this.currentScreenName, toNaviItem: next });
    }
    if (endView) this.endViewTime();
    this.currentScreenName = next;
    this.startViewTime();
    this.notifyListeners();
  }

  startViewTime(): void {
    void ViewDurationMethod.setStartTime(tabTimers[this.currentScreenName].slot);
  }

  /** Ends the shown tab's timer and sends its view event with the whole seconds (0 when none). */
  endViewTime(): void {
    const timer = tabTimers[this.currentScreenName];
    timer.send(ViewDurationMethod.endAndRead(timer.slot));
  }

  /** Four new tab pages in tab order, each in a navigator of its own. */
  initTabWidget(args: DashboardArgs, context: NavContext, buildPages: TabPagesBuilder): void {
    this.tabItems = buildPages(args, context).map((page) => {
      const item = new TabItem();
      item.setPage(page);
      return item;
    });
  }

  /**
   * Follows the push service's new tokens, once per process however many dashboards start: each new
   * token is posted once, while someone is signed in.
   */
  subscribeTokenRefresh(): void {
    if (this.#stopTokenRefresh) return;
    this.#stopTokenRefresh = getPushPlatform().onTokenRefresh((token) => {
      debugLog(`Refresh Token: ${token}`);
      if (SharedPrefHelper.getUserId() === '') return;
      void this.getAppStartUpData({ refreshFCMToken: token });
    });
  }

  /**
   * Logout's reset: the next sign-in opens on the Home tab, on today's journey day, and the serenity
   * badge stays hidden until the user's details report a score. The tab changes without notifying;
   * the score's value notifies its own listeners. The tests' state forgets this user's questions and
   * CO2 measurement.
   */
  clearDashboardDetails(): void {
    this.currentTabIndex = 0;
    serenityScore.value = -1;
    this.ref?.peek(homeProvider)?.resetSelectedDate();
    this.ref?.peek(stressTestProvider)?.reset();
    this.ref?.peek(co2TestProvider)?.clear();
    this.ref?.peek(statisticProvider)?.reset();
  }

  override dispose(): void {
    this.#stopTokenRefresh?.();
    this.#stopTokenRefresh = undefined;
    super.dispose();
  }
}

/**
 * Empties the box of the entry's kind when its stamp differs from the stored one, and stores the new
 * stamp. An entry without `updatedAt` differs from every stored text; a box not yet open is cleared
 * too (it applies the clearing when it opens), so that no stale asset list survives under a new stamp.
 */
function applyStamp(entry: CacheData): void {
  const kind = stampedKinds[entry.content ?? ''];
  if (!kind) return;
  const stamp =
    entry.updatedAt === undefined || entry.updatedAt === null
      ? undefined
      : DateTimeFormatter.toLocalDateTimeFormat(entry.updatedAt);
  if (stamp !== undefined && stamp === kind.read()) return;
  contentBox(entry.content)?.clear();
  void kind.save(stamp);
}

async function currentDeviceId(): Promise<string> {
  try {
    return await getDeviceInfo().deviceId();
  } catch (error) {
    debugLog(`The device id is not available: ${error}`);
    return '';
  }
}

async function currentPushToken(): Promise<string> {
  try {
    return (await getPushPlatform().getToken()) ?? '';
  } catch {
    return '';
  }
}
