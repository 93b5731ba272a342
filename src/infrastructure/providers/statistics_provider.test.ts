// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPrefHelper } from '../../api_handler/common/storage/shared_pref_helper';
import { APIStatus, type ApiHttpResult } from '../../api_handler/data_access_layer/api_types';
import type { StateDataResponse } from '../../api_handler/models/test/state_data_response';
import { clientAgainstTestBackend } from '../../api_handler/testing/client_against_test_backend';
import { setAnalytics } from '../../platform/analytics';
import { FakeAnalytics } from '../../platform/analytics_fake';
import { createWebKeyStore } from '../../platform/key_store';
import { captureLogs } from '../../platform/logger';
import { FakePreferenceStore } from '../../platform/preference_store';
import { StateEnum } from '../commons/enums/enums';
import { initAmplitude, resetAmplitudeForTests } from '../configs/amplitude/amplitude_client';
import { StatisticsProvider } from './statistics_provider';

/**
 * The HTTP tests use its backend to replace an answer, either with a JSON body or with a raw
 * failing response. Tests built on `scripted` replace the request itself and do not get that far.
 */
const fixture = clientAgainstTestBackend();
/**
 * Ends in the same user id that `beforeEach` saves, so the two have to change together.
 */
const STATISTICS = '/api/v1/statistics/1';

let analytics: FakeAnalytics;
let lines: string[];
let stopCapture: () => void;

beforeEach(async () => {
  // The store has to be in place before the user id and the token are saved into it.
  await SharedPrefHelper.init(new FakePreferenceStore(), createWebKeyStore());
  await SharedPrefHelper.saveUserId('1');
  await SharedPrefHelper.saveAuthToken('local-demo-user-token-0001');
  analytics = new FakeAnalytics();
  // Installed before `initAmplitude`, so the client starts with the fake already in place.
  setAnalytics(analytics);
  await initAmplitude('test-key');
  lines = [];
  stopCapture = captureLogs((line) => lines.push(line));
});
afterEach(() => {
  stopCapture();
  resetAmplitudeForTests();
  setAnalytics(undefined);
});

/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;
/**
 * Dates are taken relative to now, so "yesterday" and "tomorrow" in the table below stay true
 * whenever the tests run.
 */
const isoAt = (offsetMs: number) => new Date(Date.now() + offsetMs).toISOString();

/** A provider whose requests answer with `answers`, in order; each answer waits for its release. */
function scripted(...answers: ApiHttpResult<StateDataResponse>[]) {
  const provider = new StatisticsProvider();
  const releases: (() => void)[] = [];
  let next = 0;
  // The promise's executor runs at once, so the release is registered as soon as the request is
  // made. `getStateData` reaches its request before its first await, which is why a test may call
  // `release(0)` right after starting it.
  vi.spyOn(provider.repository, 'statisticRequest').mockImplementation(() => {
    const answer = answers[next++] as ApiHttpResult<StateDataResponse>;
    return new Promise((resolve) => releases.push(() => resolve(answer)));
  });
  return { provider, release: (index: number) => releases[index]?.() };
}

/**
 * Carries one counter only. It is enough to tell one answer from another by its number.
 */
const record = (completedSessionContents: number): ApiHttpResult<StateDataResponse> => ({
  status: APIStatus.success,
  data: { generalStates: { completedSessionContents } },
});

