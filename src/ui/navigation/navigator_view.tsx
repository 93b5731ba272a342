/*
 * Turns a NavigatorState into elements and feeds user input back to it. The view creates the
 * state, lends it to the key for callers outside, and redraws when the state or its overlay
 * notifies. Each entry is given two flags, shown and current, which set its attributes and travel
 * on through contexts to the route hooks.
 */
import { useLayoutEffect, useState } from 'react';
import { useListenable } from '../../infrastructure/providers/use_watch';
import type { NavigatorKey } from './navigator_key';
import { type NavEntry, NavigatorState, type RouteFactory } from './navigator_state';
import styles from './navigator_view.module.css';
import { OverlayView } from './overlay_view';
import { CurrentRouteContext, EntryScopeContext, ShownRouteContext } from './route_hooks';

export interface NavigatorViewProps {
  /** Holds the navigator's state while the view is on screen. */
  readonly navigatorKey?: NavigatorKey;
  readonly initialRoute?: string;
  readonly onGenerateRoute: RouteFactory;
}

/**
 * Draws a navigator's stack. Every entry stays mounted; a page covered by another page is hidden and
 * inert, a page under a sheet or dialog stays visible but inert. The overlays lie above the stack.
 */
export function NavigatorView({ navigatorKey, initialRoute = '/', onGenerateRoute }: NavigatorViewProps) {
  // Created once per mounted view: a different initialRoute or onGenerateRoute passed later has no
  // effect on the existing stack.
  const [state] = useState(() => new NavigatorState(onGenerateRoute, initialRoute));
  useLayoutEffect(() => {
    navigatorKey?.attach(state);
    return () => navigatorKey?.detach(state);
  }, [navigatorKey, state]);
  useListenable(state);
  // The overlay notifies its own listeners, not those of the state, so without this the stack
  // would not turn inert when a loader opens.
  useListenable(state.overlay);

  const entries = state.entries;
  // For page, page, sheet the last page is at index 1: entry 0 is covered, entries 1 and 2 are
  // shown.
  const firstShown = Math.max(
    0,
    entries.findLastIndex((entry) => entry.kind === 'page'),
  );
  return (
    <div className={styles.navigator}>
      <div className={styles.stack} inert={state.overlay.hasLoader || undefined}>
        {entries.map((entry, index) => (
          <EntryView
            key={entry.key}
            navigator={state}
            entry={entry}
            shown={index >= firstShown}
            current={index === entries.length - 1}
          />
        ))}
      </div>
      <OverlayView layer={state.overlay} />
    </div>
  );
}

interface EntryViewProps {
  readonly navigator: NavigatorState;
  readonly entry: NavEntry;
  /**
   * Differs from current for a page under a sheet, which is shown but not current.
   */
  readonly shown: boolean;
  readonly current: boolean;
}

function EntryView({ navigator, entry, shown, current }: EntryViewProps) {
  // One object for the life of the view, so a change of shown or current does not redraw views
  // that read only the scope. It cannot go stale, because the parent keys each view by its entry.
  const [scope] = useState(() => ({ navigator, entry }));
  // A tap pops whatever is on top, which is this entry: an entry that is not on top is inert and
  // gets no clicks.
  const { barrier } = entry;
  const className = [styles.entry, styles[entry.kind], shown ? '' : styles.covered].join(' ');
  return (
    <div className={className} inert={!current || undefined} aria-hidden={!shown || undefined}>
      {barrier && (
        <div
          className={styles.barrier}
          style={{ background: barrier.color }}
          aria-hidden
          onClick={barrier.dismissible ? () => navigator.pop() : undefined}
        />
      )}
      <EntryScopeContext value={scope}>
        <CurrentRouteContext value={current}>
          <ShownRouteContext value={shown}>
            <div className={styles.content}>{entry.content}</div>
          </ShownRouteContext>
        </CurrentRouteContext>
      </EntryScopeContext>
    </div>
  );
}
