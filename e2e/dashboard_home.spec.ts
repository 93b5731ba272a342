/*
 * Signs the demo user in and checks the dashboard: the journey and its day arrows, the tabs,
 * previews, hearts, test tiles and the offline screen. Each test gets a new page object in app and
 * a page clock set before sign-in, since the plan day shown depends on the date. Where a test
 * needs a home answer other than the seeded one, it injects it ahead of the request that is to
 * receive it. Some tests also read the backend's request log, to prove what was posted and how
 * often.
 */
import { expect, test } from './fixtures';
import { DashboardPage } from './pages/dashboard_page';

// The home asks for the local date; the backend counts plan days on UTC dates. The page's clock
// starts at noon UTC of today, so that the local date in this zone is the backend's date and the
// seeded user is on plan day 3 whenever the journeys run.
test.use({ timezoneId: 'Europe/Berlin' });

let app: DashboardPage;

test.beforeEach(async ({ page, request }) => {
  app = new DashboardPage(page, request);
  // The first ten characters of the ISO string are the UTC date. Noon UTC is 13:00 or 14:00 in
  // Berlin, so the local date matches with hours to spare on both sides. The clock has to be
  // installed before the app loads and reads the time.
  await page.clock.install({ time: new Date(`${new Date().toISOString().slice(0, 10)}T12:00:00Z`) });
});

test('the demo user signs in and lands on Home: greeting, today’s journey, the stress tile', async ({
  page,
}, testInfo) => {
  await app.signInAsDemo();
  await expect(app.greeting).toHaveText(/, Demo User!$/);
  await expect(app.journey.getByText('(Current)')).toBeVisible();
  await expect(app.journey.getByText('Day 3')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Continue Journey', exact: true })).toBeVisible();
  await expect(app.testTile('Stress Level')).toBeVisible();
  await expect(app.testTile('CO² Tolerance')).toHaveCount(0);
  await expect(app.previousDay).toBeVisible();
  await app.welcomeBarGone();
  await expect(app.nextDay).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('home.png') });

  const startUps = (await app.requests()).filter(
    (r) => r.method === 'POST' && r.path === '/api/v1/appstartUp/1',
  );
  // Exactly one start-up post: a second one, for instance from an effect that ran twice, fails
  // here. The device id must be 36 characters of lower-case hex digits and dashes, the length of a
  // UUID.
  expect(startUps).toHaveLength(1);
  expect(JSON.parse(startUps[0]?.body ?? '{}').deviceId).toMatch(/^[0-9a-f-]{36}$/);
});

test('each tab shows its page, and Home keeps its scroll', async ({ page }, testInfo) => {
  await app.signInAsDemo();
  const scroll = page.getByTestId('home-scroll');
  await expect(app.journey).toBeVisible();
  await app.welcomeBarGone();
  await scroll.evaluate((element) => element.scrollTo(0, 300));
  // The browser limits scrollTop to what the content allows, so the offset is read back instead of
  // assumed to be 300. It must be above 0, or the comparison at the end would hold even if the
  // scroll had been lost.
  const offset = await scroll.evaluate((element) => element.scrollTop);
  expect(offset).toBeGreaterThan(0);

  // Locators are looked up only when used, so they can be built before their tabs are open. The
  // const assertion keeps each pair a tuple, giving tab and screen their own types.
  for (const [tab, screen] of [
    ['Library', page.getByTestId('library-main-page')],
    ['Statistics', page.getByRole('heading', { name: 'Statistics', level: 1 })],
    ['Settings', app.screen('Settings')],
  ] as const) {
    await app.tab(tab).tap();
    await expect(app.tab(tab)).toHaveAttribute('aria-current', 'page');
    await expect(screen).toBeVisible();
    await expect(app.journey).toBeHidden();
    await page.screenshot({ path: testInfo.outputPath(`${tab.toLowerCase()}-tab.png`) });
  }

  await app.tab('Home').tap();
  await expect(app.journey).toBeVisible();
  expect(await scroll.evaluate((element) => element.scrollTop)).toBe(offset);
});

test('a day back shows the completed day without the current mark; an empty day keeps its arrows', async ({
  page,
}, testInfo) => {
  await app.signInAsDemo();
  await app.previousDay.tap();
  await expect(app.journey.getByText('Day 2')).toBeVisible();
  await expect(app.journey.getByText('(Current)')).toBeHidden();
  await expect(app.nextDay).toBeVisible();
  await expect(page.getByTestId('day-complete')).toBeVisible();
  // The glow needs only to be in the document; whether it counts as visible is not asked.
  await expect(page.getByTestId('journey-glow')).toBeAttached();
  await expect(page.getByRole('button', { name: 'Continue Journey' })).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('completed-day.png') });

  // Injected before the tap, because the step back to day 1 makes the request that gets it. Day 1
  // has no earlier day, so only the forward arrow remains, and it must still work although the day
  // has no rows.
  await app.injectHomeAnswer({ totalDays: 7, currentDay: 1, content: [] });
  await app.previousDay.tap();
  await expect(app.journey.getByText('Day 1')).toBeVisible();
  await expect(app.previousDay).toHaveCount(0);
  await expect(app.nextDay).toBeVisible();
  await expect(app.journey.getByRole('switch')).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^Start day|^Continue Journey$/ })).toHaveCount(0);

  await app.nextDay.tap();
  await expect(app.journey.getByText('Day 2')).toBeVisible();
});

