// The preview sheet, the guided-class loader and the guided-class player in the phone viewport:
// the demo user opens Body Scan (item 201, a guided class with a video) from today's journey.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { DashboardPage } from './pages/dashboard_page';
import { SessionPages } from './pages/session_pages';

// The home asks for the local date; the backend counts plan days on UTC dates (see the home journeys).
test.use({ timezoneId: 'Europe/Berlin' });

const BODY_SCAN = 'Body Scan';
/** The files that the loader fetches: Body Scan's assets but its preview, which the sheet fetched. */
const LOADER_FILES = [
  '/media/moss_background.jpg',
  '/media/moss_landscape.jpg',
  '/media/moss_portrait.jpg',
  '/media/moss_square.jpg',
  '/media/music_deep_night.mp3',
  '/media/sound_rain.mp3',
  '/media/video_body_scan.webm',
];

/**
 * Shared by the helpers and the tests below, and assigned anew before each test, so no test
 * inherits another's page models.
 */
let app: DashboardPage;
let session: SessionPages;
/** The journey entry id of Body Scan in today's home answer. */
let entryId: number | undefined;

// The response listener is attached before a test signs in, because the home answer that carries
// the entry id arrives during that flow.
test.beforeEach(async ({ page, request }) => {
  app = new DashboardPage(page, request);
  session = new SessionPages(page, request);
  // The listener assigns with `??=`, so without this reset an id found in an earlier test would be
  // kept.
  entryId = undefined;
  page.on('response', async (response) => {
    if (!new URL(response.url()).pathname.startsWith('/api/v1/homePage/')) return;
    // A body that is not readable JSON becomes undefined, and the fallbacks on the next line turn
    // that into an empty list instead of an unhandled rejection.
    const body = await response.json().catch(() => undefined);
    // Accepts the entries either wrapped in `data` or at the top level of the body.
    const entries: { id: number; content?: { id: number } }[] = body?.data?.content ?? body?.content ?? [];
    // Matches on the content's id, 201, but keeps the id of the entry around it. The first match
    // wins; later home answers leave it unchanged.
    entryId ??= entries.find((entry) => entry.content?.id === 201)?.id;
  });
  // Noon UTC on the current day is 13:00 or 14:00 in Berlin, so the local date and the UTC date
  // agree however late the test really runs. At 23:30 UTC the real clock would already show the
  // next day in Berlin.
  await page.clock.install({ time: new Date(`${new Date().toISOString().slice(0, 10)}T12:00:00Z`) });
});

async function openBodyScan() {
  await app.session(BODY_SCAN).tap();
  await expect(session.preview(BODY_SCAN)).toBeVisible();
  // Start can be on screen while still disabled, so visibility alone is not enough before a tap. A
  // missing attribute passes too.
  await expect(session.start).not.toHaveAttribute('aria-disabled', 'true');
}

/** The demo user signs in (after `beforeLogin`) and opens Body Scan's preview from the journey. */
async function signInToBodyScan(beforeLogin?: () => Promise<void>) {
  await app.signInAsDemo(beforeLogin);
  await app.welcomeBarGone();
  await openBodyScan();
}

/** Start, the loader's run and its 5 s: the player is on screen. */
async function startToPlayer(page: Page) {
  await session.start.tap();
  // The bar must be full before the clock is moved: the 5 s wait follows the downloads, which take
  // real time that `runFor` does not supply.
  await expect(session.progress).toHaveAttribute('aria-valuenow', '100');
  await page.clock.runFor(5000);
  await expect(session.seekBar).toBeVisible();
  // The session clock starts once the video plays.
  await expect
    .poll(() => session.video.evaluate((video: HTMLVideoElement) => !video.paused && video.readyState >= 2))
    .toBe(true);
}

