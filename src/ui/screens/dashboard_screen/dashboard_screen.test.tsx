/*
 * Mounts the real navigator, opens the dashboard route on it and checks what the first frame, a
 * lost connection and a tab tap lead to. Provider steps, the system-bar call and two service calls
 * write into one shared `order` list, so a test can assert their sequence as plain strings. The
 * `beforeEach` hook installs the fakes and spies before a test calls `openDashboard`, since the
 * first effect already uses them. Analytics events are read from `world` instead.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { isInternetAvailable } from '../../../infrastructure/commons/constants/app_route_constants';
import { DashboardArgs } from '../../../infrastructure/models/dashboard_args';
import { DashboardProvider } from '../../../infrastructure/providers/dashboard_provider';
import { read } from '../../../infrastructure/providers/define_provider';
import { HomeProvider } from '../../../infrastructure/providers/home_provider';
import { LibraryProvider } from '../../../infrastructure/providers/library_provider';
import { dashboardProvider } from '../../../infrastructure/providers/provider_registration';
import { FireBaseService } from '../../../infrastructure/services/fire_base_service';
import { SoundService } from '../../../infrastructure/services/sound_service';
import {
  type AuthWorld,
  setUpAuthWorld,
  tearDownAuthWorld,
} from '../../../infrastructure/testing/auth_test_support';
import { setHaptics } from '../../../platform/haptics';
import { FakeHaptics } from '../../../platform/haptics_fake';
import { setNotificationPermission } from '../../../platform/permissions';
import { FakeNotificationPermission } from '../../../platform/permissions_fake';
import { type SystemUi, setSystemUi } from '../../../platform/system_ui';
import { preloadLazyScreens } from '../../navigation/lazy_screen';
import { NavigationService } from '../../navigation/navigation_service';
import { NavigatorView } from '../../navigation/navigator_view';
import { RouterConstant } from '../../navigation/router_constant';
import { OFFLINE_GRACE_MS } from './follow_connectivity';

// The route table's screens load lazily: fetched up front, a slow machine cannot outrun the waits.
beforeAll(() => preloadLazyScreens());

let world: AuthWorld;
/**
 * Shared log of the running test, emptied before each one; the spies below append to it in call
 * order.
 */
let order: string[];
beforeEach(async () => {
  world = await setUpAuthWorld();
  order = [];
  setHaptics(new FakeHaptics());
  // The dashboard calls `FireBaseService.initialise` only when the status is 'granted'; with
  // another answer 'push set-up' would never reach the log and the first test would wait in vain.
  setNotificationPermission(new FakeNotificationPermission('granted'));
  const systemUi: SystemUi = {
    setSystemBarStyle: async () => {},
    setDarkIconStyle: async () => void order.push('dark icons'),
    lockPortrait: async () => {},
  };
  setSystemUi(systemUi);
  // The four tab pages mount for real, so these three loading methods resolve at once with nothing
  // instead of doing their work.
  vi.spyOn(HomeProvider.prototype, 'getHomeData').mockResolvedValue();
  vi.spyOn(LibraryProvider.prototype, 'getCategoryByIdData').mockResolvedValue();
  vi.spyOn(DashboardProvider.prototype, 'getDetails').mockResolvedValue();
  vi.spyOn(SoundService, 'stopMusic').mockImplementation(async () => void order.push('stop music'));
  vi.spyOn(FireBaseService, 'initialise').mockImplementation(async () => void order.push('push set-up'));
  // Each step notes itself, then runs as it is.
  const steps = DashboardProvider.prototype as unknown as Record<string, (...args: unknown[]) => unknown>;
  for (const step of ['initTabWidget', 'subscribeTokenRefresh', 'changeTab']) {
    const original = steps[step] as (...args: unknown[]) => unknown;
    // A `function`, not an arrow, because `this` must be the provider instance that the original
    // method is then applied to.
    vi.spyOn(steps, step).mockImplementation(function (this: unknown, ...args: unknown[]) {
      // Only `changeTab` records its arguments: a call with true and 2 becomes 'changeTab true 2',
      // so one string checks both the end-view flag and the index.
      order.push(step === 'changeTab' ? `changeTab ${args[0]} ${args[1]}` : step);
      return original.apply(this, args);
    });
  }
});
afterEach(() => {
  setSystemUi(undefined);
  setNotificationPermission(undefined);
  setHaptics(undefined);
  tearDownAuthWorld();
});

