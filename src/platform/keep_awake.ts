// Keeping the screen switched on while a session plays: the Screen Wake Lock on the web, taken again
// when the page becomes visible (the browser drops it when the page is hidden); the keep-awake
// plugin on Android.

import { Capacitor } from '@capacitor/core';
import { KeepAwake as KeepAwakePlugin } from '@capacitor-community/keep-awake';
import { debugLog } from './logger';

export interface KeepAwake {
  keepAwake(): Promise<void>;
  allowSleep(): Promise<void>;
}

function createNativeKeepAwake(): KeepAwake {
  return {
    keepAwake: () => KeepAwakePlugin.keepAwake().catch((error) => debugLog(`Keep-awake failed: ${error}`)),
    allowSleep: () => KeepAwakePlugin.allowSleep().catch((error) => debugLog(`Allow-sleep failed: ${error}`)),
  };
}

export function createWebKeepAwake(doc: Document = document, nav: Navigator = navigator): KeepAwake {
  let wanted = false;
  let sentinel: WakeLockSentinel | undefined;
  /** The request on its way: a second one meanwhile would take a lock that nothing releases. */
  let taking: Promise<void> | undefined;

  const request = async (wakeLock: WakeLock) => {
    try {
      const taken = await wakeLock.request('screen');
      if (!wanted) {
        await taken.release();
        return;
      }
      sentinel = taken;
      taken.addEventListener('release', () => {
        if (sentinel === taken) sentinel = undefined;
      });
    } catch (error) {
      debugLog(`Screen wake lock refused: ${error}`);
    }
  };
  const take = async () => {
    if (taking) return taking;
    if (!wanted || sentinel || doc.visibilityState !== 'visible' || !nav.wakeLock) return;
    taking = request(nav.wakeLock).finally(() => {
      taking = undefined;
    });
    return taking;
  };
  const onVisibility = () => void take();

  return {
    async keepAwake() {
      if (!wanted) doc.addEventListener('visibilitychange', onVisibility);
      wanted = true;
      await take();
    },
    async allowSleep() {
      if (!wanted) return;
      wanted = false;
      doc.removeEventListener('visibilitychange', onVisibility);
      const held = sentinel;
      sentinel = undefined;
      await held?.release().catch((error) => debugLog(`Screen wake lock release failed: ${error}`));
    },
  };
}

let instance: KeepAwake | undefined;

export function getKeepAwake(): KeepAwake {
  instance ??= Capacitor.isNativePlatform() ? createNativeKeepAwake() : createWebKeepAwake();
  return instance;
}

/** Replaces the service (tests use the fake). */
export function setKeepAwake(keepAwake: KeepAwake | undefined): void {
  instance = keepAwake;
}
