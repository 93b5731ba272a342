/*
 * Checks that the blocking loader lives in the overlay and not among the routes: it yields to its
 * handle or to a hide call, and neither changes the stack. `mountRoot` supplies a navigator with
 * two entries, so a route popped by mistake would show as a count of one. The animation player is
 * replaced by spies, which let the last test follow a loader from start to teardown.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '../../navigation/navigation_service';
import { NavigatorKey } from '../../navigation/navigator_key';
import { mountNavigator } from '../../navigation/navigator_test_support';
import { NavigatorView } from '../../navigation/navigator_view';
import { CustomLoading } from './loader_widget';

/**
 * `vi.mock` is lifted above the imports, so the spies its factory uses must be created in
 * `vi.hoisted` to exist by then.
 */
const player = vi.hoisted(() => ({ loadAnimation: vi.fn(), destroy: vi.fn() }));
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: { loadAnimation: player.loadAnimation },
}));

afterEach(cleanup);

const loaders = () => screen.queryAllByRole('progressbar', { name: 'Loading' });

function mountRoot() {
  // The player must return an object with `destroy`, because closing a loader calls it.
  player.loadAnimation.mockReturnValue({ destroy: player.destroy });
  const mounted = mountNavigator(null, NavigationService.navigatorKey);
  act(() => void mounted.navigator.pushNamed('/next'));
  return mounted;
}

describe('the blocking loader', () => {
  it('refuses back and taps, and goes only through its own handle', () => {
    const { context, navigator } = mountRoot();
    let loader: ReturnType<typeof CustomLoading.progressDialog>;
    act(() => {
      loader = CustomLoading.progressDialog(context, true);
    });
    act(() => void navigator.handleBack());
    fireEvent.click(loaders()[0] as HTMLElement);
    expect(loaders()).toHaveLength(1);
    // Still two entries: the refused back press did not fall through to the route under the loader
    // either.
    expect(navigator.entries).toHaveLength(2);

    act(() => loader?.close());
    // Closing a handle a second time must do nothing, neither throw nor take a route away.
    act(() => loader?.close());
    expect(loaders()).toHaveLength(0);
    expect(navigator.entries).toHaveLength(2);
  });

  it('is closed newest first by a hide, which leaves the routes alone when no loader is open', () => {
    const { context, navigator } = mountRoot();
    let first: ReturnType<typeof CustomLoading.progressDialog>;
    act(() => {
      first = CustomLoading.progressDialog(context, true);
      CustomLoading.progressDialog(context, true);
    });
    act(() => void CustomLoading.progressDialog(context, false));
    expect(loaders()).toHaveLength(1);
    // The first handle is still open, so the hide took the second loader, the newer one.
    expect(first?.isOpen).toBe(true);
    act(() => void CustomLoading.progressDialog(context, false));
    // With both loaders gone, this third hide finds none and must not pop `/next` in its place.
    act(() => void CustomLoading.progressDialog(context, false));
    expect(loaders()).toHaveLength(0);
    expect(navigator.entries).toHaveLength(2);
  });

  it('opens over the root navigator when asked from a tab', () => {
    const tabKey = new NavigatorKey();
    const root = mountNavigator(
      <NavigatorView navigatorKey={tabKey} onGenerateRoute={() => ({ build: () => null })} />,
      NavigationService.navigatorKey,
    );
    // The tab's context is read after mounting, because the key gets it from the mounted view.
    const tab = tabKey.currentContext;
    if (!tab) throw new Error('no tab navigator');
    act(() => void CustomLoading.progressDialog(tab, true));
    expect(root.navigator.overlay.hasLoader).toBe(true);
    expect(tab.navigator.overlay.hasLoader).toBe(false);
  });

  it('plays the loading animation in a loop while it is up', async () => {
    const { context } = mountRoot();
    let loader: ReturnType<typeof CustomLoading.progressDialog>;
    act(() => {
      loader = CustomLoading.progressDialog(context, true);
    });
    // Waiting allows for a player that starts only after the loader has rendered.
    await waitFor(() => expect(player.loadAnimation).toHaveBeenCalledTimes(1));
    expect(player.loadAnimation).toHaveBeenCalledWith(
      expect.objectContaining({
        path: '/assets/gif/loading.json',
        loop: true,
        renderer: 'svg',
        autoplay: true,
      }),
    );
    act(() => loader?.close());
    expect(player.destroy).toHaveBeenCalled();
  });
});