/**
 * Without `args` the screen falls back to its own tab 0 with `endView` false.
 */
function openDashboard(args?: DashboardArgs, { strict = false } = {}) {
  const root = (
    <NavigatorView
      navigatorKey={NavigationService.navigatorKey}
      onGenerateRoute={RouterConstant.generateRoute}
    />
  );
  render(strict ? <StrictMode>{root}</StrictMode> : root);
  // `act` flushes the effects, so the synchronous first-frame steps are in `order` on return. The
  // `void` keeps the navigation's result from being handed to `act`, which would treat a promise
  // as asynchronous work.
  act(() => void NavigationService.root.navigator.pushNamedAndRemoveUntil('/dashboardScreen', args));
}
const tab = (name: string) => screen.getByRole('button', { name });

describe('the dashboard', () => {
  it('wires its first frame in order and opens on the tab it is given', async () => {
    openDashboard(new DashboardArgs({ tabIndex: 2, endView: true, statsSelector: 1 }));
    // Push set-up runs after an awaited permission status, so it can't be expected right after
    // opening.
    await vi.waitFor(() => expect(order).toContain('push set-up'));
    // Its place among the other steps depends on that await, so it is filtered out and only the
    // synchronous sequence is compared.
    expect(order.filter((step) => step !== 'push set-up')).toEqual([
      'initTabWidget',
      'dark icons',
      'subscribeTokenRefresh',
      'stop music',
      'changeTab true 2',
    ]);
    expect(tab('Statistics')).toHaveAttribute('aria-current', 'page');
    expect(document.querySelector('[data-testid^="statistics-"]')).not.toBeNull();
    expect(read(dashboardProvider).tabItems).toHaveLength(4);
  });

  it('runs its first frame once under StrictMode, and still leaves for the offline screen', async () => {
    // Installed before the dashboard opens, so that the grace timer of `followConnectivity` runs
    // on the fake clock.
    vi.useFakeTimers();
    try {
      openDashboard(new DashboardArgs({ tabIndex: 0, endView: true }), { strict: true });
      // StrictMode runs the effect, its cleanup and the effect again; the `started` ref stops the
      // second run before `changeTab`. The listener is added again, which the offline half of this
      // test depends on.
      expect(order.filter((step) => step.startsWith('changeTab'))).toEqual(['changeTab true 0']);
      expect(world.eventNames().filter((name) => name === 'HomeView')).toHaveLength(1);
      act(() => {
        isInternetAvailable.value = 0;
      });
      // The loss must last 3000 ms; advancing 3100 ms passes the timer and leaves room for the
      // navigation.
      await act(async () => vi.advanceTimersByTimeAsync(OFFLINE_GRACE_MS + 100));
      expect(NavigationService.root.navigator.entries.at(-1)?.name).toBe('/noInternetScreen');
    } finally {
      // The notifier is module state shared between tests, so it goes back to 1 even when an
      // assertion fails.
      isInternetAvailable.value = 1;
      vi.useRealTimers();
    }
  });

  it('a tab tap ends the shown tab’s view and shows the tapped one; the others stay mounted', () => {
    openDashboard();
    expect(tab('Home')).toHaveAttribute('aria-current', 'page');
    act(() => tab('Settings').click());
    expect(order.at(-1)).toBe('changeTab true 3');
    expect(tab('Settings')).toHaveAttribute('aria-current', 'page');
    expect(world.lastEvent('GlobalNavigation')).toEqual({ from_navi_item: 'Home', to_navi_item: 'Settings' });
    // The clicked tab is opened and left at once, hence a duration of 0.
    expect(world.lastEvent('HomeView')).toEqual({ view_duration: 0 });
    // `hidden: true` lets the role query match elements outside the accessibility tree, so a page
    // that is mounted but not shown still counts.
    expect(screen.getByRole('heading', { name: 'Settings', hidden: true })).toBeInTheDocument();
    expect(
      screen.getByRole('button', { name: 'Library', hidden: true, expanded: false }),
    ).toBeInTheDocument();
  });
});
