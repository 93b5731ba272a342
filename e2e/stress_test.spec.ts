/*
 * Runs the stress questionnaire along its two roads: four questions opened from the demo user's
 * home tile, and ten questions during onboarding. In each group beforeEach builds the page objects
 * and brings the page to the starting point, so the tests begin from there. Answers are given by
 * tapping options, and the progress text is awaited between taps because it tells which question
 * is on screen. Both roads end in one post of all answers, which the tests read back from the
 * backend's request log, and both are also run with failing requests.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { DashboardPage } from './pages/dashboard_page';
import { QuestionnairePage } from './pages/questionnaire_page';

// The home asks for the local date; the backend counts plan days on UTC dates: the clock starts at
// noon UTC so that both agree in this zone.
test.use({ timezoneId: 'Europe/Berlin' });

/** From a moment from now on, the page's clock moves only when the journey runs it. */
async function stopTime(page: Page) {
  // pauseAt can only go forward. The 500 ms cover the time that passes between reading the page's
  // clock and pausing it: a reading of 10,000 stops the clock at 10,500.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
}

/**
 * Used both to make the post fail and to pick it out of the request log. The onboarding journey
 * posts under the same path with 2 at the end.
 */
const STRESS_ANSWERS = '/api/v1/stressScoreAnswers/1';

