/*
 * Renders the serenity badge and checks when it shows, what it reads, its text colour and where a
 * tap leads. The score lives in a module-level value that outlasts a render, so the hooks put it
 * back to -1 around each test. Writing that value inside `act` is enough to redraw a mounted
 * badge.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { serenityScore } from '../../../infrastructure/commons/utils/listenable_utils';
import { read, resetProvidersForTests } from '../../../infrastructure/providers/define_provider';
import { dashboardProvider } from '../../../infrastructure/providers/provider_registration';
import { setUpAuthWorld, tearDownAuthWorld } from '../../../infrastructure/testing/auth_test_support';
import { setHaptics } from '../../../platform/haptics';
import { FakeHaptics } from '../../../platform/haptics_fake';
import { SerenityScoreWidget } from './serenity_score_icon';

beforeEach(() => {
  setHaptics(new FakeHaptics());
  serenityScore.value = -1;
});
afterEach(() => {
  cleanup();
  serenityScore.value = -1;
  setHaptics(undefined);
  resetProvidersForTests();
  vi.restoreAllMocks();
});

const badge = () => screen.queryByRole('button', { name: /^Serenity / });
/**
 * The number sits in the last of the badge's three spans, after the ring and the glow; a new span
 * behind it would break these checks.
 */
const core = () => badge()?.lastElementChild as HTMLElement;

describe('the serenity badge', () => {
  it('is hidden without a score and follows the score once it comes', () => {
    const { container } = render(<SerenityScoreWidget />);
    expect(container.firstChild).toBeNull();
    act(() => {
      serenityScore.value = 60;
    });
    expect(core().textContent).toBe('60');
    act(() => {
      // NaN has to hide the badge as -1 does.
      serenityScore.value = Number.NaN;
    });
    expect(badge()).toBeNull();
  });

  // The fraction stays in the text but does not change the colour: 72 and 72.5 share one.
  it.each([
    [72.0, '72', '#3a7d10'],
    [72.5, '72.5', '#3a7d10'],
    [14.9, '14.9', '#820a2b'],
    [83.0, '83', '#0d7448'],
  ])('%f shows %s in the dark colour of its whole part', (score, text, dark) => {
    serenityScore.value = score;
    render(<SerenityScoreWidget />);
    expect(core().textContent).toBe(text);
    expect(core().style.color).toBe(dark);
  });

  it('a tap opens the statistics tab as reached through the badge', async () => {
    // Set up before the dashboard provider is read, so the spy sits on the instance that the tap
    // uses.
    await setUpAuthWorld();
    serenityScore.value = 50;
    const changeTab = vi.spyOn(read(dashboardProvider), 'changeTab').mockImplementation(() => {});
    render(<SerenityScoreWidget />);
    fireEvent.click(badge() as HTMLElement);
    expect(changeTab).toHaveBeenCalledWith(true, 2, { navType: 4 });
    tearDownAuthWorld();
  });
});
