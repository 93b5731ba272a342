// The library's frame table for `npm run perf`: the discover carousel scrolled on until it has
// repeated its categories ten times, and the see-all list of "The full collection" scrolled until
// its last page is in, each under 4× CPU slowdown on the reference phone, signed in as the demo user.
import type { Page } from '@playwright/test';
import { startBackend } from '../local-backend/server';
import { type FrameFigures, launchChromium, measureFrames, printFrameTable } from './frame_timing';

const CPU_SLOWDOWN = 4;
const DEMO = { email: 'demo@tavimo.local', password: 'Demo@1234' };
const REPEATS = 10;

async function signInToLibrary(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page
    .getByRole('button', { name: 'Already have an account? Login', exact: true })
    .tap({ timeout: 15_000 });
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('textbox', { name: 'Email', exact: true }).fill(DEMO.email);
  await sheet.getByRole('textbox', { name: 'Password', exact: true }).fill(DEMO.password);
  await sheet.getByRole('button', { name: 'Login', exact: true }).tap();
  await page.getByRole('navigation').getByRole('button', { name: 'Library', exact: true }).tap();
  await page.getByTestId('discover-carousel').waitFor();
}

/**
 * How many elements match: a plain selector query, far cheaper under the slowdown than a role query,
 * whose cost would show up in the figures as the page's own.
 */
function countOf(page: Page, selector: string): Promise<number> {
  return page.evaluate((css) => document.querySelectorAll(css).length, selector);
}

/** Wheels over `testId`'s element until `done` holds (or `maxSteps` steps). */
async function wheelUntil(
  page: Page,
  testId: string,
  delta: { x: number; y: number },
  done: () => Promise<boolean>,
) {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let step = 0; step < 400 && !(await done()); step++) await page.mouse.wheel(delta.x, delta.y);
}

interface ScrollRun {
  readonly label: string;
  /** From the library's main page to the state to scroll. */
  readonly open: (page: Page) => Promise<void>;
  readonly scroll: (page: Page) => Promise<void>;
}

const RUNS: readonly ScrollRun[] = [
  {
    label: 'discover ×10',
    open: async (page) => {
      await page
        .getByTestId('library-main-page')
        .evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
      await page.getByTestId('discover-carousel').getByRole('button').first().waitFor();
    },
    scroll: async (page) => {
      const cards = () => countOf(page, '[data-testid="discover-carousel"] > *');
      for (let round = 0; round < REPEATS; round++) {
        const before = await cards();
        await wheelUntil(page, 'discover-carousel', { x: 300, y: 0 }, async () => (await cards()) > before);
      }
    },
  },
  {
    label: 'see-all to 45',
    open: async (page) => {
      await page
        .getByTestId('discover-carousel')
        .getByRole('button', { name: 'The full collection', exact: true })
        .tap();
      await page.getByTestId('see-all-screen').getByTestId('list-item-tile').first().waitFor();
    },
    scroll: async (page) => {
      const rows = () => countOf(page, '[data-testid="see-all-screen"] [data-testid="list-item-tile"]');
      await wheelUntil(page, 'see-all-screen', { x: 0, y: 400 }, async () => (await rows()) >= 45);
      await page.getByTestId('list-loader').waitFor({ state: 'detached' });
    },
  },
];

/** Serves the built app from `appDir` (on `port` when given) and prints the library's frame table. */
export async function printLibraryFrameTable(appDir: string, port = 0): Promise<void> {
  const backend = await startBackend({ staticDir: appDir, port });
  const browser = await launchChromium();
  try {
    const rows: { label: string; figures: FrameFigures }[] = [];
    for (const run of RUNS) {
      const figures = await measureFrames(browser, {
        cpuSlowdown: CPU_SLOWDOWN,
        measureMs: 1000,
        prepare: async (page) => {
          await signInToLibrary(page, backend.url);
          await run.open(page);
        },
        during: run.scroll,
      });
      rows.push({ label: run.label, figures });
    }
    printFrameTable(`Library scrolling, ${CPU_SLOWDOWN}× CPU slowdown`, rows);
  } finally {
    await browser.close();
    await backend.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await printLibraryFrameTable(
    new URL('../dist', import.meta.url).pathname,
    Number.parseInt(process.env.PERF_PORT ?? '0', 10),
  );
}
