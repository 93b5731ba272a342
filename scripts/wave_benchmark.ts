// The breathing wave's table of `npm run perf`: Box Breathing (item 102) opened through the session
// harness on the local backend, phone viewport and pixel ratio, animations on; the 20 s after the
// ball starts are recorded at 1× and 4× CPU slowdown.
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { build } from 'vite';
import { startBackend } from '../local-backend/server';
import { type FrameFigures, launchChromium, measureFrames, printFrameTable } from './frame_timing';

const ROOT = resolve(import.meta.dirname, '..');
const BOX_BREATHING = 102;
const MEASURE_MS = 20_000;
const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
};

async function buildHarness(): Promise<string> {
  const outDir = await mkdtemp(join(tmpdir(), 'wave-benchmark-'));
  await build({
    configFile: join(ROOT, 'vite.config.ts'),
    root: ROOT,
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: true,
      rollupOptions: { input: join(ROOT, 'e2e/session_harness/index.html') },
    },
  });
  return outDir;
}

/** Opens the harness, runs the session chain and waits for the ball (the music follows 0.5 s later). */
async function openWave(page: Page, origin: string, harness: string): Promise<void> {
  await page.route(`${origin}/**`, async (route) => {
    const { pathname } = new URL(route.request().url());
    if (/^\/(api|media|health)\b/.test(pathname)) return route.fallback();
    try {
      const body = await readFile(join(harness, pathname));
      return route.fulfill({ body, contentType: TYPES[extname(pathname)] ?? 'application/octet-stream' });
    } catch {
      return route.fallback();
    }
  });
  await page.goto(`${origin}/e2e/session_harness/index.html?item=${BOX_BREATHING}`);
  await page.getByText('Content cache open').waitFor();
  // The splash leaves for the first route after 3 s; the session opens over that route.
  await page.waitForTimeout(3500);
  await page.getByRole('button', { name: `Start item ${BOX_BREATHING}` }).click();
  await page.getByText(/^Session started/).waitFor({ timeout: 30_000 });
  await page.waitForFunction(() => window.sessionHarness.musicStatus() === 'playing', undefined, {
    timeout: 15_000,
  });
}

/** Measures the wave at 1× and 4× and prints its table; `appDir` is the app's production build. */
export async function printWaveTable(appDir: string, port = 0): Promise<FrameFigures[]> {
  const harness = await buildHarness();
  const backend = await startBackend({ staticDir: appDir, port });
  const browser = await launchChromium();
  try {
    const rows: { label: string; figures: FrameFigures }[] = [];
    for (const cpuSlowdown of [1, 4]) {
      const figures = await measureFrames(browser, {
        cpuSlowdown,
        measureMs: MEASURE_MS,
        prepare: (page) => openWave(page, backend.url, harness),
      });
      rows.push({ label: `CPU ${cpuSlowdown}×`, figures });
    }
    printFrameTable(
      `Breathing wave (Box Breathing, ${MEASURE_MS / 1000} s after the ball starts; goal at 4×: p95 ≤ 17.5 ms, no long frames)`,
      rows,
    );
    return rows.map((row) => row.figures);
  } finally {
    await browser.close();
    await backend.close();
    await rm(harness, { recursive: true, force: true });
  }
}
