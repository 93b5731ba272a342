import type { APIRequestContext, Page, TestInfo } from '@playwright/test';
import { v5 as uuidV5 } from 'uuid';
import { Cell, type MatrixRow, ROWS } from './fault_matrix/endpoints';
import {
  type BarOutcome,
  CELL_SCREENSHOT,
  COLUMNS,
  type FaultColumn,
  LEFT_DURING_WAIT,
  SLOW_MS,
} from './fault_matrix/faults';
import { expect, test } from './fixtures';
import { storeSignedInUser } from './pages/stored_sign_in';

// The home asks for the local date and the backend counts plan days on UTC dates: noon UTC keeps
// both on the same day (see the home journeys).
// The reminder view shows its days and time only where notifications are allowed.
test.use({ timezoneId: 'Europe/Berlin', permissions: ['notifications'] });
test.describe.configure({ timeout: 45_000 });

const noon = () => new Date(`${new Date().toISOString().slice(0, 10)}T12:00:00Z`);

/** Resolves once a request to `path` has its answer or has failed. */
function settledRequest(page: Page, method: string, path: string): Promise<void> {
  return new Promise((resolve) => {
    const matches = (request: import('@playwright/test').Request) =>
      request.method() === method && new URL(request.url()).pathname === path;
    const done = (request: import('@playwright/test').Request) => {
      if (!matches(request)) return;
      page.off('requestfinished', done);
      page.off('requestfailed', done);
      resolve();
    };
    page.on('requestfinished', done);
    page.on('requestfailed', done);
  });
}

async function bodiesSent(request: APIRequestContext, method: string, path: string): Promise<string[]> {
  const log = (await (await request.get('/__test/requests')).json()) as {
    method: string;
    path: string;
    body: string;
  }[];
  return log.filter((entry) => entry.method === method && entry.path === path).map((entry) => entry.body);
}

/** Whether the app's store of GET answers holds the copy `key` (never creates the database). */
function hasStoredAnswer(page: Page, key: string): Promise<boolean> {
  return page.evaluate(async (wanted) => {
    const name = 'tavimo-response-cache';
    if (!(await indexedDB.databases()).some((database) => database.name === name)) return false;
    return new Promise<boolean>((resolve) => {
      const opening = indexedDB.open(name);
      opening.onerror = () => resolve(false);
      opening.onsuccess = () => {
        const database = opening.result;
        if (!database.objectStoreNames.contains('responses')) {
          database.close();
          resolve(false);
          return;
        }
        const keys = database.transaction('responses').objectStore('responses').getAllKeys();
        keys.onsuccess = () => {
          database.close();
          resolve(keys.result.includes(wanted));
        };
        keys.onerror = () => {
          database.close();
          resolve(false);
        };
      };
    });
  }, key);
}

/** Nothing blocks or waits any more: no loader, no busy placeholder, no shimmer. */
async function nothingWaits(page: Page) {
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(page.locator('[aria-busy="true"]')).toHaveCount(0);
  await expect(page.locator('[data-testid$="shimmer"]')).toHaveCount(0);
}

/** The cell, for the run's report: noted first, so that a failing cell is counted too. */
function noteCell(testInfo: TestInfo, row: string, column: string, more: { quiet: boolean; retry: string }) {
  testInfo.annotations.push({ type: 'fault-matrix', description: JSON.stringify({ row, column, ...more }) });
}

/** The cell's screen for the run's report, one per column. */
async function screenshotCell(page: Page, testInfo: TestInfo, column: string) {
  const path = testInfo.outputPath(`${column}.png`);
  await page.screenshot({ path });
  await testInfo.attach(`${CELL_SCREENSHOT}${column}`, { path, contentType: 'image/png' });
}

function outcomeOf(row: MatrixRow, column: FaultColumn): BarOutcome {
  if (column.bar === 'normal') return 'normal';
  if (row.failure === 'quiet') return 'silent';
  return row.shows?.[column.id] ?? column.bar;
}

