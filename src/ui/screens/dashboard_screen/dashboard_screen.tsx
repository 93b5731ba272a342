// The signed-in shell: four tab pages kept alive in navigators of their own, the tab bar, and on its
// first frame the wiring to the outside (connectivity loss, push tokens and messages).
import { useEffect, useRef, useState } from 'react';
import { DashboardArgs } from '../../../infrastructure/models/dashboard_args';
import { peek, read } from '../../../infrastructure/providers/define_provider';
import { dashboardProvider } from '../../../infrastructure/providers/provider_registration';
import { useConnectivityAware } from '../../../infrastructure/providers/use_connectivity_aware';
import { useWatch } from '../../../infrastructure/providers/use_watch';
import { FireBaseService } from '../../../infrastructure/services/fire_base_service';
import { SoundService } from '../../../infrastructure/services/sound_service';
import { debugLog } from '../../../platform/logger';
import { getNotificationPermission } from '../../../platform/permissions';
import { getSystemUi } from '../../../platform/system_ui';
import { AppBarWidget } from '../../common/appbar/appbar_widget';
import { useNavContext, useRouteArguments } from '../../navigation/route_hooks';
import type { TabItem } from '../../navigation/tab_item';
import { TabPages } from '../../navigation/tab_item';
import styles from './dashboard_screen.module.css';
import { dashboardTabPages } from './dashboard_tab_pages';
import { followConnectivity } from './follow_connectivity';
import { DashboardTabBar } from './widget/dashboard_tab_bar';
import { LifeCycleWidget } from './widget/life_cycle_widget';

export function DashboardScreen() {
  useConnectivityAware();
  const routeArgs = useRouteArguments<DashboardArgs>();
  const [homeArgs] = useState(() => new DashboardArgs({ tabIndex: 0, endView: false }));
  const args = routeArgs ?? homeArgs;
  const context = useNavContext();
  const dashboard = useWatch(dashboardProvider);
  const [tabs, setTabs] = useState<readonly TabItem[]>([]);

  // StrictMode runs effects twice in development: the connectivity listener comes and goes with the
  // effect, while the rest of the first frame (tab pages, the tab change with its view events, push
  // set-up) happens once per dashboard.
  const started = useRef(false);
  useEffect(() => {
    const stopOffline = followConnectivity(context);
    if (started.current) return stopOffline;
    started.current = true;
    const provider = read(dashboardProvider);
    provider.initTabWidget(args, context, dashboardTabPages);
    setTabs(provider.tabItems);
    void getSystemUi()
      .setDarkIconStyle()
      .catch((error) => debugLog(`System bars: ${error}`));
    provider.subscribeTokenRefresh();
    void initialisePushWhenAllowed();
    void FireBaseService.terminateModeOnTap({ read, peek }).catch((error) =>
      debugLog(`Launch message: ${error}`),
    );
    void SoundService.stopMusic();
    provider.changeTab(args.endView, args.tabIndex);
    return stopOffline;
  }, [args, context]);

  return (
    <LifeCycleWidget>
      <main className={styles.page} aria-label="Dashboard">
        <AppBarWidget />
        <TabPages items={tabs} current={dashboard.currentTabIndex} />
        <hr className={styles.divider} />
        <DashboardTabBar
          current={dashboard.currentTabIndex}
          onTap={(index) => read(dashboardProvider).changeTab(true, index)}
        />
      </main>
    </LifeCycleWidget>
  );
}

async function initialisePushWhenAllowed(): Promise<void> {
  try {
    if ((await getNotificationPermission().status()) === 'granted') await FireBaseService.initialise();
  } catch (error) {
    debugLog(`Push set-up: ${error}`);
  }
}
