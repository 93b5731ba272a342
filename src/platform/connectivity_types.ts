// Network connectivity: the current state and a stream of changes.

/** "none" means no network; any other state means some network is up. */
export type ConnectivityState = 'wifi' | 'cellular' | 'unknown' | 'none';

export interface Connectivity {
  check(): Promise<ConnectivityState>;
  /** Calls `listener` on every change; returns the unsubscribe function. */
  subscribe(listener: (state: ConnectivityState) => void): () => void;
}
