/*
 * Renders the home page with its two loading calls replaced by empty ones, so no data arrives by
 * itself. The tests play the provider instead: they set `homeState`, `homeData` or `journeyStatus`
 * on the shared instance, call `notifyListeners` inside `act`, and look at what the page shows.
 * The user name is a separate value that the greeting follows without the provider.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StateEnum } from '../../../infrastructure/commons/enums/enums';
import { userName } from '../../../infrastructure/commons/utils/listenable_utils';
import { DashboardProvider } from '../../../infrastructure/providers/dashboard_provider';
import { read } from '../../../infrastructure/providers/define_provider';
import { HomeProvider } from '../../../infrastructure/providers/home_provider';
import { homeProvider } from '../../../infrastructure/providers/provider_registration';
import {
  mountRootNavigator,
  setUpAuthWorld,
  tearDownAuthWorld,
} from '../../../infrastructure/testing/auth_test_support';
import { HomeScreen } from './home_screen';

let homeRead: ReturnType<typeof vi.spyOn>;
let detailsRead: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  await setUpAuthWorld();
  // Replaced on the prototype, so it holds for whichever provider instance the page reads. As the
  // state is then left alone, the page stays on its placeholder until a test changes it.
  homeRead = vi.spyOn(HomeProvider.prototype, 'getHomeData').mockResolvedValue();
  detailsRead = vi.spyOn(DashboardProvider.prototype, 'getDetails').mockResolvedValue();
  userName.value = 'Demo';
});
afterEach(() => {
  userName.value = '';
  tearDownAuthWorld();
});

function home({ strict = false } = {}) {
  const { context } = mountRootNavigator('/dashboardScreen');
  const page = <HomeScreen context={context} />;
  render(strict ? <StrictMode>{page}</StrictMode> : page);
  // The same instance that the page watches, so changes made through it show on screen.
  return { provider: read(homeProvider), context };
}
/**
 * Accepts any of the four greetings, so the tests pass at every hour of the day.
 */
const greeting = () =>
  screen.queryByRole('heading', { level: 1, name: /^Good (Morning|Afternoon|Evening|Night), / });

describe('the home page', () => {
  it('asks for the home data with its placeholder and for the user details as it opens', () => {
    const { context } = home();
    expect(homeRead).toHaveBeenCalledWith(context);
    expect(detailsRead).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('home-shimmer')).toBeInTheDocument();
  });

  it('asks once under StrictMode', () => {
    // StrictMode runs the mount effect twice in development; the page's own guard has to keep each
    // call at one.
    home({ strict: true });
    expect([homeRead.mock.calls.length, detailsRead.mock.calls.length]).toEqual([1, 1]);
  });

  it('shows nothing after a failed read, the page once loaded; the name follows the stored user name', () => {
    const { provider } = home();
    // Fields first, then the notification: the page reads them as it renders again.
    act(() => {
      provider.homeState = StateEnum.error;
      provider.notifyListeners();
    });
    expect(screen.queryByTestId('home-shimmer')).toBeNull();
    expect(greeting()).toBeNull();

    act(() => {
      provider.homeState = StateEnum.loaded;
      provider.homeData = { motivationalQuote: { quote: 'Breathe out slowly.' } };
      provider.notifyListeners();
    });
    expect(greeting()?.textContent).toMatch(/, Demo!$/);
    // No provider notification here: the new name alone must redraw the heading.
    act(() => {
      userName.value = 'Mia';
    });
    expect(greeting()?.textContent).toMatch(/, Mia!$/);
    expect(screen.getByRole('region', { name: 'Daily Dosis Motivation' })).toHaveTextContent(
      '\u201DBreathe out slowly.\u201D',
    );
    expect(screen.queryByTestId('journey-glow')).toBeNull();
  });

  it('a day without a quote has no quote card; a complete day glows', () => {
    const { provider } = home();
    // The day is loaded but its data is empty, so the quote is undefined and its card is left out,
    // while status 2 turns on the glow.
    act(() => {
      provider.homeState = StateEnum.loaded;
      provider.homeData = {};
      provider.journeyStatus = 2;
      provider.notifyListeners();
    });
    expect(screen.queryByRole('region', { name: 'Daily Dosis Motivation' })).toBeNull();
    expect(screen.getByTestId('journey-glow')).toBeInTheDocument();
  });
});
