// For the CO2 test's screen tests: the app's route table on the root navigator over a first page
// (the dashboard tab that opened the test), with fake audio, lifecycle, wake lock and haptics.
import { act, render } from '@testing-library/react';
import { vi } from 'vitest';
import { SoundService } from '../../../../infrastructure/services/sound_service';
import { StopWatchTimer } from '../../../../infrastructure/services/stopwatch_service';
import {
  type AuthWorld,
  routeNames,
  setUpAuthWorld,
  tearDownAuthWorld,
} from '../../../../infrastructure/testing/auth_test_support';
import { setAppLifecycle } from '../../../../platform/app_lifecycle';
import { FakeAppLifecycle } from '../../../../platform/app_lifecycle_fake';
import { setAudioTrackFactory } from '../../../../platform/audio_track';
import { type FakeAudioTrack, fakeAudioTracks } from '../../../../platform/audio_track_fake';
import { setHaptics } from '../../../../platform/haptics';
import { FakeHaptics } from '../../../../platform/haptics_fake';
import { setKeepAwake } from '../../../../platform/keep_awake';
import { FakeKeepAwake } from '../../../../platform/keep_awake_fake';
import { NavigationService } from '../../../navigation/navigation_service';
import type { RouteFactory } from '../../../navigation/navigator_state';
import { NavigatorView } from '../../../navigation/navigator_view';
import { RouterConstant } from '../../../navigation/router_constant';

/**
 * The handles a test needs after setup: sent events, lifecycle changes, the wake lock's state and
 * the stopwatch's time.
 */
export interface Co2World {
  readonly auth: AuthWorld;
  readonly lifecycle: FakeAppLifecycle;
  readonly keepAwake: FakeKeepAwake;
  /** Moves the stopwatch's clock to `ms`. */
  clockAt(ms: number): void;
}

/**
 * The stopwatch's time, shared by the clock function and `clockAt`. It is separate from vitest's
 * fake timers: `advance` does not move it, and moving it fires no timer.
 */
let now = 0;

/**
 * Must be awaited before anything is mounted, so that screens find the fakes in place. The auth
 * world is awaited first, while timers are still real; the fake ones are installed after it.
 */
export async function setUpCo2World(): Promise<Co2World> {
  const auth = await setUpAuthWorld();
  vi.useFakeTimers();
  const lifecycle = new FakeAppLifecycle();
  setAppLifecycle(lifecycle);
  const keepAwake = new FakeKeepAwake();
  setKeepAwake(keepAwake);
  setHaptics(new FakeHaptics());
  setAudioTrackFactory(fakeAudioTracks().create);
  SoundService.resetForTests();
  now = 0;
  StopWatchTimer.setClockForTests(() => now);
  return {
    auth,
    lifecycle,
    keepAwake,
    // Sets the number and nothing more. A running display follows when its next tick reads the
    // clock, so tests call `advance` afterwards.
    clockAt: (ms) => {
      now = ms;
    },
  };
}

/**
 * The stopwatch, the sound service and the platform setters hold state outside React, so whatever
 * is not undone here would reach the next test.
 */
export async function tearDownCo2World(): Promise<void> {
  tearDownAuthWorld();
  // The reset is awaited while the test clock is still installed; the clock is taken away two
  // steps later.
  await StopWatchTimer.reset();
  StopWatchTimer.isStopped.value = false;
  StopWatchTimer.setClockForTests(undefined);
  SoundService.resetForTests();
  setAudioTrackFactory(undefined);
  setAppLifecycle(undefined);
  setKeepAwake(undefined);
  setHaptics(undefined);
  vi.restoreAllMocks();
  vi.useRealTimers();
}

/** The route table over a first page named "/" that stands for the dashboard. */
export function mountRoutes(route?: string) {
  // Only "/" is answered here. Other names go to the app's own table, so the tests run the same
  // screens as the app does.
  const routes: RouteFactory = (settings) =>
    settings.name === '/' ? { build: () => <h1>Dashboard tab</h1> } : RouterConstant.generateRoute(settings);
  render(<NavigatorView navigatorKey={NavigationService.navigatorKey} onGenerateRoute={routes} />);
  // Read after the render, which is what attaches a navigator to the key.
  const navigator = NavigationService.root.navigator;
  // Pushed over the first page, not mounted as the initial route, so the stack is "/" and then
  // `route`, and a pop has a page to return to.
  if (route) act(() => void navigator.pushNamed(route));
  return { navigator, names: () => routeNames(navigator) };
}

/** The guidance player of the measuring screen. */
export const guidance = () => SoundService.soundPlayer as FakeAudioTrack;

/**
 * The async variant also lets promise callbacks run between timers, and `act` applies the React
 * updates they cause. `advance(0)` therefore settles pending work without moving time on.
 */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}
