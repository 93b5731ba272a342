// The session engine in the phone viewport, through a harness page (built for this journey alone)
// served on the local backend's origin: the demo user runs the Calm Minute breathing exercise's
// chain, from its library row to its playing music. The preview sheet and the loading screen that
// will start this chain do not exist yet; the harness's button stands in for them.
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { build } from 'vite';
import type { LoggedRequest } from '../local-backend/test_controls';
import { expect, test } from './fixtures';

const ROOT = resolve(import.meta.dirname, '..');
const BASE = '/session_harness/';
const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.mp3': 'audio/mpeg',
  '.woff2': 'font/woff2',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
};
/** The seven files of item 101's asset list. */
const CALM_MINUTE_FILES = [
  '/media/music_still_water.mp3',
  '/media/ocean_background.jpg',
  '/media/ocean_landscape.jpg',
  '/media/ocean_portrait.jpg',
  '/media/ocean_preview.jpg',
  '/media/ocean_square.jpg',
  '/media/sound_waves.mp3',
];

let outDir = '';

test.beforeAll(async () => {
  outDir = await mkdtemp(join(tmpdir(), 'session-harness-'));
  await build({
    configFile: join(ROOT, 'vite.config.ts'),
    root: ROOT,
    base: BASE,
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: true,
      rollupOptions: { input: join(ROOT, 'e2e/session_harness/index.html') },
    },
  });
});

test.afterAll(async () => {
  if (outDir) await rm(outDir, { recursive: true, force: true });
});

async function openHarness(page: Page) {
  await page.route(`**${BASE}**`, async (route) => {
    const path = new URL(route.request().url()).pathname.slice(BASE.length);
    try {
      const body = await readFile(join(outDir, path));
      return route.fulfill({ body, contentType: TYPES[extname(path)] ?? 'application/octet-stream' });
    } catch {
      return route.fulfill({ status: 404 });
    }
  });
  await page.goto(`${BASE}e2e/session_harness/index.html`);
  // The asset list must be read from the cache once it has opened, as after any launch.
  await expect(page.getByText('Content cache open')).toBeVisible();
}

async function startCalmMinute(page: Page) {
  await page.getByRole('button', { name: 'Start Calm Minute' }).tap();
  await expect(page.getByText('Session started, 100 % downloaded')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('breathing-wave')).toBeVisible();
}

async function loggedRequests(page: Page): Promise<LoggedRequest[]> {
  return (await page.request.get('/__test/requests')).json();
}

test('a session fetches each media file once; after a reload it plays from the device', async ({
  page,
}, testInfo) => {
  await page.request.post('/__test/reset');
  await openHarness(page);
  await startCalmMinute(page);
  const media = (await loggedRequests(page)).filter((request) => request.path.startsWith('/media/'));
  expect(media.map((request) => request.path).sort()).toEqual(CALM_MINUTE_FILES);
  await expect.poll(() => page.evaluate(() => window.sessionHarness.musicStatus())).toBe('playing');
  await page.screenshot({ path: testInfo.outputPath('player-opened.png') });

  await page.request.delete('/__test/requests');
  await page.reload();
  await expect(page.getByText('Content cache open')).toBeVisible();
  await startCalmMinute(page);
  const afterReload = (await loggedRequests(page)).map((request) => request.path);
  expect(
    afterReload.filter((path) => path.startsWith('/media/') || path === '/api/v1/contentAssets'),
  ).toEqual([]);
  await expect.poll(() => page.evaluate(() => window.sessionHarness.musicStatus())).toBe('playing');
  await page.screenshot({ path: join(ROOT, 'reports', 'session-harness.png') });
});
