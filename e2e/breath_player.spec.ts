// The breathing-exercise player in the phone viewport, on the local backend: the demo user opens
// Calm Minute (item 101, 60 s) from Home's journey two days back (the demo user is on plan day 3,
// day 1 holds 101): its preview, Start, the loading screen, the player.
import type { APIRequestContext, Page } from '@playwright/test';
import { catalogue } from '../local-backend/catalogue';
import type { LoggedRequest } from '../local-backend/test_controls';
import { expect, test } from './fixtures';
import { recordAudio } from './pages/audio_log';
import { DashboardPage } from './pages/dashboard_page';
import { SessionPages } from './pages/session_pages';

// Running a whole minute of the session's clock runs every frame of the wave's loop in it.
test.describe.configure({ timeout: 120_000 });
// The home asks for the local date; the backend counts plan days on UTC dates: the clock starts at
// noon UTC so that both agree in this zone.
test.use({ timezoneId: 'Europe/Berlin' });

/** Calm Minute's place in the journey: the first session of day 1. */
const JOURNEY_SESSION = [...catalogue.journeyEntries.values()].find(
  (entry) => entry.day === 1 && entry.contentId === 101,
)?.id;

async function openPlayer(page: Page, request: APIRequestContext) {
  const app = new DashboardPage(page, request);
  const session = new SessionPages(page, request);
  await recordAudio(page);
  await page.clock.install({ time: new Date(`${new Date().toISOString().slice(0, 10)}T12:00:00Z`) });
  await app.signInAsDemo();
  await app.welcomeBarGone();
  await app.previousDay.tap();
  await app.previousDay.tap();
  await expect(app.journey.getByText('Day 1')).toBeVisible();
  await app.session('Calm Minute').tap();
  await expect(session.start).not.toHaveAttribute('aria-disabled', 'true');
  await session.start.tap();
  await expect(session.progress).toHaveAttribute('aria-valuenow', '100');
  await page.clock.runFor(5000);
  await expect(page.getByTestId('breathing-wave')).toBeVisible();
}

const clockText = (page: Page) =>
  page
    .getByTestId('player-controls')
    .getByText(/^\d\d:\d\d$/)
    .first();
/** Whether the player started last (the session's music or sound) is playing. */
const musicStatus = (page: Page) =>
  page.evaluate(() => (window.lastPlayer && !window.lastPlayer.paused ? 'playing' : 'not playing'));
const completions = async (page: Page) =>
  ((await (await page.request.get('/__test/requests')).json()) as LoggedRequest[]).filter(
    (request) => request.method === 'POST' && request.path === '/api/v1/completeSessionContents',
  );

test('the wave plays Calm Minute: pause, seek bar, mute, the close dialog, then the end posts and shows the result', async ({
  page,
  request,
}, testInfo) => {
  await openPlayer(page, request);
  await expect(page.getByTestId('player-controls').getByText('Breathing', { exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Calm Minute' })).toBeVisible();

  // The wave starts the music and the clock 2.5 s after its first frame.
  await page.clock.runFor(3000);
  await expect.poll(() => musicStatus(page)).toBe('playing');
  await page.clock.runFor(6000);
  await expect(clockText(page)).not.toHaveText('00:00');
  await page.screenshot({ path: testInfo.outputPath('breath-player-playing.png') });

  await page.getByRole('button', { name: 'Pause' }).tap();
  await expect(page.getByRole('button', { name: 'Play' })).toBeVisible();
  const paused = await clockText(page).textContent();
  await page.clock.runFor(3000);
  await expect(clockText(page)).toHaveText(paused ?? '');
  expect(await musicStatus(page)).not.toBe('playing');
  await page.screenshot({ path: testInfo.outputPath('breath-player-paused.png') });
  await page.getByRole('button', { name: 'Play' }).tap();
  await page.clock.runFor(2000);
  await expect(clockText(page)).not.toHaveText(paused ?? '');

  // The bar only shows the clock: a drag leaves it where it is.
  await page.getByRole('button', { name: 'Pause' }).tap();
  const before = await clockText(page).textContent();
  const bar = page.getByRole('slider', { name: 'Seek' });
  const box = await bar.boundingBox();
  if (box) {
    await page.mouse.move(box.x + 20, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2, { steps: 5 });
    await page.mouse.up();
  }
  await expect(clockText(page)).toHaveText(before ?? '');
  await page.getByRole('button', { name: 'Play' }).tap();

  await page.getByRole('button', { name: 'Music on' }).tap();
  await expect(page.getByRole('button', { name: 'Music off' })).toBeVisible();

  await page.getByRole('button', { name: 'Close' }).tap();
  await expect(page.getByText('Are you sure want to close the Session?')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('breath-player-close-dialog.png') });
  await page.getByRole('button', { name: 'Return to Session' }).tap();
  await expect(page.getByRole('dialog')).toBeHidden();

  await page.clock.runFor(62_000);
  await expect(page.getByRole('heading', { name: 'Well done!' })).toBeVisible();
  const posted = await completions(page);
  expect(posted.map((request) => JSON.parse(request.body))).toEqual([
    { userId: 1, sessionContentId: JOURNEY_SESSION },
  ]);
});

test('Close Session leaves for the first route', async ({ page, request }) => {
  await openPlayer(page, request);
  await page.clock.runFor(4000);
  await page.getByRole('button', { name: 'Close' }).tap();
  await page.getByRole('button', { name: 'Close Session' }).tap();
  await expect(page.getByTestId('breathing-wave')).toHaveCount(0);
  await expect.poll(() => musicStatus(page)).not.toBe('playing');
});

test('a failed completion stays pending; Retry posts again and opens the result', async ({
  page,
  request,
}) => {
  await openPlayer(page, request);
  await page.request.post('/__test/faults', {
    data: { method: 'POST', path: '/api/v1/completeSessionContents', status: 500, times: 1 },
  });
  await page.clock.runFor(3000);
  await expect.poll(() => musicStatus(page)).toBe('playing');
  await page.clock.runFor(62_000);
  await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
  expect(await musicStatus(page)).not.toBe('playing');
  // The controls had faded long before the end: the failure brings them back, and they stay.
  const controls = page.getByTestId('player-controls');
  await expect(controls).toHaveCSS('opacity', '1');
  await page.clock.runFor(10_000);
  await expect(controls).toHaveCSS('opacity', '1');
  await page.getByRole('button', { name: 'Retry' }).tap();
  await expect(page.getByRole('heading', { name: 'Well done!' })).toBeVisible();
  expect(await completions(page)).toHaveLength(2);
});
