import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SurveyQuestionsData } from '../../../api_handler/models/test/survey_questions_model';
import { AppRouteConstants as R } from '../../../infrastructure/commons/constants/app_route_constants';
import { StateEnum } from '../../../infrastructure/commons/enums/enums';
import { ViewDurationEnum } from '../../../infrastructure/commons/enums/view_duration_enum';
import { ViewDurationMethod } from '../../../infrastructure/commons/methods/view_duration_method';
import { read } from '../../../infrastructure/providers/define_provider';
import {
  dashboardProvider,
  homeProvider,
  stressTestProvider,
} from '../../../infrastructure/providers/provider_registration';
import { StressTestProvider } from '../../../infrastructure/providers/stress_test_provider';
import {
  type AuthWorld,
  routeNames,
  setUpAuthWorld,
  tearDownAuthWorld,
} from '../../../infrastructure/testing/auth_test_support';
import { CommonBottomSheet } from '../../common/bottom_sheet/bottom_sheet';
import { NavigationService } from '../../navigation/navigation_service';
import { NavigatorView } from '../../navigation/navigator_view';
import { StressAboutScreen } from '../test_screen/stress_test/stress_about_screen';
import { StressTestScreen } from '../test_screen/stress_test/stress_test_screen';
import { SurveyQuestionsScreen } from './survey_questions_screen';

/**
 * Option ids are built from the question number, so question 2 has 20, 21 and 22. They stay unique
 * while a question has no more than ten options. Without options the list is empty, not absent.
 */
function questions(count: number, withOptions = true): SurveyQuestionsData[] {
  return Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    question: `Question ${index + 1}?`,
    serenityScaleQuestionOptions: withOptions
      ? ['Never', 'Sometimes', 'Often'].map((option, position) => ({
          id: (index + 1) * 10 + position,
          option,
        }))
      : [],
  }));
}

/** A root navigator whose pages name their route, except those given a screen. */
function mount(initialRoute: string, screens: Record<string, () => ReactNode> = {}) {
  render(
    <NavigatorView
      navigatorKey={NavigationService.navigatorKey}
      initialRoute={initialRoute}
      onGenerateRoute={(settings) => ({
        // A route without a screen, or whose screen function returns null, falls back to a heading
        // with the route's name.
        build: () => screens[settings.name]?.() ?? <h1>{settings.name}</h1>,
      })}
    />,
  );
  // Returned after rendering, once the navigator has been mounted with the key.
  return NavigationService.root;
}

let world: AuthWorld;
beforeEach(async () => {
  world = await setUpAuthWorld();
  // View timers are static and outlive a test. A start time left over from one test would break
  // the later check that the home timer is not running.
  ViewDurationMethod.resetForTests();
});
afterEach(tearDownAuthWorld);

