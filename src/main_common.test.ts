import { afterEach, describe, expect, it, vi } from 'vitest';
import { FlavorEnum } from './api_handler/models/common/flavour_config';
import {
  drawLaunchRandomNumber,
  resetLaunchRandomNumberForTests,
} from './infrastructure/commons/constants/launch_values';
import { mainCommon, type StartupOutcome, type StartupServices } from './main_common';
import { captureLogs } from './platform/logger';

const flavour = { flavor: FlavorEnum.prod, baseUrl: 'http://localhost:8080/' };

/** Services that record when each call starts and when its promise settles. */
function recordingServices(overrides: Partial<StartupServices> = {}) {
  const events: string[] = [];
  // Calling `step` only builds the service function; nothing is recorded until `mainCommon` calls
  // that function.
  const step =
    <T = void>(name: string, result?: T) =>
    async (): Promise<T> => {
      events.push(`${name}:start`);
      // The timer keeps `start` and `done` apart, so a step that is not awaited lets the next one
      // start before its own `done` appears. Without the delay both entries would be pushed in one
      // go and the two cases would look alike.
      await new Promise((resolve) => setTimeout(resolve, 1));
      events.push(`${name}:done`);
      return result as T;
    };
  const services: StartupServices = {
    openPreferences: step('preferences'),
    resolveDocuments: step('documents'),
    loadEnv: step('env'),
    setUpTexts: () => {
      events.push('texts');
    },
    initPush: step('push'),
    drawRandomNumber: () => {
      events.push('random');
      return 1234;
    },
    initAnalytics: step('analytics'),
    startDatePattern: () => {
      events.push('datePattern:ask');
    },
    readDatePattern: step('datePattern', 'dd.MM.yyyy'),
    setSystemBars: step('systemBars'),
    openContentCache: step('contentCache'),
    lockPortrait: step('portrait'),
    ...overrides,
  };
  return { events, services };
}

function start(services: StartupServices) {
  // The promise executor runs synchronously, so the placeholder has already been replaced by the
  // real resolver when `mainCommon` receives it below.
  let resolveOutcome: (outcome: StartupOutcome) => void = () => {};
  const outcome = new Promise<StartupOutcome>((resolve) => {
    resolveOutcome = resolve;
  });
  // The two promises settle separately: `returned` once the orientation has been requested,
  // `outcome` once the root view would run.
  const returned = mainCommon(flavour, resolveOutcome, services);
  return { returned, outcome };
}

// A second draw returns the first number, so a value left behind would decide the result of a
// later test.
afterEach(() => resetLaunchRandomNumberForTests());

describe('start-up', () => {
  it('runs its steps in order, awaiting the ones that must finish first', async () => {
    const { events, services } = recordingServices();
    const { returned, outcome } = start(services);
    await returned;
    expect(await outcome).toEqual({ ok: true });
    // The date pattern is asked for first, so that its answer is ready by its step.
    expect(events.slice(0, 13)).toEqual([
      'datePattern:ask',
      'preferences:start',
      'preferences:done',
      'documents:start',
      'documents:done',
      'env:start',
      'env:done',
      'texts',
      'push:start',
      'push:done',
      'random',
      'analytics:start',
      'analytics:done',
    ]);
    // The date pattern is awaited; the bars, the content cache and the orientation are not.
    expect(events.slice(13, 18)).toEqual([
      'datePattern:start',
      'datePattern:done',
      'systemBars:start',
      'contentCache:start',
      'portrait:start',
    ]);
    // Entries 0 to 17 are compared exactly above; the `done` entries of the three steps that are
    // not awaited come after them. The cache finishing after the portrait request has started
    // shows that start-up did not wait for it.
    expect(events.indexOf('contentCache:done')).toBeGreaterThan(events.indexOf('portrait:start'));
  });

  it('runs the root view only when the orientation request completes', async () => {
    let lock: () => void = () => {};
    const { services } = recordingServices({
      lockPortrait: () =>
        new Promise<void>((resolve) => {
          // Keeps the resolver, so the request stays open until the test calls `lock`.
          lock = resolve;
        }),
    });
    const runApp = vi.fn();
    await mainCommon(flavour, runApp, services);
    expect(runApp).not.toHaveBeenCalled();
    lock();
    // `runApp` is called from a promise callback, so it has not run yet when `lock()` returns.
    await vi.waitFor(() => expect(runApp).toHaveBeenCalledWith({ ok: true }));
  });

  // Each case breaks one service. The texts step throws synchronously while the others reject;
  // `optional` handles both because it calls the step inside its `try`. The content cache and the
  // orientation do not go through `optional` but have rejection handlers of their own.
  it.each([
    ['push platform', { initPush: () => Promise.reject(new Error('no push')) }],
    ['analytics', { initAnalytics: () => Promise.reject(new Error('no analytics')) }],
    [
      'over-the-air texts',
      {
        setUpTexts: () => {
          throw new Error('no texts');
        },
      },
    ],
    ['date pattern', { readDatePattern: () => Promise.reject(new Error('no pattern')) }],
    ['content cache', { openContentCache: () => Promise.reject(new Error('no cache')) }],
    ['orientation', { lockPortrait: () => Promise.reject(new Error('no lock')) }],
  ])('goes on when the %s fails', async (_, override) => {
    const stop = captureLogs(() => {});
    try {
      const { services } = recordingServices(override as Partial<StartupServices>);
      const { outcome } = start(services);
      expect(await outcome).toEqual({ ok: true });
    } finally {
      // Ends the capture even when the expectation fails, so that it does not reach into the next
      // case.
      stop();
    }
  });

  it('reports a failed preference store instead of running the app', async () => {
    const stop = captureLogs(() => {});
    const failure = new Error('storage unavailable');
    const { events, services } = recordingServices({ openPreferences: () => Promise.reject(failure) });
    const { outcome } = start(services);
    expect(await outcome).toEqual({ ok: false, error: failure });
    // The date pattern is asked for before the required steps, so its entry is there even though
    // start-up ends at the first of them. The override records nothing itself, and a single entry
    // proves that no later step was started.
    expect(events).toEqual(['datePattern:ask']);
    stop();
  });
});

describe('launchRandomNumber', () => {
  // The samples lie at the bottom, the middle and just below the top of what `Math.random` can
  // return (0 included, 1 excluded), where a range that is off by one would show.
  it.each([0, 0.5, 0.999999999])('stays within 1000 to 9999 (random %f)', (random) => {
    resetLaunchRandomNumberForTests();
    const value = drawLaunchRandomNumber(() => random);
    expect(value).toBeGreaterThanOrEqual(1000);
    expect(value).toBeLessThanOrEqual(9999);
    expect(Number.isInteger(value)).toBe(true);
  });

  it('is drawn once per process', () => {
    // Sources as far apart as 0.1 and 0.9 make equal results mean that the second one was ignored.
    const first = drawLaunchRandomNumber(() => 0.1);
    expect(drawLaunchRandomNumber(() => 0.9)).toBe(first);
  });
});