test.describe('the stress test from the home tile', () => {
  let app: DashboardPage;
  // The underscore keeps this variable from hiding the imported test function.
  let test_: QuestionnairePage;

  test.beforeEach(async ({ page, request }) => {
    app = new DashboardPage(page, request);
    test_ = new QuestionnairePage(page, request);
    await page.clock.install({ time: new Date(`${new Date().toISOString().slice(0, 10)}T12:00:00Z`) });
    await app.signInAsDemo();
    await app.testTile('Stress Level').tap();
    await expect(app.sheet.getByText(/within simple 4 questions!$/)).toBeVisible();
    await app.sheet.getByRole('button', { name: 'Start Questionnaire', exact: true }).tap();
    // Every test of this group starts on the first question, with nothing answered yet.
    await expect(test_.progress).toHaveText('Stress Level1/4');
  });

  test('four questions, back and forward; the last answer opens the statistics tab', async ({
    page,
  }, testInfo) => {
    await expect(
      page.getByRole('main', { name: 'Stress Level' }).getByText('Test', { exact: true }),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Close Test', exact: true })).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('stress-question.png') });

    await test_.option('Sometimes').tap();
    await expect(test_.progress).toHaveText('Stress Level2/4');
    await test_.option('Fairly often').tap();
    await expect(test_.progress).toHaveText('Stress Level3/4');
    // Going back shows question 2 with its earlier answer still marked. Choosing another option
    // replaces that answer and moves on to question 3 again.
    await test_.back.tap();
    await expect(test_.progress).toHaveText('Stress Level2/4');
    await expect(test_.option('Fairly often')).toHaveAttribute('aria-checked', 'true');
    await test_.option('Never').tap();
    await expect(test_.progress).toHaveText('Stress Level3/4');
    await test_.option('Sometimes').tap();
    await expect(test_.progress).toHaveText('Stress Level4/4');
    await test_.option('Very often').tap();

    await expect(app.tab('Statistics')).toHaveAttribute('aria-current', 'page');
    const posts = (await test_.requests()).filter((r) => r.method === 'POST' && r.path === STRESS_ANSWERS);
    // The step back and the changed answer must not cause a post of their own; the answers leave
    // together after the last question.
    expect(posts).toHaveLength(1);
    expect(posts[0]?.query).toBe('isRetake=false');
    // With no body the fallback is an empty list, so the length check below reports the problem
    // instead of the parser.
    const answers = JSON.parse(posts[0]?.body ?? '[]') as { questionId: number; optionId: number }[];
    expect(answers).toHaveLength(4);
    // Checks that each option belongs with its question: for question 3 the option id must be
    // above 30, so an id of 21 sent with it would fail.
    expect(answers.every((answer) => answer.optionId > answer.questionId * 10)).toBe(true);
  });

  test('a failed post keeps the last question with the server’s text; a second tap posts again', async ({
    request,
  }) => {
    // Set after beforeEach has signed in and opened the test. It is expected to hit one post only,
    // since the second one below goes through without the fault being removed.
    await request.post('/__test/faults', {
      data: {
        method: 'POST',
        path: STRESS_ANSWERS,
        status: 500,
        body: { statusCode: 500, errorName: 'Internal Server Error', message: ['Saving failed, sorry'] },
      },
    });
    // Three answers lead to questions 2, 3 and 4. The fourth answer, after the loop, is the one
    // that posts.
    for (const next of [2, 3, 4]) {
      await test_.option('Sometimes').tap();
      await expect(test_.progress).toHaveText(`Stress Level${next}/4`);
    }
    await test_.option('Sometimes').tap();
    await expect(test_.sheets.bar('Saving failed, sorry')).toBeVisible();
    await expect(test_.progress).toHaveText('Stress Level4/4');
    await expect(test_.option('Sometimes')).toHaveAttribute('aria-checked', 'true');
    await expect(app.tab('Statistics')).toBeHidden();

    // The option is already marked from the failed try, so tapping a chosen option again has to
    // send the answers once more.
    await test_.option('Sometimes').tap();
    await expect(app.tab('Statistics')).toHaveAttribute('aria-current', 'page');
    const posts = (await test_.requests()).filter((r) => r.method === 'POST' && r.path === STRESS_ANSWERS);
    expect(posts).toHaveLength(2);
    // Equal bodies show that the second tap did not add the last answer a second time.
    expect(posts[1]?.body).toBe(posts[0]?.body);
  });
});

test.describe('the onboarding questionnaire', () => {
  let q: QuestionnairePage;

  test.beforeEach(async ({ page, request }) => {
    q = new QuestionnairePage(page, request);
    await q.openStart();
  });

  test('resumes after a reload, then reveals the score and leads to the reminder offer', async ({
    page,
  }, testInfo) => {
    await page.screenshot({ path: testInfo.outputPath('questionnaire-start.png') });
    await q.startButton.tap();
    // This road writes the progress with a space before the slash, unlike the "1/4" of the home
    // tile, so the two texts are not interchangeable.
    await expect(q.progress).toHaveText('Stress Level1 /10');
    await expect(q.back).toHaveCount(0);
    await q.answer('Sometimes', 2, 10);
    await q.answer('Sometimes', 3, 10);
    await q.answer('Sometimes', 4, 10);

    // Three questions are answered at this point. After the reload the way leads through the
    // splash and the start page again, and the questionnaire must open at question 4.
    await page.reload();
    await expect(q.sheets.splash).toBeVisible();
    await q.sheets.passSplash();
    await expect(q.startPage).toBeVisible();
    await q.isOnlyPage();
    await q.startButton.tap();
    await expect(q.progress).toHaveText('Stress Level4 /10');
    // Stepping back proves that the answers themselves survived the reload and not just the
    // position.
    await q.back.tap();
    await expect(q.progress).toHaveText('Stress Level3 /10');
    await expect(q.option('Sometimes')).toHaveAttribute('aria-checked', 'true');
    await q.option('Sometimes').tap();
    await expect(q.progress).toHaveText('Stress Level4 /10');

    // The score has to be held back before the last answer asks for it, so that the state without
    // a score can be seen.
    await q.delayScore(1500);
    // Answers questions 4 to 9; next is the number expected afterwards. Question 10 is left for
    // the tap below, once the clock stands still.
    for (let next = 5; next <= 10; next += 1) await q.answer('Sometimes', next, 10);
    // With the clock stopped before the last tap, the "?" and the needle without a number stay on
    // screen for the checks instead of being animated away.
    await stopTime(page);
    await q.option('Sometimes').tap();
    await expect(q.creatingPlan).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Stress Level', exact: true })).toBeVisible();
    await expect(page.getByText('?', { exact: true })).toBeVisible();
    await expect(q.heldSegment).toHaveCount(1);
    await expect(q.needle).toHaveText('Pt.');

    // Runs the timers of five seconds, after which the score has replaced the "?": the panel and
    // the needle both show 50.
    await page.clock.runFor(5000);
    await expect(page.getByText('?', { exact: true })).toHaveCount(0);
    await expect(page.getByText('50', { exact: true })).toBeVisible();
    await expect(q.heldSegment).toHaveText('57.5Manageable');
    await expect(q.needle).toHaveText('50 Pt.');
    await page.screenshot({ path: testInfo.outputPath('questionnaire-result.png') });

    // The clock is still stopped, so anything that has to finish before the next button can be
    // used needs this further run.
    await page.clock.runFor(2000);
    await q.next.tap();
    await expect(page.getByRole('heading', { name: 'Enable Notifications', exact: true })).toBeVisible();
    // The reminder offer recommends by the score it was given: 50 is in the 3-4 sessions range.
    await expect(page.getByText('3-4 Sessions (á 3-4 Mins) / week', { exact: true })).toBeVisible();
    const answers = (await q.requests()).filter(
      (r) => r.method === 'POST' && r.path === '/api/v1/stressScoreAnswers/2',
    );
    // One post with ten answers: neither the reload nor answering question 3 twice left a
    // duplicate behind.
    expect(answers).toHaveLength(1);
    expect(answers[0]?.query).toBe('isRetake=false');
    expect(JSON.parse(answers[0]?.body ?? '[]')).toHaveLength(10);
  });

  test('a failed questions load and a failed post each offer a retry that succeeds', async ({
    page,
  }, testInfo) => {
    // Armed before the tap that loads the questions. The retry is then expected to succeed without
    // any reset.
    await q.failNext('questions', 'Questions are resting');
    await q.startButton.tap();
    await expect(q.sheets.bar('Questions are resting')).toBeVisible();
    await expect(q.retry).toBeVisible();
    await q.retry.tap();
    await expect(q.progress).toHaveText('Stress Level1 /10');

    await q.failNext('answers', 'Answers are resting');
    // Answers all ten questions; the last one sends the post that was made to fail.
    await q.answerAll('Sometimes', 1, 10);
    await expect(q.sheets.bar('Answers are resting')).toBeVisible();
    // Here a failed post does not return to the last question as it does on the home tile road.
    // The page stays on the plan view, and its retry button sends the answers again.
    await expect(q.creatingPlan).toBeVisible();
    await expect(q.retry).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('questionnaire-post-failed.png') });
    await q.retry.tap();
    await expect(page.getByRole('heading', { name: 'Stress Level', exact: true })).toBeVisible();
    await expect(q.retry).toHaveCount(0);
  });
});
