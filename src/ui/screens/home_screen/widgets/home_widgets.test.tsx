import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HomeScore } from '../../../../api_handler/models/home/home_data_response_model';
import { serenityScore } from '../../../../infrastructure/commons/utils/listenable_utils';
import { read } from '../../../../infrastructure/providers/define_provider';
import type { HomeProvider } from '../../../../infrastructure/providers/home_provider';
import { co2TestProvider, homeProvider } from '../../../../infrastructure/providers/provider_registration';
import {
  type AuthWorld,
  mountRootNavigator,
  routeNames,
  setUpAuthWorld,
  tearDownAuthWorld,
} from '../../../../infrastructure/testing/auth_test_support';
import { setHaptics } from '../../../../platform/haptics';
import { FakeHaptics } from '../../../../platform/haptics_fake';
import { JourneyHeader } from './journey_header';
import { MeasureWidget } from './measure_widget';

let world: AuthWorld;
beforeEach(async () => {
  world = await setUpAuthWorld();
  setHaptics(new FakeHaptics());
});
afterEach(() => {
  // The score is module-level and one test sets it to 72.5; without the reset it would carry over
  // into later tests.
  serenityScore.value = -1;
  setHaptics(undefined);
  tearDownAuthWorld();
});

describe('the journey header', () => {
  function header(fields: {
    currentDay?: number;
    totalDays?: number;
    isToday: boolean;
    journeyStatus?: number;
  }) {
    // Holds just the fields and methods these tests need, hence the cast below. A header that
    // starts to use another member of the provider needs it added here. The status defaults to 1,
    // which shows no checkmark.
    const home = {
      homeData: { currentDay: fields.currentDay, totalDays: fields.totalDays },
      isToday: fields.isToday,
      journeyStatus: fields.journeyStatus ?? 1,
      getPreviousDate: vi.fn(),
      getNextDate: vi.fn(),
    };
    const { context } = mountRootNavigator('/dashboardScreen');
    render(<JourneyHeader home={home as unknown as HomeProvider} context={context} />);
    return home;
  }
  // Turns the header into four yes-or-no answers, so one comparison also catches a control that
  // should be absent.
  const shown = () => ({
    previous: screen.queryByRole('button', { name: 'Previous day' }) !== null,
    next: screen.queryByRole('button', { name: 'Next day' }) !== null,
    current: screen.queryByText('(Current)') !== null,
    complete: screen.queryByTestId('day-complete') !== null,
  });

  // The rows fix the arrow rules: "previous" needs a day after the first, and "next" needs a day
  // that is neither today nor the plan's last. Day 1 seen as an earlier day has just "next", and
  // day 7 of 7 has just "previous", even though it is not today.
  it.each([
    { name: 'day 1 of 7, today', day: 1, today: true, previous: false, next: false, current: true },
    { name: 'day 1 of 7, an earlier day', day: 1, today: false, previous: false, next: true, current: false },
    { name: 'day 3, today', day: 3, today: true, previous: true, next: false, current: true },
    { name: 'day 2, an earlier day', day: 2, today: false, previous: true, next: true, current: false },
    {
      name: 'the plan’s last day, not today',
      day: 7,
      today: false,
      previous: true,
      next: false,
      current: false,
    },
  ])('$name', ({ day, today, previous, next, current }) => {
    header({ currentDay: day, totalDays: 7, isToday: today });
    expect(shown()).toEqual({ previous, next, current, complete: false });
    // Matches part of the text, so the "(Current)" that follows on today's rows does not disturb
    // it.
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent(`My Journey - Day ${day} / 7`);
  });

  it('a complete day shows its checkmark box; the arrows step the day', () => {
    const home = header({ currentDay: 2, totalDays: 7, isToday: false, journeyStatus: 2 });
    expect(shown().complete).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Previous day' }));
    fireEvent.click(screen.getByRole('button', { name: 'Next day' }));
    // One click on each arrow must give one call to its own method: two calls to the same one
    // would read 2 and 0.
    expect([home.getPreviousDate, home.getNextDate].map((step) => step.mock.calls.length)).toEqual([1, 1]);
  });

  it('without day numbers it shows no number', () => {
    header({ isToday: true });
    // Compares the whole text, unlike the check above, so a stray "undefined" or "/" would fail.
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('My Journey - Day (Current)');
  });
});