describe('the stress about sheet', () => {
  // The four-week text needs all three conditions: a repeat, not opened from home, and pss4 as the
  // last test type. Each other case breaks one or more of them and gets the general text.
  it.each([
    ['a repeat of the short test', { isRetake: true, fromHome: false }, 'pss4', 'every four weeks'],
    [
      'the home tile, whatever the test type',
      { isRetake: false, fromHome: true },
      'pss4',
      'simple 4 questions',
    ],
    ['a repeat of another test', { isRetake: true, fromHome: false }, 'pss10', 'simple 4 questions'],
    ['no home data', { isRetake: true, fromHome: false }, undefined, 'simple 4 questions'],
  ])('shows the text for %s', async (_, flags, testType, text) => {
    // Set before the sheet is built, so its first render already knows the test type. The case
    // without a type skips this and leaves the home data as the setup made it.
    if (testType) read(homeProvider).homeData = { score: { testType } };
    const context = mount('/dashboardScreen');
    // The sheet's promise is dropped, not awaited, so the test can go on while the sheet is open.
    await act(() => {
      void CommonBottomSheet.bottomSheet(<StressAboutScreen {...flags} />, context);
    });
    expect(screen.getByRole('heading', { name: 'Stress Level Test' })).toBeInTheDocument();
    expect(screen.getByText(new RegExp(text))).toBeInTheDocument();
  });

  // The test type is sent in capitals, pss4 as PSS4, and as an empty string when there is no home
  // data. Starting from home logs HomeView in addition, after StressStart.
  it.each([
    ['from home', true, 'pss4', 'PSS4', ['StressStart', 'HomeView']],
    ['from the statistics', false, 'pss4', 'PSS4', ['StressStart']],
    ['without home data', true, undefined, '', ['StressStart', 'HomeView']],
  ])(
    'Start Questionnaire %s: the events, the sheet closed, the retake flag, the test opened',
    async (_, fromHome, testType, sent, events) => {
      if (testType) read(homeProvider).homeData = { score: { testType } };
      const context = mount('/dashboardScreen');
      await act(() => {
        void CommonBottomSheet.bottomSheet(
          <StressAboutScreen isRetake={!fromHome} fromHome={fromHome} />,
          context,
        );
      });
      await userEvent.click(screen.getByRole('button', { name: 'Start Questionnaire' }));
      // The comparison is exact, so an extra event or another order fails the case.
      expect(world.eventNames()).toEqual(events);
      expect(world.lastEvent('StressStart')).toEqual({ test_type: sent });
      expect(routeNames(context.navigator)).toEqual([R.dashboardScreen, R.stressTestScreen]);
      // Opening from home means a first test and opening from the statistics a retake, matching
      // the isRetake prop passed to the sheet above.
      expect(read(stressTestProvider).isRetake).toBe(!fromHome);
    },
  );
});

describe('the stress test screen', () => {
  let load: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // Replaced on the prototype because the provider instance comes from the registration, not
    // from this test. It has to be a function and not an arrow, so that this is the instance whose
    // fields are filled.
    load = vi.spyOn(StressTestProvider.prototype, 'getStressTestQuestion').mockImplementation(async function (
      this: StressTestProvider,
    ) {
      this.questions = questions(4);
      this.currentIndex = 0;
      this.notifyListeners();
    });
  });

  // The tab is set before the test opens, because closing the test restarts the view timer of the
  // current tab. The async act lets the replaced load finish before the helper returns.
  async function openTest(tab = 0) {
    read(dashboardProvider).currentTabIndex = tab;
    const context = mount('/dashboardScreen', { [R.stressTestScreen]: () => <StressTestScreen /> });
    await act(async () => {
      void context.navigator.pushNamed(R.stressTestScreen);
    });
    return context;
  }

  it('is blank until questions come, then shows the tag, the count after "/" and 15-pt options', async () => {
    load.mockResolvedValueOnce(undefined);
    const context = await openTest();
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('main')).toBeNull();
    // Delivers the questions by hand. Setting the field alone would not redraw the screen;
    // notifyListeners does.
    await act(async () => {
      const provider = read(stressTestProvider);
      provider.questions = questions(4);
      provider.notifyListeners();
    });
    const page = screen.getByRole('main', { name: 'Stress Level' });
    expect(within(page).getByText('Test')).toBeInTheDocument();
    expect(within(page).getByText('/4')).toBeInTheDocument();
    expect(within(page).getByText('Never').style.fontSize).toBe('15px');
    expect(routeNames(context.navigator)).toEqual([R.dashboardScreen, R.stressTestScreen]);
  });

  it('"Stay" keeps the position; "Close Test" returns to the tab and restarts its timer', async () => {
    // Tab 2 is the statistics tab, which is why the last checks expect the statistics timer to run
    // and the home timer to have no start.
    const context = await openTest(2);
    await userEvent.click(screen.getByRole('button', { name: 'Close Test' }));
    expect(screen.getByRole('heading', { name: 'Close Session' })).toBeInTheDocument();
    expect(screen.getByText('Are you sure? Your progress will get lost.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Stay' }));
    expect(routeNames(context.navigator)).toEqual([R.dashboardScreen, R.stressTestScreen]);
    expect(screen.getByRole('heading', { name: 'Question 1?' })).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Close Test' }));
    const dialog = screen.getByRole('dialog');
    // The page's close control and the dialog's confirm button are both named Close Test, so the
    // search is limited to the dialog.
    await userEvent.click(within(dialog).getByRole('button', { name: 'Close Test' }));
    expect(routeNames(context.navigator)).toEqual([R.dashboardScreen]);
    expect(ViewDurationMethod.slot(ViewDurationEnum.statsView).start).toBeDefined();
    expect(ViewDurationMethod.slot(ViewDurationEnum.homeView).start).toBeUndefined();
  });

  it('answers a question and posts nothing before the last', async () => {
    // Replaced so that a submission would be recorded here instead of sent.
    const post = vi.spyOn(StressTestProvider.prototype, 'submitStressTest').mockResolvedValue();
    await openTest();
    // Choosing an option moves on by itself. Going back then shows that the answer was kept for
    // question 1.
    await userEvent.click(screen.getByRole('checkbox', { name: 'Sometimes' }));
    expect(screen.getByRole('heading', { name: 'Question 2?' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByRole('checkbox', { name: 'Sometimes' })).toHaveAttribute('aria-checked', 'true');
    expect(post).not.toHaveBeenCalled();
  });
});

