import { useCallback, useLayoutEffect, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './change_notifier';
import { listenProvider, type Provider, providerSnapshot, read } from './define_provider';

/**
 * The provider's state object; the view draws again whenever it notifies. While a view watches, an
 * auto-dispose provider keeps its object.
 */
export function useWatch<T extends ChangeNotifier>(provider: Provider<T>): T {
  const instance = read(provider);
  // Holds the object from the commit on: the store's own subscription comes only with the passive
  // effects, and an auto-dispose object read without a listener is let go at the next microtask.
  useLayoutEffect(() => listenProvider(provider, keepAlive), [provider]);
  const subscribe = useCallback((onChange: () => void) => listenProvider(provider, onChange), [provider]);
  const snapshot = useCallback(() => providerSnapshot(provider), [provider]);
  useSyncExternalStore(subscribe, snapshot, snapshot);
  return instance;
}

function keepAlive(): void {}

/** Draws the view again whenever `notifier` notifies; returns its version. */
export function useListenable(notifier: ChangeNotifier): number {
  const version = useCallback(() => notifier.version, [notifier]);
  return useSyncExternalStore(notifier.subscribe, version, version);
}
