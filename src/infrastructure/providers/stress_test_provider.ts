// The stress test's and the onboarding questionnaire's state: the questions with the chosen options,
// kept under "questions_data" so that an interrupted questionnaire resumes, the answer posts and the
// questionnaire's score.
//
// One answer at a time: from an option tap until the index has moved on (or the post has ended),
// further taps and back presses are ignored, so a quick double tap neither skips a question nor
// posts twice. Loads carry a call counter: an answer older than the newest load or reset is dropped.
import { SharedPrefHelper } from '../../api_handler/common/storage/shared_pref_helper';
import { ApiResponseProvider } from '../../api_handler/data_access_layer/api_response_provider';
import { APIStatus, type ApiHttpResult } from '../../api_handler/data_access_layer/api_types';
import { UserAuthResponseModel } from '../../api_handler/models/home/user_auth_response_model';
import { StressScore } from '../../api_handler/models/test/score_response_model';
import { SurveyAnswerRequestModel } from '../../api_handler/models/test/survey_answer_request_model';
import type { SurveyQuestionsData } from '../../api_handler/models/test/survey_questions_model';
import { TestRepository } from '../../api_handler/repository/test_repository';
import { debugLog } from '../../platform/logger';
import { CustomLoading } from '../../ui/common/alert_widgets/loader_widget';
import { SnackBarWidget } from '../../ui/common/alert_widgets/snackbar_widget';
import type { NavContext } from '../../ui/navigation/nav_context';
import { NavigationService } from '../../ui/navigation/navigation_service';
import { AppRouteConstants } from '../commons/constants/app_route_constants';
import { StateEnum } from '../commons/enums/enums';
import { ViewDurationEnum } from '../commons/enums/view_duration_enum';
import { GetLocalData } from '../commons/methods/get_local_data';
import { ViewDurationMethod } from '../commons/methods/view_duration_method';
import {
  surveyQuestionBackEvent,
  surveyQuestionClickEvent,
  surveyQuestionViewEvent,
} from '../configs/amplitude_config';
import { DashboardArgs } from '../models/dashboard_args';
import { ChangeNotifier } from './change_notifier';
import { modelWithQuestions, readStoredQuestions, storeQuestions } from './stress_test_storage';

/**
 * Where the questionnaire's loading screen stands: posting or reading, or stopped by a failed post,
 * a failed score read or an unanswered question, each of which its retry control resolves.
 */
export type SurveyResultState = 'working' | 'postFailed' | 'scoreFailed' | 'unanswered';

const TIMER = ViewDurationEnum.onboardingSurveyQuestion;

/** The statistics tab with the stress panel open. */
const STRESS_STATISTICS = () => new DashboardArgs({ tabIndex: 2, endView: true, statsSelector: 1 });

export class StressTestProvider extends ChangeNotifier {
  /** Its own HTTP client: no client is shared between state objects. */
  readonly apiResponseProvider = new ApiResponseProvider();
  readonly repository = new TestRepository(this.apiResponseProvider);
  questions: SurveyQuestionsData[] = [];
  currentIndex = 0;
  stressScore: StressScore = StressScore.create();
  /** The stress test repeats an earlier one; sent with the stress test's requests. */
  isRetake = false;
  /** The questionnaire's last load: loading, loaded with questions, or ended without any. */
  surveyLoadState: StateEnum = StateEnum.none;
  surveyResultState: SurveyResultState = 'working';
  #calls = 0;
  #answering = false;

  retakeTest(value: boolean): void {
    this.isRetake = value;
  }

  /** Logout's reset: nothing of this user's tests carries over to the next one. */
  reset(): void {
    this.#calls += 1;
    this.#answering = false;
    this.questions = [];
    this.currentIndex = 0;
    this.stressScore = StressScore.create();
    this.isRetake = false;
    this.surveyLoadState = StateEnum.none;
    this.surveyResultState = 'working';
  }

  /** The shown question, if any. */
  get currentQuestion(): SurveyQuestionsData | undefined {
    return this.questions[this.currentIndex];
  }

