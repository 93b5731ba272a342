/*
 * Takes StressTestProvider through loading a question list, answering it tap by tap, posting the
 * answers and, for the survey, reading the score. The three repository requests are replaced on
 * the prototype with successful answers, which a test overrides before the step that uses them.
 * Progress lives both in the provider and as JSON text in the preferences, and several tests
 * damage one side to see how the other is used. The last argument of `selectAnswer` decides the
 * ending: true leads to the dashboard, false to the survey's result screen. `setUp` runs before
 * each test, and a test that needs stored questions calls it again before it creates its provider.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PrefKeys, SharedPrefHelper } from '../../api_handler/common/storage/shared_pref_helper';
import { APIStatus, type ApiHttpResult } from '../../api_handler/data_access_layer/api_types';
import { ErrorModel } from '../../api_handler/models/common/error_model';
import { UserAuthResponseModel } from '../../api_handler/models/home/user_auth_response_model';
import type { SurveyAnswerResponseModel } from '../../api_handler/models/test/survey_answer_request_model';
import {
  type SurveyQuestionsData,
  SurveyQuestionsModel,
} from '../../api_handler/models/test/survey_questions_model';
import type { SurveyResultResponseModel } from '../../api_handler/models/test/survey_result_response_model';
import { TestRepository } from '../../api_handler/repository/test_repository';
import { captureLogs } from '../../platform/logger';
import type { NavContext } from '../../ui/navigation/nav_context';
import type { NavigatorState } from '../../ui/navigation/navigator_state';
import { AppRouteConstants as R } from '../commons/constants/app_route_constants';
import { StateEnum } from '../commons/enums/enums';
import { ViewDurationEnum } from '../commons/enums/view_duration_enum';
import { ViewDurationMethod } from '../commons/methods/view_duration_method';
import { DashboardArgs } from '../models/dashboard_args';
import {
  type AuthWorld,
  mountRootNavigator,
  routeNames,
  setUpAuthWorld,
  tearDownAuthWorld,
} from '../testing/auth_test_support';
import { resumeIndex, StressTestProvider } from './stress_test_provider';

/** `count` questions of three options each; option ids are question id × 10 + position + 1. */
function questionList(count: number, answered = 0): SurveyQuestionsData[] {
  // The first `answered` questions hold their own id and their first option; the others hold
  // neither, which marks them as open. `questionList(10, 3)` gives the questions 401 to 410, with
  // the options 4011, 4021 and 4031 chosen.
  return Array.from({ length: count }, (_, index) => {
    const id = 401 + index;
    return {
      id,
      key: `q${id}`,
      question: `Question ${index + 1}?`,
      questionId: index < answered ? id : undefined,
      optionId: index < answered ? id * 10 + 1 : undefined,
      serenityScaleQuestionOptions: [0, 1, 2].map((position) => ({
        id: id * 10 + position + 1,
        questionId: id,
        option: `Option ${position + 1}`,
      })),
    };
  });
}
/**
 * Tests compare this block to see that storing the questions or an answer does not lose it. It
 * stays the same for lists of other lengths.
 */
const PAGE = { page: 1, pageCount: 1, itemCount: 4 };
const model = (data: SurveyQuestionsData[]): SurveyQuestionsModel => ({ pageMetaDto: PAGE, data });
const storedText = (data: SurveyQuestionsData[]) => JSON.stringify(SurveyQuestionsModel.toJson(model(data)));
/**
 * Throws when the stored text is not valid JSON, so it is only for places where a readable
 * questionnaire is expected.
 */
const storedModel = () => JSON.parse(SharedPrefHelper.getQuestionsData()) as Record<string, unknown>;

/**
 * Called without data it gives a success that carries no record, the form that an unreadable body
 * takes in these tests.
 */
const ok = <T>(data?: T): ApiHttpResult<T> =>
  data === undefined ? { status: APIStatus.success } : { status: APIStatus.success, data };
