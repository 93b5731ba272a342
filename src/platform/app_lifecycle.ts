// The app going to the background and coming back. One source per platform, so that each return is
// reported once: the App plugin's pause and resume on Android, the page's visibility on the web.
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { removeListener } from './plugin_listeners';

export type AppLifecycleState = 'resumed' | 'paused';

export interface AppLifecycle {
  /** Calls `listener` at every change; returns the function that stops listening. */
  subscribe(listener: (state: AppLifecycleState) => void): () => void;
}

function createNativeLifecycle(): AppLifecycle {
  return {
    subscribe(listener) {
      const handles = [
        App.addListener('resume', () => listener('resumed')),
        App.addListener('pause', () => listener('paused')),
      ];
      return () => {
        for (const handle of handles) removeListener(handle);
      };
    },
  };
}

export function createWebLifecycle(doc: Document = document): AppLifecycle {
  return {
    subscribe(listener) {
      const onChange = () => listener(doc.visibilityState === 'visible' ? 'resumed' : 'paused');
      doc.addEventListener('visibilitychange', onChange);
      return () => doc.removeEventListener('visibilitychange', onChange);
    },
  };
}

let instance: AppLifecycle | undefined;

export function getAppLifecycle(): AppLifecycle {
  instance ??= Capacitor.isNativePlatform() ? createNativeLifecycle() : createWebLifecycle();
  return instance;
}

/** Replaces the lifecycle source (tests use the fake). */
export function setAppLifecycle(lifecycle: AppLifecycle | undefined): void {
  instance = lifecycle;
}
