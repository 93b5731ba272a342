/*
 * Tests how connectivity reports become the shared number `isInternetAvailable`: 1 for online, 0
 * for offline. The first group passes a fake service straight to `applyConnectivityChange` and
 * controls when its checks answer; the second installs a fake through `setConnectivity` and lets
 * the mounted hook listen to it. Because the number outlives a single test, it is set back to -1
 * before each one.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type ConnectivityState, setConnectivity } from '../../platform/connectivity';
import { FakeConnectivity } from '../../platform/connectivity_fake';
import { isInternetAvailable } from '../commons/constants/app_route_constants';
import { applyConnectivityChange, useConnectivityAware } from './use_connectivity_aware';

/** A connectivity service whose checks answer only when the test says so. */
class SlowConnectivity extends FakeConnectivity {
  readonly pending: Array<(state: ConnectivityState) => void> = [];
  checks = 0;

  /**
   * Leaves the promise open and queues its resolver, so a test can let a newer report arrive
   * before an older check answers.
   */
  override check(): Promise<ConnectivityState> {
    this.checks += 1;
    return new Promise((resolve) => this.pending.push(resolve));
  }
}

beforeEach(() => {
  // -1 is neither expected result, so a test cannot pass on a value left unwritten.
  isInternetAvailable.value = -1;
});
afterEach(() => setConnectivity(undefined));

describe('a reported change', () => {
  // Only a reported 'none' is checked again, and the check then decides: 'none' followed by 'wifi'
  // gives 1 after one check. In the first three rows the 'none' answer goes unused.
  it.each<[ConnectivityState, ConnectivityState, number, number]>([
    ['wifi', 'none', 1, 0],
    ['cellular', 'none', 1, 0],
    ['unknown', 'none', 1, 0],
    ['none', 'none', 0, 1],
    ['none', 'wifi', 1, 1],
  ])('%s with the check answering %s sets %i after %i checks', async (reported, checked, value, checks) => {
    const connectivity = new SlowConnectivity();
    const done = applyConnectivityChange(reported, connectivity);
    // Relies on the check being requested before `applyConnectivityChange` first yields; a later
    // request would miss this loop and leave `done` pending.
    for (const resolve of connectivity.pending) resolve(checked);
    await done;
    expect(isInternetAvailable.value).toBe(value);
    expect(connectivity.checks).toBe(checks);
  });

  it('does not let a check that was overtaken by a newer change write its answer', async () => {
    const connectivity = new SlowConnectivity();
    const offline = applyConnectivityChange('none', connectivity);
    await applyConnectivityChange('wifi', connectivity);
    // The late 'none' would turn the 1 into 0 if it were still written.
    connectivity.pending[0]?.('none');
    await offline;
    expect(isInternetAvailable.value).toBe(1);
  });

  it('notifies once for two offline reports in a row', async () => {
    const connectivity = new FakeConnectivity('none');
    let notified = 0;
    const count = () => {
      notified += 1;
    };
    isInternetAvailable.addListener(count);
    await applyConnectivityChange('none', connectivity);
    await applyConnectivityChange('none', connectivity);
    isInternetAvailable.removeListener(count);
    // The first report moves -1 to 0 and notifies; the second finds 0 already there.
    expect(notified).toBe(1);
  });
});

describe('the hook', () => {
  it('follows the changes while mounted and stops when unmounted', async () => {
    const connectivity = new FakeConnectivity('wifi');
    setConnectivity(connectivity);
    const view = renderHook(() => useConnectivityAware());
    expect(connectivity.listenerCount).toBe(1);

    connectivity.set('none');
    // Polled because the offline report is written only after an asynchronous check.
    await expect.poll(() => isInternetAvailable.value).toBe(0);

    view.unmount();
    expect(connectivity.listenerCount).toBe(0);
    connectivity.set('wifi');
    expect(isInternetAvailable.value).toBe(0);
  });
});