const failed = <T>(message = 'Server says no'): ApiHttpResult<T> => ({
  status: APIStatus.failure,
  error: new ErrorModel({ message: [message] }),
});

let world: AuthWorld;
let navigator: NavigatorState;
let context: NavContext;
let lines: string[];
let questionsRequest: ReturnType<typeof vi.spyOn>;
let answerRequest: ReturnType<typeof vi.spyOn>;
let resultRequest: ReturnType<typeof vi.spyOn>;

/**
 * Builds a fresh world on the survey screen. Entries in `stored` are added last, so they win over
 * the default user record.
 */
async function setUp(stored: Record<string, string> = {}) {
  // The user starts as not having answered, so a later true can only come from the code under
  // test.
  world = await setUpAuthWorld({
    user_data: `sealed:${JSON.stringify(UserAuthResponseModel.toJson({ id: 2, name: 'New', isQuestionAnswered: false }))}`,
    ...stored,
  });
  // The view timers are static and would carry a start time over from an earlier test.
  ViewDurationMethod.resetForTests();
  ({ navigator, context } = mountRootNavigator('/surveyScreen'));
  lines = [];
  const stop = captureLogs((line) => lines.push(line));
  // Collected in a list because a test may run `setUp` a second time, and then two captures have
  // to be stopped.
  cleanups.push(stop);
  // Replaced on the prototype, so it also covers the repository that a provider creates for
  // itself.
  questionsRequest = vi
    .spyOn(TestRepository.prototype, 'surveyQuestionsRequest')
    .mockResolvedValue(ok(model(questionList(4))));
  answerRequest = vi
    .spyOn(TestRepository.prototype, 'surveyAnswerSubmitRequest')
    .mockResolvedValue(ok<SurveyAnswerResponseModel>({ id: 2 }));
  resultRequest = vi
    .spyOn(TestRepository.prototype, 'surveyResultRequest')
    .mockResolvedValue(ok<SurveyResultResponseModel>({ stressScore: { score: 50, label: 'Manageable' } }));
}
const cleanups: (() => void)[] = [];
// Wrapped in a function because Vitest passes its test context to the hook, and `setUp` would take
// that as the stored preferences.
beforeEach(() => setUp());
afterEach(() => {
  // `splice(0)` hands over the entries and empties the list in one step, so no capture is stopped
  // twice.
  for (const stop of cleanups.splice(0)) stop();
  tearDownAuthWorld();
});

/**
 * Gives the number of bars on the overlay, not their texts.
 */
const barTexts = () => navigator.overlay.bars.length;
/**
 * Reads the body of one post: call 0 is the first attempt, call 1 the retry.
 */
const postedBody = (call = 0) => JSON.parse(String(answerRequest.mock.calls[call]?.[0])) as unknown[];

/** Answers every question from the shown one on with option `position`. */
async function answerAll(provider: StressTestProvider, position: number, isStressTest: boolean) {
  // `last` is read before the tap, because the tap on the last question posts and may leave the
  // index where it is. The loop therefore ends after one post, even a failed one. It needs loaded
  // questions: with an empty list the index 0 never equals −1 and the loop would not end.
  while (true) {
    const last = provider.currentIndex === provider.questions.length - 1;
    await act(() => provider.selectAnswer(context, position, isStressTest));
    if (last) return;
  }
}