  /** Loads the stress test's questions afresh, with the retake flag. */
  async getStressTestQuestion(context: NavContext): Promise<void> {
    const call = ++this.#calls;
    this.currentIndex = 0;
    this.questions = [];
    this.#answering = false;
    const loader = CustomLoading.progressDialog(context, true);
    try {
      const result = await this.repository.surveyQuestionsRequest(this.isRetake);
      if (call !== this.#calls) return;
      if (result.status === APIStatus.failure) {
        this.#fail(context, 'getStressTestQuestion', result);
      } else if (result.data) {
        this.questions.push(...(result.data.data ?? []));
        await storeQuestions(result.data);
      }
    } finally {
      loader?.close();
    }
    if (call === this.#calls) this.notifyListeners();
  }

  /**
   * Loads the questionnaire: from "questions_data" when it holds a readable list of questions,
   * resuming at the first unanswered one (or the last); otherwise from the backend.
   */
  async getSurveyQuestions(context: NavContext): Promise<void> {
    const call = ++this.#calls;
    this.#answering = false;
    const stored = readStoredQuestions();
    if (stored && (stored.data?.length ?? 0) > 0) {
      this.questions = [...(stored.data ?? [])];
      this.currentIndex = resumeIndex(this.questions);
      this.surveyLoadState = StateEnum.loaded;
    } else {
      if (SharedPrefHelper.getQuestionsData() !== '') {
        debugLog('The stored questionnaire is unreadable or empty; it is loaded afresh');
        await SharedPrefHelper.clearQuestionsData();
      }
      this.questions = [];
      this.currentIndex = 0;
      this.surveyLoadState = StateEnum.loading;
      this.notifyListeners();
      const loader = CustomLoading.progressDialog(context, true);
      try {
        const result = await this.repository.surveyQuestionsRequest(false);
        if (call !== this.#calls) return;
        if (result.status === APIStatus.failure) {
          this.#fail(context, 'getSurveyQuestions', result);
        } else if (result.data) {
          this.currentIndex = 0;
          this.questions = [...(result.data.data ?? [])];
          if (this.questions.length > 0) await storeQuestions(result.data);
        }
        this.surveyLoadState = this.questions.length > 0 ? StateEnum.loaded : StateEnum.error;
      } finally {
        loader?.close();
      }
    }
    if (call !== this.#calls) return;
    await ViewDurationMethod.setStartTime(TIMER);
    this.notifyListeners();
  }

  /**
   * Records option `position` (from 0) of the shown question, then shows the next question or, on the
   * last one, posts. The questionnaire also sends the question's view and click events.
   */
  async selectAnswer(context: NavContext, position: number, isStressTest: boolean): Promise<void> {
    if (this.#answering) return;
    const list = this.questions;
    const question = list[this.currentIndex];
    const option = question?.serenityScaleQuestionOptions?.[position];
    if (!question || !option) return;
    this.#answering = true;
    try {
      question.questionId = question.id;
      question.optionId = option.id;
      await this.#rewriteStored();
      if (!isStressTest) {
        await ViewDurationMethod.setEndTime(TIMER);
        this.questionViewEvent(ViewDurationMethod.durationOf(TIMER));
        this.questionEvent(position + 1);
      }
      if (list !== this.questions) return;
      if (this.currentIndex < list.length - 1) {
        this.currentIndex += 1;
        if (!isStressTest) await ViewDurationMethod.setStartTime(TIMER);
        this.notifyListeners();
      } else if (isStressTest) {
        await this.submitStressTest(context);
      } else {
        await this.submitSurvey(context);
      }
    } finally {
      if (list === this.questions) this.#answering = false;
    }
  }

  /** The back control of either question screen: the previous question, with the timer restarted. */
  onBackTap(): void {
    if (this.#answering) return;
    this.questionBackEvent();
    if (this.currentIndex > 0) this.currentIndex -= 1;
    ViewDurationMethod.setEndTime(TIMER);
    ViewDurationMethod.setStartTime(TIMER);
    this.notifyListeners();
  }

  /**
   * Posts the stress test's answers behind the blocking loader. Success opens the statistics tab with
   * the stress panel; a failure stays on the last question with the error bar, answers kept, so that
   * another tap posts again. A question without an answer is shown instead of posting.
   */
  async submitStressTest(context: NavContext): Promise<void> {
    const answers = this.#answersToPost();
    if (answers.gap !== undefined) {
      this.#showQuestion(answers.gap);
      return;
    }
    const call = this.#calls;
    const loader = CustomLoading.progressDialog(context, true);
    let done = false;
    try {
      const result = await this.repository.surveyAnswerSubmitRequest(answers.body, this.isRetake);
      if (call !== this.#calls) return;
      if (result.status === APIStatus.failure) {
        this.#fail(context, 'submitStressTest', result);
        // The test stays on its last question, now showing the chosen option.
        this.notifyListeners();
      } else {
        // A success whose body cannot be read still took the answers.
        await SharedPrefHelper.clearQuestionsData();
        done = true;
      }
    } finally {
      loader?.close();
    }
    if (done) {
      NavigationService.root.navigator.pushNamedAndRemoveUntil(
        AppRouteConstants.dashboardScreen,
        STRESS_STATISTICS(),
      );
    }
  }

  /**
   * Replaces the whole stack by the loading screen, posts the questionnaire's answers and reads the
   * score. A question without an answer stops it before posting (the loading screen's retry then
   * returns to the questions, which resume there).
   */
  async submitSurvey(context: NavContext): Promise<void> {
    context.navigator.pushNamedAndRemoveUntil(AppRouteConstants.surveyResultLoading);
    await this.#postSurvey();
  }

  /** The loading screen's retry: posts again (answers kept) or reads the score again. */
  async retrySurveyResult(): Promise<void> {
    if (this.surveyResultState === 'working') return;
    if (this.surveyResultState === 'unanswered') {
      this.surveyResultState = 'working';
      NavigationService.root.navigator.pushNamedAndRemoveUntil(AppRouteConstants.surveyScreen);
      return;
    }
    const failed = this.surveyResultState;
    this.surveyResultState = 'working';
    this.notifyListeners();
    if (failed === 'postFailed') await this.#postSurvey();
    else await this.stressResult();
  }

  async #postSurvey(): Promise<void> {
    const call = this.#calls;
    this.surveyResultState = 'working';
    const answers = this.#answersToPost();
    if (answers.gap !== undefined) {
      debugLog('The questionnaire has an unanswered question; nothing is posted');
      this.surveyResultState = 'unanswered';
      this.notifyListeners();
      return;
    }
    const result = await this.repository.surveyAnswerSubmitRequest(answers.body, false);
    if (call !== this.#calls) return;
    if (result.status === APIStatus.failure) {
      this.#fail(NavigationService.root, 'submitSurvey', result);
      this.surveyResultState = 'postFailed';
      this.notifyListeners();
      return;
    }
    await SharedPrefHelper.clearQuestionsData();
    await this.stressResult();
  }

  /**
   * Reads the questionnaire's score; on success marks the stored user as having answered and opens
   * the result screen. An answer without a score counts as the score −1.
   */
  async stressResult(): Promise<void> {
    const call = this.#calls;
    const result = await this.repository.surveyResultRequest();
    if (call !== this.#calls) return;
    if (result.status === APIStatus.failure) {
      this.#fail(NavigationService.root, 'stressResult', result);
      this.surveyResultState = 'scoreFailed';
    } else {
      this.stressScore = result.data?.stressScore ?? StressScore.create({ score: -1 });
      const user = GetLocalData.getLocalUserData();
      user.isQuestionAnswered = true;
      await SharedPrefHelper.saveUserData(JSON.stringify(UserAuthResponseModel.toJson(user)));
      this.surveyResultState = 'working';
      NavigationService.root.navigator.pushNamedAndRemoveUntil(AppRouteConstants.surveyResultScreen);
    }
    this.notifyListeners();
  }

  /** The view event of the shown question, with its whole seconds. */
  questionViewEvent(duration: number): void {
    surveyQuestionViewEvent(this.currentIndex + 1, { viewDuration: duration });
  }

  /** The click event of the shown question; `answerPosition` counts from 1. */
  questionEvent(answerPosition: number): void {
    surveyQuestionClickEvent(this.currentIndex + 1, { answerId: answerPosition });
  }

  questionBackEvent(): void {
    surveyQuestionBackEvent(this.currentIndex + 1);
  }

  /** "questions_data" with the current questions in place of its list; rebuilt when unreadable. */
  async #rewriteStored(): Promise<void> {
    await storeQuestions(modelWithQuestions(readStoredQuestions(), this.questions));
  }

  /**
   * The answers to post, from "questions_data" (the current questions when it is unreadable), and
   * the position of the first question without an answer, if any.
   */
  #answersToPost(): { readonly body: string; readonly gap?: number } {
    const stored = readStoredQuestions()?.data;
    const list = stored && stored.length > 0 ? stored : this.questions;
    const gap = list.findIndex((question) => question.optionId === undefined || question.optionId === null);
    if (gap >= 0) return { body: '', gap: this.#indexOf(list[gap], gap) };
    return {
      body: SurveyAnswerRequestModel.prepareListRequest(list.map(SurveyAnswerRequestModel.fromQuestion)),
    };
  }

  /** The position in `questions` of a stored question, by id; the stored position otherwise. */
  #indexOf(question: SurveyQuestionsData | undefined, fallback: number): number {
    const index = this.questions.findIndex((entry) => entry.id === question?.id);
    return index >= 0 ? index : Math.min(fallback, Math.max(0, this.questions.length - 1));
  }

  #showQuestion(index: number): void {
    debugLog('The stress test has an unanswered question; it is shown instead of posting');
    this.currentIndex = index;
    this.notifyListeners();
  }

  #fail(context: NavContext, operation: string, result: ApiHttpResult<unknown>): void {
    if (result.status !== APIStatus.failure) return;
    SnackBarWidget.showSnackBarError(context, result.error?.message ?? []);
    debugLog(`API fail on ${operation} ${JSON.stringify(result.error?.message ?? null)}`);
  }
}

/** The first question without an answer, or the last question when all are answered. */
export function resumeIndex(questions: readonly SurveyQuestionsData[]): number {
  let index = 0;
  while (index < questions.length - 1) {
    const optionId = questions[index]?.optionId;
    if (optionId === undefined || optionId === null) break;
    index += 1;
  }
  return index;
}
