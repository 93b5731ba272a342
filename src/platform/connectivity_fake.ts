/*
 * Holds a connectivity state in memory and reports it to the subscribers whenever a test sets it,
 * even to the same value.
 */
import type { Connectivity, ConnectivityState } from './connectivity_types';

/** A connectivity service whose state the test sets. */
export class FakeConnectivity implements Connectivity {
  private listeners = new Set<(state: ConnectivityState) => void>();

  constructor(public state: ConnectivityState = 'wifi') {}

  async check(): Promise<ConnectivityState> {
    return this.state;
  }

  subscribe(listener: (state: ConnectivityState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  set(state: ConnectivityState): void {
    // Stored before the listeners run, so that a check() made by one of them already answers the
    // new state.
    this.state = state;
    for (const listener of [...this.listeners]) listener(state);
  }
}
