/*
 * Checks the result screen's timed reveal, the events of its expansion panel and its handling of
 * back, all on the fake clock. The score is put into the shared provider before each test, because
 * the screen reads it from there while rendering. Each test then mounts the result route and
 * counts its time from that moment.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { read } from '../../../../infrastructure/providers/define_provider';
import { co2TestProvider } from '../../../../infrastructure/providers/provider_registration';
import { preloadLazyScreens } from '../../../navigation/lazy_screen';
import {
  advance,
  type Co2World,
  mountRoutes,
  setUpCo2World,
  tearDownCo2World,
} from './co2_screens_test_support';

beforeAll(() => preloadLazyScreens());

let world: Co2World;
beforeEach(async () => {
  world = await setUpCo2World();
  read(co2TestProvider).scoreResponse = {
    co2Score: {
      score: 63,
      label: 'Optimal Tolerance',
      meaning: 'A long, calm hold.',
      healthImplications: 'Keep it up.',
    },
  };
});
afterEach(() => tearDownCo2World());

/**
 * A function, not a stored element, so each click looks the button up in the page as it is at that
 * moment.
 */
const serenityButton = () => screen.getByRole('button', { name: 'My Serenity Level' });

describe('the CO2 result', () => {
  it('shows "?" until 5 s, then the seconds; the button works from 7 s', async () => {
    const provider = read(co2TestProvider);
    // Replaced by a resolved mock, so the test counts requests without running the provider's own
    // request.
    const request = vi.spyOn(provider, 'getScoreRequest').mockResolvedValue();
    mountRoutes('/cO2ResultScreen');
    await advance(0);
    expect(screen.getByText('?')).toBeTruthy();
    expect(
      screen.queryByText('Optimal Tolerance', { selector: '[class*="label"] *, [class*="label"]' }),
    ).toBeNull();
    // 4900 ms is just short of the reveal, and the next 100 ms reach exactly 5000. Another 2000 ms
    // bring the button's moment at 7000.
    await advance(4900);
    expect(screen.getByText('?')).toBeTruthy();
    await advance(100);
    expect(screen.queryByText('?')).toBeNull();
    expect(screen.getAllByText('63').length).toBeGreaterThan(0);
    // The score is visible by now but the button is still disabled, so this click must not request
    // anything.
    fireEvent.click(serenityButton());
    expect(request).not.toHaveBeenCalled();
    await advance(2000);
    expect(provider.dataDisplay).toBe(true);
    fireEvent.click(serenityButton());
    expect(request).toHaveBeenCalledOnce();
  });

  it('expanding by the header sends the expand event; collapsing sends nothing', async () => {
    mountRoutes('/cO2ResultScreen');
    await advance(5000);
    fireEvent.click(screen.getByText('My Result'));
    expect(world.auth.lastEvent('StatsCO2Expand')).toEqual({ source: 'Onboarding' });
    expect(screen.getByText('A long, calm hold.')).toBeTruthy();
    // Comparing the number of events, not their names, makes the test fail if collapsing sends any
    // event at all.
    const before = world.auth.eventNames().length;
    fireEvent.click(screen.getByText('My Result'));
    expect(world.auth.eventNames().length).toBe(before);
  });

  it('the info icon sends its event with the onboarding source', async () => {
    mountRoutes('/cO2ResultScreen');
    await advance(0);
    fireEvent.click(screen.getByRole('button', { name: 'My Result: info' }));
    expect(world.auth.lastEvent('StatsCO2InfoIconClick')).toEqual({ source: 'Onboarding' });
  });

  it('ignores the back gesture and cancels its reveal when it goes', async () => {
    const { navigator, names } = mountRoutes('/cO2ResultScreen');
    await advance(0);
    act(() => void navigator.handleBack());
    expect(names()).toEqual(['/', '/cO2ResultScreen']);
    // Removes the result screen while both timers are pending. 8000 ms is beyond the 7000 ms of
    // the later one, so `dataDisplay` would have turned true had that timer survived.
    act(() => void navigator.pushNamedAndRemoveUntil('/'));
    const provider = read(co2TestProvider);
    await advance(8000);
    expect(provider.dataDisplay).toBe(false);
  });
});
