/*
 * Drives the library tab against the local backend: its main page, menu filters, see-all screens,
 * favourites and previews. Each test signs the demo user in and acts through two page objects that
 * share one page. Where paging or hearts matter, it then reads the backend's request log to see
 * what was really asked. A log read is a snapshot that does not wait, so the expectations before
 * it must first see the screen settle.
 */
import { expect, test } from './fixtures';
import { DashboardPage } from './pages/dashboard_page';
import { LibraryPage } from './pages/library_page';

test.use({ timezoneId: 'Europe/Berlin' });

let app: DashboardPage;
let library: LibraryPage;

test.beforeEach(async ({ page, request }) => {
  app = new DashboardPage(page, request);
  library = new LibraryPage(page);
  // Today's date is kept, but the time starts at 12:00 UTC, which is 13:00 or 14:00 in Berlin.
  // Both zones are then on the same calendar day and midnight is far off, whenever the run starts.
  // The clock ticks on from there.
  await page.clock.install({ time: new Date(`${new Date().toISOString().slice(0, 10)}T12:00:00Z`) });
});

/** Signs the demo user in; `beforeLogin` runs on the reset backend. */
async function signIn(beforeLogin?: () => Promise<void>) {
  await app.signInAsDemo(beforeLogin);
  await app.welcomeBarGone();
}

/**
 * Page numbers come back as strings in logged order. The patterns match the raw query text, so
 * they depend on the order of its parameters.
 */
const contentPages = async (query: RegExp) =>
  (await app.requests())
    .filter((r) => r.path === '/api/v1/categoriesContent/1' && query.test(r.query))
    .map((r) => new URLSearchParams(r.query).get('page'));

test('the main page after its placeholder: new and noteworthy, the category rows and the discover carousel, paged once', async ({
  page,
  request,
}, testInfo) => {
  await app.signInAsDemo(async () => {
    // Set before the login so that even the earliest read of the categories is delayed. The 4 s
    // hold the placeholder long enough to be checked, and the 8 s allowed for the cards below
    // outlast them.
    await request.post('/__test/faults', {
      data: { method: 'GET', path: '/api/v1/categories/app/1', delayMs: 4000 },
    });
  });
  await app.tab('Library').tap();
  await expect(page.getByTestId('library-shimmer')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('library-placeholder.png') });
  await expect(library.portraitCards).toHaveCount(6, { timeout: 8000 });
  await expect(page.getByTestId('library-shimmer')).toHaveCount(0);
  // This wait comes after the placeholder check, because spending the bar's 3 s earlier could use
  // up most of the delay.
  await app.welcomeBarGone();
  for (const title of ['Start here', 'Sleep and rest', 'Learn about stress']) {
    await expect(library.section(title)).toBeVisible();
  }
  await expect(library.discover.getByRole('button').first()).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('library-main.png') });

  await library.mainPage.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  await expect(page.getByTestId('discover-spinner')).toBeVisible();
  await library.scrollToEnd('discover-carousel', 'horizontal');
  await expect(page.getByTestId('discover-spinner')).toHaveCount(0);
  const discoverPages = (await app.requests())
    .filter((r) => r.path === '/api/v1/categories/app/1')
    .map((r) => new URLSearchParams(r.query).get('page'));
  expect(discoverPages.filter((p) => p === '2')).toHaveLength(1);
  await page.screenshot({ path: testInfo.outputPath('library-discover-end.png') });
});

test('Breathing pages 20, 40, 45 rows; its requests ask pages 1 to 3 once each', async ({
  page,
}, testInfo) => {
  await signIn();
  await app.tab('Library').tap();
  await expect(library.portraitCards.first()).toBeVisible();
  await library.menuButton.tap();
  await expect(library.menu.getByRole('menuitem')).toHaveCount(5);
  await page.screenshot({ path: testInfo.outputPath('library-menu.png') });
  await library.menu.getByRole('menuitem', { name: 'Breathing', exact: true }).tap();
  await expect(library.rows()).toHaveCount(20);
  await page.screenshot({ path: testInfo.outputPath('library-breathing.png') });
  // 45 rows at 20 a page are 20 + 20 + 5. Each count must be reached before the next scroll, or
  // that scroll would aim at the end of a shorter list.
  for (const count of [40, 45]) {
    await library.scrollToEnd('library-filter-page');
    await expect(library.rows()).toHaveCount(count);
  }
  await expect(library.listLoader).toHaveCount(0);
  // A further scroll at the true end tries to provoke a request for page 4; the log must still
  // hold pages 1 to 3 alone.
  await library.scrollToEnd('library-filter-page');
  expect(await contentPages(/contentType=1&randomNumber/)).toEqual(['1', '2', '3']);
});