describe('the questionnaire screen', () => {
  // The list passed in decides the outcome: with questions the state is loaded, with an empty list
  // it is error, which brings up the retry button.
  async function openQuestionnaire(list: SurveyQuestionsData[]) {
    const load = vi
      .spyOn(StressTestProvider.prototype, 'getSurveyQuestions')
      .mockImplementation(async function (this: StressTestProvider) {
        this.questions = list;
        this.currentIndex = 0;
        this.surveyLoadState = list.length > 0 ? StateEnum.loaded : StateEnum.error;
        this.notifyListeners();
      });
    mount(R.surveyScreen, { [R.surveyScreen]: () => <SurveyQuestionsScreen /> });
    // Awaiting a resolved promise inside act lets the replaced load and the redraw it causes
    // settle before the test queries the page.
    await act(() => Promise.resolve());
    return load;
  }

  it('has no control on question 1; back from question 2 shows question 1 with its option chosen', async () => {
    await openQuestionnaire(questions(4));
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.queryByText('Test')).toBeNull();
    // Compares textContent directly because default matching trims the leading space. The tag
    // check keeps out parent elements that hold the same text.
    expect(
      screen.getByText((_, node) => node?.textContent === ' /4' && node.tagName === 'SPAN'),
    ).toBeInTheDocument();
    // The questionnaire draws its options at 13 px, while the stress test screen uses 15 px for
    // the same kind of option.
    expect(screen.getByRole('checkbox', { name: 'Never' }).querySelector('span')?.style.fontSize).toBe(
      '13px',
    );
    await userEvent.click(screen.getByRole('checkbox', { name: 'Often' }));
    expect(screen.getByRole('heading', { name: 'Question 2?' })).toBeInTheDocument();
    expect(world.eventNames()).toEqual(['OnboardingSurveyQ1View', 'OnboardingSurveyQ1Click']);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByRole('heading', { name: 'Question 1?' })).toBeInTheDocument();
    expect(screen.getByRole('checkbox', { name: 'Often' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('checkbox', { name: 'Never' })).toHaveAttribute('aria-checked', 'false');
  });

  it('a question without options shows none; its text is cut after 10 lines', async () => {
    await openQuestionnaire(questions(2, false));
    const text = screen.getByRole('heading', { name: 'Question 1?' });
    // The test DOM does no layout, so the cut cannot be measured; the line limit is checked
    // through the style property that carries it.
    expect(text.style.getPropertyValue('--max-lines')).toBe('10');
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
  });

  it('a load without questions offers a retry, which loads again', async () => {
    const load = await openQuestionnaire([]);
    const retry = screen.getByRole('button', { name: 'Inhale, exhale, and please try again.' });
    await userEvent.click(retry);
    // One call comes from opening the screen and one from the retry tap.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