async function runCell(
  page: Page,
  request: APIRequestContext,
  row: MatrixRow,
  column: FaultColumn,
  testInfo: TestInfo,
) {
  const cell = new Cell(page, request);
  noteCell(testInfo, `${row.number} ${row.name}`, column.id, {
    quiet: row.failure === 'quiet' && column.bar !== 'normal',
    retry: row.retryRoad,
  });
  await request.post('/__test/reset');
  await page.clock.install({ time: noon() });
  await row.reach(cell);

  const path = typeof row.path === 'string' ? row.path : row.path(cell);
  expect(path, 'the path the fault is injected for').not.toBe('');
  const before = (await bodiesSent(request, row.method, path)).length;
  const { requestsPerTry = 1, ...fault } = column.fault;
  await request.post('/__test/faults', {
    data: { method: row.method, path, times: (row.times ?? 1) * requestsPerTry, ...fault },
  });
  const settled = settledRequest(page, row.method, path);
  await row.act(cell);
  const outcome = outcomeOf(row, column);

  if (outcome === 'normal') {
    await row.waiting(cell);
    await screenshotCell(page, testInfo, column.id);
    await settled;
    await row.succeeded(cell);
  } else {
    await settled;
    await nothingWaits(page);
    // The message bars; a list's paging row ("Loading more") is a status too, but no bar.
    const bars = page.getByRole('status').and(page.locator(':not([data-testid="list-loader"])'));
    if (outcome === 'silent') await expect(bars).toHaveCount(0);
    else await expect(bars.filter({ hasText: outcome.text })).toBeVisible();
    await screenshotCell(page, testInfo, column.id);
    await row.kept(cell);

    await request.delete('/__test/faults');
    await row.retry(cell);
    await row.succeeded(cell);
    if (row.hasBody) {
      const bodies = (await bodiesSent(request, row.method, path)).slice(before);
      expect(bodies.length, 'the failed try and the retry were both sent').toBeGreaterThanOrEqual(2);
      expect(bodies.at(-1), 'the retry sends the failed try’s body').toBe(bodies[0]);
    }
  }
  await nothingWaits(page);
}

/**
 * The slow fault again, and the user leaves during the wait: the late answer must change nothing
 * where they went.
 */
async function runLeaveCell(page: Page, request: APIRequestContext, row: MatrixRow, testInfo: TestInfo) {
  const leave = row.leave;
  if (!leave) throw new Error(`row ${row.number} has no road out during the wait`);
  const cell = new Cell(page, request);
  noteCell(testInfo, `${row.number} ${row.name}`, LEFT_DURING_WAIT, { quiet: false, retry: leave.road });
  await request.post('/__test/reset');
  await page.clock.install({ time: noon() });
  await row.reach(cell);
  const path = typeof row.path === 'string' ? row.path : row.path(cell);
  await request.post('/__test/faults', { data: { method: row.method, path, delayMs: SLOW_MS } });
  const settled = settledRequest(page, row.method, path);
  await row.act(cell);
  await row.waiting(cell);
  await leave.go(cell);
  await settled;
  // The answer is in; give the page a moment (real time: the page's clock is simulated) to act on it.
  await page.waitForTimeout(300);
  await expect(page.getByRole('status').and(page.locator(':not([data-testid="list-loader"])'))).toHaveCount(
    0,
  );
  await screenshotCell(page, testInfo, LEFT_DURING_WAIT);
  await leave.untouched(cell);
  await nothingWaits(page);
}

for (const row of ROWS) {
  test.describe(`row ${row.number} ${row.name} (${row.method}, ${row.caller})`, () => {
    for (const column of COLUMNS.filter((entry) => !row.columns || row.columns.includes(entry.id))) {
      test(`${column.id}`, async ({ page, request }, testInfo) => {
        const knownFault = row.knownFaults?.[column.id];
        test.fail(knownFault !== undefined, knownFault);
        if (knownFault) testInfo.annotations.push({ type: 'known-fault', description: knownFault });
        await runCell(page, request, row, column, testInfo);
      });
    }
    if (row.leave)
      test(`${LEFT_DURING_WAIT} (${row.leave.road})`, async ({ page, request }, testInfo) => {
        await runLeaveCell(page, request, row, testInfo);
      });
  });
}

test('stored copy: home loaded, then a 500 page on the next visit shows the stored answer and no bar', async ({
  page,
  request,
}, testInfo) => {
  const cell = new Cell(page, request);
  noteCell(testInfo, 'stored copy', '500-html', { quiet: false, retry: 'none needed' });
  await request.post('/__test/reset');
  await page.clock.install({ time: noon() });
  await storeSignedInUser(page);
  const homeRead = page.waitForRequest((sent) => new URL(sent.url()).pathname === '/api/v1/homePage/1');
  await cell.openApp();
  await expect(cell.dashboard.journey.getByText('Day 3')).toBeVisible();
  // The copy is written after the answer is shown: the next visit must not come before it. Copies
  // are kept under a name-based UUID of their address.
  const copyKey = uuidV5((await homeRead).url(), uuidV5.URL);
  await expect.poll(() => hasStoredAnswer(page, copyKey)).toBe(true);

  await request.post('/__test/faults', {
    data: {
      method: 'GET',
      path: '/api/v1/homePage/1',
      status: 500,
      contentType: 'text/html',
      body: '<!doctype html><html><body>Internal Server Error</body></html>',
    },
  });
  const settled = settledRequest(page, 'GET', '/api/v1/homePage/1');
  await cell.openApp();
  await settled;
  await expect(cell.dashboard.journey.getByText('Day 3')).toBeVisible();
  await expect(cell.dashboard.greeting).toHaveText(/, Demo User!$/);
  await nothingWaits(page);
  await expect(page.getByRole('status')).toHaveCount(0);
  await screenshotCell(page, testInfo, 'stored-copy');
  await cell.navigates();
});
