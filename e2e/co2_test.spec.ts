/*
 * Drives the CO2 tolerance test in the browser and checks both what the page shows and which posts
 * the backend received. The tests share the co2 page object, which is made anew and signed in
 * before each of them. One journey goes through to the statistics, one has its first SEND fail,
 * and one leaves before measuring. The hold is not waited out: the page's clock is moved forward
 * once the cue has come, and the seconds then read from the timer are what the posts must carry.
 */
import { expect, test } from './fixtures';
import { Co2TestPage } from './pages/co2_test_page';

// Journeys that convert times run in a zone whose offset is not 0.
test.use({ timezoneId: 'Europe/Berlin' });

let co2: Co2TestPage;

test.beforeEach(async ({ page, request }) => {
  co2 = new Co2TestPage(page, request);
  await co2.speedUpMedia();
  await co2.signInAsSam();
});

test('a first CO2 test: sheet, loader, the audio cue, a long hold, SEND, result, serenity, statistics', async ({
  page,
}, testInfo) => {
  // The journey passes several waits of up to 10 or 15 s, so it gets a longer limit of its own.
  test.setTimeout(90_000);
  await co2.dashboard.testTile('CO² Tolerance').tap();
  await expect(co2.aboutSheet).toBeVisible();
  await expect(co2.aboutSheet.getByText('About', { exact: true })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('about-sheet.png') });
  await co2.button('Measure').tap();
  await expect(page.getByText('Preparing your Session ...', { exact: true })).toBeVisible();
  await expect(co2.waitingText).toBeVisible();
  // STOP must be absent while the waiting text shows: there is no hold to end before the cue.
  await expect(co2.button('STOP')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('waiting.png') });

  await co2.waitForCue();
  await expect(
    page.getByText('as soon as you feel the urge to breathe in your body.', { exact: false }),
  ).toBeVisible();
  // The string reads as minutes and seconds, 301 s in all. The clock goes on running after the
  // jump, so the label may be 05:01 or a little later, and the seconds below are checked as at
  // least 301.
  await page.clock.fastForward('05:01');
  await expect(page.getByText('05 minutes is very long, are you sure …', { exact: true })).toBeVisible();
  await expect(co2.timer).toHaveAttribute('aria-label', /^05:0\d$/);
  await page.screenshot({ path: testInfo.outputPath('timer.png') });

  await co2.button('STOP').tap();
  await expect(co2.button('SEND')).toBeVisible();
  const seconds = await co2.shownSeconds();
  expect(seconds).toBeGreaterThanOrEqual(301);
  await co2.button('SEND').tap();

  await expect(page.getByRole('heading', { name: 'CO² Tolerance', exact: true })).toBeVisible();
  await expect(page.getByText('?', { exact: true })).toBeVisible();
  // If nothing was posted, post is undefined and the query check fails first. The body must equal
  // the object exactly, so an extra field fails too; the score is compared with the seconds read
  // after STOP, not with a fixed number.
  const [post] = await co2.co2Posts();
  expect(post?.query).toBe('isRetake=false');
  expect(JSON.parse(post?.body ?? '{}')).toEqual({ co2Score: seconds });

  await expect(page.getByText(String(seconds), { exact: true }).first()).toBeVisible({ timeout: 10_000 });
  const serenityButton = co2.button('My Serenity Level');
  await expect(serenityButton).not.toHaveAttribute('aria-disabled', 'true', { timeout: 10_000 });
  await page.screenshot({ path: testInfo.outputPath('result.png'), fullPage: true });
  await serenityButton.tap();

  await expect(page.getByRole('heading', { name: 'Statistics', exact: true })).toBeVisible();
  const see = co2.button('See Statistics');
  await expect(see).not.toHaveAttribute('aria-disabled', 'true', { timeout: 15_000 });
  await expect(page.getByRole('region', { name: 'Serenity Level', exact: true })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('serenity.png') });
  await see.tap();
  await expect(co2.dashboard.tab('Statistics')).toHaveAttribute('aria-current', 'page');
});

test('a SEND that fails once keeps SEND with its seconds; the next one lands', async ({ page }) => {
  test.setTimeout(60_000);
  await co2.openTest();
  await co2.waitForCue();
  // A number here is in milliseconds: a hold of about 12 s.
  await page.clock.fastForward(12_000);
  await co2.button('STOP').tap();
  const seconds = await co2.shownSeconds();
  await co2.injectSendFailure(500, '<html><body>Internal Server Error</body></html>');
  await co2.button('SEND').tap();
  await expect(co2.button('SEND')).toBeVisible();
  // Waits until the timer's label has the form of a time again, so that the seconds are compared
  // only after the failed attempt has settled.
  await expect(co2.timer).toHaveAttribute('aria-label', /:/);
  expect(await co2.shownSeconds()).toBe(seconds);
  await co2.button('SEND').tap();
  await expect(page.getByRole('heading', { name: 'CO² Tolerance', exact: true })).toBeVisible();
  const posts = await co2.co2Posts();
  // The log holds the failed attempt as well as the one that landed; a hold read as 12 must appear
  // as [12, 12].
  expect(posts.map((post) => JSON.parse(post.body).co2Score)).toEqual([seconds, seconds]);
});

test('Close Session returns to Home', async ({ page }) => {
  test.setTimeout(60_000);
  await co2.openTest();
  await co2.button('Close Session').tap();
  await expect(page.getByText('You progress will be lost.', { exact: false })).toBeVisible();
  // The button that opened the dialog has the same name, so the search is limited to the dialog to
  // reach the confirming one.
  await page.getByRole('dialog').getByRole('button', { name: 'Close Session', exact: true }).tap();
  await expect(co2.dashboard.tab('Home')).toHaveAttribute('aria-current', 'page');
  await expect(co2.dashboard.testTile('CO² Tolerance')).toBeVisible();
  // Leaving early must not send a score.
  expect(await co2.co2Posts()).toEqual([]);
});