describe('loading the questionnaire', () => {
  // The columns are the number of questions, how many of them are answered, and the index to
  // resume at. With 3 of 10 answered the fourth question is shown, index 3; with all 10 answered
  // the index stays on the last one, 9.
  it.each([
    ['none answered', 10, 0, 0],
    ['the first three answered', 10, 3, 3],
    ['all answered: the last question', 10, 10, 9],
    ['a single unanswered question', 1, 0, 0],
  ])(
    'resumes from the stored questions, %s, without asking the backend',
    async (_, count, answered, index) => {
      // Replaces the world from `beforeEach`, and has to come before the load that reads the
      // stored text.
      await setUp({ [PrefKeys.questionsData]: storedText(questionList(count, answered)) });
      const provider = new StressTestProvider();
      await act(() => provider.getSurveyQuestions(context));
      expect([provider.questions.length, provider.currentIndex, provider.surveyLoadState]).toEqual([
        count,
        index,
        StateEnum.loaded,
      ]);
      expect(questionsRequest).not.toHaveBeenCalled();
      // Resuming also starts the view timer, as the next answer reports how long the question was
      // shown.
      expect(ViewDurationMethod.slot(ViewDurationEnum.onboardingSurveyQuestion).start).toBeDefined();
    },
  );

  // Three ways to be unusable: the text does not parse, it parses but has no questions, or `data`
  // is not a list.
  it.each([
    ['not JSON', '{"data": ['],
    ['without questions', '{"pageMetaDto": null, "data": []}'],
    ['not a questionnaire', '{"data": "nothing"}'],
  ])('removes a stored text %s and loads afresh', async (_, text) => {
    await setUp({ [PrefKeys.questionsData]: text });
    const provider = new StressTestProvider();
    await act(() => provider.getSurveyQuestions(context));
    expect(questionsRequest).toHaveBeenCalledWith(false);
    expect([provider.questions.length, provider.currentIndex]).toEqual([4, 0]);
    // Parsing the text again proves that the bad one was replaced by the four questions just
    // loaded.
    expect((storedModel().data as unknown[]).length).toBe(4);
    expect(navigator.overlay.hasLoader).toBe(false);
  });

  // The last column is the number of bars. Only the failure shows one; the two successes without
  // usable questions end in the same error state silently.
  it.each([
    ['a failure', failed<SurveyQuestionsModel>(), 1],
    ['an unreadable answer', ok<SurveyQuestionsModel>(), 0],
    ['an answer without questions', ok(model([])), 0],
  ])(
    'ends without questions after %s: the retry state, no stored text, no loader',
    async (_, answer, bars) => {
      questionsRequest.mockResolvedValue(answer);
      const provider = new StressTestProvider();
      await act(() => provider.getSurveyQuestions(context));
      expect([provider.questions, provider.surveyLoadState]).toEqual([[], StateEnum.error]);
      expect(SharedPrefHelper.getQuestionsData()).toBe('');
      expect(navigator.overlay.hasLoader).toBe(false);
      expect(barTexts()).toBe(bars);
      if (bars) expect(lines.some((line) => line.includes('API fail on getSurveyQuestions'))).toBe(true);
    },
  );

  it('drops an answer overtaken by a newer load', async () => {
    // A placeholder until the promise below hands over its real resolve function, which happens as
    // soon as that promise is constructed.
    let answerFirst: (value: ApiHttpResult<SurveyQuestionsModel>) => void = () => {};
    // Only the first load gets this waiting promise; the second falls back to the default answer
    // with four questions.
    questionsRequest.mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)));
    const provider = new StressTestProvider();
    const first = provider.getSurveyQuestions(context);
    await act(() => provider.getSurveyQuestions(context));
    // The late answer has two questions, so a length of 4 shows that it was ignored.
    answerFirst(ok(model(questionList(2))));
    await act(() => first);
    expect(provider.questions.length).toBe(4);
  });
});