test('the preview of Body Scan shows its tag, ratings, length and About; Start once ready', async ({
  page,
}, testInfo) => {
  await app.signInAsDemo();
  await app.welcomeBarGone();
  await app.session(BODY_SCAN).tap();
  const sheet = session.preview(BODY_SCAN);
  await expect(sheet.getByRole('heading', { name: BODY_SCAN })).toBeVisible();
  await expect(sheet.getByText('Mindfulness', { exact: true })).toBeVisible();
  for (const [label, full] of [
    ['Level of Difficulty', 1],
    ['Immediate Stress Relief', 3],
    ['CO² Tolerance Training', 2],
  ] as const) {
    await expect(sheet.getByRole('img', { name: `${label}: ${full} of 5` })).toBeVisible();
  }
  await expect(sheet.getByText('02:00 Min.')).toBeVisible();
  await expect(sheet.getByRole('heading', { name: 'About' })).toBeVisible();
  await expect(sheet.getByText(/Move your attention slowly/)).toBeVisible();
  await expect(session.start).not.toHaveAttribute('aria-disabled', 'true');
  await page.screenshot({ path: testInfo.outputPath('preview-sheet.png') });
});

test('the loader fetches each file once with the token, its bar rising, and the player opens 5 s later', async ({
  page,
}, testInfo) => {
  // The 400 ms delay on each file keeps the loader on screen long enough for the polling below to
  // catch values between start and end.
  await signInToBodyScan(async () => {
    for (const path of LOADER_FILES) await session.injectFault({ method: 'GET', path, delayMs: 400 });
  });
  await session.start.tap();
  await expect(session.progress).toBeVisible();
  // Collects the distinct bar values. The loop ends once 100 has been read; a bar that never fills
  // runs into the test's timeout.
  const seen = new Set<string>();
  while (!seen.has('100')) {
    seen.add((await session.progress.getAttribute('aria-valuenow')) ?? '');
    if (seen.size === 3) await page.screenshot({ path: testInfo.outputPath('loader-mid-download.png') });
    // This pause is in real time, unlike `clock.runFor`, so the delayed downloads can advance
    // between readings.
    await page.waitForTimeout(50);
  }
  expect(seen.size).toBeGreaterThanOrEqual(4);
  const media = (await session.downloads()).filter((r) => r.path !== '/media/moss_preview.jpg');
  // Sorting removes the arrival order, and `LOADER_FILES` is itself in sorted order. A file
  // fetched twice would lengthen the list and fail the comparison, which is what proves "once".
  expect(media.map((r) => r.path).sort()).toEqual(LOADER_FILES);
  expect(media.every((r) => /(^|&)jwt=/.test(r.query))).toBe(true);

  // Two steps bracket the 5 s wait: no player after 4 s, and the player after 4 + 1 = 5 s.
  await page.clock.runFor(4000);
  await expect(session.seekBar).toHaveCount(0);
  await page.clock.runFor(1000);
  await expect(session.seekBar).toBeVisible();
});

test('Body Scan plays to its end: controls hide and return, pause and resume, one completion, then the result', async ({
  page,
}, testInfo) => {
  await signInToBodyScan();
  await startToPlayer(page);
  await session.controlsShown(true);
  await page.screenshot({ path: testInfo.outputPath('player-with-controls.png') });
  await page.clock.runFor(11_000);
  await session.controlsShown(false);
  await page.screenshot({ path: testInfo.outputPath('player-without-controls.png') });
  await page.mouse.click(200, 120);
  await session.controlsShown(true);

  await session.button('Pause').tap();
  await expect(session.button('Play')).toBeVisible();
  // The seek position is read after Play has appeared, so the pause has taken hold; 5 s later it
  // must be the same value.
  const paused = await session.seekBar.getAttribute('aria-valuenow');
  await page.clock.runFor(5000);
  await expect(session.seekBar).toHaveAttribute('aria-valuenow', paused ?? '');
  await session.button('Play').tap();
  await expect(session.button('Pause')).toBeVisible();

  // The class lasts 2:00, so 125 s passes its end from any position, including the seconds already
  // played before the pause.
  await page.clock.runFor(125_000);
  await expect(session.resultScreen).toBeVisible();
  await expect(session.seekBar).toHaveCount(0);
  const completions = await session.requests('/api/v1/completeSessionContents');
  expect(completions).toHaveLength(1);
  const body = JSON.parse(completions[0]?.body ?? '{}');
  // `sessionContentId` is the journey entry's id captured from the home answer, not the content id
  // 201.
  expect(body).toEqual({ userId: 1, sessionContentId: entryId });
  expect(body).not.toHaveProperty('categoryContentId');
});

