import { type APIRequestContext, expect, type Page } from '@playwright/test';
import { SignInSheets } from './sign_in_sheets';

/** The seeded new user's id, in the answer routes' paths. */
const NEW_USER_ID = 2;

/**
 * The question screens of the stress test and the onboarding questionnaire, the questionnaire's start
 * page, its loading screen and its result, with the road in of a new user.
 */
export class QuestionnairePage {
  readonly sheets: SignInSheets;

  constructor(
    private readonly page: Page,
    private readonly request: APIRequestContext,
  ) {
    this.sheets = new SignInSheets(page, request);
  }

  /** The start page's title. */
  get startPage() {
    return this.page.getByRole('heading', { name: 'Stresslevel', exact: true });
  }

  get startButton() {
    return this.page.getByRole('button', { name: 'Start Questionnaire', exact: true });
  }

  /** "Stress Level", the question's number and the count, as the progress line reads. */
  get progress() {
    return this.page.getByTestId('question-progress');
  }

  /** The shown question's text. */
  get question() {
    return this.page.getByRole('main').getByRole('heading', { level: 1 });
  }

  option(name: string) {
    return this.page.getByRole('checkbox', { name, exact: true });
  }

  get back() {
    return this.page.getByRole('button', { name: 'Back', exact: true });
  }

  get retry() {
    return this.page.getByRole('button', { name: 'Inhale, exhale, and please try again.', exact: true });
  }

  get creatingPlan() {
    return this.page.getByText('Creating Plan ...', { exact: true });
  }

  get next() {
    return this.page.getByRole('button', { name: 'Next', exact: true });
  }

  /** The highlighted segment of the stress scale. */
  get heldSegment() {
    return this.page.locator('[data-testid="meter-segment"][data-held]');
  }

  get needle() {
    return this.page.getByTestId('meter-needle');
  }

  async isOnlyPage() {
    await this.sheets.isOnlyPage();
  }

  /** The new user signed in through the login sheet, on the questionnaire's start as the only route. */
  async openStart() {
    await this.sheets.openQuestionnaireStart();
    await this.isOnlyPage();
  }

  /**
   * The whole questionnaire as the new user takes it, up to the reminder offer (still a stand-in with
   * the route and kit testers), which lies over the result screen. The result's 7 s run at once.
   */
  async openReminderOffer() {
    await this.openStart();
    await this.answerFromStart();
  }

  /**
   * From the questionnaire's start page: Start, "Sometimes" to every one of the ten questions, the
   * result revealed, Next: the reminder offer.
   */
  async answerFromStart() {
    await this.startButton.tap();
    await expect(this.progress).toHaveText('Stress Level1 /10');
    await this.answerAll('Sometimes', 1, 10);
    await expect(this.page.getByRole('heading', { name: 'Stress Level', exact: true })).toBeVisible();
    await this.page.clock.runFor(7000);
    await this.next.tap();
    await expect(this.page.getByRole('heading', { name: 'Enable Notifications', exact: true })).toBeVisible();
  }

  /** Answers the shown question with `option` and waits for question `next` of `count`. */
  async answer(option: string, next: number, count: number) {
    await this.option(option).tap();
    await expect(this.progress).toHaveText(`Stress Level${next} /${count}`);
  }

  /** Answers every question from the shown one (number `from`) to the last with `option`. */
  async answerAll(option: string, from: number, count: number) {
    for (let next = from + 1; next <= count; next += 1) await this.answer(option, next, count);
    await this.option(option).tap();
  }

  /** Fails the next questions request, or the next answer post, with a 500 and the server's text. */
  async failNext(what: 'questions' | 'answers', message: string) {
    const [method, path] =
      what === 'questions'
        ? ['GET', '/api/v1/stressScoreQuestions']
        : ['POST', `/api/v1/stressScoreAnswers/${NEW_USER_ID}`];
    await this.sheets.injectFault({
      method,
      path,
      status: 500,
      body: { statusCode: 500, errorName: 'Internal Server Error', message: [message] },
    });
  }

  /** Holds the next score read back for `ms`, so that the loading screen can be seen. */
  async delayScore(ms: number) {
    await this.request.post('/__test/faults', {
      data: { method: 'GET', path: `/api/v1/score/${NEW_USER_ID}`, delayMs: ms },
    });
  }

  async requests(): Promise<{ method: string; path: string; query: string; body: string }[]> {
    return (await this.request.get('/__test/requests')).json();
  }
}
