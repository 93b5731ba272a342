// Network connectivity: the current state and a stream of changes.
import { createCapacitorConnectivity } from './connectivity_capacitor';

/** "none" means no network; any other state means some network is up. */
export type ConnectivityState = 'wifi' | 'cellular' | 'unknown' | 'none';

export interface Connectivity {
  check(): Promise<ConnectivityState>;
  /** Calls `listener` on every change; returns the unsubscribe function. */
  subscribe(listener: (state: ConnectivityState) => void): () => void;
}

let instance: Connectivity | undefined;

export function getConnectivity(): Connectivity {
  instance ??= createCapacitorConnectivity();
  return instance;
}

/** Replaces the connectivity service (tests use the fake). */
export function setConnectivity(connectivity: Connectivity | undefined): void {
  instance = connectivity;
}

/** Resolves as soon as some network is up: at once when it already is. */
export function waitForNetwork(connectivity: Connectivity): Promise<void> {
  return new Promise((resolve) => {
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      unsubscribe();
      resolve();
    };
    const unsubscribe = connectivity.subscribe((state) => {
      if (state !== 'none') finish();
    });
    connectivity.check().then(
      (state) => {
        if (state !== 'none') finish();
      },
      () => {},
    );
  });
}
