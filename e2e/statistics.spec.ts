// The Statistics tab of the demo user (four stress, two CO2 and two serenity results), reached from
// the dashboard's tab bar after signing in through the login sheet.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { Co2TestPage } from './pages/co2_test_page';
import { DashboardPage } from './pages/dashboard_page';
import { QuestionnairePage } from './pages/questionnaire_page';

// Dates are converted to the device's zone; one that is not UTC shows that they are.
test.use({ timezoneId: 'Europe/Berlin' });

/**
 * Path that the tests hand to the backend's fault endpoint to delay or fail the loading of this
 * tab.
 */
const STATISTICS = '/api/v1/statistics/1';

/** The score panel whose header shows `title`. */
function panel(page: Page, title: string) {
  // The search starts from the tab's own page, and the exact name keeps a longer title from
  // matching.
  return tabPage(page).getByRole('region', { name: title, exact: true });
}

/** The tab's scrolling page (the Home tab, kept alive under it, has test tiles of the same names). */
function tabPage(page: Page) {
  return page.getByTestId('statistics-scroll');
}

/** The value boxes and dates of a panel's history chart, left to right. */
async function chartTexts(page: Page, title: string): Promise<{ text: string; x: number; font: string }[]> {
  // Reads the chart's SVG text elements as drawn. all() takes the elements present at that moment
  // and does not wait for more, so the panel has to be open before the call.
  const texts = panel(page, title).getByRole('img').locator('text');
  const found: { text: string; x: number; font: string }[] = [];
  for (const text of await texts.all()) {
    const box = await text.boundingBox();
    // boundingBox() gives null for an element that is not visible; such texts are left out because
    // they have no position to sort by.
    if (box)
      found.push({
        text: (await text.textContent()) ?? '',
        x: box.x,
        font: (await text.getAttribute('font-family')) ?? '',
      });
  }
  // The order of the elements in the SVG need not be the order on screen, so the texts are sorted
  // by their left edge. Callers can then read the list as oldest to newest.
  return found.sort((a, b) => a.x - b.x);
}

test('the tab shows its placeholder, then the counters and three panels; the stress history reads oldest to newest', async ({
  page,
  request,
}, testInfo) => {
  const app = new DashboardPage(page, request);
  // The clock is installed before the sign-in so that the app's timers run on it from the start.
  // Time still flows by itself until a test moves it.
  await page.clock.install();
  await app.signInAsDemo(async () => {
    // The 1500 ms delay holds the statistics answer back long enough for the placeholder to be
    // seen. The wait for the scrolling page further down allows 5000 ms, which leaves room for it.
    await request.post('/__test/faults', { data: { method: 'GET', path: STATISTICS, delayMs: 1500 } });
  });
  await app.tab('Statistics').tap();
  await expect(page.getByTestId('statistics-shimmer')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Statistics', level: 1 })).toBeVisible();
  await expect(page.getByTestId('statistics-scroll')).toBeVisible({ timeout: 5000 });
  for (const caption of ['Sessions', 'Minutes', 'Tests'])
    await expect(page.getByText(caption, { exact: true })).toBeVisible();
  for (const title of ['Serenity Score', 'Stress Level', 'CO² Tolerance'])
    await expect(panel(page, title)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('statistics-tab.png') });

  await tabPage(page).getByText('Stress Level', { exact: true }).tap();
  await expect(panel(page, 'Stress Level').getByRole('heading', { name: 'History' })).toBeVisible();
  // Keeps the value boxes and drops the other numbers of the chart, such as 60 or 80. 62 stays
  // because it is above 40 and 62 % 20 is 2, while 60 % 20 is 0. A result of 60, or one of 40 or
  // less, would be dropped too, so the demo results and this filter depend on each other.
  const values = (await chartTexts(page, 'Stress Level')).filter(
    ({ text }) => /^\d+$/.test(text) && Number(text) > 40 && Number(text) % 20 !== 0,
  );
  expect(values.map(({ text }) => text)).toEqual(['62', '55', '47', '41']);
  // Only the dates contain a slash. The last one after sorting is the newest result, and it alone
  // is set in the semibold font.
  const dates = (await chartTexts(page, 'Stress Level')).filter(({ text }) => text.includes('/'));
  expect(dates.at(-1)?.font).toMatch(/NotoSansSemiBold/);
  expect(dates.slice(0, -1).every(({ font }) => !/SemiBold/.test(font))).toBe(true);

  // A tap on a point of the history changes nothing.
  const before = await chartTexts(page, 'Stress Level');
  // The anchored pattern picks the box that reads exactly 55. The comparison after it covers
  // texts, positions and fonts, so a moved or newly highlighted point would show.
  await panel(page, 'Stress Level').getByRole('img').locator('text').filter({ hasText: /^55$/ }).tap();
  expect(await chartTexts(page, 'Stress Level')).toEqual(before);
  await page.screenshot({ path: testInfo.outputPath('statistics-stress-open.png') });

  await panel(page, 'Stress Level').getByRole('button', { name: 'Stress Level: info', exact: true }).tap();
  await expect(page.getByRole('tooltip')).toHaveText(/^Your Stress Test is now active\./);

  await tabPage(page).getByText('CO² Tolerance', { exact: true }).tap();
  await expect(panel(page, 'CO² Tolerance').getByRole('heading', { name: 'History' })).toBeVisible();
  await panel(page, 'CO² Tolerance').getByRole('button', { name: 'CO² Tolerance: info', exact: true }).tap();
  // Only the fixed beginning is matched, as the text goes on after the colon. The \s* accepts a
  // line break or no space at all between the two words.
  await expect(page.getByRole('tooltip')).toHaveText(/^Your new CO² test\s*schedule for: /);
  await page.screenshot({ path: testInfo.outputPath('statistics-co2-open.png') });
});

