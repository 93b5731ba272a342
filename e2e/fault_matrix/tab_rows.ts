// The rows the dashboard's Statistics and Library tabs send: the statistics read, the library's
// landing and filter-page reads, and a library heart.
import { expect } from '@playwright/test';
import { LibraryPage } from '../pages/library_page';
import { storeSignedInUser } from '../pages/stored_sign_in';
import type { Cell, MatrixRow } from './endpoints';

/** Signed in from the stored sign-in, on the dashboard's Home. */
export async function openSignedIn(cell: Cell) {
  // The sign-in is stored before the app opens, since the app has to find it there as it starts;
  // the check for Home then lets callers tap a tab at once.
  await storeSignedInUser(cell.page);
  await cell.openApp();
  await cell.onHome();
}

/**
 * Every tab page is built with the dashboard, so its first read goes out as the app opens; a failed
 * one is asked again by the next dashboard, a reload of "/".
 */
const opensWithTheApp = {
  start: 'stored sign-in' as const,
  // Only stores the sign-in and leaves the app closed. Opening it here, as openSignedIn does,
  // would send the tab's first read before act, and act would no longer be the step that causes
  // the request.
  reach: ({ page }: Cell) => storeSignedInUser(page),
  act: (cell: Cell) => cell.openApp(),
  retryRoad: 'a reload of "/"',
  retry: (cell: Cell) => cell.openApp(),
};

const statisticsScroll = (cell: Cell) => cell.page.getByTestId('statistics-scroll');

const statisticsRow: MatrixRow = {
  number: '8',
  name: 'statistics read',
  method: 'GET',
  path: '/api/v1/statistics/1',
  caller: 'Statistics tab page, built with the dashboard',
  // A quiet read: the tab stays blank until the next successful read.
  failure: 'quiet',
  hasBody: false,
  ...opensWithTheApp,
  async waiting(cell) {
    // The read is already under way from the opening of the app; the tap sends nothing the row
    // counts on, it only brings the page into view so that its shimmer can be seen.
    await cell.dashboard.tab('Statistics').tap();
    await expect(cell.page.getByTestId('statistics-shimmer')).toBeVisible();
  },
  async kept(cell) {
    // The failed read leaves the user on Home with a working dashboard; the blank shows only once
    // the tab is tapped.
    await cell.onHome();
    await cell.dashboard.tab('Statistics').tap();
    await expect(cell.page.getByTestId('statistics-blank')).toBeVisible();
    await cell.navigates();
  },
  async succeeded(cell) {
    // Tapped whether the run comes from the waiting step, which ends on this tab, or from a retry,
    // which opens the app anew.
    await cell.dashboard.tab('Statistics').tap();
    await expect(statisticsScroll(cell).getByRole('region', { name: 'Stress Level' })).toBeVisible();
    await cell.navigates();
  },
  leave: {
    road: 'the Home tab',
    go: ({ dashboard }) => dashboard.tab('Home').tap(),
    // Leaving the tab does not cancel its read: the user stays on Home when the late answer comes,
    // and the tab shows its panel on the next visit.
    async untouched(cell) {
      await cell.onHome();
      await cell.dashboard.tab('Statistics').tap();
      await expect(statisticsScroll(cell).getByRole('region', { name: 'Stress Level' })).toBeVisible();
      await cell.navigates();
    },
  },
};

const landingRow: MatrixRow = {
  number: '9',
  name: 'library categories',
  method: 'GET',
  path: '/api/v1/categories/app/1',
  caller: 'Library tab page, landing, built with the dashboard',
  failure: 'bar',
  hasBody: false,
  ...opensWithTheApp,
  async waiting(cell) {
    await cell.dashboard.tab('Library').tap();
    await expect(cell.page.getByTestId('library-shimmer')).toBeVisible();
  },
  async kept(cell) {
    await cell.onHome();
    await cell.dashboard.tab('Library').tap();
    await expect(new LibraryPage(cell.page).portraitCards).toHaveCount(0);
    // The menu does not depend on the categories, so it remains as a way on to the other library
    // pages even when the landing has no cards.
    await expect(new LibraryPage(cell.page).menuButton).toBeVisible();
  },
  async succeeded(cell) {
    await cell.dashboard.tab('Library').tap();
    await expect(new LibraryPage(cell.page).portraitCards).toHaveCount(6);
    // Ends by going back to Home, which shows that the dashboard still switches tabs after the
    // load.
    await cell.dashboard.tab('Home').tap();
    await cell.onHome();
  },
  leave: {
    road: 'the Home tab',
    go: ({ dashboard }) => dashboard.tab('Home').tap(),
    async untouched(cell) {
      await cell.onHome();
      await cell.dashboard.tab('Library').tap();
      await expect(new LibraryPage(cell.page).portraitCards).toHaveCount(6);
      await cell.dashboard.tab('Home').tap();
      await cell.onHome();
    },
  },
};

