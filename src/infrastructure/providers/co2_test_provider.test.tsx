/*
 * Drives a Co2TestProvider through sending a CO2 test, fetching scores and flipping its flags, and
 * checks what the user and the rest of the app would notice. The request cases mount a root
 * navigator on a starting route, replace one repository method with a chosen answer and await the
 * provider's method inside `act`. They then read the routes, the on-screen texts, the loader, the
 * recorded analytics and the provider's fields. The serenity score is a module-level value that
 * outlives a test, so it is put back to -1 around each one.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APIStatus, type ApiHttpResult } from '../../api_handler/data_access_layer/api_types';
import { ErrorModel } from '../../api_handler/models/common/error_model';
import type { ScoreResponseModel } from '../../api_handler/models/test/score_response_model';
import { serenityScore } from '../commons/utils/listenable_utils';
import { StopWatchTimer } from '../services/stopwatch_service';
import {
  type AuthWorld,
  mountRootNavigator,
  routeNames,
  setUpAuthWorld,
  tearDownAuthWorld,
} from '../testing/auth_test_support';
import { Co2TestProvider } from './co2_test_provider';

let world: AuthWorld;
beforeEach(async () => {
  world = await setUpAuthWorld();
  // Several cases read -1 as "nothing was published", so a 57.5 left by an earlier test would make
  // them fail.
  serenityScore.value = -1;
});
afterEach(() => {
  tearDownAuthWorld();
  serenityScore.value = -1;
  // Spies such as the one on `StopWatchTimer.reset` sit on a shared object and would otherwise
  // carry over into later tests.
  vi.restoreAllMocks();
});

const SCORES: ScoreResponseModel = {
  stressScore: { score: 40, label: 'Moderate' },
  co2Score: { score: 42, label: 'Decent' },
  serenityScore: { serenityScore: 57.5, label: 'Calm' },
};
/**
 * Without an argument the answer has no `data` key at all: a success that carries no score record.
 */
const ok = (data?: ScoreResponseModel): ApiHttpResult<ScoreResponseModel> =>
  data ? { status: APIStatus.success, data } : { status: APIStatus.success };
const failed = (message: string[]): ApiHttpResult<ScoreResponseModel> => ({
  status: APIStatus.failure,
  error: new ErrorModel({ statusCode: 400, message }),
});

/**
 * Brings the provider to the moment before SEND: tap value 1 and 42 seconds. The repository spy is
 * in place before the caller triggers the request, and is returned so that a case can check what
 * was posted.
 */
function setUp(answer: ApiHttpResult<ScoreResponseModel>, isRetake = false) {
  const { navigator, context } = mountRootNavigator('/cO2TestScreen');
  const provider = new Co2TestProvider();
  provider.isRetake = isRetake;
  provider.tapValue = 1;
  provider.setTotalCO2Second(42);
  const post = vi.spyOn(provider.repository, 'getCO2Score').mockResolvedValue(answer);
  return { navigator, context, provider, post };
}

