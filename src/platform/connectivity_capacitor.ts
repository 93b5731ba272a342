/*
 * Adapts Capacitor's Network plugin to the Connectivity interface; a status that is asked for and
 * one that the plugin reports go through the same mapping, so both yield the same state.
 */
import { Network } from '@capacitor/network';
import type { Connectivity, ConnectivityState } from './connectivity_types';
import { removeListener } from './plugin_listeners';

function toState(status: { connected: boolean; connectionType: string }): ConnectivityState {
  // Tested first, so that a disconnected status counts as 'none' even if it still names a
  // connection type.
  if (!status.connected || status.connectionType === 'none') return 'none';
  if (status.connectionType === 'wifi' || status.connectionType === 'cellular') return status.connectionType;
  return 'unknown';
}

/** Capacitor's Network plugin: the system's network on Android, `navigator.onLine` on the web. */
export function createCapacitorConnectivity(): Connectivity {
  return {
    async check() {
      return toState(await Network.getStatus());
    },
    subscribe(listener) {
      const handle = Network.addListener('networkStatusChange', (status) => listener(toState(status)));
      return () => removeListener(handle);
    },
  };
}