describe('the stress test', () => {
  it('loads afresh from the first question with the retake flag and stores the answer', async () => {
    // The survey would resume this stored list at index 3. The stress test has to ignore it and
    // start on the four questions from the backend.
    await setUp({ [PrefKeys.questionsData]: storedText(questionList(10, 3)) });
    const provider = new StressTestProvider();
    // Set before loading, because the flag is passed along with the questions request.
    provider.retakeTest(true);
    await act(() => provider.getStressTestQuestion(context));
    expect(questionsRequest).toHaveBeenCalledWith(true);
    expect([provider.questions.length, provider.currentIndex]).toEqual([4, 0]);
    expect(storedModel().pageMetaDto).toMatchObject(PAGE);
  });

  it('posts the four answers on the last one and opens the statistics with the stress panel', async () => {
    // The spy still calls the real method, so the route check and the argument check below both
    // work.
    const reset = vi.spyOn(navigator, 'pushNamedAndRemoveUntil');
    const provider = new StressTestProvider();
    await act(() => provider.getStressTestQuestion(context));
    await answerAll(provider, 1, true);
    expect(answerRequest).toHaveBeenCalledTimes(1);
    // The second argument is the retake flag, which stays false because `retakeTest` was not
    // called.
    expect(answerRequest.mock.calls[0]?.[1]).toBe(false);
    expect(postedBody()).toEqual([
      { questionId: 401, optionId: 4012 },
      { questionId: 402, optionId: 4022 },
      { questionId: 403, optionId: 4032 },
      { questionId: 404, optionId: 4042 },
    ]);
    expect(SharedPrefHelper.getQuestionsData()).toBe('');
    expect(routeNames(navigator)).toEqual([R.dashboardScreen]);
    // The arguments are compared by their fields, so a new DashboardArgs with equal values
    // matches.
    expect(reset).toHaveBeenCalledWith(
      R.dashboardScreen,
      new DashboardArgs({ tabIndex: 2, endView: true, statsSelector: 1 }),
    );
    expect(navigator.overlay.hasLoader).toBe(false);
    // The stress test sends no view or click events.
    expect(world.eventNames().filter((name) => name.startsWith('OnboardingSurvey'))).toEqual([]);
  });

  it('a failed post stays on the last question with the answers; the next tap posts again', async () => {
    const provider = new StressTestProvider();
    await act(() => provider.getStressTestQuestion(context));
    // Fails once only; the next post gets the successful default again.
    answerRequest.mockResolvedValueOnce(failed());
    await answerAll(provider, 0, true);
    // Still on index 3, the last of four, with one bar shown and the loader closed.
    expect([provider.currentIndex, barTexts(), navigator.overlay.hasLoader]).toEqual([3, 1, false]);
    expect(routeNames(navigator)).toEqual([R.surveyScreen]);
    // The failed post must not remove the stored answers, since the next attempt depends on them.
    expect((storedModel().data as SurveyQuestionsData[]).map((q) => q.optionId)).toEqual([
      4011, 4021, 4031, 4041,
    ]);
    expect(lines.some((line) => line.startsWith('[debug] API fail on submitStressTest'))).toBe(true);

    // The tap on the last question both replaces its answer and posts again, so 4041 turns into
    // 4043 in the second body.
    await act(() => provider.selectAnswer(context, 2, true));
    expect(answerRequest).toHaveBeenCalledTimes(2);
    expect(postedBody(1)[3]).toEqual({ questionId: 404, optionId: 4043 });
    expect(routeNames(navigator)).toEqual([R.dashboardScreen]);
  });

  it('a success whose body cannot be read counts as posted', async () => {
    // The answers were accepted even if the reply has no readable body, and posting them again
    // would send them twice.
    answerRequest.mockResolvedValue(ok<SurveyAnswerResponseModel>());
    const provider = new StressTestProvider();
    await act(() => provider.getStressTestQuestion(context));
    await answerAll(provider, 0, true);
    expect(SharedPrefHelper.getQuestionsData()).toBe('');
    expect(routeNames(navigator)).toEqual([R.dashboardScreen]);
  });

  it('shows a question without an answer instead of posting', async () => {
    const provider = new StressTestProvider();
    await act(() => provider.getStressTestQuestion(context));
    await answerAll(provider, 0, true);
    // Clears the post made by the line above, so the check below counts only the direct submit.
    answerRequest.mockClear();
    const list = questionList(4, 4);
    // Only the option is missing while the question id stays, and that alone has to count as
    // unanswered.
    list[1] = { ...list[1], optionId: undefined };
    SharedPrefHelper.saveQuestionsData(storedText(list));
    // All four questions are answered in memory, so moving to index 1 shows that the submit goes
    // by the stored text.
    await act(() => provider.submitStressTest(context));
    expect(answerRequest).not.toHaveBeenCalled();
    expect(provider.currentIndex).toBe(1);
  });

  it('posts the answers in memory when the stored text cannot be read', async () => {
    const provider = new StressTestProvider();
    await act(() => provider.getStressTestQuestion(context));
    // Answers three of the four questions, which leaves the posting tap for after the stored text
    // has been broken.
    for (let index = 0; index < 3; index += 1) await act(() => provider.selectAnswer(context, 0, true));
    await SharedPrefHelper.saveQuestionsData('not json');
    // Saving is blocked so that the last tap cannot repair the stored text. The answers can then
    // only come from memory.
    vi.spyOn(SharedPrefHelper, 'saveQuestionsData').mockResolvedValue(false);
    await act(() => provider.selectAnswer(context, 2, true));
    expect(postedBody().map((answer) => (answer as { optionId: number }).optionId)).toEqual([
      4011, 4021, 4031, 4043,
    ]);
  });

  it('a double tap on the last question posts once', async () => {
    let answer: (value: ApiHttpResult<SurveyAnswerResponseModel>) => void = () => {};
    // Keeps the first post open, so the second tap arrives while it is still running.
    answerRequest.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const provider = new StressTestProvider();
    // With a single question the index 0 is already the last, so the first tap posts at once.
    provider.questions = questionList(1);
    const first = provider.selectAnswer(context, 0, true);
    // Awaited before the post is released: the second tap has to return by itself and not wait for
    // the first, or the test would hang here.
    await provider.selectAnswer(context, 1, true);
    answer(ok({ id: 2 }));
    await act(() => first);
    expect(answerRequest).toHaveBeenCalledTimes(1);
  });
});

