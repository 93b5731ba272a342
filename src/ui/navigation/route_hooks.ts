// What a view learns of the entry it stands in and of that entry's navigator.
import { createContext, useContext, useEffect, useMemo, useRef } from 'react';
import type { NavContext } from './nav_context';
import type { NavEntry, NavigatorState } from './navigator_state';

interface EntryScope {
  readonly navigator: NavigatorState;
  readonly entry: NavEntry;
}

export const EntryScopeContext = createContext<EntryScope | undefined>(undefined);
export const CurrentRouteContext = createContext(false);
export const ShownRouteContext = createContext(true);

function useEntryScope(): EntryScope {
  const scope = useContext(EntryScopeContext);
  if (!scope) throw new Error('This view is not inside a navigator');
  return scope;
}

/** The nearest navigator, with whether this view is still on screen. */
export function useNavContext(): NavContext {
  const { navigator } = useEntryScope();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(() => ({ navigator, isMounted: () => mounted.current }), [navigator]);
}

/** The argument that the route of this view carries; absent when it carries none. */
export function useRouteArguments<T>(): T | undefined {
  return useEntryScope().entry.args as T | undefined;
}

/** Whether this view's entry is the top of its navigator. */
export function useIsCurrentRoute(): boolean {
  return useContext(CurrentRouteContext);
}

/** Whether this view's entry is drawn: not covered by a page above it (a sheet or dialog leaves it shown). */
export function useIsShownRoute(): boolean {
  return useContext(ShownRouteContext);
}

/** While `blocked`, the system back press leaves this view's entry in place. */
export function useBlockBack(blocked = true): void {
  const { entry } = useEntryScope();
  useEffect(() => (blocked ? entry.blockBack() : undefined), [entry, blocked]);
}

/** The map in which the views of this entry keep what they restore when drawn again. */
export function usePageStorage(): Map<string, unknown> {
  return useEntryScope().entry.storage;
}
