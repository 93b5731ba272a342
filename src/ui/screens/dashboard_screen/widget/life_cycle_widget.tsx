import { type ReactNode, useEffect } from 'react';
import { peek, read } from '../../../../infrastructure/providers/define_provider';
import {
  dashboardProvider,
  settingProvider,
} from '../../../../infrastructure/providers/provider_registration';
import { type AppLifecycleState, getAppLifecycle } from '../../../../platform/app_lifecycle';
import { debugLog } from '../../../../platform/logger';
import styles from './life_cycle_widget.module.css';

/**
 * On every return to the foreground: posts the start-up data again (with the current push token),
 * then makes the settings state redraw its views if it exists. Nothing is created for it.
 */
export async function onAppLifecycleChange(state: AppLifecycleState): Promise<void> {
  if (state === 'paused') {
    debugLog('LifeCycleManager==>paused');
    return;
  }
  debugLog('LifeCycleManager==>resumed');
  try {
    await read(dashboardProvider).getAppStartUpData();
  } catch (error) {
    debugLog(`Start-up data on resume failed: ${error}`);
  }
  peek(settingProvider)?.notifyListeners();
}

/** Wraps the dashboard's tab view and reacts to the app's returns for as long as it is on screen. */
export function LifeCycleWidget({ children }: { readonly children: ReactNode }) {
  useEffect(() => getAppLifecycle().subscribe((state) => void onAppLifecycleChange(state)), []);
  return <div className={styles.container}>{children}</div>;
}
