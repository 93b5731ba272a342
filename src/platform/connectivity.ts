// The connectivity service of the platform, and waiting for a network.
import { createCapacitorConnectivity } from './connectivity_capacitor';
import type { Connectivity } from './connectivity_types';

export type { Connectivity, ConnectivityState } from './connectivity_types';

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