test('"The full collection" pages to 45; "show all" of "Start here" shows its 6 rows', async ({
  page,
}, testInfo) => {
  await signIn();
  await app.tab('Library').tap();
  await library.discover.getByRole('button', { name: 'The full collection', exact: true }).tap();
  await expect(library.rows(library.seeAll)).toHaveCount(20);
  await page.screenshot({ path: testInfo.outputPath('library-see-all.png') });
  for (const count of [40, 45]) {
    await library.scrollToEnd('see-all-screen');
    await expect(library.rows(library.seeAll)).toHaveCount(count);
  }
  await expect(library.listLoader).toHaveCount(0);
  // The closing & keeps an id such as 210 from matching.
  expect(await contentPages(/categoryId=21&/)).toEqual(['1', '2', '3']);

  await library.seeAll.getByRole('button', { name: 'Back', exact: true }).tap();
  await expect(library.seeAll).toHaveCount(0);
  await library
    .section('Start here')
    .getByRole('button', { name: /^show all/ })
    .tap();
  await expect(library.rows(library.seeAll)).toHaveCount(6);
  await expect(library.listLoader).toHaveCount(0);
});

test('a Breathing heart shows on Favorites after a reload; off there, the row leaves for good', async ({
  page,
}) => {
  await signIn();
  await app.tab('Library').tap();
  await library.choose('Breathing');
  const row = library.rows().filter({ hasText: 'Box Breathing' }).first();
  await expect(row).toBeVisible();
  // The title is kept as text because it must find the same item again after the reload, in
  // another list.
  const title = (await row.getByRole('button').first().getAttribute('aria-label')) ?? '';
  await row.getByRole('switch', { name: 'Favourite' }).tap();
  await expect(row.getByRole('switch', { name: 'Favourite' })).toHaveAttribute('aria-checked', 'true');

  await app.reopenSignedIn();
  await app.tab('Library').tap();
  await library.choose('Favorites');
  const favourite = library.rows().filter({ has: page.getByRole('button', { name: title, exact: true }) });
  await expect(favourite).toHaveCount(1);
  // count() does not wait, so the expectation above has to see the favourite first. Comparing with
  // before - 1 leaves room for other favourites: of 3 rows, 2 must remain.
  const before = await library.rows().count();
  await favourite.getByRole('switch', { name: 'Favourite' }).tap();
  await expect(library.rows()).toHaveCount(before - 1);

  await app.reopenSignedIn();
  await app.tab('Library').tap();
  await library.choose('Favorites');
  await expect(library.rows()).toHaveCount(before - 1);
  await expect(favourite).toHaveCount(0);

  const posts = (await app.requests()).filter(
    (r) => r.method === 'POST' && r.path === '/api/v1/favoriteContents',
  );
  // Switching on and switching off both POST to this path, so one tap each makes two; the log
  // outlives the page's reloads.
  expect(posts).toHaveLength(2);
  for (const post of posts) {
    const id = JSON.parse(post.body).contentId;
    expect(id).toBeGreaterThanOrEqual(101);
    expect(id).toBeLessThanOrEqual(302);
  }
});

test('a carousel card and a see-all row open the preview over the tab bar', async ({ page }, testInfo) => {
  await signIn();
  const coversTabBar = async () => {
    await expect(app.sheet).toBeVisible();
    // The sheet reaches the screen's bottom edge, where the tab bar is: it lies over the dashboard.
    const box = await app.sheet.boundingBox();
    // 915 is the viewport's height; 1 px is allowed for fractions, so a sheet ending at 914.5
    // passes. A missing box counts as 0 and fails.
    expect((box?.y ?? 0) + (box?.height ?? 0)).toBeGreaterThanOrEqual(915 - 1);
  };
  await app.tab('Library').tap();
  await library.section('Start here').getByTestId('category-carousel').getByRole('button').first().tap();
  await coversTabBar();
  await page.screenshot({ path: testInfo.outputPath('library-preview.png') });
  await page.goBack();
  await expect(app.sheet).toHaveCount(0);

  await library
    .section('Sleep and rest')
    .getByRole('button', { name: /^show all/ })
    .tap();
  await library.rows(library.seeAll).first().getByRole('button').first().tap();
  await coversTabBar();
});

test('a Breathing heart on an item of today’s journey shows on Home without a reload', async ({ page }) => {
  await signIn();
  await expect(app.heart(0)).toHaveAttribute('aria-checked', 'false');
  await app.tab('Library').tap();
  await library.choose('Breathing');
  const row = library
    .rows()
    .filter({ has: page.getByRole('button', { name: 'Evening Box Breathing', exact: true }) });
  await row.getByRole('switch', { name: 'Favourite' }).tap();
  await expect(row.getByRole('switch', { name: 'Favourite' })).toHaveAttribute('aria-checked', 'true');

  await app.tab('Home').tap();
  await expect(app.heart(0)).toHaveAttribute('aria-checked', 'true');
  const requests = await app.requests();
  // Only home reads after the heart's POST count. For a log of home read, POST, home read the
  // index is 1, the slice starts at 2, and one read is left.
  const post = requests.findLastIndex((r) => r.method === 'POST' && r.path === '/api/v1/favoriteContents');
  expect(requests.slice(post + 1).filter((r) => r.path.startsWith('/api/v1/homePage/'))).toHaveLength(1);
});
