/*
 * Renders the root view with gates that the tests settle by hand, and checks what is on screen
 * before and after, how often the frame callbacks run, and where a back press goes. A fake back
 * button and English texts are installed before each test, because the root navigator starts
 * listening when it mounts. Several tests use StrictMode, whose repeated effects would expose work
 * done twice.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { lookupAppLocalizations, setCurrentAppLocalizations } from '../../gen_l10n/app_localizations';
import { setBackButton } from '../../platform/back_button';
import { FakeBackButton } from '../../platform/back_button_fake';
import { preloadLazyScreens } from '../navigation/lazy_screen';
import { NavigationService } from '../navigation/navigation_service';
import { MyApp, watchGate } from './my_app';

// The route table's later screens arrive in chunks of their own, fetched after the first frame.
beforeAll(() => preloadLazyScreens());

let backButton: FakeBackButton;

beforeEach(() => {
  backButton = new FakeBackButton();
  setBackButton(backButton);
  setCurrentAppLocalizations(lookupAppLocalizations('en'));
});

afterEach(() => {
  // The views unmount first, while the fake button and the texts they use are still installed.
  cleanup();
  setBackButton(undefined);
  setCurrentAppLocalizations(undefined);
});

/** The splash's brand picture. */
const splash = () => screen.queryByRole('img', { name: 'Tavimo' });

/**
 * A promise settled from outside, so that a test can look at the view while the gate is still
 * waiting.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('the first screen', () => {
  it('waits for the gate, then the root navigator starts on "/" under the title "Tavimo"', async () => {
    const gate = deferred();
    render(
      <StrictMode>
        <MyApp gate={gate.promise} />
      </StrictMode>,
    );
    expect(splash()).toBeNull();
    // The asynchronous act also waits for the gate's continuation, which sets the state that
    // mounts the navigator.
    await act(async () => gate.resolve());
    expect(splash()).toBeInTheDocument();
    expect(document.title).toBe('Tavimo');
    // A single entry shows that StrictMode's second mount did not push the first route again.
    expect(NavigationService.navigatorKey.currentState?.entries).toHaveLength(1);
  });

  it.each([
    ['the first route', () => Promise.resolve(), 'Guide to a more balanced life.'],
    ['the failure page', () => Promise.reject('no preferences'), 'Could not start: no preferences'],
  ])(
    'shows %s in the first frame when the watched gate has already settled',
    async (_case, settle, shown) => {
      const gate = watchGate(settle());
      // watchGate attached its handlers first, so the outcome is recorded by the time this wait
      // ends. allSettled also keeps the rejected case from failing the test here.
      await Promise.allSettled([gate]);
      const { container } = render(
        <MyApp gate={gate} renderFailure={(error) => <p>Could not start: {String(error)}</p>} />,
      );
      // What the first render put on screen: the root view's own wait for the gate has not ended yet.
      expect(container.textContent).toContain(shown);
    },
  );

  it('gives way to the failure page when the gate fails', async () => {
    const gate = deferred();
    render(<MyApp gate={gate.promise} renderFailure={(error) => <p>Could not start: {String(error)}</p>} />);
    await act(async () => gate.reject('no preferences'));
    expect(screen.getByText('Could not start: no preferences')).toBeInTheDocument();
    expect(splash()).toBeNull();
  });
});

it('runs the first-frame work once, also under StrictMode', () => {
  const onFirstFrame = vi.fn();
  render(
    <StrictMode>
      <MyApp onFirstFrame={onFirstFrame} />
    </StrictMode>,
  );
  // StrictMode runs the mount effects twice; the ref in the root view lets only the first run call
  // the callback.
  expect(onFirstFrame).toHaveBeenCalledTimes(1);
});

it.each([
  ['opens', (gate: ReturnType<typeof deferred>) => gate.resolve()],
  ['fails', (gate: ReturnType<typeof deferred>) => gate.reject('no preferences')],
])('lifts the launch picture once the gate %s, not while it waits', async (_case, settle) => {
  const gate = deferred();
  const onContentShown = vi.fn();
  render(
    <StrictMode>
      <MyApp gate={gate.promise} renderFailure={() => <p>failed</p>} onContentShown={onContentShown} />
    </StrictMode>,
  );
  // The effect has already run at mount, but returns while the gate waits without marking the
  // content as shown, so it can still fire later.
  expect(onContentShown).not.toHaveBeenCalled();
  await act(async () => settle(gate));
  expect(onContentShown).toHaveBeenCalledTimes(1);
});

describe('the system back press', () => {
  it('goes to the root navigator: it pops a route, and is not taken on the first route', () => {
    render(
      <StrictMode>
        <MyApp />
      </StrictMode>,
    );
    // void drops the returned value, so act receives undefined and stays synchronous.
    act(() => void NavigationService.root.navigator.pushNamed('/contactScreen'));
    let taken = false;
    act(() => {
      taken = backButton.press();
    });
    expect(taken).toBe(true);
    expect(splash()).toBeInTheDocument();
    // With only the first route left, the press is not taken and the fake counts one exit.
    expect(backButton.press()).toBe(false);
    expect(backButton.exits).toBe(1);
  });

  it('leaves a screen that ignores back in place', () => {
    render(<MyApp />);
    act(() => void NavigationService.root.navigator.pushNamed('/cO2LoadingScreen'));
    act(() => void backButton.press());
    // The loading screen's text is still there after the press, so the route was not popped.
    expect(screen.getByText('Preparing your Session ...')).toBeInTheDocument();
  });
});
