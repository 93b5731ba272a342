import { type ReactNode, useEffect, useRef, useState } from 'react';
import { getBackButton } from '../../platform/back_button';
import { NavigationService } from '../navigation/navigation_service';
import { NavigatorView } from '../navigation/navigator_view';
import { RouterConstant } from '../navigation/router_constant';
import { themeProperties } from './app_theme';
import { keepFocusOnControlPress, releaseFocusOnTap } from './focus_release';
import styles from './my_app.module.css';

export interface MyAppProps {
  /** The first screen is built once this has fulfilled; until then the root view stays empty. */
  readonly gate?: Promise<unknown>;
  /** What the root view shows when `gate` fails; nothing when absent. */
  readonly renderFailure?: (error: unknown) => ReactNode;
  /** Runs once, after the root view's first frame. */
  readonly onFirstFrame?: () => void;
  /** Runs once, after the frame that shows the first screen or the failure in place of the empty view. */
  readonly onContentShown?: () => void;
}

type GateState =
  | { readonly kind: 'waiting' }
  | { readonly kind: 'open' }
  | { readonly kind: 'failed'; readonly error: unknown };

const TITLE = 'Tavimo';

const OPEN: GateState = { kind: 'open' };
const settledGates = new WeakMap<Promise<unknown>, GateState>();

/**
 * Notes how `gate` ends, so that a root view built after it has settled shows the outcome in its very
 * first frame instead of one empty frame more.
 */
export function watchGate<T>(gate: Promise<T>): Promise<T> {
  gate.then(
    () => settledGates.set(gate, OPEN),
    (error: unknown) => settledGates.set(gate, { kind: 'failed', error }),
  );
  return gate;
}

/** The root view: the root navigator, starting on "/", with its overlays, under the app's theme. */
export function MyApp({ gate, renderFailure, onFirstFrame, onContentShown }: MyAppProps) {
  const gateState = useGate(gate);
  const firstFrameDone = useRef(false);
  useEffect(() => {
    document.title = TITLE;
    if (firstFrameDone.current) return;
    firstFrameDone.current = true;
    onFirstFrame?.();
  }, [onFirstFrame]);
  const contentShown = useRef(false);
  useEffect(() => {
    if (gateState.kind === 'waiting' || contentShown.current) return;
    contentShown.current = true;
    onContentShown?.();
  }, [gateState.kind, onContentShown]);

  return (
    <div
      className={styles.app}
      style={themeProperties}
      onMouseDownCapture={keepFocusOnControlPress}
      onClickCapture={releaseFocusOnTap}
    >
      {gateState.kind === 'open' && <RootNavigator />}
      {gateState.kind === 'failed' && renderFailure?.(gateState.error)}
    </div>
  );
}

function useGate(gate: Promise<unknown> | undefined): GateState {
  const [state, setState] = useState<GateState>(() =>
    gate ? (settledGates.get(gate) ?? { kind: 'waiting' }) : OPEN,
  );
  useEffect(() => {
    if (!gate) return;
    let current = true;
    gate.then(
      () => current && setState(OPEN),
      (error: unknown) => current && setState({ kind: 'failed', error }),
    );
    return () => {
      current = false;
    };
  }, [gate]);
  return state;
}

function RootNavigator() {
  useEffect(
    () => getBackButton().listen(() => NavigationService.navigatorKey.currentState?.handleBack() ?? true),
    [],
  );
  return (
    <NavigatorView
      navigatorKey={NavigationService.navigatorKey}
      initialRoute="/"
      onGenerateRoute={RouterConstant.generateRoute}
    />
  );
}
