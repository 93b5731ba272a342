// The start-up table of `npm run perf`: cold loads of the production build and of a bare React page in
// Debian's Chromium, phone viewport, CPU slowed down 4×, interleaved so that both see the same machine.
import { basename } from 'node:path';
import { type Browser, chromium, devices } from '@playwright/test';
import { startBackend } from '../local-backend/server';
import { findChromium } from './find_chromium';
import { chainedChunks, chunksBeforePaint, type FileRequest, median, waterfall } from './startup_waterfall';

/**
 * The odd count matters: each median is then a value that was measured, and index Math.floor(7 /
 * 2) = 3 of the sorted loads is exactly the median load. With an even count the load picked for
 * the waterfall could have a different first paint from the one in the table.
 */
const RUNS = 7;
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 412, height: 915 };

interface Load {
  fcp: number;
  firstText: number;
  loadEvent: number;
  requests: FileRequest[];
}

// Registered before any of the page's own scripts: the first paint (buffered, so that a paint before
// the observer counts) and the moment the root element first holds text.
const MARKS_SCRIPT = `(() => {
  const marks = (window.__startupMarks = {});
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.name === 'first-contentful-paint') marks.fcp = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  const observer = new MutationObserver(() => {
    const root = document.getElementById('root');
    if (root && root.textContent.trim() !== '') {
      marks.firstText = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})();`;

/**
 * Each load gets its own browser context, so it starts without the HTTP cache and storage of
 * earlier loads although the browser process is shared. The CPU rate and the marks script have to
 * be in place before `goto`, or the start of the page would run at full speed and unobserved.
 */
async function coldLoad(browser: Browser, url: string): Promise<Load> {
  // `defaultBrowserType` is a setting for the test runner and no context option, so it is taken
  // out before the rest is spread.
  const { defaultBrowserType: _, ...phone } = devices['Pixel 7'];
  // The viewport comes after the spread so that it replaces the device's own size.
  const context = await browser.newContext({ ...phone, viewport: VIEWPORT, screen: VIEWPORT });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // The rate belongs to this page's session, so it has to be set again for each load.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(MARKS_SCRIPT);
    await page.goto(url, { waitUntil: 'load' });
    // The load event can fire before the first paint or the first text. Reading the marks at once
    // could give undefined, which would turn the medians into NaN.
    await page.waitForFunction(() => {
      const marks = (window as unknown as { __startupMarks: Record<string, number> }).__startupMarks;
      return marks.fcp !== undefined && marks.firstText !== undefined;
    });
    return await page.evaluate(() => {
      const marks = (window as unknown as { __startupMarks: Record<string, number> }).__startupMarks;
      const navigation = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
      // Resource times count from the same time origin as the paint entry and `performance.now()`,
      // so a request's start can be compared directly with `fcp`. Keeping only the pathname drops
      // any query, which lets the ".js" suffix test work.
      const requests = performance.getEntriesByType('resource').map((entry) => {
        const timing = entry as PerformanceResourceTiming;
        return { name: new URL(timing.name).pathname, start: timing.startTime, end: timing.responseEnd };
      });
      return {
        fcp: marks.fcp as number,
        firstText: marks.firstText as number,
        loadEvent: navigation.loadEventStart,
        requests,
      };
    });
  } finally {
    await context.close();
  }
}

/** Runs the cold loads of both pages and prints the table and the app's chunk waterfall. */
export async function printStartupTable(appDir: string, bareDir: string, basePort = 0): Promise<void> {
  // Looked up first, so that a missing browser fails before any server has been started.
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: install Debian’s chromium or set CHROMIUM_PATH');
  const app = await startBackend({ staticDir: appDir, port: basePort });
  // A base port of 0 stays 0 for both servers instead of becoming 1 here; 4000 gives 4000 for the
  // app and 4001 for the bare page.
  const bare = await startBackend({ staticDir: bareDir, port: basePort && basePort + 1 });
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
  const loads: Record<'app' | 'bare', Load[]> = { app: [], bare: [] };
  try {
    for (let run = 0; run < RUNS; run += 1) {
      // Alternate which page goes first, so that neither always meets a freshly warmed machine.
      const order = run % 2 === 0 ? (['app', 'bare'] as const) : (['bare', 'app'] as const);
      // Awaited one by one, so that two loads never compete for the processor.
      for (const which of order)
        loads[which].push(await coldLoad(browser, `${(which === 'app' ? app : bare).url}/`));
    }
  } finally {
    await browser.close();
    await app.close();
    await bare.close();
  }

  // Each figure gets its own median, so the three values of a column may come from different
  // loads.
  const figures = (which: 'app' | 'bare') => ({
    fcp: median(loads[which].map((load) => load.fcp)),
    firstText: median(loads[which].map((load) => load.firstText)),
    loadEvent: median(loads[which].map((load) => load.loadEvent)),
  });
  const ofApp = figures('app');
  const ofBare = figures('bare');
  const ms = (value: number) => `${value.toFixed(0)} ms`.padStart(10);
  // The last column is app over bare: 900 ms against 600 ms prints 1.50, and a value above 1 means
  // that the app is slower. The widths 26 and 10 match the heading row.
  const row = (label: string, key: keyof typeof ofApp) =>
    `${label.padEnd(26)}${ms(ofApp[key])}${ms(ofBare[key])}${(ofApp[key] / ofBare[key]).toFixed(2).padStart(10)}`;

  console.log(
    `\nStart-up: medians of ${RUNS} cold loads each, interleaved; ${VIEWPORT.width} × ${VIEWPORT.height}, CPU ${CPU_SLOWDOWN}× slower`,
  );
  console.log(`${''.padEnd(26)}${'app'.padStart(10)}${'bare page'.padStart(10)}${'app/bare'.padStart(10)}`);
  console.log(row('first contentful paint', 'fcp'));
  console.log(row('first text in the root', 'firstText'));
  console.log(row('load event', 'loadEvent'));

  // The app's load whose first paint is the median one.
  const typical = [...loads.app].sort((a, b) => a.fcp - b.fcp)[Math.floor(RUNS / 2)] as Load;
  // The requests are cut off at this load's own first paint, since they share its clock and not
  // that of the other loads.
  const chunks = chunksBeforePaint(typical.requests, typical.fcp);
  console.log(`\nChunk requests of the app before its first paint (${typical.fcp.toFixed(0)} ms), by start:`);
  for (const line of waterfall(chunks, typical.fcp)) console.log(line);
  // Unlike the waterfall, this looks at all of the app's loads, so a chain that shows up in just
  // one of them is still named. The set then reduces repeats across loads to one name.
  const chained = loads.app.flatMap((load) => chainedChunks(chunksBeforePaint(load.requests, load.fcp)));
  const names = [...new Set(chained.map((chunk) => basename(chunk.name)))];
  console.log(
    names.length === 0
      ? 'No chunk request before the first paint waited for another chunk (in any of the loads).'
      : `Chunk requests before the first paint that waited for another chunk: ${names.join(', ')}`,
  );
}
