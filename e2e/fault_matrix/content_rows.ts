// The rows a session's road sends from today's journey: a guided class's asset list behind its
// preview, a reading's pages, its completion at Finish and the rating on the result screen.
import { expect } from '@playwright/test';
import { ReadingSessionPage } from '../pages/reading_session_page';
import { SessionPages } from '../pages/session_pages';
import type { Cell, MatrixRow } from './endpoints';
import { openSignedIn } from './tab_rows';

const READING = 'Stress, Explained Simply';
const READING_PAGES = ['What stress is', 'When stress builds up', 'Small steps that help'];
const GUIDED = 'Body Scan';

const sessionOf = (cell: Cell) => new SessionPages(cell.page, cell.request);
const readingOf = (cell: Cell) => new ReadingSessionPage(cell.page);

/** The preview's Start is enabled once the item's data is ready. */
const startReady = async (cell: Cell) => {
  await expect(sessionOf(cell).start).not.toHaveAttribute('aria-disabled', 'true');
};

/** Home is the only page: no session screen or sheet is left above it. */
const homeOnly = async (cell: Cell) => {
  await cell.onHome();
  await expect(readingOf(cell).wellDone).toHaveCount(0);
  await expect(sessionOf(cell).start).toHaveCount(0);
};

/** The preview closed with the back gesture, then the journey tile tapped again. */
const previewAgain = (title: string) => ({
  retryRoad: 'the preview closed (back), the journey tile again',
  async retry(cell: Cell) {
    await cell.page.goBack();
    await expect(cell.dashboard.sheet).toHaveCount(0);
    await cell.dashboard.session(title).tap();
  },
});

const previewRow = (
  title: string,
  info: Pick<MatrixRow, 'number' | 'name' | 'path' | 'caller'>,
): MatrixRow => ({
  ...info,
  method: 'GET',
  failure: 'bar',
  start: 'stored sign-in',
  hasBody: false,
  reach: openSignedIn,
  act: (cell) => cell.dashboard.session(title).tap(),
  async waiting(cell) {
    await expect(sessionOf(cell).preview(title)).toBeVisible();
    await expect(sessionOf(cell).start).toHaveAttribute('aria-disabled', 'true');
  },
  // The preview stays up, its Start disabled: there is nothing to start.
  async kept(cell) {
    await expect(sessionOf(cell).preview(title)).toBeVisible();
    await expect(sessionOf(cell).start).toHaveAttribute('aria-disabled', 'true');
  },
  ...previewAgain(title),
  async succeeded(cell) {
    await expect(sessionOf(cell).preview(title)).toBeVisible();
    await startReady(cell);
    await cell.page.goBack();
    await cell.navigates();
  },
  // The preview closed before its data came: nothing opens again.
  leave: {
    road: 'the preview closed (back)',
    async go(cell) {
      await cell.page.goBack();
    },
    async untouched(cell) {
      await expect(cell.dashboard.sheet).toHaveCount(0);
      await homeOnly(cell);
      await cell.navigates();
    },
  },
});

const assetsRow = previewRow(GUIDED, {
  number: '13',
  name: 'content assets',
  path: '/api/v1/contentAssets',
  caller: 'Home, journey, a guided class’s preview',
});

const readingPagesRow = previewRow(READING, {
  number: '14',
  name: 'reading pages',
  path: '/api/v1/readingMaterialPages',
  caller: 'Home, journey, a reading’s preview',
});

/** From the journey through the reading's preview to its last page. */
async function readToTheEnd(cell: Cell) {
  await openSignedIn(cell);
  await cell.dashboard.session(READING).tap();
  await startReady(cell);
  await sessionOf(cell).start.tap();
  const reading = readingOf(cell);
  for (const [index, title] of READING_PAGES.entries()) {
    await reading.showsPage(title);
    if (index < READING_PAGES.length - 1) await reading.next.tap();
  }
  await expect(reading.finish).toBeVisible();
}

const completionRow: MatrixRow = {
  number: '15',
  name: 'session completion',
  method: 'POST',
  path: '/api/v1/completeSessionContents',
  caller: 'reading session, last page, Finish',
  failure: 'bar',
  start: 'stored sign-in',
  hasBody: true,
  reach: readToTheEnd,
  act: (cell) => readingOf(cell).finish.tap(),
  async waiting(cell) {
    await expect(cell.page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  },
  // The session stays on its last page.
  async kept(cell) {
    await readingOf(cell).showsPage(READING_PAGES.at(-1) ?? '');
    await expect(readingOf(cell).finish).toBeVisible();
    await expect(readingOf(cell).wellDone).toHaveCount(0);
  },
  retryRoad: 'Finish again',
  retry: (cell) => readingOf(cell).finish.tap(),
  async succeeded(cell) {
    await expect(readingOf(cell).wellDone).toBeVisible();
    await readingOf(cell).button('Home').tap();
    await cell.onHome();
    await cell.navigates();
  },
};

const ratingRow: MatrixRow = {
  number: '16',
  name: 'rating',
  method: 'POST',
  path: '/api/v1/contentRatings',
  caller: 'result screen, a star',
  failure: 'bar',
  start: 'stored sign-in',
  hasBody: true,
  async reach(cell) {
    await readToTheEnd(cell);
    await readingOf(cell).finish.tap();
    await expect(readingOf(cell).wellDone).toBeVisible();
  },
  act: (cell) => readingOf(cell).star(3).tap(),
  // The stars show the choice while it is sent.
  async waiting(cell) {
    await expect(readingOf(cell).star(3)).toHaveAttribute('aria-checked', 'true');
  },
  // A failed rating returns to no stars; the rating can be given again.
  async kept(cell) {
    await expect(cell.page.getByText('Rate this Session')).toBeVisible();
    await expect(readingOf(cell).star(1)).toHaveAttribute('aria-checked', 'false');
    await expect(readingOf(cell).wellDone).toBeVisible();
  },
  retryRoad: 'the same star again',
  retry: (cell) => readingOf(cell).star(3).tap(),
  async succeeded(cell) {
    await expect(cell.page.getByText('Thank you!')).toBeVisible();
    await readingOf(cell).button('Home').tap();
    await cell.onHome();
    await cell.navigates();
  },
  leave: {
    road: 'the result screen’s Home',
    go: (cell) => readingOf(cell).button('Home').tap(),
    async untouched(cell) {
      await homeOnly(cell);
      await expect(cell.page.getByText('Thank you!')).toHaveCount(0);
      await cell.navigates();
    },
  },
};

export const CONTENT_ROWS: readonly MatrixRow[] = [assetsRow, readingPagesRow, completionRow, ratingRow];
