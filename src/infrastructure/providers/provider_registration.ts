// The registry of the feature state objects. The account, settings and reminder states are disposed
// when no view watches them any more; the others live for the rest of the run once created.
import { AuthProvider } from './auth_provider';
import { Co2TestProvider } from './co2_test_provider';
import { ContentProvider } from './content_provider';
import { DashboardProvider } from './dashboard_provider';
import { defineProvider } from './define_provider';
import { HomeProvider } from './home_provider';
import { LibraryProvider } from './library_provider';
import { NotificationScreenProvider } from './notification_provider';
import { SettingsProvider } from './settings_provider';
import { StatisticsProvider } from './statistics_provider';
import { StressTestProvider } from './stress_test_provider';

export const authProvider = defineProvider((ref) => new AuthProvider(ref), { autoDispose: true });
export const settingProvider = defineProvider((ref) => new SettingsProvider(ref), { autoDispose: true });
export const notificationProvider = defineProvider(() => new NotificationScreenProvider(), {
  autoDispose: true,
});
export const libraryProvider = defineProvider(() => new LibraryProvider());
export const homeProvider = defineProvider((ref) => new HomeProvider(ref));
export const dashboardProvider = defineProvider((ref) => new DashboardProvider(ref));
export const contentProvider = defineProvider((ref) => new ContentProvider(ref));
export const statisticProvider = defineProvider(() => new StatisticsProvider());
export const stressTestProvider = defineProvider(() => new StressTestProvider());
export const co2TestProvider = defineProvider(() => new Co2TestProvider());
