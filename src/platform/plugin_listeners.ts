import type { PluginListenerHandle } from '@capacitor/core';
import { debugLog } from './logger';

/** Removes a plugin listener once it is registered; a failure to register or remove is only logged. */
export function removeListener(handle: Promise<PluginListenerHandle>): void {
  handle
    .then((listener) => listener.remove())
    .catch((error) => debugLog(`Plugin listener not removed: ${error}`));
}
