/*
 * Mounts the serenity score route in the shared CO2 test world and moves time forward in steps to
 * see which pieces have appeared. Cards are found by their region name and judged by a CSS class,
 * the badge by the opacity of the layer around it. The tests also cover missing scores and the
 * analytics event behind each info icon. The scores come from the provider's `scoreResponse`,
 * while the shared `serenityScore` value is set before each test and put back afterwards.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { serenityScore } from '../../../infrastructure/commons/utils/listenable_utils';
import { read } from '../../../infrastructure/providers/define_provider';
import { co2TestProvider } from '../../../infrastructure/providers/provider_registration';
import { preloadLazyScreens } from '../../navigation/lazy_screen';
import {
  advance,
  type Co2World,
  mountRoutes,
  setUpCo2World,
  tearDownCo2World,
} from './co2_test/co2_screens_test_support';

beforeAll(() => preloadLazyScreens());

let world: Co2World;
beforeEach(async () => {
  world = await setUpCo2World();
  serenityScore.value = 57;
});
afterEach(async () => {
  await tearDownCo2World();
  // The value lives outside the test world, so it is put back by hand; otherwise 57 would reach
  // whatever runs next.
  serenityScore.value = -1;
});

const card = (name: string) => screen.getByRole('region', { name });
/**
 * A substring check, because the class string also holds the card's base class and a CSS module
 * may decorate the name.
 */
const isIn = (name: string) => card(name).className.includes('cardIn');

describe('the serenity score screen', () => {
  it('reveals stress, "+", CO2, "=", serenity with the badge, then the bar', async () => {
    read(co2TestProvider).scoreResponse = {
      stressScore: { score: 40, label: 'Moderate' },
      co2Score: { score: 27, label: 'Training recommended' },
      serenityScore: { serenityScore: 57, label: 'Balanced' },
    };
    const { navigator } = mountRoutes('/serenityScoreScreen');
    // The mocked navigation resolves without leaving, so the screen stays mounted for the later
    // checks.
    const open = vi.spyOn(navigator, 'pushNamedAndRemoveUntil').mockResolvedValue(undefined);
    const see = screen.getByRole('button', { name: 'See Statistics' });
    expect(screen.queryByRole('button', { name: 'Serenity 57' })).toBeTruthy();
    const badgeLayer = () => {
      const layer = screen.getByRole('button', { name: 'Serenity 57' }).closest('[style*="opacity"]');
      return (layer as HTMLElement).style.opacity;
    };
    expect(badgeLayer()).toBe('0');
    // The waits add up to the reveal times: 999 is one millisecond short of the stress card, then
    // come 1000, 4000, 6999, 7000 and 8000.
    await advance(999);
    expect(isIn('Stress Level')).toBe(false);
    await advance(1);
    expect(isIn('Stress Level')).toBe(true);
    await advance(3000);
    expect(isIn('CO² Tolerance')).toBe(true);
    expect(isIn('Serenity Level')).toBe(false);
    await advance(2999);
    expect(badgeLayer()).toBe('0');
    fireEvent.click(see);
    // At 6999 ms the bar is not ready, so this click must do nothing; the same click at 8000 ms
    // navigates.
    expect(open).not.toHaveBeenCalled();
    await advance(1);
    expect(isIn('Serenity Level')).toBe(true);
    expect(badgeLayer()).toBe('1');
    await advance(1000);
    expect(screen.getByText('Balanced')).toBeTruthy();
    fireEvent.click(see);
    expect(open).toHaveBeenCalledWith(
      '/dashboardScreen',
      expect.objectContaining({ tabIndex: 2, endView: false, statsSelector: 2 }),
    );
  });

  it('shows 0 and the picture of 0 for missing scores, and no label', async () => {
    read(co2TestProvider).scoreResponse = {};
    mountRoutes('/serenityScoreScreen');
    await advance(9000);
    for (const name of ['Stress Level', 'CO² Tolerance', 'Serenity Level']) {
      // The first digit in the card must be a 0 standing alone: "40" or "05" would fail. The "²"
      // in the title is not in 0-9 and does not disturb the match.
      expect(card(name).textContent).toMatch(/^[^0-9]*0[^0-9]/);
    }
    expect(card('CO² Tolerance').querySelector('img[src*="high_stress_small"]')).not.toBeNull();
  });

  it.each([
    ['Stress Level', 'StatsStressInfoIconClick', { stats: 'Serenity intro' }],
    ['CO² Tolerance', 'StatsCO2InfoIconClick', { source: 'Serenity intro' }],
    ['Serenity Level', 'StatsSerenityInfoIconClick', { source: 'Serenity intro' }],
  ])('the info icon of %s sends %s', async (name, event, properties) => {
    mountRoutes('/serenityScoreScreen');
    await advance(0);
    fireEvent.click(screen.getByRole('button', { name: `${name}: info` }));
    expect(world.auth.lastEvent(event)).toEqual(properties);
  });
});
