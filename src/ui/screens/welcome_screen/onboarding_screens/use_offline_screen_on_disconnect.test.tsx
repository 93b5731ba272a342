/*
 * Runs the offline hook inside a real `NavigatorView` and checks the route stack while the tests
 * set `isInternetAvailable` by hand. `StrictMode` runs effects twice in development, so a listener
 * left over from the first pass would show up as an extra offline entry.
 */
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { isInternetAvailable } from '../../../../infrastructure/commons/constants/app_route_constants';
import { setConnectivity } from '../../../../platform/connectivity';
import { FakeConnectivity } from '../../../../platform/connectivity_fake';
import { NavigatorKey } from '../../../navigation/navigator_key';
import type { RouteFactory } from '../../../navigation/navigator_state';
import { NavigatorView } from '../../../navigation/navigator_view';
import { useOfflineScreenOnDisconnect } from './use_offline_screen_on_disconnect';

function Onboarding() {
  useOfflineScreenOnDisconnect();
  return <p>onboarding</p>;
}

const pages: RouteFactory = ({ name, arguments: args }) => ({
  build: () => (name === '/' ? <Onboarding /> : <p>{name}</p>),
  settings: { arguments: args },
});

function mount() {
  const key = new NavigatorKey();
  render(
    <StrictMode>
      <NavigatorView navigatorKey={key} onGenerateRoute={pages} />
    </StrictMode>,
  );
  // Joins name and argument as text, so a route opened without an argument ends in "undefined" and
  // the offline one in "false".
  const stack = () => key.currentState?.entries.map((entry) => `${entry.name}:${String(entry.args)}`);
  return { key, stack };
}

const setValue = (value: number) =>
  act(() => {
    isInternetAvailable.value = value;
  });

beforeEach(() => {
  setConnectivity(new FakeConnectivity());
  // The value is shared between tests. Starting from -1 makes the first 0 or 1 a real change.
  isInternetAvailable.value = -1;
});
afterEach(() => setConnectivity(undefined));

describe('the onboarding reaction to going offline', () => {
  it('opens the offline screen on top, with false, when the value turns 0', () => {
    const { stack } = mount();
    setValue(1);
    expect(stack()).toEqual(['/:undefined']);
    setValue(0);
    expect(stack()).toEqual(['/:undefined', '/noInternetScreen:false']);
  });

  it('opens no second offline screen while its first is open, and opens one again after', async () => {
    const { key, stack } = mount();
    setValue(0);
    setValue(1);
    // The first offline screen is still open here, so the hook's flag makes it ignore this second
    // drop.
    setValue(0);
    expect(stack()).toEqual(['/:undefined', '/noInternetScreen:false']);

    // Popping settles the promise of the push, and only then is the hook's flag cleared. The async
    // `act` lets that happen before the value drops again.
    await act(async () => void key.currentState?.pop());
    setValue(1);
    setValue(0);
    expect(stack()).toEqual(['/:undefined', '/noInternetScreen:false']);
  });
});