describe('answering the questionnaire', () => {
  it('records the option, keeps the paging block and sends the view and click events (answer_id from 1)', async () => {
    // Only `Date` is faked, so promises and real timers go on working while the test moves the
    // clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const provider = new StressTestProvider();
      await act(() => provider.getSurveyQuestions(context));
      // 7,400 ms are reported as 7, in whole seconds.
      vi.advanceTimersByTime(7_400);
      await act(() => provider.selectAnswer(context, 1, false));
      // Position 1 is the second option, so question 401 gets 4012, and the click event counts
      // from 1 and sends 2.
      expect(provider.questions[0]).toMatchObject({ questionId: 401, optionId: 4012 });
      expect(provider.currentIndex).toBe(1);
      const stored = storedModel();
      expect(stored.pageMetaDto).toMatchObject(PAGE);
      expect((stored.data as Record<string, unknown>[])[0]).toMatchObject({
        questionId: 401,
        optionId: 4012,
      });
      // Questions not yet answered are stored with null ids, which keeps the keys in the text.
      expect((stored.data as Record<string, unknown>[])[1]).toMatchObject({
        questionId: null,
        optionId: null,
      });
      expect(world.eventNames()).toEqual(['OnboardingSurveyQ1View', 'OnboardingSurveyQ1Click']);
      expect(world.lastEvent('OnboardingSurveyQ1View')).toEqual({ view_duration: 7 });
      expect(world.lastEvent('OnboardingSurveyQ1Click')).toEqual({ answer_id: 2 });
    } finally {
      // Restored in `finally`, so a failed check does not leave a frozen clock to the tests after
      // it.
      vi.useRealTimers();
    }
  });

  it('rebuilds an unreadable stored text from the questions in memory while answering', async () => {
    const provider = new StressTestProvider();
    await act(() => provider.getSurveyQuestions(context));
    // Broken after the load, so the questions in memory are intact and the next answer can write a
    // full text from them.
    await SharedPrefHelper.saveQuestionsData('{broken');
    await act(() => provider.selectAnswer(context, 0, false));
    expect((storedModel().data as SurveyQuestionsData[]).map((q) => q.optionId)).toEqual([
      4011,
      null,
      null,
      null,
    ]);
  });

  it('back sends the shown question back event (question 2 sends the first) and restarts the timer', async () => {
    const provider = new StressTestProvider();
    await act(() => provider.getSurveyQuestions(context));
    // Jumps to the fourth question without answering, as only the way back matters here.
    provider.currentIndex = 3;
    // The four taps go from index 3 to 2, 1 and 0, and the last one stays at 0. Index 1 and index
    // 0 both send the Q1 event, which is why it appears twice.
    provider.onBackTap();
    provider.onBackTap();
    provider.onBackTap();
    provider.onBackTap();
    expect(provider.currentIndex).toBe(0);
    expect(world.eventNames()).toEqual([
      'OnboardingSurveyQ4Back',
      'OnboardingSurveyQ3Back',
      'OnboardingSurveyQ1Back',
      'OnboardingSurveyQ1Back',
    ]);
  });

  it('a double tap while the view timer ends records one answer and shows the next question', async () => {
    const provider = new StressTestProvider();
    await act(() => provider.getSurveyQuestions(context));
    let endTimer: () => void = () => {};
    // Holds the first tap at the end of the view timer. The second tap arrives before the first
    // has finished and must be ignored.
    vi.spyOn(ViewDurationMethod, 'setEndTime').mockReturnValueOnce(
      new Promise((resolve) => (endTimer = resolve)),
    );
    const first = provider.selectAnswer(context, 0, false);
    await provider.selectAnswer(context, 2, false);
    endTimer();
    await act(() => first);
    expect(provider.currentIndex).toBe(1);
    // 4011 is the first tap's option. Had the second tap counted, 4013 would be here or question
    // 402 would have an answer.
    expect(provider.questions[0]?.optionId).toBe(4011);
    expect(provider.questions[1]?.optionId).toBeUndefined();
    expect(world.eventNames().filter((name) => name.endsWith('Click'))).toEqual(['OnboardingSurveyQ1Click']);
  });

  it('a single question posts on the first answer', async () => {
    // The shortest list: the first question is also the last, so a single tap has to post.
    questionsRequest.mockResolvedValue(ok(model(questionList(1))));
    const provider = new StressTestProvider();
    await act(() => provider.getSurveyQuestions(context));
    await act(() => provider.selectAnswer(context, 0, false));
    expect(answerRequest).toHaveBeenCalledTimes(1);
  });
});

