// Frame timing of a running page, for the tables of `npm run perf`: the intervals between animation
// frames, the long animation frames ("long-animation-frame" observer) and React's commits per second,
// counted by a minimal DevTools hook that this script injects before the page's own scripts (nothing
// in the app). CPU slowdown through CDP's `Emulation.setCPUThrottlingRate`.
//
//   const browser = await launchChromium();
//   const figures = await measureFrames(browser, {
//     cpuSlowdown: 4,
//     prepare: async (page) => { await page.goto(url); ...bring the page to the moving state... },
//     measureMs: 20_000,
//   });
//   printFrameTable('My carousel', [{ label: '4x', figures }]);
import { type Browser, type BrowserContext, chromium, devices, type Page } from '@playwright/test';
import { findChromium } from './find_chromium';

/** The reference phone: 412 × 915 CSS pixels at the Pixel 7's pixel ratio. */
export const PHONE_VIEWPORT = { width: 412, height: 915 };

export interface FrameFigures {
  readonly frames: number;
  readonly p50Ms: number;
  readonly p95Ms: number;
  /** Share of frame intervals longer than 33 ms (a frame missed at 30 fps), 0 to 1. */
  readonly over33Share: number;
  readonly longAnimationFrames: number;
  readonly longestAnimationFrameMs: number;
  readonly commitsPerSecond: number;
}

export interface FrameRun {
  /** CPU slowdown factor: 1 for none. */
  readonly cpuSlowdown: number;
  /** Opens the page and brings it to the state to measure; the hook is in place before it runs. */
  readonly prepare: (page: Page, context: BrowserContext) => Promise<void>;
  /** How long to record. */
  readonly measureMs: number;
  /** Runs while recording (a swipe, say); recording lasts at least `measureMs`. */
  readonly during?: (page: Page) => Promise<void>;
  /** Extra options of the browser context (time zone, permissions). */
  readonly contextOptions?: Parameters<Browser['newContext']>[0];
}

// Installed before any script of the page. React finds the hook when its renderer loads and calls
// `onCommitFiberRoot` once per commit; the frame recorder and the observer start on `start()`.
const PROBE_SCRIPT = `(() => {
  const probe = (window.__frameProbe = { commits: 0, recording: false, frames: [], long: [] });
  let rendererId = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject(renderer) { rendererId += 1; this.renderers.set(rendererId, renderer); return rendererId; },
    onCommitFiberRoot() { if (probe.recording) probe.commits += 1; },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
    on() {}, off() {}, emit() {}, sub() { return () => {}; },
  };
  const loop = (time) => {
    if (probe.recording) probe.frames.push(time);
    requestAnimationFrame(loop);
  };
  requestAnimationFrame(loop);
  try {
    new PerformanceObserver((list) => {
      if (!probe.recording) return;
      for (const entry of list.getEntries()) probe.long.push(entry.duration);
    }).observe({ type: 'long-animation-frame', buffered: false });
    probe.loafSupported = true;
  } catch {
    probe.loafSupported = false;
  }
  probe.start = () => {
    probe.commits = 0; probe.frames = []; probe.long = []; probe.startedAt = performance.now();
    probe.recording = true;
  };
  probe.stop = () => {
    probe.recording = false;
    return {
      frames: probe.frames, long: probe.long, commits: probe.commits,
      elapsed: performance.now() - probe.startedAt, loafSupported: probe.loafSupported,
    };
  };
})();`;

interface ProbeResult {
  frames: number[];
  long: number[];
  commits: number;
  elapsed: number;
  loafSupported: boolean;
}

/** The value below which `share` of the sorted values lie (nearest rank). */
export function percentile(sorted: readonly number[], share: number): number {
  if (sorted.length === 0) return Number.NaN;
  const rank = Math.min(sorted.length - 1, Math.max(0, Math.ceil(share * sorted.length) - 1));
  return sorted[rank] as number;
}

/** The figures of one recording: frame timestamps (ms), long frame durations, commits, elapsed ms. */
export function frameFigures(
  frames: readonly number[],
  long: readonly number[],
  commits: number,
  elapsedMs: number,
): FrameFigures {
  const intervals = frames.slice(1).map((time, i) => time - (frames[i] as number));
  const sorted = [...intervals].sort((a, b) => a - b);
  return {
    frames: frames.length,
    p50Ms: percentile(sorted, 0.5),
    p95Ms: percentile(sorted, 0.95),
    over33Share: intervals.length === 0 ? 0 : intervals.filter((ms) => ms > 33).length / intervals.length,
    longAnimationFrames: long.length,
    longestAnimationFrameMs: long.length === 0 ? 0 : Math.max(...long),
    commitsPerSecond: elapsedMs > 0 ? (commits * 1000) / elapsedMs : 0,
  };
}

/** Debian's Chromium with a GPU-less, quiet profile. */
export async function launchChromium(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: install Debian’s chromium or set CHROMIUM_PATH');
  return chromium.launch({
    executablePath,
    args: ['--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
}

/** One recording in a fresh phone context. */
export async function measureFrames(browser: Browser, run: FrameRun): Promise<FrameFigures> {
  const { defaultBrowserType: _, ...phone } = devices['Pixel 7'];
  const context = await browser.newContext({
    ...phone,
    viewport: PHONE_VIEWPORT,
    screen: PHONE_VIEWPORT,
    reducedMotion: 'no-preference',
    ...run.contextOptions,
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(PROBE_SCRIPT);
    await run.prepare(page, context);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: run.cpuSlowdown });
    await page.evaluate(() =>
      (window as unknown as { __frameProbe: { start(): void } }).__frameProbe.start(),
    );
    const recording = page.waitForTimeout(run.measureMs);
    await run.during?.(page);
    await recording;
    const result = await page.evaluate(() =>
      (window as unknown as { __frameProbe: { stop(): ProbeResult } }).__frameProbe.stop(),
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    if (!result.loafSupported) console.warn('This Chromium has no long-animation-frame observer.');
    return frameFigures(result.frames, result.long, result.commits, result.elapsed);
  } finally {
    await context.close();
  }
}

/** Prints one row per recording under `title`. */
export function printFrameTable(
  title: string,
  rows: readonly { label: string; figures: FrameFigures }[],
): void {
  const ms = (value: number) => `${value.toFixed(1)} ms`.padStart(10);
  console.log(`\n${title}`);
  console.log(
    `${''.padEnd(14)}${'frames'.padStart(8)}${'p50'.padStart(10)}${'p95'.padStart(10)}${'> 33 ms'.padStart(9)}${'long fr.'.padStart(9)}${'longest'.padStart(10)}${'commits/s'.padStart(11)}`,
  );
  for (const { label, figures } of rows)
    console.log(
      `${label.padEnd(14)}${String(figures.frames).padStart(8)}${ms(figures.p50Ms)}${ms(figures.p95Ms)}${`${(figures.over33Share * 100).toFixed(1)} %`.padStart(9)}${String(figures.longAnimationFrames).padStart(9)}${ms(figures.longestAnimationFrameMs)}${figures.commitsPerSecond.toFixed(2).padStart(11)}`,
    );
}
