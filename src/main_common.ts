// The start-up sequence: every process-wide service in a fixed order, then the root view.
import { AppPathProvider } from './api_handler/common/services/app_path_provider';
import { SharedPrefHelper } from './api_handler/common/storage/shared_pref_helper';
import { InitializeHiveDb } from './api_handler/initialize_hive_db';
import type { FlavorConfig } from './api_handler/models/common/flavour_config';
import { setUpOverTheAirTexts } from './gen_l10n/text_loading';
import {
  readDeviceDatePattern,
  startReadingDeviceDatePattern,
} from './infrastructure/commons/constants/device_date_pattern_reader';
import { drawLaunchRandomNumber } from './infrastructure/commons/constants/launch_values';
import { setSystemDatePattern } from './infrastructure/commons/constants/system_date_pattern';
import { AmplitudeConfig } from './infrastructure/configs/amplitude_config';
import { EnvConfig } from './infrastructure/configs/env_config';
import { DefaultFirebaseOptions } from './infrastructure/configs/firebase_options';
import { flavorConfigProvider } from './infrastructure/providers/flavor_config_provider';
import { debugLog, platformLog } from './platform/logger';
import { getPushPlatform } from './platform/push_messaging';
import { getSystemUi } from './platform/system_ui';

/** What start-up brings up, in order. Tests replace them with fakes that record the calls. */
export interface StartupServices {
  openPreferences(): Promise<unknown>;
  resolveDocuments(): Promise<void>;
  loadEnv(): Promise<void>;
  setUpTexts(distributionId: string, environmentSecret: string): void;
  initPush(flavour: FlavorConfig): Promise<void>;
  drawRandomNumber(): number;
  initAnalytics(): Promise<void>;
  /** Starts reading the date pattern, so that the answer is ready by its step; `readDatePattern` gives it. */
  startDatePattern(): void;
  readDatePattern(): Promise<string>;
  setSystemBars(): Promise<void>;
  openContentCache(): Promise<void>;
  lockPortrait(): Promise<void>;
}

export const defaultStartupServices: StartupServices = {
  openPreferences: () => SharedPrefHelper.init(),
  resolveDocuments: () => AppPathProvider.initPath(),
  loadEnv: () => EnvConfig.load(),
  setUpTexts: setUpOverTheAirTexts,
  initPush: (flavour) =>
    getPushPlatform().initialize(DefaultFirebaseOptions.firebaseOptionConfig(flavour.firebaseAppId)),
  drawRandomNumber: () => drawLaunchRandomNumber(),
  initAnalytics: () => AmplitudeConfig.initAmplitude(),
  startDatePattern: startReadingDeviceDatePattern,
  readDatePattern: readDeviceDatePattern,
  setSystemBars: () => getSystemUi().setSystemBarStyle(),
  openContentCache: () => InitializeHiveDb.initDb(),
  lockPortrait: () => getSystemUi().lockPortrait(),
};

/** How start-up ended: the root view to run, or the required step that failed. */
export type StartupOutcome = { readonly ok: true } | { readonly ok: false; readonly error: unknown };

/** A step the app can start without: its failure is logged and start-up goes on. */
async function optional(name: string, step: () => Promise<unknown> | unknown): Promise<void> {
  try {
    await step();
  } catch (error) {
    platformLog(`Start-up step "${name}" failed, going on without it: ${error}`);
  }
}

/**
 * Runs the start-up sequence and then `runApp` with its outcome. Returns once the orientation has
 * been requested; the root view runs when that request completes.
 */
export async function mainCommon(
  flavour: FlavorConfig,
  runApp: (outcome: StartupOutcome) => void,
  services: StartupServices = defaultStartupServices,
): Promise<void> {
  flavorConfigProvider.value = flavour;
  services.startDatePattern();
  try {
    await services.openPreferences();
    await services.resolveDocuments();
    await services.loadEnv();
  } catch (error) {
    platformLog(`Start-up failed: ${error}`);
    runApp({ ok: false, error });
    return;
  }
  await optional('over-the-air texts', () =>
    services.setUpTexts(EnvConfig.phraseOtaDistributionId ?? '', EnvConfig.phraseOtaSecret ?? ''),
  );
  await optional('push platform', () => services.initPush(flavour));
  services.drawRandomNumber();
  await optional('analytics', () => services.initAnalytics());
  let pattern = '';
  await optional('date pattern', async () => {
    pattern = await services.readDatePattern();
  });
  setSystemDatePattern(pattern);
  optional('system bars', () => services.setSystemBars());
  services.openContentCache().catch((error) => platformLog(`Content cache did not open: ${error}`));
  services.lockPortrait().then(
    () => runApp({ ok: true }),
    (error) => {
      debugLog(`Portrait lock failed: ${error}`);
      runApp({ ok: true });
    },
  );
}
