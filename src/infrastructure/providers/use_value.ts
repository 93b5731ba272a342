import { useCallback, useSyncExternalStore } from 'react';
import type { ValueNotifier } from './value_notifier';

/** The current value of `notifier`; the view draws again when it changes. */
export function useValue<T>(notifier: ValueNotifier<T>): T {
  const value = useCallback(() => notifier.value, [notifier]);
  return useSyncExternalStore(notifier.subscribe, value, value);
}
