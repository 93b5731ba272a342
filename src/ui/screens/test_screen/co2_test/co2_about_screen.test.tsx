/*
 * Drives the CO2 about sheet and the loader it leads to through the app's route table, on faked
 * time and services. Each test gets a fresh world, then mounts a navigator; the sheet is laid over
 * the root navigator, and its effects are read from the sent events, the provider and the stack of
 * route names. The loader is tested apart from the sheet, by mounting its route directly.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewDurationEnum } from '../../../../infrastructure/commons/enums/view_duration_enum';
import { ViewDurationMethod } from '../../../../infrastructure/commons/methods/view_duration_method';
import { read } from '../../../../infrastructure/providers/define_provider';
import { co2TestProvider } from '../../../../infrastructure/providers/provider_registration';
import { CommonBottomSheet } from '../../../common/bottom_sheet/bottom_sheet';
import { preloadLazyScreens } from '../../../navigation/lazy_screen';
import { NavigationService } from '../../../navigation/navigation_service';
import { Co2AboutScreen } from './co2_about_screen';
import {
  advance,
  type Co2World,
  mountRoutes,
  setUpCo2World,
  tearDownCo2World,
} from './co2_screens_test_support';

// Runs ahead of the first `beforeEach`, so the preloading is awaited on real timers, before
// setUpCo2World installs the fake ones.
beforeAll(() => preloadLazyScreens());

let world: Co2World;
beforeEach(async () => {
  world = await setUpCo2World();
});
afterEach(() => tearDownCo2World());

/**
 * The routes are mounted first because the sheet opens on NavigationService.root, which needs a
 * rendered navigator.
 */
function openSheet(isRetake: boolean, fromHome: boolean) {
  const mounted = mountRoutes();
  act(
    () =>
      void CommonBottomSheet.bottomSheet(
        <Co2AboutScreen isRetake={isRetake} fromHome={fromHome} />,
        NavigationService.root,
      ),
  );
  return mounted;
}

describe('the CO2 about sheet', () => {
  it.each([
    [true, ['CO2StartTest', 'HomeView']],
    [false, ['CO2StartTest']],
  ])(
    'from home %s: Measure sends %j, fixes the retake flag and opens the loader',
    async (fromHome, events) => {
      // Gives the home view a start time, so that the row opened from home has a running view to
      // end and report.
      await ViewDurationMethod.setStartTime(ViewDurationEnum.homeView);
      const { names } = openSheet(true, fromHome);
      expect(screen.getByText('CO² Tolerance Test')).toBeTruthy();
      const about = screen.getByText(/^Your carbon dioxide \(CO2\) tolerance tells us/);
      // The text scrolls in a block of its own, which the keyboard reaches to scroll it.
      expect(about.closest('[tabindex="0"]')).not.toBeNull();
      fireEvent.click(screen.getByRole('button', { name: 'Measure' }));
      // Measure awaits the provider before it pushes the loader; advancing by 0 lets that promise
      // work finish.
      await advance(0);
      expect(world.auth.eventNames()).toEqual(events);
      expect(read(co2TestProvider).isRetake).toBe(true);
      expect(names()).toEqual(['/', '/cO2LoadingScreen']);
    },
  );
});

describe('the CO2 loader', () => {
  it('hands over to the measuring screen once, after 3 s, ignoring back meanwhile', async () => {
    const { navigator, names } = mountRoutes('/cO2LoadingScreen');
    const replace = vi.spyOn(navigator, 'pushReplacementNamed');
    await advance(1000);
    act(() => void navigator.handleBack());
    expect(names()).toEqual(['/', '/cO2LoadingScreen']);
    expect(screen.getByText('Preparing your Session ...')).toBeTruthy();
    // 1000 + 2100 = 3100 ms, just past the 3 s wait. The further 5000 ms below would expose a
    // second replacement.
    await advance(2100);
    expect(names()).toEqual(['/', '/cO2TestScreen']);
    await advance(5000);
    expect(replace).toHaveBeenCalledOnce();
  });
});