const filterPageRow: MatrixRow = {
  number: '10',
  name: 'library category content',
  method: 'GET',
  path: '/api/v1/categoriesContent/1',
  caller: 'Library, menu, Breathing (a content page)',
  // A content page logs a failure and leaves its list area empty.
  failure: 'quiet',
  start: 'stored sign-in',
  hasBody: false,
  async reach(cell) {
    await openSignedIn(cell);
    await cell.dashboard.tab('Library').tap();
    // Waits for the landing's six cards, so its own read has been answered before act asks for the
    // filter page.
    await expect(new LibraryPage(cell.page).portraitCards).toHaveCount(6);
  },
  act: (cell) => new LibraryPage(cell.page).choose('Breathing'),
  async waiting({ page }) {
    await expect(page.getByTestId('filter-shimmer')).toBeVisible();
  },
  async kept(cell) {
    const library = new LibraryPage(cell.page);
    await expect(library.filterPage).toBeVisible();
    await expect(library.rows()).toHaveCount(0);
    // The menu already names the chosen page although its list is empty: the choice stands, only
    // the rows are lacking.
    await expect(library.menuButton).toHaveText('Breathing');
  },
  retryRoad: 'the menu: Library, then Breathing again (a new visit starts at page 1)',
  async retry(cell) {
    const library = new LibraryPage(cell.page);
    await library.choose('Library');
    await library.choose('Breathing');
  },
  async succeeded(cell) {
    await expect(new LibraryPage(cell.page).rows()).toHaveCount(20);
    await cell.navigates();
  },
  // Back to the landing before the page's rows come: they must not show up there.
  leave: {
    road: 'the menu: Library',
    go: (cell) => new LibraryPage(cell.page).choose('Library'),
    async untouched(cell) {
      const library = new LibraryPage(cell.page);
      await expect(library.menuButton).toHaveText('Library');
      await expect(library.filterPage).toHaveCount(0);
      await expect(library.rows()).toHaveCount(0);
      // The landing must still have its own six cards, neither replaced nor added to by the late
      // rows.
      await expect(library.portraitCards).toHaveCount(6);
      await cell.navigates();
    },
  },
};

/**
 * Finds the row by the exact name of its button, on whichever library page is showing. The locator
 * is resolved anew at each use, so it works after a reload and on Favorites as well as on
 * Breathing.
 */
const breathingRow = (cell: Cell) =>
  new LibraryPage(cell.page)
    .rows()
    .filter({ has: cell.page.getByRole('button', { name: 'Box Breathing', exact: true }) });
/**
 * Looks inside the one row, because the same switch name on other rows would make a tap ambiguous
 * and Playwright would refuse it.
 */
const breathingHeart = (cell: Cell) => breathingRow(cell).getByRole('switch', { name: 'Favourite' });

const libraryHeartRow: MatrixRow = {
  number: '11',
  name: 'favourite from the library',
  method: 'POST',
  path: '/api/v1/favoriteContents',
  caller: 'Library, Breathing page, a row’s heart',
  failure: 'bar',
  start: 'stored sign-in',
  hasBody: true,
  async reach(cell) {
    await openSignedIn(cell);
    await cell.dashboard.tab('Library').tap();
    await new LibraryPage(cell.page).choose('Breathing');
    // The heart must start unset, or the "true" checked after the tap would prove nothing.
    await expect(breathingHeart(cell)).toHaveAttribute('aria-checked', 'false');
  },
  act: (cell) => breathingHeart(cell).tap(),
  // Library hearts flip first, then post.
  async waiting(cell) {
    await expect(breathingHeart(cell)).toHaveAttribute('aria-checked', 'true');
  },
  // A failure shows the messages; the flip stays.
  async kept(cell) {
    await expect(breathingHeart(cell)).toHaveAttribute('aria-checked', 'true');
  },
  retryRoad: 'a reload of "/" (the rows come back from the server), the Library tab, Breathing, the heart',
  // The heart keeps its flip after a failure, so tapping it again at once would turn it off. The
  // reload fetches the stored state instead: true after the failed post, false after the reload,
  // true again after the new tap. The check for "false" also shows that the failed post stored
  // nothing.
  async retry(cell) {
    await cell.openApp();
    await cell.dashboard.tab('Library').tap();
    await new LibraryPage(cell.page).choose('Breathing');
    await expect(breathingHeart(cell)).toHaveAttribute('aria-checked', 'false');
    await breathingHeart(cell).tap();
  },
  async succeeded(cell) {
    // The heart reads "true" from the moment of the tap, before any answer, so this check alone
    // can't tell a stored favourite from a flipped one; the visit to Favorites below does.
    await expect(breathingHeart(cell)).toHaveAttribute('aria-checked', 'true');
    // The server holds it: Favorites shows the row.
    await new LibraryPage(cell.page).choose('Favorites');
    await expect(breathingRow(cell)).toHaveCount(1);
    await cell.navigates();
  },
};

export const TAB_ROWS: readonly MatrixRow[] = [statisticsRow, landingRow, filterPageRow, libraryHeartRow];