describe('the test tiles', () => {
  function tiles(score: HomeScore | undefined) {
    const { navigator, context } = mountRootNavigator('/dashboardScreen');
    const home = read(homeProvider);
    // Set before the render, so no notification is needed for the tiles to see it.
    home.homeData = { score };
    render(<MeasureWidget context={context} />);
    return navigator;
  }
  const co2 = () => screen.queryByRole('button', { name: 'CO² Tolerance' });
  const stress = () => screen.queryByRole('button', { name: 'Stress Level' });

  // A tile needs its own flag to be true: a false flag and an absent one both hide it, and so does
  // a missing score object.
  it.each([
    { name: 'no score', score: undefined, shows: [false, false] },
    { name: 'neither offered', score: { co2Score: false }, shows: [false, false] },
    { name: 'both offered', score: { co2Score: true, stressScore: true }, shows: [true, true] },
    { name: 'only the stress test', score: { stressScore: true }, shows: [false, true] },
  ])('$name', ({ score, shows }) => {
    tiles(score);
    expect([co2() !== null, stress() !== null]).toEqual(shows);
  });

  // Only `pss4` reads as one minute; a missing type gets the same length as `pss10`.
  it.each([
    ['pss4', '1 Min.'],
    ['pss10', '3 Min.'],
    [undefined, '3 Min.'],
  ])('a stress test of type %s reads %s', (testType, length) => {
    tiles({ stressScore: true, testType });
    expect(stress()).toHaveTextContent(length);
  });

  // A serenity score of -1 means none yet, so the test is a first one; an existing score such as
  // 72.5 makes it a retake.
  it.each([
    { score: -1, isRetake: false },
    { score: 72.5, isRetake: true },
  ])(
    'the CO2 tile with a serenity score of $score opens its sheet with isRetake $isRetake',
    async ({ score, isRetake }) => {
      serenityScore.value = score;
      const navigator = tiles({ co2Score: true, co2Count: 2 });
      act(() => co2()?.click());
      expect(screen.getByRole('dialog')).toHaveTextContent('CO² Tolerance Test');
      // The event counts the test about to be taken: a `co2Count` of 2 is sent as 3.
      expect(world.lastEvent('HomeCO2Click')).toEqual({ co2_test_count: 3 });

      // The async `act` lets the work that follows the tap finish before the provider and the
      // route are read.
      await act(async () => screen.getByRole('button', { name: 'Measure' }).click());
      expect(read(co2TestProvider).isRetake).toBe(isRetake);
      expect(world.lastEvent('HomeView')).toBeDefined();
      // The sheet has left no route behind: the loading screen lies directly on the dashboard.
      expect(routeNames(navigator)).toEqual(['/dashboardScreen', '/cO2LoadingScreen']);
    },
  );

  it('the stress tile sends its test type upper-cased and leads to the questionnaire', () => {
    const navigator = tiles({ stressScore: true, testType: 'pss4' });
    act(() => stress()?.click());
    // The data holds `pss4`, and the event carries `PSS4`; the later start event uses the same
    // form.
    expect(world.lastEvent('HomeStressClick')).toEqual({ test_type: 'PSS4' });
    // The first test from the home: the short text, whatever the test type.
    expect(screen.getByRole('dialog')).toHaveTextContent('within simple 4 questions!');
    act(() => screen.getByRole('button', { name: 'Start Questionnaire' }).click());
    expect(routeNames(navigator)).toEqual(['/dashboardScreen', '/stressTestScreen']);
    expect(world.lastEvent('StressStart')).toEqual({ test_type: 'PSS4' });
  });
});
