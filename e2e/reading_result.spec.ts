// The reading session and the result screen in the phone viewport, with the demo user signed in
// through the login sheet. The app runs in a test page built around it whose only addition stands in
// for the preview sheet's Start button (e2e/reading_harness); everything else is the app's road:
// Home's journey, its day arrows, the preview sheet.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { type BuiltTestPage, buildTestPage, serveTestPage } from './fixtures/built_test_page';
import { DashboardPage } from './pages/dashboard_page';
import { ReadingSessionPage } from './pages/reading_session_page';

// The home asks for the local date; the backend counts plan days on UTC dates. At noon UTC the
// local date in this zone is the backend's date: the demo user is on plan day 3, day 1 holds 301.
test.use({ timezoneId: 'Europe/Berlin' });

/**
 * The leading slash makes this the path the browser asks for. The build in beforeAll takes the
 * same page without the slash, so the two strings have to change together.
 */
const HARNESS = '/e2e/reading_harness/index.html';
/**
 * The word must be followed by a slash or the end of the path: /api/v1/users and /health match,
 * while /apiary or /media-player.js do not and stay with the built page's own files.
 */
const BACKEND_PATHS = /^\/(api|media|__test|health)(\/|$)/;

/**
 * Stays undefined when the build throws. The optional call in afterAll and the check in beforeEach
 * both rely on that.
 */
let built: BuiltTestPage | undefined;
let app: DashboardPage;
let reading: ReadingSessionPage;

test.beforeAll(async () => {
  built = await buildTestPage('e2e/reading_harness/index.html', 'reading-harness-');
});

test.afterAll(async () => {
  await built?.remove();
});

// The order matters: routes and clock have to be in place before a test signs in, because signing
// in loads the page, and a page that is already loaded would have missed both.
test.beforeEach(async ({ page, request, baseURL }) => {
  if (!built || !baseURL) throw new Error('the harness was not built');
  await serveTestPage(page, baseURL, built, async (route, pathname) => {
    // Returning false leaves the path to the built test page. For a backend path, fallback()
    // passes the request on to handlers registered earlier or to the network, and true reports it
    // as dealt with.
    if (!BACKEND_PATHS.test(pathname)) return false;
    await route.fallback();
    return true;
  });
  app = new DashboardPage(page, request);
  app.sheets.entryPath = HARNESS;
  reading = new ReadingSessionPage(page);
  // Keeps today's UTC date and replaces the hour: 2026-01-15 at 23:30 UTC becomes
  // 2026-01-15T12:00:00Z, 13:00 in Berlin. Without it, that late hour would already be 00:30 on
  // the 16th in Berlin, one day ahead of the backend.
  await page.clock.install({ time: new Date(`${new Date().toISOString().slice(0, 10)}T12:00:00Z`) });
});

/** Opens the journey entry `title` on the shown day and starts it from its preview. */
async function startFromJourney(page: Page, title: string) {
  const pages = page.waitForResponse((response) => response.url().includes('/api/v1/readingMaterialPages'));
  await app.session(title).tap();
  await expect(app.sheet).toBeVisible();
  await pages;
  await page.getByRole('button', { name: 'Start (stand-in)', exact: true }).tap();
}

/**
 * Gives the parsed bodies of the logged POSTs to exactly this path, in log order, and an empty
 * array when there were none, so a test can also assert that nothing was sent.
 */
async function posted(path: string): Promise<unknown[]> {
  return (await app.requests())
    .filter((r) => r.method === 'POST' && r.path === path)
    .map((r) => JSON.parse(r.body));
}

