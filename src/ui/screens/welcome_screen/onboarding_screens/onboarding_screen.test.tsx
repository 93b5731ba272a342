/*
 * Checks that an onboarding screen opened in place of another starts from the first page. The page
 * index lives in the shared `authProvider`, not in the screen, so the old screen's index would
 * carry over if the new one did not reset it on mounting. The test moves the index to the fourth
 * page, replaces the route, waits, and then compares the dots, the provider and the last view
 * event.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRouteConstants as R } from '../../../../infrastructure/commons/constants/app_route_constants';
import { read } from '../../../../infrastructure/providers/define_provider';
import { authProvider } from '../../../../infrastructure/providers/provider_registration';
import { SoundService } from '../../../../infrastructure/services/sound_service';
import {
  type AuthWorld,
  mountRootNavigator,
  setUpAuthWorld,
  tearDownAuthWorld,
} from '../../../../infrastructure/testing/auth_test_support';
import { OnBoardingScreen } from './onboarding_screen';

let world: AuthWorld;

beforeEach(async () => {
  world = await setUpAuthWorld();
  vi.spyOn(SoundService, 'stopMusic').mockResolvedValue();
  vi.spyOn(SoundService, 'initPlayers').mockImplementation(() => {});
  vi.spyOn(SoundService, 'playMusic').mockResolvedValue();
});
afterEach(tearDownAuthWorld);

/**
 * Waits in real time inside `act`, so React updates caused by timers and promises in that span are
 * applied before the next check.
 */
const settle = (ms = 0) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

describe('a fresh onboarding screen', () => {
  it('opens at page 1 even while the one it replaces is still leaving', async () => {
    const { navigator } = mountRootNavigator(R.onBoardingScreen, <OnBoardingScreen />);
    await settle();
    // The index counts from 0, so 3 is announced as "Page 4 of 5".
    await act(() => read(authProvider).selectedContentIndexChange(3, 'timed'));
    expect(screen.getByRole('img', { name: 'Page 4 of 5' })).toBeDefined();

    // As the offline screen does when the network is back.
    act(() => void navigator.pushNamedAndRemoveUntil(R.onBoardingScreen));
    await settle(1000);
    // A single label also shows that the old screen has left, since its dots would add a second
    // match.
    expect(
      screen.getAllByRole('img', { name: /^Page \d of 5$/ }).map((dots) => dots.getAttribute('aria-label')),
    ).toEqual(['Page 1 of 5']);
    const auth = read(authProvider);
    expect([auth.selectedContentIndex, auth.currentScreenId]).toEqual([0, 'HomeScreen1']);
    // Its first view event names page 1, and the next swipe starts from there.
    expect(
      world.analytics.events.filter((event) => event.name === 'StartScreenView').at(-1)?.properties,
    ).toMatchObject({
      screen_id: 'HomeScreen1',
    });
  });
});
