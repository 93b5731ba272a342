/*
 * Runs the tests in e2e one at a time in a phone-sized Chromium, against a local backend that
 * Playwright starts itself and waits for at /health. The same port goes into the backend's command
 * line and the base URL, so the two stay in step.
 */
import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './scripts/find_chromium';

/**
 * With reuseExistingServer off, a server already answering on this port stops the run, so E2E_PORT
 * lets it move elsewhere.
 */
const port = Number.parseInt(process.env.E2E_PORT ?? '47831', 10);
const baseURL = `http://localhost:${port}`;

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  fullyParallel: false,
  workers: 1,
  forbidOnly: Boolean(process.env.CI),
  retries: 0,
  // A broken run still ends inside CI's 90 minutes, and the journey report still prints what ran.
  globalTimeout: 70 * 60_000,
  reporter: [['list'], ['json', { outputFile: 'reports/playwright.json' }]],
  use: {
    baseURL,
    ...devices['Pixel 7'],
    viewport: { width: 412, height: 915 },
    screen: { width: 412, height: 915 },
    hasTouch: true,
    isMobile: true,
    contextOptions: { reducedMotion: 'reduce' },
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [{ name: 'phone', use: { browserName: 'chromium' } }],
  webServer: {
    command: `npx tsx local-backend/start.ts --port ${port} --test-controls`,
    url: `${baseURL}/health`,
    reuseExistingServer: false,
    stdout: 'pipe',
    timeout: 30_000,
  },
});
