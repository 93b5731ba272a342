// The rows the tests send: the stress test's questions and answers, the onboarding questionnaire's
// questions, answers and score, the CO2 test's SEND and its result's score read on the way to the
// serenity screen. Each waits behind the blocking loader or the questionnaire's loading screen, which
// refuse the back gesture, so no row has a road out during the wait.
import { expect } from '@playwright/test';
import { Co2TestPage } from '../pages/co2_test_page';
import { QuestionnairePage } from '../pages/questionnaire_page';
import { storeSignedInUser } from '../pages/stored_sign_in';
import type { Cell, MatrixRow } from './endpoints';
import { openSignedIn } from './tab_rows';

const NEW_USER = 'new@tavimo.local';
const SAM = 'sam.social@tavimo.local';
const STRESS_QUESTIONS = 4;
const SURVEY_QUESTIONS = 10;
/** The stress test's last answer, different from the others so that a kept choice shows. */
const LAST_STRESS_ANSWER = 'Very often';
/** How long the CO2 cells hold their breath (simulated) before STOP. */
const HOLD_MS = 12_000;

const questionsOf = (cell: Cell) => new QuestionnairePage(cell.page, cell.request);
const co2Of = (cell: Cell) => new Co2TestPage(cell.page, cell.request);

const loaderShown = async (cell: Cell) => {
  await expect(cell.page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
};

/** Home's Stress Level tile, its about sheet. */
async function openStressSheet(cell: Cell) {
  await cell.dashboard.testTile('Stress Level').tap();
  await expect(cell.dashboard.sheet.getByText(/within simple 4 questions!$/)).toBeVisible();
}

const stressSheetStart = (cell: Cell) =>
  cell.dashboard.sheet.getByRole('button', { name: 'Start Questionnaire', exact: true }).tap();

/** The stress test's first question has shown: closed with its confirmation, back on Home. */
async function closeStressTest(cell: Cell) {
  await cell.page.getByRole('button', { name: 'Close Test', exact: true }).tap();
  await cell.page.getByRole('dialog').getByRole('button', { name: 'Close Test', exact: true }).tap();
  await cell.onHome();
}

const stressQuestionsRow: MatrixRow = {
  number: '21',
  name: 'stress questions (stress test)',
  method: 'GET',
  path: '/api/v1/stressScoreQuestions',
  caller: 'Home, Stress Level tile, about sheet, Start Questionnaire: the test’s first frame',
  // A failed load shows the bar and leaves the test's page blank.
  failure: 'bar',
  start: 'stored sign-in',
  hasBody: false,
  async reach(cell) {
    await openSignedIn(cell);
    await openStressSheet(cell);
  },
  act: stressSheetStart,
  waiting: loaderShown,
  async kept(cell) {
    const questions = questionsOf(cell);
    await expect(questions.progress).toHaveCount(0);
    await expect(cell.page.getByRole('main', { name: 'Stress Level' })).toHaveCount(0);
  },
  // The blank page offers no retry: the back gesture closes it, and the tile opens the test again.
  retryRoad: 'the back gesture, then the Stress Level tile and Start Questionnaire',
  async retry(cell) {
    await cell.page.goBack();
    await cell.onHome();
    await openStressSheet(cell);
    await stressSheetStart(cell);
  },
  async succeeded(cell) {
    await expect(questionsOf(cell).progress).toHaveText(`Stress Level1/${STRESS_QUESTIONS}`);
    await closeStressTest(cell);
    await cell.navigates();
  },
};

const stressAnswersRow: MatrixRow = {
  number: '22',
  name: 'stress answers (stress test)',
  method: 'POST',
  path: '/api/v1/stressScoreAnswers/1',
  caller: 'stress test, the last question’s answer',
  failure: 'bar',
  start: 'stored sign-in',
  hasBody: true,
  async reach(cell) {
    await openSignedIn(cell);
    await openStressSheet(cell);
    await stressSheetStart(cell);
    const questions = questionsOf(cell);
    await expect(questions.progress).toHaveText(`Stress Level1/${STRESS_QUESTIONS}`);
    for (let next = 2; next <= STRESS_QUESTIONS; next += 1) {
      await questions.option('Sometimes').tap();
      await expect(questions.progress).toHaveText(`Stress Level${next}/${STRESS_QUESTIONS}`);
    }
  },
  act: (cell) => questionsOf(cell).option(LAST_STRESS_ANSWER).tap(),
  waiting: loaderShown,
  // The test stays on its last question with the choice shown; the earlier answers are kept too.
  async kept(cell) {
    const questions = questionsOf(cell);
    await expect(questions.progress).toHaveText(`Stress Level${STRESS_QUESTIONS}/${STRESS_QUESTIONS}`);
    await expect(questions.option(LAST_STRESS_ANSWER)).toHaveAttribute('aria-checked', 'true');
    await expect(cell.dashboard.tab('Statistics')).toBeHidden();
    await questions.back.tap();
    await expect(questions.progress).toHaveText(`Stress Level${STRESS_QUESTIONS - 1}/${STRESS_QUESTIONS}`);
    await expect(questions.option('Sometimes')).toHaveAttribute('aria-checked', 'true');
    await questions.option('Sometimes').tap();
    await expect(questions.progress).toHaveText(`Stress Level${STRESS_QUESTIONS}/${STRESS_QUESTIONS}`);
    await expect(questions.option(LAST_STRESS_ANSWER)).toHaveAttribute('aria-checked', 'true');
  },
  retryRoad: 'the same answer again',
  retry: (cell) => questionsOf(cell).option(LAST_STRESS_ANSWER).tap(),
  // The statistics tab with the stress panel open.
  async succeeded(cell) {
    await expect(cell.dashboard.tab('Statistics')).toHaveAttribute('aria-current', 'page');
    await expect(
      cell.page.getByTestId('statistics-scroll').getByRole('region', { name: 'Stress Level', exact: true }),
    ).toBeVisible();
    await cell.navigates();
  },
};

/** New User, signed in from the stored sign-in: the splash leads to the questionnaire's start. */
async function openQuestionnaireStart(cell: Cell) {
  await storeSignedInUser(cell.page, NEW_USER);
  await cell.openApp();
  const questions = questionsOf(cell);
  await expect(questions.startPage).toBeVisible();
  await questions.isOnlyPage();
}

/** From the start page to the questionnaire's last question, every earlier one answered. */
async function toLastSurveyQuestion(cell: Cell) {
  await openQuestionnaireStart(cell);
  const questions = questionsOf(cell);
  await questions.startButton.tap();
  await expect(questions.progress).toHaveText(`Stress Level1 /${SURVEY_QUESTIONS}`);
  for (let next = 2; next <= SURVEY_QUESTIONS; next += 1)
    await questions.answer('Sometimes', next, SURVEY_QUESTIONS);
}

/** The questionnaire's loading screen, its retry control and the result screen behind it. */
const surveyLoading = {
  waiting: async (cell: Cell) => {
    await expect(questionsOf(cell).creatingPlan).toBeVisible();
  },
  // The loading screen stays, with the retry control; it is the only route.
  async kept(cell: Cell) {
    const questions = questionsOf(cell);
    await expect(questions.creatingPlan).toBeVisible();
    await expect(questions.retry).toBeVisible();
    await questions.isOnlyPage();
  },
  retryRoad: 'the loading screen’s retry control',
  retry: (cell: Cell) => questionsOf(cell).retry.tap(),
  // The result is revealed (its 7 s run at once) and Next leads to the reminder offer.
  async succeeded(cell: Cell) {
    const questions = questionsOf(cell);
    await expect(cell.page.getByRole('heading', { name: 'Stress Level', exact: true })).toBeVisible();
    await expect(questions.retry).toHaveCount(0);
    await cell.page.clock.runFor(7000);
    await questions.next.tap();
    await expect(cell.page.getByRole('heading', { name: 'Enable Notifications', exact: true })).toBeVisible();
  },
};

const surveyQuestionsRow: MatrixRow = {
  number: '21',
  name: 'stress questions (questionnaire)',
  method: 'GET',
  path: '/api/v1/stressScoreQuestions',
  caller: 'onboarding questionnaire, Start Questionnaire: the questions screen’s first frame',
  failure: 'bar',
  start: 'stored sign-in',
  hasBody: false,
  reach: openQuestionnaireStart,
  act: (cell) => questionsOf(cell).startButton.tap(),
  waiting: loaderShown,
  // The questions screen is the only route: it offers its retry control instead of a blank page.
  async kept(cell) {
    const questions = questionsOf(cell);
    await expect(questions.retry).toBeVisible();
    await expect(questions.progress).toHaveCount(0);
    await expect(questions.startPage).toHaveCount(0);
  },
  retryRoad: 'the questions screen’s retry control',
  retry: (cell) => questionsOf(cell).retry.tap(),
  async succeeded(cell) {
    const questions = questionsOf(cell);
    await expect(questions.progress).toHaveText(`Stress Level1 /${SURVEY_QUESTIONS}`);
    await questions.answer('Sometimes', 2, SURVEY_QUESTIONS);
    await questions.isOnlyPage();
  },
};

const surveyAnswersRow: MatrixRow = {
  number: '22',
  name: 'stress answers (questionnaire)',
  method: 'POST',
  path: '/api/v1/stressScoreAnswers/2',
  caller: 'onboarding questionnaire, the last answer, posted from the loading screen',
  failure: 'bar',
  start: 'stored sign-in',
  hasBody: true,
  reach: toLastSurveyQuestion,
  act: (cell) => questionsOf(cell).option('Sometimes').tap(),
  ...surveyLoading,
};

const surveyScoreRow: MatrixRow = {
  number: '23',
  name: 'stress result (questionnaire)',
  method: 'GET',
  path: '/api/v1/score/2',
  caller: 'onboarding questionnaire, loading screen, after the answers were taken',
  failure: 'bar',
  start: 'stored sign-in',
  hasBody: false,
  reach: toLastSurveyQuestion,
  act: (cell) => questionsOf(cell).option('Sometimes').tap(),
  ...surveyLoading,
};

/** The measuring screen's cue reached, the breath held a while and STOP pressed; the seconds noted. */
async function holdAndStop(cell: Cell) {
  const co2 = co2Of(cell);
  await expect(co2.aboutSheet).toBeVisible();
  await co2.button('Measure').tap();
  await expect(co2.waitingText).toBeVisible();
  await co2.waitForCue();
  await cell.page.clock.fastForward(HOLD_MS);
  await co2.button('STOP').tap();
  await expect(co2.button('SEND')).toBeVisible();
  cell.notes.set('seconds', String(await co2.shownSeconds()));
}

const heldSeconds = (cell: Cell) => Number(cell.notes.get('seconds'));

const co2SendRow: MatrixRow = {
  number: '25',
  name: 'CO2 score (retake)',
  method: 'POST',
  path: '/api/v1/score/co2/1',
  caller: 'Statistics, CO² Tolerance panel, Retake Test: the measuring screen’s SEND',
  failure: 'bar',
  start: 'stored sign-in',
  hasBody: true,
  async reach(cell) {
    await co2Of(cell).speedUpMedia();
    await openSignedIn(cell);
    await cell.dashboard.tab('Statistics').tap();
    const panel = cell.page
      .getByTestId('statistics-scroll')
      .getByRole('region', { name: 'CO² Tolerance', exact: true });
    await panel.getByText('CO² Tolerance', { exact: true }).tap();
    await panel.getByRole('button', { name: 'Retake Test', exact: true }).tap();
    await cell.page.getByRole('button', { name: 'Retake Test now!', exact: true }).tap();
    await holdAndStop(cell);
  },
  act: (cell) => co2Of(cell).button('SEND').tap(),
  waiting: loaderShown,
  // SEND stays with the same seconds held.
  async kept(cell) {
    const co2 = co2Of(cell);
    await expect(co2.button('SEND')).toBeVisible();
    expect(await co2.shownSeconds()).toBe(heldSeconds(cell));
  },
  retryRoad: 'SEND again',
  retry: (cell) => co2Of(cell).button('SEND').tap(),
  // A retake lands on the statistics tab with the CO2 panel open and the success bar.
  async succeeded(cell) {
    await expect(cell.dashboard.tab('Statistics')).toHaveAttribute('aria-current', 'page');
    await expect(
      cell.page.getByText('Your CO2 Tolerance has been updated successfully.', { exact: false }),
    ).toBeVisible();
    const posts = await co2Of(cell).co2Posts();
    expect(JSON.parse(posts.at(-1)?.body ?? '{}')).toEqual({ co2Score: heldSeconds(cell) });
    await cell.navigates();
  },
};

const serenityButton = (cell: Cell) => co2Of(cell).button('My Serenity Level');

const co2ScoreRow: MatrixRow = {
  number: '24',
  name: 'score (CO2 result)',
  method: 'GET',
  path: '/api/v1/score/3',
  caller: 'a first CO2 test’s result screen, My Serenity Level (Sam Social: a first test)',
  failure: 'bar',
  start: 'stored sign-in',
  hasBody: false,
  async reach(cell) {
    await co2Of(cell).speedUpMedia();
    await storeSignedInUser(cell.page, SAM);
    await cell.openApp();
    await cell.onHome();
    await cell.dashboard.testTile('CO² Tolerance').tap();
    await holdAndStop(cell);
    await co2Of(cell).button('SEND').tap();
    await expect(cell.page.getByRole('heading', { name: 'CO² Tolerance', exact: true })).toBeVisible();
    await expect(serenityButton(cell)).not.toHaveAttribute('aria-disabled', 'true', { timeout: 10_000 });
  },
  act: (cell) => serenityButton(cell).tap(),
  waiting: loaderShown,
  // The result screen stays with its seconds, its button still there.
  async kept(cell) {
    await expect(cell.page.getByRole('heading', { name: 'CO² Tolerance', exact: true })).toBeVisible();
    await expect(cell.page.getByText(String(heldSeconds(cell)), { exact: true }).first()).toBeVisible();
    await expect(serenityButton(cell)).not.toHaveAttribute('aria-disabled', 'true');
  },
  retryRoad: 'My Serenity Level again',
  retry: (cell) => serenityButton(cell).tap(),
  // The serenity screen, then See Statistics: the statistics tab.
  async succeeded(cell) {
    await expect(cell.page.getByRole('heading', { name: 'Statistics', exact: true })).toBeVisible();
    const see = co2Of(cell).button('See Statistics');
    await expect(see).not.toHaveAttribute('aria-disabled', 'true', { timeout: 15_000 });
    await see.tap();
    await expect(cell.dashboard.tab('Statistics')).toHaveAttribute('aria-current', 'page');
    await cell.navigates();
  },
};

export const TEST_ROWS: readonly MatrixRow[] = [
  stressQuestionsRow,
  surveyQuestionsRow,
  stressAnswersRow,
  surveyAnswersRow,
  surveyScoreRow,
  co2ScoreRow,
  co2SendRow,
];