test('a journey row opens its preview over the tab bar', async ({ page }, testInfo) => {
  await app.signInAsDemo();
  await app.session('Stress, Explained Simply').tap();
  await expect(app.sheet).toBeVisible();
  await expect(app.sheet.getByRole('heading', { name: 'Stress, Explained Simply' })).toBeVisible();
  const sheet = await app.sheet.boundingBox();
  const bar = await page.getByRole('navigation').boundingBox();
  // Compares bottom edges, with 1 px allowed for fractional layout: if the bar ends at 844, the
  // sheet must reach at least 843. A missing box makes the left side null, which fails the check
  // instead of passing it.
  expect(sheet && bar && sheet.y + sheet.height).toBeGreaterThanOrEqual(
    (bar?.y ?? 0) + (bar?.height ?? 0) - 1,
  );
  await page.screenshot({ path: testInfo.outputPath('preview.png') });
});

test('a heart posts its content id and survives a reload', async () => {
  await app.signInAsDemo();
  await expect(app.heart(0)).toHaveAttribute('aria-checked', 'false');
  await app.heart(0).tap();
  await expect(app.heart(0)).toHaveAttribute('aria-checked', 'true');
  // One tap must give one post. The content id is checked as a range, so the test does not depend
  // on which session stands first.
  const posts = (await app.requests()).filter((r) => r.path === '/api/v1/favoriteContents');
  expect(posts).toHaveLength(1);
  const { userId, contentId } = JSON.parse(posts[0]?.body ?? '{}');
  expect(userId).toBe(1);
  expect(contentId).toBeGreaterThanOrEqual(101);
  expect(contentId).toBeLessThanOrEqual(302);

  // The checked state has to outlive the page that set it.
  await app.reopenSignedIn();
  await expect(app.heart(0)).toHaveAttribute('aria-checked', 'true');
});

test('the stress tile’s sheet leads to the stress test', async ({ page }, testInfo) => {
  await app.signInAsDemo();
  await app.testTile('Stress Level').tap();
  await expect(app.sheet.getByRole('heading', { name: 'Stress Level Test' })).toBeVisible();
  await expect(app.sheet.getByText(/within simple 4 questions!$/)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('stress-sheet.png') });
  await app.sheet.getByRole('button', { name: 'Start Questionnaire' }).tap();
  await expect(page.getByTestId('question-progress')).toHaveText('Stress Level1/4');
  await expect(app.sheet).toHaveCount(0);
});

test('a home answer offering both tests shows both tiles, and the CO2 sheet leads to the test’s loader', async ({
  page,
}, testInfo) => {
  // The wait starts before sign-in because the answer may arrive during it; a wait begun later
  // could miss it. It is awaited only before the CO2 tile is tapped.
  const details = page.waitForResponse((answer) => answer.url().includes('/api/v1/users/details/1'));
  await app.signInAsDemo(() =>
    app.injectHomeAnswer({
      score: { co2Score: true, stressScore: true, co2Count: 2, testType: 'pss10' },
      totalDays: 7,
      currentDay: 3,
      content: [],
    }),
  );
  await expect(app.testTile('CO² Tolerance')).toBeVisible();
  await expect(app.testTile('Stress Level')).toContainText('3 Min.');
  await expect(page.getByText('Daily Dosis Motivation')).toHaveCount(0);
  // With empty content in the first home answer the journey is absent altogether, unlike an empty
  // day reached by the arrows.
  await expect(app.journey).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('both-tiles.png') });

  await details;
  await app.testTile('CO² Tolerance').tap();
  await expect(app.sheet).toContainText('CO² Tolerance Test');
  await app.sheet.getByRole('button', { name: 'Measure' }).tap();
  await expect(page.getByText('Preparing your Session ...', { exact: true })).toBeVisible();
});

test('a connection lost for over 3 s opens the offline screen, which brings the dashboard back', async ({
  page,
  context,
}) => {
  await app.signInAsDemo();
  await expect(app.journey).toBeVisible();
  // The time is taken from the page, whose clock differs from the runner's. Pausing needs a moment
  // not yet passed, and the extra second covers the time between the two calls. From here on page
  // time moves only through runFor.
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1000);

  await context.setOffline(true);
  // After 2000 ms offline the dashboard must still stand; 1100 ms more makes 3100 ms, just past
  // the 3 s limit. The two steps check both sides of it.
  await page.clock.runFor(2000);
  await expect(app.tab('Home')).toBeVisible();
  await page.clock.runFor(1100);
  const noConnection = page.getByRole('heading', { name: 'No Connection', exact: true });
  await expect(noConnection).toBeVisible();

  await context.setOffline(false);
  await page.getByRole('button', { name: 'Inhale, exhale, and please try again.' }).tap();
  // The clock is still paused, so timers behind the retry fire only when time is run on by hand.
  await page.clock.runFor(5000);
  await expect(app.tab('Home')).toHaveAttribute('aria-current', 'page');
  await expect(noConnection).toBeHidden();
});
