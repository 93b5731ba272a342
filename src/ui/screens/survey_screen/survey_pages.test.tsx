/*
 * Exercises the questionnaire's start page, result page and result loading page inside a
 * NavigatorView, on a fake clock. Each test gets a new world from setUpAuthWorld, mounts one page
 * under its route, moves time with advance and then checks the screen, the recorded events and the
 * navigation. The page and the test share the stressTestProvider instance that read returns, so a
 * test sets a score or a state there and the page picks it up. A score must be in place before the
 * page is mounted, whereas a later change needs notifyListeners inside act.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StressScore } from '../../../api_handler/models/test/score_response_model';
import { AppRouteConstants as R } from '../../../infrastructure/commons/constants/app_route_constants';
import { ViewDurationMethod } from '../../../infrastructure/commons/methods/view_duration_method';
import { read } from '../../../infrastructure/providers/define_provider';
import { stressTestProvider } from '../../../infrastructure/providers/provider_registration';
import {
  type AuthWorld,
  routeNames,
  setUpAuthWorld,
  tearDownAuthWorld,
} from '../../../infrastructure/testing/auth_test_support';
import { NavigationService } from '../../navigation/navigation_service';
import { NavigatorView } from '../../navigation/navigator_view';
import { SurveyResultLoading } from '../global_widgets/loading_screen/survey_result_loading';
import { SurveyResultScreen } from './survey_result_screen';
import { SurveyStartScreen } from './survey_start_screen';

/**
 * Renders the page under its own route, and any other route as a heading with the route's name, so
 * a push succeeds without its real target. The returned root belongs to the same navigatorKey,
 * which lets a test spy on the navigator that the page itself uses.
 */
function mount(route: string, page: () => ReactNode) {
  render(
    <NavigatorView
      navigatorKey={NavigationService.navigatorKey}
      initialRoute={route}
      onGenerateRoute={(settings) => ({
        build: () => (settings.name === route ? page() : <h1>{settings.name}</h1>),
      })}
    />,
  );
  return NavigationService.root;
}

/**
 * The act callback is async so that, besides the timers that fall due, the promise continuations
 * and state updates they start are settled before the next expectation.
 */
async function advance(ms: number) {
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
}

/**
 * Not constant within a test: the low-score test replaces it halfway with a second world.
 */
let world: AuthWorld;
// The fake clock is installed before a page is mounted, so the page's timeouts are created on it
// and move only with advance. Durations left by an earlier test are cleared first.
beforeEach(async () => {
  world = await setUpAuthWorld();
  ViewDurationMethod.resetForTests();
  vi.useFakeTimers();
});
// The real clock comes back before the teardown, so nothing in the teardown has to wait on a timer
// that no one advances.
afterEach(() => {
  vi.useRealTimers();
  tearDownAuthWorld();
});

describe('the questionnaire start page', () => {
  it('shows the empty card and the empty scale; after 12 s the start sends 12 s and replaces the page', async () => {
    const context = mount(R.surveyStartScreen, () => <SurveyStartScreen />);
    expect(screen.getByRole('heading', { name: 'Stresslevel' })).toBeInTheDocument();
    expect(screen.getByText('Once done, a customized plan awaits you.')).toBeInTheDocument();
    expect(screen.getByRole('region', { name: 'My Result' })).toHaveTextContent('?Pt.');
    // The scale gets no value on this page: its six segments are drawn, but there is no needle.
    expect(screen.getAllByTestId('meter-segment')).toHaveLength(6);
    expect(screen.queryByTestId('meter-needle')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'My Result: info' }));
    expect(screen.getByRole('tooltip').textContent).toMatch(/^Your Stress Level is an indicator/);

    await advance(12_000);
    // The tap handler awaits the end time before it sends anything, so the async act is needed for
    // the events and the navigation to have happened when the checks run.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Start Questionnaire' }));
    });
    expect(world.eventNames()).toEqual(['OnboardingStressScoreIntroView', 'OnboardingStressScoreIntroClick']);
    // The duration is in whole seconds: 12,000 ms on the clock arrive as 12.
    expect(world.lastEvent('OnboardingStressScoreIntroView')).toEqual({ view_duration: 12 });
    // A single entry proves a replacement; a plain push would have left the start page beneath the
    // questions.
    expect(routeNames(context.navigator)).toEqual([R.surveyScreen]);
  });
});

describe('the questionnaire start page, tapped twice', () => {
  it('sends its events once and opens the questions once', async () => {
    const context = mount(R.surveyStartScreen, () => <SurveyStartScreen />);
    // The spy still calls through. It is set after the mount, and the page looks the method up at
    // the tap, so the spy sees the call.
    const replace = vi.spyOn(context.navigator, 'pushReplacementNamed');
    // Both taps share one act, so the second arrives while the first is still waiting for the end
    // time and before React has rendered again.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Start Questionnaire' }));
      fireEvent.click(screen.getByRole('button', { name: 'Start Questionnaire' }));
    });
    expect(world.eventNames()).toEqual(['OnboardingStressScoreIntroView', 'OnboardingStressScoreIntroClick']);
    expect(replace).toHaveBeenCalledTimes(1);
  });
});

