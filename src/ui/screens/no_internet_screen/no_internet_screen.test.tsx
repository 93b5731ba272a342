/*
 * Runs the offline screen in a real navigator with fake timers, connectivity and haptics, and
 * checks which routes are open after a retry. A test mounts the screen while offline, may change
 * the connectivity state, taps the retry and then moves the clock with waitOut. The connectivity
 * fake is shared through a variable and replaced before each test, so its state and its count
 * start afresh.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { lookupAppLocalizations, setCurrentAppLocalizations } from '../../../gen_l10n/app_localizations';
import { isInternetAvailable } from '../../../infrastructure/commons/constants/app_route_constants';
import { registerMusicPause } from '../../../infrastructure/services/music_pause';
import { type ConnectivityState, setConnectivity } from '../../../platform/connectivity';
import { FakeConnectivity } from '../../../platform/connectivity_fake';
import { setHaptics } from '../../../platform/haptics';
import { FakeHaptics } from '../../../platform/haptics_fake';
import { preloadLazyScreens } from '../../navigation/lazy_screen';
import { NavigatorKey } from '../../navigation/navigator_key';
import type { RouteFactory } from '../../navigation/navigator_state';
import { NavigatorView } from '../../navigation/navigator_view';
import { RouterConstant } from '../../navigation/router_constant';
import { RETRY_WAIT_MS } from './use_connection_retry';

// The route table's later screens arrive in chunks of their own, fetched after the first frame.
beforeAll(() => preloadLazyScreens());

// The dashboard reads the backend as it opens; these tests follow only the routes.
vi.mock('../dashboard_screen/dashboard_screen', () => ({ DashboardScreen: () => <h1>DashboardScreen</h1> }));

/**
 * Counts the checks, so that a test can tell an ignored tap from one that started another retry.
 */
class CountingConnectivity extends FakeConnectivity {
  checks = 0;
  override check(): Promise<ConnectivityState> {
    this.checks += 1;
    return super.check();
  }
}

let connectivity: CountingConnectivity;

/**
 * The app's route table, with the offline screen opened over a first page that stays put (the real
 * splash would leave after its 3 s).
 */
function mount(fromDashboard = false) {
  const key = new NavigatorKey();
  // Only "/" is replaced by a plain page; each other name goes through the app's own route table.
  const routes: RouteFactory = (settings) =>
    settings.name === '/' ? { build: () => <p>first page</p> } : RouterConstant.generateRoute(settings);
  render(<NavigatorView navigatorKey={key} onGenerateRoute={routes} />);
  act(() => void key.currentState?.pushNamed('/noInternetScreen', fromDashboard));
  // Reads the stack at the time of the call, so a test can compare it before and after a wait.
  const names = () => key.currentState?.entries.map((entry) => entry.name);
  return { key, names };
}

/**
 * Throws when the button is missing, so each use also checks that it is on screen.
 */
const refresh = () => screen.getByRole('button', { name: 'Inhale, exhale, and please try again.' });
/**
 * The async form also lets promise callbacks run as the clock moves, which the connectivity check
 * needs because it answers with a promise.
 */
const waitOut = (ms = RETRY_WAIT_MS) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

beforeEach(() => {
  vi.useFakeTimers();
  setCurrentAppLocalizations(lookupAppLocalizations('en'));
  setHaptics(new FakeHaptics());
  connectivity = new CountingConnectivity('none');
  setConnectivity(connectivity);
  // A known start value: the tests below expect −1 after a successful retry and an unchanged 0
  // after a failed one.
  isInternetAvailable.value = 0;
});
afterEach(() => {
  // Unmounts while the fake clock and the fakes are still in place.
  cleanup();
  vi.useRealTimers();
  setConnectivity(undefined);
  setHaptics(undefined);
  registerMusicPause(undefined);
  setCurrentAppLocalizations(undefined);
});

describe('the offline screen', () => {
  it('pauses the music, shows the first texts and ignores the back press', () => {
    const pause = vi.fn();
    registerMusicPause(pause);
    const { key, names } = mount();
    expect(pause).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('heading', { name: 'No Connection' })).toBeInTheDocument();
    expect(screen.getByText('It seems you’re offline.')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Connecting' })).toBeNull();

    // The back press must leave both routes where they are.
    act(() => void key.currentState?.handleBack());
    expect(names()).toEqual(['/', '/noInternetScreen']);
  });

  it.each([
    [false, '/onBoardingScreen'],
    [true, '/dashboardScreen'],
  ])(
    'from the dashboard %s: a retry once online starts again from %s after 5 s',
    async (fromDashboard, route) => {
      const { names } = mount(fromDashboard);
      // Goes online only after the screen has opened, and before the tap.
      connectivity.state = 'wifi';
      fireEvent.click(refresh());
      expect(screen.getByRole('heading', { name: 'Connecting' })).toBeInTheDocument();
      expect(screen.getByText('Please wait')).toBeInTheDocument();
      expect(screen.getByRole('progressbar')).toBeInTheDocument();

      // One millisecond short of the wait nothing may have moved yet; the next one completes it.
      await waitOut(RETRY_WAIT_MS - 1);
      expect(names()).toEqual(['/', '/noInternetScreen']);
      await waitOut(1);
      // A single name shows that the new route replaced the whole stack, the first page included.
      expect(names()).toEqual([route]);
      expect(isInternetAvailable.value).toBe(-1);
    },
  );

  it('stays while still offline, with the first texts and the retry back', async () => {
    const { names } = mount();
    fireEvent.click(refresh());
    await waitOut();
    expect(names()).toEqual(['/', '/noInternetScreen']);
    expect(screen.getByRole('heading', { name: 'No Connection' })).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(isInternetAvailable.value).toBe(0);
  });

  it('ignores taps while a retry runs, and takes one after it', async () => {
    mount();
    fireEvent.click(refresh());
    // The two extra taps come 1 s into the 5 s wait. Had they started retries of their own, those
    // would be due at 6 s, which the full wait below still reaches, and the count would be above
    // 1.
    await waitOut(1000);
    fireEvent.click(refresh());
    fireEvent.click(refresh());
    await waitOut();
    expect(connectivity.checks).toBe(1);

    // The lock must end with the retry, so this tap brings the count to 2.
    fireEvent.click(refresh());
    await waitOut();
    expect(connectivity.checks).toBe(2);
  });
});
