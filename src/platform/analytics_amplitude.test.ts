/*
 * Drives the analytics client with a hand-made SDK whose loading the test completes or fails
 * itself. That makes it possible to raise events before the start, during the load and after it,
 * and then to compare the exact calls that reached the SDK. Failures of a single call and of the
 * whole load are covered too.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { createAmplitudeAnalytics } from './analytics_amplitude';
import { captureLogs } from './logger';

/**
 * Takes the SDK's type from the factory's parameter. That parameter is optional, so `undefined`
 * has to be part of the pattern; otherwise the condition would not match and give `never`.
 */
type Sdk = Parameters<typeof createAmplitudeAnalytics>[0] extends (() => Promise<infer S>) | undefined
  ? S
  : never;

/** A stand-in for the SDK module that records the calls it gets, and is delivered when the test says. */
function sdkStandIn(options: { failOn?: string } = {}) {
  const calls: unknown[][] = [];
  class Identify {
    readonly sets: [string, unknown][] = [];
    set(key: string, value: unknown) {
      this.sets.push([key, value]);
      return this;
    }
    unset(key: string) {
      // The marker tells a removed property apart from one that was set to some value.
      this.sets.push([key, '(unset)']);
      return this;
    }
  }
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      // Throws before recording, so a failing call leaves no entry in `calls`.
      if (options.failOn === name) throw new Error(`${name} broke`);
      calls.push([name, ...args]);
    };
  const sdk = {
    init: record('init'),
    track: record('track'),
    identify: (identify: Identify) => calls.push(['identify', identify.sets]),
    Identify,
  } as unknown as Sdk;
  let deliver: (sdk: Sdk) => void = () => {};
  let fail: (error: Error) => void = () => {};
  const loaded = new Promise<Sdk>((resolve, reject) => {
    deliver = resolve;
    fail = reject;
  });
  return {
    calls,
    load: () => loaded,
    deliver: () => deliver(sdk),
    fail: () => fail(new Error('chunk failed')),
  };
}

/**
 * A zero timer fires after the promise callbacks already queued, so the load's handlers have run
 * by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let stopCapture: () => void;
beforeEach(() => {
  stopCapture = captureLogs(() => {});
});
afterEach(() => stopCapture());

it('keeps what is raised while the client loads and sends it in order, after its start', async () => {
  const stand = sdkStandIn();
  const analytics = createAmplitudeAnalytics(stand.load);
  // Raised before `start`, so it is dropped and missing from the expected calls below.
  analytics.logEvent('BeforeStart', {});
  analytics.start('key-1');
  analytics.logEvent('HomeView', { view_duration: 3 });
  analytics.setUserProperties({ UserID: '7', days: ['Sunday'], CO2TestDue: null });
  expect(stand.calls).toEqual([]);

  stand.deliver();
  await settle();
  analytics.logEvent('PreviewClick', {});
  expect(stand.calls).toEqual([
    ['init', 'key-1', { autocapture: false, fetchRemoteConfig: false }],
    ['track', 'HomeView', { view_duration: 3 }],
    [
      'identify',
      [
        ['UserID', '7'],
        ['days', ['Sunday']],
        ['CO2TestDue', '(unset)'],
      ],
    ],
    ['track', 'PreviewClick', {}],
  ]);
});

it('never lets the client fail the app', async () => {
  const broken = sdkStandIn({ failOn: 'track' });
  const analytics = createAmplitudeAnalytics(broken.load);
  analytics.start('key-1');
  broken.deliver();
  await settle();
  expect(() => analytics.logEvent('HomeView', {})).not.toThrow();

  const unloadable = sdkStandIn();
  const offline = createAmplitudeAnalytics(unloadable.load);
  offline.start('key-1');
  offline.logEvent('HomeView', {});
  unloadable.fail();
  await settle();
  // After a failed load the client discards calls instead of queueing them.
  expect(() => offline.logEvent('HomeView', {})).not.toThrow();
  expect(unloadable.calls).toEqual([]);
});
