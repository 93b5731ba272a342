// The dashboard's four tab pages, in tab order, each given the dashboard's own context.
import type { ReactNode } from 'react';
import type { DashboardArgs } from '../../../infrastructure/models/dashboard_args';
import type { NavContext } from '../../navigation/nav_context';
import { HomeScreen } from '../home_screen/home_screen';
import { LibraryHomeScreen } from '../library_screen/library_home_screen';
import { MyStatisticsScreen } from '../my_statistics_screen/my_statistics_screen';
import { SettingsScreen } from '../settings_screen/settings_screen';

/**
 * The position in this array is the tab index that `changeTab` and `DashboardArgs.tabIndex` use,
 * so index 2 is the statistics page. It must keep the same order as the entries of the tab bar.
 * Only the statistics page also receives the arguments the dashboard was opened with.
 */
export function dashboardTabPages(args: DashboardArgs, context: NavContext): readonly ReactNode[] {
  return [
    <HomeScreen key="home" context={context} />,
    <LibraryHomeScreen key="library" context={context} />,
    <MyStatisticsScreen key="statistics" dashboardContext={context} dashboardArgs={args} />,
    <SettingsScreen key="settings" parentContext={context} />,
  ];
}
