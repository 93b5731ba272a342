// The rows a breathing exercise's road sends from today's journey: its curve, asked for beside the
// asset list when its preview opens, and its music file, downloaded by the loader after Start.
import { expect } from '@playwright/test';
import { catalogue } from '../../local-backend/catalogue';
import { SessionPages } from '../pages/session_pages';
import type { Cell, MatrixRow } from './endpoints';
import { MEDIA_COLUMNS } from './faults';
import { openSignedIn } from './tab_rows';

/** Today's (plan day 3) breathing exercise. */
const BREATHING_ID = 112;
const BREATHING = catalogue.items.get(BREATHING_ID)?.title ?? '';
const MUSIC_FILE = catalogue.items.get(BREATHING_ID)?.music ?? '';
const FILES_FAILED = 'Some files of this session could not be loaded.';

const sessionOf = (cell: Cell) => new SessionPages(cell.page, cell.request);

const startReady = async (cell: Cell) => {
  await expect(sessionOf(cell).start).not.toHaveAttribute('aria-disabled', 'true');
};

/** From the journey tile through the preview's Start and the loader's 5 s to the wave. */
async function startSession(cell: Cell) {
  await startReady(cell);
  await sessionOf(cell).start.tap();
  await untilPlayer(cell);
}

/** The loader's bar fills, its 5 s pass on the page's clock and the player shows the wave. */
async function untilPlayer(cell: Cell) {
  await expect(sessionOf(cell).progress).toHaveAttribute('aria-valuenow', '100');
  await cell.page.clock.runFor(5000);
  await expect(cell.page.getByTestId('breathing-wave')).toBeVisible();
}

/** Close and its confirmation lead back to Home, which still navigates. */
async function closePlayer(cell: Cell) {
  const session = sessionOf(cell);
  await session.button('Close').tap();
  await cell.page.getByRole('dialog').getByRole('button', { name: 'Close Session', exact: true }).tap();
  await expect(cell.page.getByTestId('breathing-wave')).toHaveCount(0);
  await cell.onHome();
  await cell.navigates();
}

const curveRow: MatrixRow = {
  number: '12',
  name: 'breathing curve',
  method: 'GET',
  path: `/api/v1/breathExerciseTime/${BREATHING_ID}`,
  caller: 'Home, journey, a breathing exercise’s preview (beside its asset list)',
  failure: 'bar',
  start: 'stored sign-in',
  hasBody: false,
  reach: openSignedIn,
  act: (cell) => cell.dashboard.session(BREATHING).tap(),
  async waiting(cell) {
    await expect(sessionOf(cell).preview(BREATHING)).toBeVisible();
    await expect(sessionOf(cell).start).toHaveAttribute('aria-disabled', 'true');
  },
  // Without its curve there is no wave to breathe with: the preview stays, its Start disabled.
  async kept(cell) {
    await expect(sessionOf(cell).preview(BREATHING)).toBeVisible();
    await expect(sessionOf(cell).start).toHaveAttribute('aria-disabled', 'true');
  },
  retryRoad: 'the preview closed (back), the journey tile again',
  async retry(cell) {
    await cell.page.goBack();
    await expect(cell.dashboard.sheet).toHaveCount(0);
    await cell.dashboard.session(BREATHING).tap();
  },
  async succeeded(cell) {
    await expect(sessionOf(cell).preview(BREATHING)).toBeVisible();
    await startSession(cell);
    await closePlayer(cell);
  },
  leave: {
    road: 'the preview closed (back)',
    async go(cell) {
      await cell.page.goBack();
      await expect(cell.dashboard.sheet).toHaveCount(0);
    },
    async untouched(cell) {
      await expect(cell.dashboard.sheet).toHaveCount(0);
      await cell.onHome();
      await expect(cell.dashboard.session(BREATHING)).toBeVisible();
      await cell.navigates();
    },
  },
};

const musicRow: MatrixRow = {
  number: 'music',
  name: 'a session’s music file',
  method: 'GET',
  path: `/media/${MUSIC_FILE}`,
  caller: 'breathing loader, after the preview’s Start (downloaded, then checked again)',
  failure: 'bar',
  start: 'stored sign-in',
  columns: MEDIA_COLUMNS,
  // The first pass fetches the file and the second fetches it again when it is still missing.
  times: 2,
  // A player without its music would play nothing: the loader says so instead of handing over.
  shows: Object.fromEntries(MEDIA_COLUMNS.map((column) => [column, { text: FILES_FAILED }])),
  hasBody: false,
  async reach(cell) {
    await openSignedIn(cell);
    await cell.dashboard.session(BREATHING).tap();
    await startReady(cell);
  },
  act: (cell) => sessionOf(cell).start.tap(),
  waiting: async () => {},
  async kept(cell) {
    const main = cell.page.getByRole('main');
    await expect(main.getByRole('heading', { name: BREATHING })).toBeVisible();
    await expect(main.getByText(FILES_FAILED)).toBeVisible();
    await expect(main.getByRole('button', { name: 'Close', exact: true })).toBeVisible();
    await expect(cell.page.getByTestId('breathing-wave')).toHaveCount(0);
  },
  retryRoad: 'the loader’s Retry',
  retry: (cell) => cell.page.getByRole('main').getByRole('button', { name: 'Retry', exact: true }).tap(),
  async succeeded(cell) {
    await untilPlayer(cell);
    await closePlayer(cell);
  },
};

export const SESSION_ROWS: readonly MatrixRow[] = [curveRow, musicRow];