describe('the questionnaire result', () => {
  // The score is written before the mount, so the first render already reads it and no
  // notification is needed. The spy counts pushes made after the mount, not the initial route.
  function showResult(stressScore: StressScore) {
    read(stressTestProvider).stressScore = stressScore;
    const context = mount(R.surveyResultScreen, () => <SurveyResultScreen />);
    const push = vi.spyOn(context.navigator, 'pushNamed');
    return { context, push };
  }
  const panelHeader = () => screen.getByText('My Result');
  const glow = () => screen.getByTestId('result-glow');
  const bar = () => screen.getByTestId('result-bottom-bar');

  it('reveals the score at 5 s, slides "Next" in at 7 s; "Next" carries the event\'s integer', async () => {
    const { push } = showResult({
      score: 85.4,
      label: 'Very high',
      description: 'Your stress is very high.',
      healthImplications: 'Rest more.',
    });
    expect(screen.getByText('?')).toBeInTheDocument();
    expect(document.querySelector('img[src*="stress"]')).toBeNull();
    expect(glow().className).not.toMatch(/glowShown/);
    // Checks the edge of the reveal: at 4,999 ms the question mark still stands, and one more
    // millisecond reaches 5,000 and shows the score.
    await advance(4_999);
    expect(screen.getByText('?')).toBeInTheDocument();
    await advance(1);
    expect(screen.queryByText('?')).toBeNull();
    expect(screen.getByText('85.4')).toBeInTheDocument();
    expect(document.querySelector('img[src="assets/images/very_high_stress_large.png"]')).not.toBeNull();
    expect(glow().className).toMatch(/glowShown/);
    // A DOM may report the colour as hex or as rgb, so both spellings pass: e1, 61 and 84 are 225,
    // 97 and 132.
    expect(glow().style.backgroundColor).toMatch(/#e16184|225, 97, 132/);
    expect(bar().className).not.toMatch(/bottomBarShown/);
    // 5,000 + 2,000 = 7,000 ms since the mount, the moment the bar slides in.
    await advance(2_000);
    expect(bar().className).toMatch(/bottomBarShown/);

    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    });
    expect(world.eventNames().slice(-2)).toEqual([
      'OnboardingStressScoreResultView',
      'OnboardingStressScoreResultClick',
    ]);
    // The panel shows 85.4, while the event and the route argument carry 85. The seven seconds are
    // the whole time since the mount, not the time since the reveal.
    expect(world.lastEvent('OnboardingStressScoreResultView')).toEqual({ view_duration: 7, StressScore: 85 });
    expect(push).toHaveBeenCalledWith(R.surveyNotificationScreen, 85);
  });

  it('a double tap on "Next" opens the reminder offer once; back on the result, "Next" works again', async () => {
    const { context, push } = showResult({ score: 50 });
    await advance(7_000);
    // Looks the button up at each call, so the tap after the return from the offer hits the button
    // that is on screen then.
    const next = () => fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    await act(async () => {
      next();
      next();
    });
    expect(push).toHaveBeenCalledTimes(1);
    expect(world.eventNames().filter((name) => name === 'OnboardingStressScoreResultClick')).toHaveLength(1);
    // Popping the offer settles the promise that the page's tap handler awaits, which frees "Next"
    // for the third tap.
    await act(async () => context.navigator.pop());
    await act(async () => next());
    expect(push).toHaveBeenCalledTimes(2);
  });

  it('a low score glows green; a score that is not a number is −1 everywhere', async () => {
    showResult({ score: 16 });
    await advance(5_000);
    expect(glow().style.backgroundColor).toMatch(/#56e4a8|86, 228, 168/);
    // The first page has to be gone before the second is mounted, because getByTestId throws on
    // two matches. The new world is stored in the shared variable so that the event check below
    // reads its records.
    act(() => tearDownAuthWorld());
    world = await setUpAuthWorld();

    const { push } = showResult({ score: 'n/a' });
    await advance(7_000);
    expect(glow().style.backgroundColor).toMatch(/#0e2130|14, 33, 48/);
    // The question mark outlasts the reveal here: the panel receives −1 before it and, for a score
    // that cannot be parsed, −1 after it as well.
    expect(screen.getByText('?')).toBeInTheDocument();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    });
    expect(world.lastEvent('OnboardingStressScoreResultView')).toMatchObject({ StressScore: -1 });
    expect(push).toHaveBeenCalledWith(R.surveyNotificationScreen, -1);
  });

  it('expanding before the reveal shows no texts and sends the expand event; collapsing sends nothing', async () => {
    showResult({ score: 50, description: 'Manageable stress.' });
    fireEvent.click(panelHeader());
    // 400 ms stay far below the 5,000 of the reveal, so the open panel still has no description to
    // show.
    await advance(400);
    expect(world.eventNames()).toEqual(['StatsStressExpand']);
    expect(world.lastEvent('StatsStressExpand')).toEqual({ source: 'Onboarding' });
    expect(screen.queryByText('Manageable stress.')).toBeNull();
    // The second tap finds the panel expanded and takes the collapse branch, which returns before
    // the event.
    fireEvent.click(panelHeader());
    expect(world.eventNames()).toEqual(['StatsStressExpand']);
  });
});

describe('the result loading screen', () => {
  it('shows the generated-results title, its bar and no retry while it works; a failure offers the retry instead of the bar', async () => {
    mount(R.surveyResultLoading, () => <SurveyResultLoading />);
    // Compares textContent because it keeps the line breaks, which a lookup by accessible name
    // would fold into spaces.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Your\nresults are being\ngenerated');
    expect(screen.getByText('Creating Plan ...')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    const provider = read(stressTestProvider);
    // The retry is stubbed, so the tap proves the wiring without running the provider's real work,
    // and the state changes only where the test sets it.
    const retry = vi.spyOn(provider, 'retrySurveyResult').mockResolvedValue();
    // Assigning the field alone renders nothing; notifyListeners makes the watching page read it
    // again.
    act(() => {
      provider.surveyResultState = 'postFailed';
      provider.notifyListeners();
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('Creating Plan ...')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Inhale, exhale, and please try again.' }));
    expect(retry).toHaveBeenCalledTimes(1);
    act(() => {
      provider.surveyResultState = 'working';
      provider.notifyListeners();
    });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });
});