describe('SEND', () => {
  it('a first test posts the seconds, publishes the serenity score and opens the result', async () => {
    const reset = vi.spyOn(StopWatchTimer, 'reset');
    const { navigator, context, provider, post } = setUp(ok(SCORES));
    // `act` lets React finish the updates this call causes before the expectations look at the
    // screen.
    await act(() => provider.getCO2Score(context));
    expect(post).toHaveBeenCalledWith({ co2Score: 42 }, false);
    expect(routeNames(navigator)).toEqual(['/cO2ResultScreen']);
    // The tap value started at 1 in `setUp`, so 0 shows that the success reset it.
    expect(provider).toMatchObject({ tapValue: 0, scoreResponse: SCORES, isRetake: false });
    expect(serenityScore.value).toBe(57.5);
    expect(reset).toHaveBeenCalled();
    expect(world.lastEvent('PlayerCO2SendResult')).toEqual({ co2_duration: 42 });
    expect(navigator.overlay.hasLoader).toBe(false);
  });

  it('a retake returns to the statistics with the CO2 panel open', async () => {
    const { navigator, context, provider, post } = setUp(ok(SCORES), true);
    // The spy has no replacement body, so the navigation still happens and its arguments are
    // recorded as well.
    const open = vi.spyOn(navigator, 'pushNamedAndRemoveUntil');
    await act(() => provider.getCO2Score(context));
    expect(post).toHaveBeenCalledWith({ co2Score: 42 }, true);
    expect(routeNames(navigator)).toEqual(['/dashboardScreen']);
    // Index 1 is the second argument of the first call, the one passed after the route name.
    expect(open.mock.calls[0]?.[1]).toMatchObject({ tabIndex: 2, endView: false, statsSelector: 2 });
  });

  it('a failure shows the server texts, closes the loader and keeps SEND with its seconds', async () => {
    const { navigator, context, provider } = setUp(failed(['Score could not be saved']));
    await act(() => provider.getCO2Score(context));
    expect(screen.getByText('Score could not be saved')).toBeTruthy();
    expect(navigator.overlay.hasLoader).toBe(false);
    expect(routeNames(navigator)).toEqual(['/cO2TestScreen']);
    expect(provider).toMatchObject({ tapValue: 1, totalCO2Second: 42, scoreResponse: {} });
    expect(serenityScore.value).toBe(-1);
  });

  it('a success without a score record changes nothing but notifies', async () => {
    const { navigator, context, provider } = setUp(ok());
    const heard = vi.fn();
    // Added after `setUp`, so the count covers the request alone and not the preparation.
    provider.addListener(heard);
    await act(() => provider.getCO2Score(context));
    expect(heard).toHaveBeenCalledOnce();
    expect(routeNames(navigator)).toEqual(['/cO2TestScreen']);
    expect(provider.tapValue).toBe(1);
  });

  // Each row gives the raw score, the badge and the analytics property. Unreadable text yields -1
  // for the badge but 0 for the property, while a missing score yields 0 for both.
  it.each([
    [undefined, 0, 0],
    ['not a number', -1, 0],
    [72, 72, 72],
  ])('a serenity score of %s sets the badge to %i and the property to %i', async (raw, badge, property) => {
    const { context, provider } = setUp(ok({ ...SCORES, serenityScore: { serenityScore: raw } }));
    await act(() => provider.getCO2Score(context));
    expect(serenityScore.value).toBe(badge);
    expect(world.analytics.userProperties.at(-1)).toEqual({ SerenityScore: property });
  });
});

describe('to the serenity screen', () => {
  it.each([
    ['with a stress score', SCORES],
    ['without a stress score', { co2Score: SCORES.co2Score }],
  ])('opens it %s', async (_case, answer) => {
    const { navigator, context } = mountRootNavigator('/cO2ResultScreen');
    const provider = new Co2TestProvider();
    // Starts as a retake so that the final `false` proves the flag was cleared.
    provider.isRetake = true;
    // Only the repository's method is replaced; the provider's method of the same name runs for
    // real.
    vi.spyOn(provider.repository, 'getScoreRequest').mockResolvedValue(ok(answer));
    await act(() => provider.getScoreRequest(context));
    expect(routeNames(navigator)).toEqual(['/serenityScoreScreen']);
    expect(provider.isRetake).toBe(false);
  });

  it('stays on the result after a failure', async () => {
    const { navigator, context } = mountRootNavigator('/cO2ResultScreen');
    const provider = new Co2TestProvider();
    vi.spyOn(provider.repository, 'getScoreRequest').mockResolvedValue(failed(['Try again']));
    await act(() => provider.getScoreRequest(context));
    expect(routeNames(navigator)).toEqual(['/cO2ResultScreen']);
    expect(screen.getByText('Try again')).toBeTruthy();
    expect(navigator.overlay.hasLoader).toBe(false);
  });
});

// One provider goes through all the steps, so their order matters: the tap value flips 0, 1, 0,
// and is then set to 1 by hand to give the reset something to undo. `isDataDisplay` turns the flag
// on and returns nothing that is used here; `setDataDisplay` turns it off.
it('the tap value and the reveal flag', () => {
  const provider = new Co2TestProvider();
  provider.updateTapValue();
  expect(provider.tapValue).toBe(1);
  provider.updateTapValue();
  expect(provider.tapValue).toBe(0);
  provider.tapValue = 1;
  provider.resetTapValue();
  expect(provider.tapValue).toBe(0);
  provider.isDataDisplay();
  expect(provider.dataDisplay).toBe(true);
  provider.setDataDisplay();
  expect(provider.dataDisplay).toBe(false);
});