test('a reading from two days back: its pages, the hostile page harmless, Finish, the result and a rating', async ({
  page,
}, testInfo) => {
  await app.signInAsDemo();
  await app.welcomeBarGone();
  // Two taps lead from plan day 3 over day 2 to day 1.
  await app.previousDay.tap();
  await app.previousDay.tap();
  await expect(app.journey.getByText('Day 1')).toBeVisible();
  await startFromJourney(page, 'Why Slow Breathing Calms You');

  await reading.showsPage('A slower breath, a slower pulse');
  await expect(reading.next).toBeVisible();
  await expect(reading.goBack).toBeHidden();
  await page.screenshot({ path: testInfo.outputPath('reading-page-1.png') });

  await reading.next.tap();
  await reading.showsPage('The long breath out');
  const hostile = reading.readingPage('The long breath out');
  // Both taps come before the checks below, so that markup reacting to a tap, and not just to
  // being shown, has had its chance to run.
  await hostile.getByText('Try it now: breathe in for a count of four', { exact: false }).tap();
  await hostile.getByText('A link that must do nothing').tap();
  // The flag would be set on the window by a script in the page's HTML. Undefined means that none
  // ran, neither on display nor on the taps.
  expect(
    await page.evaluate(() => (window as { __hostileHtmlRan?: boolean }).__hostileHtmlRan),
  ).toBeUndefined();
  await expect(page.locator('main iframe, main script')).toHaveCount(0);
  await expect(page.getByText('This page was taken over')).toHaveCount(0);
  await expect(reading.goBack).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('reading-hostile-page-2.png') });

  // Page 1, 2, 1, 2, 3: going back and forward again must neither skip a page nor lose the way to
  // Finish.
  await reading.goBack.tap();
  await reading.showsPage('A slower breath, a slower pulse');
  await reading.next.tap();
  await reading.showsPage('The long breath out');
  await reading.next.tap();
  await reading.showsPage('Making it a habit');
  await reading.finish.tap();

  await expect(reading.wellDone).toBeVisible();
  const [completion] = await posted('/api/v1/completeSessionContents');
  // The user id is fixed, while the session content id is checked for its type alone.
  expect(completion).toEqual({ userId: 1, sessionContentId: expect.any(Number) });
  await expect(page.getByText('Congratulations! You completed Why Slow Breathing Calms You.')).toBeVisible();
  // The dashboard below keeps its Statistics tab, with the same captions, out of sight.
  for (const caption of ['Sessions', 'Minutes', 'Tests'])
    await expect(page.getByText(caption, { exact: true }).filter({ visible: true })).toBeVisible();
  // A reading from an earlier day offers no next session. The test of today's reading below
  // expects both the button and the region.
  await expect(reading.button('Watch next Session')).toHaveCount(0);
  await expect(page.getByText('Your Next Session')).toHaveCount(0);
  await expect(page.getByText('Rate this Session')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('result-journey.png') });

  await reading.star(3).tap();
  await expect(page.getByText('Thank you!')).toBeVisible();
  expect(await posted('/api/v1/contentRatings')).toEqual([{ userId: 1, contentId: 301, ratings: 3 }]);

  // Injected after the first rating went through, so that 3 is accepted and only the following 5
  // meets the error. The screen then has to drop its thanks and ask for a rating again.
  await app.sheets.injectFault({
    method: 'POST',
    path: '/api/v1/contentRatings',
    status: 500,
    body: { statusCode: 500, errorName: 'Internal Server Error', message: ['Please try again.'] },
  });
  await reading.star(5).tap();
  await expect(page.getByText('Rate this Session')).toBeVisible();
  await expect(reading.star(1)).toHaveAttribute('aria-checked', 'false');
  await page.screenshot({ path: testInfo.outputPath('result-refused-rating.png') });

  await reading.button('Home').tap();
  await expect(app.tab('Home')).toHaveAttribute('aria-current', 'page');
  await expect(reading.wellDone).toHaveCount(0);
});

test('today’s reading: the next session’s card opens its preview over the result, and Start leaves neither', async ({
  page,
}, testInfo) => {
  await app.signInAsDemo();
  await app.welcomeBarGone();
  await startFromJourney(page, 'Stress, Explained Simply');
  await reading.showsPage('What stress is');
  await reading.next.tap();
  await reading.showsPage('When stress builds up');
  await reading.next.tap();
  await reading.showsPage('Small steps that help');
  await reading.finish.tap();

  await expect(reading.wellDone).toBeVisible();
  // Comparing the whole array also proves that Finish posted one completion and not two.
  expect(await posted('/api/v1/completeSessionContents')).toEqual([
    { userId: 1, sessionContentId: expect.any(Number) },
  ]);
  await expect(reading.button('Watch next Session')).toBeVisible();
  const next = page.getByRole('region', { name: 'Your Next Session', exact: true });
  await expect(next).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('result-next-session.png'), fullPage: true });

  await next.getByRole('button', { name: 'Body Scan', exact: true }).tap();
  await expect(app.sheet).toBeVisible();
  // Attached, not visible: the result screen is still in the document beneath the sheet. Start
  // then has two routes to remove, the sheet and this screen, before it opens the session, and the
  // counts of zero below check both.
  await expect(reading.wellDone).toBeAttached();
  await page.getByRole('button', { name: 'Start (stand-in)', exact: true }).tap();
  await expect(app.sheet).toHaveCount(0);
  await expect(reading.wellDone).toHaveCount(0);
});

test('a reading closed on its last page; the next one opens on its first page without Go back', async ({
  page,
}) => {
  await app.signInAsDemo();
  await app.welcomeBarGone();
  await startFromJourney(page, 'Stress, Explained Simply');
  await reading.next.tap();
  await reading.showsPage('When stress builds up');
  await reading.next.tap();
  await reading.showsPage('Small steps that help');
  await expect(reading.finish).toBeVisible();
  await reading.closeSession();
  await expect(app.tab('Home')).toHaveAttribute('aria-current', 'page');
  // Reaching the last page does not count as completing the reading. Without Finish, no completion
  // is posted.
  expect(await posted('/api/v1/completeSessionContents')).toEqual([]);

  await app.previousDay.tap();
  await app.previousDay.tap();
  await expect(app.journey.getByText('Day 1')).toBeVisible();
  await startFromJourney(page, 'Why Slow Breathing Calms You');
  await reading.showsPage('A slower breath, a slower pulse');
  await expect(reading.next).toBeVisible();
  // The first reading was left on its third page. If that position carried over, this one would
  // open further on or show Go back.
  await expect(reading.goBack).toBeHidden();
});