describe('posting the questionnaire and reading its score', () => {
  // Loads the survey and answers it to the end, which also posts it and reads the score. A test
  // has to set its request answers before calling this.
  async function answeredQuestionnaire() {
    const provider = new StressTestProvider();
    await act(() => provider.getSurveyQuestions(context));
    await answerAll(provider, 2, false);
    return provider;
  }
  // Reads the stored user, because the answered flag has to survive in the preferences and not
  // just in memory.
  const userRecord = () => JSON.parse(SharedPrefHelper.getUserData()) as Record<string, unknown>;

  it('shows the loading screen, posts without the retake flag, reads the score and opens the result', async () => {
    const posted: (string | undefined)[] = [];
    // Notes the top route at the moment of the post, which proves that the loading screen was
    // opened before the request went out.
    answerRequest.mockImplementation(async () => {
      posted.push(navigator.top.name);
      return ok({ id: 2 });
    });
    const provider = await answeredQuestionnaire();
    expect(posted).toEqual([R.surveyResultLoading]);
    expect(answerRequest.mock.calls[0]?.[1]).toBe(false);
    expect(postedBody().length).toBe(4);
    expect(SharedPrefHelper.getQuestionsData()).toBe('');
    expect(provider.stressScore).toEqual({ score: 50, label: 'Manageable' });
    // Changed from the false that `setUp` stored.
    expect(userRecord().isQuestionAnswered).toBe(true);
    // Only the result remains, so going back cannot lead to the questions or the loading screen.
    expect(routeNames(navigator)).toEqual([R.surveyResultScreen]);
  });

  it.each([
    ['without a stress score', ok<SurveyResultResponseModel>({})],
    ['whose body cannot be read', ok<SurveyResultResponseModel>()],
  ])('a score answer %s counts as −1 and still opens the result', async (_, answer) => {
    resultRequest.mockResolvedValue(answer);
    const provider = await answeredQuestionnaire();
    // −1 stands for a missing score. The read itself succeeded, so the user still counts as having
    // answered.
    expect(provider.stressScore.score).toBe(-1);
    expect(userRecord().isQuestionAnswered).toBe(true);
    expect(routeNames(navigator)).toEqual([R.surveyResultScreen]);
  });

  it('a failed post stays on the loading screen with the answers; the retry posts them again', async () => {
    // Only the first post fails, so the retry further down succeeds.
    answerRequest.mockResolvedValueOnce(failed());
    const provider = await answeredQuestionnaire();
    expect([provider.surveyResultState, barTexts()]).toEqual(['postFailed', 1]);
    expect(routeNames(navigator)).toEqual([R.surveyResultLoading]);
    expect(SharedPrefHelper.getQuestionsData()).not.toBe('');
    // The score depends on the posted answers, so it is not requested after a failed post.
    expect(resultRequest).not.toHaveBeenCalled();

    await act(() => provider.retrySurveyResult());
    expect(answerRequest).toHaveBeenCalledTimes(2);
    // The retry has to send the same four answers again, and they are still stored for that.
    expect(postedBody(1)).toEqual(postedBody(0));
    expect(routeNames(navigator)).toEqual([R.surveyResultScreen]);
  });

  it('a failed score read leaves the user unanswered; the retry reads again without posting', async () => {
    resultRequest.mockResolvedValueOnce(failed());
    const provider = await answeredQuestionnaire();
    expect(provider.surveyResultState).toBe('scoreFailed');
    // The user is marked only after the score has been read. The answers, on the other hand, are
    // already gone from the store, because the post did succeed.
    expect(userRecord().isQuestionAnswered).toBe(false);
    expect(SharedPrefHelper.getQuestionsData()).toBe('');
    expect(lines.some((line) => line.startsWith('[debug] API fail on stressResult'))).toBe(true);

    await act(() => provider.retrySurveyResult());
    // One post and two score reads: the retry picks up at the step that failed.
    expect([answerRequest.mock.calls.length, resultRequest.mock.calls.length]).toEqual([1, 2]);
    expect(routeNames(navigator)).toEqual([R.surveyResultScreen]);
  });

  it('stored answers with a gap post nothing; the retry returns to the questions, which resume at the gap', async () => {
    const list = questionList(4, 4);
    // Opens the third question of an otherwise complete list.
    list[2] = { ...list[2], questionId: undefined, optionId: undefined };
    await setUp({ [PrefKeys.questionsData]: storedText(list) });
    const provider = new StressTestProvider();
    // Called without loading any questions first, so the submit has only the stored text to work
    // from.
    await act(() => provider.submitSurvey(context));
    expect(answerRequest).not.toHaveBeenCalled();
    expect(provider.surveyResultState).toBe('unanswered');

    // In this state a retry cannot help by posting, so it leads back to the questions.
    await act(() => provider.retrySurveyResult());
    expect(routeNames(navigator)).toEqual([R.surveyScreen]);
    await act(() => provider.getSurveyQuestions(context));
    // The load finds the stored text again and resumes at the open question, index 2, not at the
    // start.
    expect(provider.currentIndex).toBe(2);
    expect(answerRequest).not.toHaveBeenCalled();
  });
});

// The first open question decides. An empty list gives 0, and a full one gives its last index, 2
// of 3 questions, so the result does not run past the end.
it.each([
  [[], 0],
  [questionList(3, 1), 1],
  [questionList(3, 3), 2],
])('resumeIndex %#', (list, index) => {
  expect(resumeIndex(list)).toBe(index);
});