test('Close asks first: Return keeps playing, Close Session lands on Home; opened again, nothing is fetched', async ({
  page,
}, testInfo) => {
  await signInToBodyScan();
  await startToPlayer(page);
  await session.button('Close').tap();
  await expect(page.getByText('You progress will be lost.')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('leave-dialog.png') });
  await session.button('Return to Session').tap();
  await expect(page.getByText('You progress will be lost.')).toBeHidden();
  await expect(session.seekBar).toBeVisible();

  await session.button('Close').tap();
  // `button` matches names exactly, so "Close" on the player and "Close Session" in the dialog are
  // not confused.
  await session.button('Close Session').tap();
  await expect(app.tab('Home')).toHaveAttribute('aria-current', 'page');
  await expect(session.seekBar).toHaveCount(0);

  // The log still holds the first run's downloads, so the check compares totals: an equal count
  // after the second run means it added none.
  const before = (await session.downloads()).length;
  await openBodyScan();
  await startToPlayer(page);
  expect((await session.downloads()).length).toBe(before);
});

test('a 500 on the music shows the error bar and Retry, which fetches it and opens the player', async ({
  page,
}, testInfo) => {
  await signInToBodyScan(async () => {
    // With `times: 2` the first two requests for the music fail and the third gets through.
    await session.injectFault({ method: 'GET', path: '/media/music_deep_night.mp3', status: 500, times: 2 });
  });
  // `startToPlayer` cannot be used here, since it waits for a full bar straight after Start.
  await session.start.tap();
  await expect(session.button('Retry')).toBeVisible();
  await expect(page.getByText('Some files of this session could not be loaded.').first()).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('loader-error.png') });
  await session.button('Retry').tap();
  await expect(session.progress).toHaveAttribute('aria-valuenow', '100');
  await page.clock.runFor(5000);
  await expect(session.seekBar).toBeVisible();
  const music = (await session.downloads()).filter((r) => r.path === '/media/music_deep_night.mp3');
  // Two failed requests plus the one that succeeded make three log entries.
  expect(music).toHaveLength(3);
});

test('a 500 on the completion pauses the class and offers Retry, which opens the result', async ({
  page,
}, testInfo) => {
  await signInToBodyScan(async () => {
    await session.injectFault({ method: 'POST', path: '/api/v1/completeSessionContents', status: 500 });
  });
  await startToPlayer(page);
  await page.clock.runFor(125_000);
  await page.screenshot({ path: testInfo.outputPath('completion-failed.png') });
  await expect(session.button('Retry')).toBeVisible();
  await expect(session.button('Pause')).toHaveCount(0);
  // The controls had faded long before the end: the failure brings them back, and they stay.
  await session.controlsShown(true);
  // In the playing class 11 s were enough for the controls to fade; here they must still be shown
  // after a further 10 s.
  await page.clock.runFor(10_000);
  await session.controlsShown(true);
  expect(await session.video.evaluate((video: HTMLVideoElement) => video.paused)).toBe(true);
  await session.button('Retry').tap();
  await expect(session.resultScreen).toBeVisible();
  // The log counts the failed post as well: one answered with 500, one sent by Retry.
  expect(await session.requests('/api/v1/completeSessionContents')).toHaveLength(2);
});