test('statistics answered 500 leave the tab blank, without a message bar', async ({
  page,
  request,
}, testInfo) => {
  const app = new DashboardPage(page, request);
  await page.clock.install();
  await app.signInAsDemo(async () => {
    await request.post('/__test/faults', {
      data: {
        method: 'GET',
        path: STATISTICS,
        status: 500,
        contentType: 'text/html',
        body: '<h1>Server error</h1>',
      },
    });
  });
  // The welcome bar has to be gone first, so that it cannot be mistaken for a message about the
  // failed load when the status elements are counted.
  await app.welcomeBarGone();
  await app.tab('Statistics').tap();
  await expect(page.getByTestId('statistics-blank')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Statistics', level: 1 })).toBeHidden();
  await expect(page.getByRole('status')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('statistics-failed.png') });
});

test('a CO2 retake from its panel: confirm, the CO2 road, then the tab with the CO2 panel open and its bar', async ({
  page,
  request,
}, testInfo) => {
  test.setTimeout(90_000);
  const co2 = new Co2TestPage(page, request);
  // Comes before the sign-in, so that it is in place before the CO2 test is reached. The dashboard
  // object is then taken from the same page object, so both drive one page.
  await co2.speedUpMedia();
  const app = co2.dashboard;
  await page.clock.install();
  await app.signInAsDemo();
  await app.welcomeBarGone();
  await app.tab('Statistics').tap();
  await tabPage(page).getByText('CO² Tolerance', { exact: true }).tap();
  const before = (await chartTexts(page, 'CO² Tolerance')).filter(({ text }) => text.includes('/'));
  // Two dates stand for the two CO2 results of the demo user, the base for the count after the
  // retake.
  expect(before).toHaveLength(2);

  await panel(page, 'CO² Tolerance').getByRole('button', { name: 'Retake Test', exact: true }).tap();
  await expect(page.getByRole('dialog').getByText('Overwrite last Result')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('retake-dialog.png') });
  await page.getByRole('button', { name: 'Retake Test now!', exact: true }).tap();
  await expect(co2.aboutSheet).toBeVisible();
  await co2.button('Measure').tap();
  await expect(co2.waitingText).toBeVisible();
  await co2.waitForCue();
  // Moves the page's clock 20 seconds ahead without waiting; timers that fall due fire at most
  // once. The cue has to come first, or the jump would not be part of the measured time.
  await page.clock.fastForward(20_000);
  await co2.button('STOP').tap();
  // The clock also runs by itself, so the result need not be exactly 20. The shown value is read
  // before SEND leaves the page and is then expected in both the posted score and the chart.
  const seconds = await co2.shownSeconds();
  await co2.button('SEND').tap();

  await expect(app.tab('Statistics')).toHaveAttribute('aria-current', 'page');
  const posts = await co2.co2Posts();
  // Comparing the full list proves that there was a single post, that it was marked as a retake
  // and that it carried the number shown on screen.
  expect(posts.map((post) => [post.query, JSON.parse(post.body).co2Score])).toEqual([
    ['isRetake=true', seconds],
  ]);
  await expect(
    page.getByText('Your CO2 Tolerance has been updated successfully.', { exact: false }),
  ).toBeVisible();
  await expect(panel(page, 'CO² Tolerance').getByRole('heading', { name: 'History' })).toBeVisible();
  const after = await chartTexts(page, 'CO² Tolerance');
  // Still two dates: the retake replaced the last result instead of adding a third, as the dialog
  // announced.
  expect(after.filter(({ text }) => text.includes('/'))).toHaveLength(2);
  expect(after.some(({ text }) => text === String(seconds))).toBe(true);
  await page.screenshot({ path: testInfo.outputPath('after-co2-retake.png') });
});

test('the stress test from the home tile ends on the tab with the stress panel open and its bar', async ({
  page,
  request,
}, testInfo) => {
  const app = new DashboardPage(page, request);
  const questions = new QuestionnairePage(page, request);
  // Starts at noon UTC of the current day. Berlin is one or two hours ahead, so the local date and
  // the UTC date are the same, which would not hold late in the evening.
  await page.clock.install({ time: new Date(`${new Date().toISOString().slice(0, 10)}T12:00:00Z`) });
  await app.signInAsDemo();
  await app.testTile('Stress Level').tap();
  await app.sheet.getByRole('button', { name: 'Start Questionnaire', exact: true }).tap();
  for (const [index, option] of ['Sometimes', 'Never', 'Sometimes', 'Very often'].entries()) {
    // The index starts at 0, so the first round expects "Stress Level1/4". Waiting for the number
    // before each tap keeps the answer from landing on the previous question, which can offer the
    // same option.
    await expect(questions.progress).toHaveText(`Stress Level${index + 1}/4`);
    await questions.option(option).tap();
  }
  await expect(app.tab('Statistics')).toHaveAttribute('aria-current', 'page');
  await expect(panel(page, 'Stress Level').getByRole('heading', { name: 'History' })).toBeVisible();
  await expect(
    page.getByText('Your Stresslevel has been updated successfully.', { exact: false }),
  ).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('after-stress-test.png') });
});