describe('getStateData over HTTP', () => {
  it('loads the seeded statistics and sends the four user properties in one map', async () => {
    const provider = new StatisticsProvider();
    const states: StateEnum[] = [];
    // Reads the state at each notification, so the list shows what a listening widget would see
    // and not just the end state.
    provider.addListener(() => states.push(provider.state));
    await provider.getStateData();
    expect(states).toEqual([StateEnum.loading, StateEnum.loaded]);
    expect(provider.statistics.stressLevel?.history).toHaveLength(4);
    // Comparing the key list checks that all four properties travel in the same map, and in this
    // order.
    expect(Object.keys(analytics.userProperties.at(-1) ?? {})).toEqual([
      'ConsumedContentPieces',
      'CO2TestDue',
      'StressTestDue',
      'consumedSessionDays',
    ]);
  });

  // A missing date and an unusable one differ: no `upcomingDate` gives null, while the text "soon"
  // gives false. Yesterday's date gives true and tomorrow's gives false.
  it.each([
    [
      'no co2Score: its due flag is null, the rest as received',
      {
        generalStates: { completedSessionContents: 9, completedSessionDays: 4 },
        stressLevel: { upcomingDate: isoAt(-DAY) },
      },
      { ConsumedContentPieces: 9, CO2TestDue: null, StressTestDue: true, consumedSessionDays: 4 },
    ],
    [
      'no generalStates: both counters null; tomorrow is not due, a non-date is not due',
      { co2Score: { upcomingDate: isoAt(DAY) }, stressLevel: { upcomingDate: 'soon' } },
      { ConsumedContentPieces: null, CO2TestDue: false, StressTestDue: false, consumedSessionDays: null },
    ],
  ])('%s', async (_case, body, properties) => {
    await fixture.backend.serveGet(STATISTICS, body);
    const provider = new StatisticsProvider();
    await provider.getStateData();
    expect(provider.state).toBe(StateEnum.loaded);
    expect(analytics.userProperties.at(-1)).toEqual(properties);
  });

  it('a first fetch answered 500: error, the empty record, a debug line, no bar to show', async () => {
    // An HTML body stands for an answer that did not come from the API itself, such as an error
    // page.
    await fixture.backend.inject({
      method: 'GET',
      path: STATISTICS,
      status: 500,
      contentType: 'text/html',
      body: '<h1>down</h1>',
    });
    const provider = new StatisticsProvider();
    await provider.getStateData();
    expect(provider.state).toBe(StateEnum.error);
    // No earlier answer exists, so the record that a failure keeps is still the initial empty one.
    expect(provider.statistics).toEqual({});
    expect(lines.some((line) => line.includes('API fail on get statistic Data  '))).toBe(true);
    expect(analytics.userProperties).toEqual([]);
  });
});

describe('getStateData', () => {
  it('a failure after a good answer keeps the good record', async () => {
    const { provider, release } = scripted(record(3), { status: APIStatus.failure });
    const first = provider.getStateData();
    // The first answer is handled completely before the second call starts, so this is a plain
    // sequence and not a race.
    release(0);
    await first;
    const second = provider.getStateData();
    release(1);
    await second;
    expect(provider.state).toBe(StateEnum.error);
    expect(provider.statistics.generalStates?.completedSessionContents).toBe(3);
  });

  it('a success without a record keeps the last one and sets no property', async () => {
    const { provider, release } = scripted(record(3), { status: APIStatus.success });
    const first = provider.getStateData();
    release(0);
    await first;
    const second = provider.getStateData();
    release(1);
    await second;
    // The missing record does not turn the success into an error; only the data and the properties
    // are left alone.
    expect(provider.state).toBe(StateEnum.loaded);
    expect(provider.statistics.generalStates?.completedSessionContents).toBe(3);
    // The one entry comes from the first answer.
    expect(analytics.userProperties).toHaveLength(1);
  });

  it('of two calls, the newest decides: the first answered last changes nothing', async () => {
    const { provider, release } = scripted(record(1), record(2));
    const first = provider.getStateData();
    const second = provider.getStateData();
    // Released in reverse order. The second call is the newest, so its 2 is taken; the first then
    // finds that the call counter has moved on and returns without touching the state.
    release(1);
    await second;
    release(0);
    await first;
    expect([provider.state, provider.statistics.generalStates?.completedSessionContents]).toEqual([
      StateEnum.loaded,
      2,
    ]);
  });

  it('a reset forgets the record and drops the answer of a call started before it', async () => {
    const { provider, release } = scripted(record(1));
    const late = provider.getStateData();
    // The reset raises the call counter from 1 to 2. The waiting call still holds 1, so its answer
    // is dropped and the state stays at loading.
    provider.reset();
    release(0);
    await late;
    expect([provider.state, provider.statistics]).toEqual([StateEnum.loading, {}]);
    expect(analytics.userProperties).toEqual([]);
  });
});
