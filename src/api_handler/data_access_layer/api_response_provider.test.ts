// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setConnectivity } from '../../platform/connectivity';
import { FakeConnectivity } from '../../platform/connectivity_fake';
import { captureLogs } from '../../platform/logger';
import { ApiConstants } from '../common/constants/api_constants';
import { ELIDED } from '../common/network/log_masking';
import { setFlavorConfigForTests } from '../common/services/api_service';
import { AppPathProvider } from '../common/services/app_path_provider';
import { ErrorModel } from '../models/common/error_model';
import { FlavorEnum } from '../models/common/flavour_config';
import { clientAgainstTestBackend } from '../testing/client_against_test_backend';
import { responseHandler } from './api_response_handler';
import { ApiResponseProvider } from './api_response_provider';
import { APIType } from './api_types';

/**
 * Written out here instead of imported, so that a change of a text the user sees makes these cases
 * fail.
 */
const CONNECTION = 'Please check your internet connection.';
const UNAVAILABLE = 'Service temporarily unavailable. Please check back soon.';
const USER_TOKEN = 'local-demo-user-token-0001';

/**
 * Injected answers are used up in order by requests of the same method and path, and `requests()`
 * lists what arrived.
 */
const fixture = clientAgainstTestBackend();
let connectivity: FakeConnectivity;
let logs: string[];
let stopCapture: () => void;

beforeEach(() => {
  // Each test starts offline, so a GET that enters the connectivity retry by mistake waits with a
  // registered listener instead of quietly succeeding.
  connectivity = new FakeConnectivity('none');
  setConnectivity(connectivity);
  logs = [];
  stopCapture = captureLogs((line) => logs.push(line));
});

// Log capture, clock and connectivity are shared by the whole module graph, so each is put back
// before the next test.
afterEach(() => {
  stopCapture();
  vi.useRealTimers();
  setConnectivity(undefined);
});

const userHeaders = () => ApiConstants.headerWithAuthToken(USER_TOKEN);
const uri = (path: string, query?: Record<string, string>) =>
  ApiConstants.endpointUri(path, { queryParameters: query });

/**
 * A new client per call by default: a copy found by a later `get` therefore comes from the store
 * held by `AppPathProvider`, not from the memory of one client.
 */
function get(path: string, client = new ApiResponseProvider()) {
  return client.requestAPI(uri(path), userHeaders(), { apiType: APIType.get });
}

describe('answers and failures become responses', () => {
  // Each row is an injected answer and the part of the response it must give. A row with `message:
  // undefined` expects an error object without text, while `error: undefined` expects no error
  // object at all, as when the error body cannot be read.
  it.each([
    ['a JSON object', { status: 200, body: { id: 7 } }, { status: 'success', data: { id: 7 } }],
    ['an empty JSON body', { status: 200, body: '', contentType: 'application/json' }, { status: 'success' }],
    ['a JSON array', { status: 200, body: [1, 2] }, { status: 'failure', error: { message: undefined } }],
    [
      'broken JSON',
      { status: 200, body: '{"id":', contentType: 'application/json' },
      { status: 'failure', error: { message: undefined } },
    ],
    [
      'a captive portal page',
      { status: 200, body: '<html>Sign in</html>', contentType: 'text/html' },
      { status: 'failure', error: { message: undefined } },
    ],
    ['an empty text body', { status: 200, body: '' }, { status: 'failure', error: { message: undefined } }],
    [
      '401',
      { status: 401, body: { statusCode: 401 } },
      { status: 'failure', error: { message: 'Your account is logged in with another device.' } },
    ],
    ['403', { status: 403, body: {} }, { status: 'failure', error: { message: CONNECTION } }],
    ['405', { status: 405, body: {} }, { status: 'failure', error: { message: CONNECTION } }],
    ['422', { status: 422, body: {} }, { status: 'failure', error: { message: CONNECTION } }],
    [
      '502',
      { status: 502, body: '<html>Bad gateway</html>', contentType: 'text/html' },
      { status: 'failure', error: { message: UNAVAILABLE } },
    ],
    ['503', { status: 503, body: {} }, { status: 'failure', error: { message: UNAVAILABLE } }],
    [
      '400 with one text',
      { status: 400, body: { statusCode: 400, errorName: 'Bad Request', message: 'Email is taken' } },
      {
        status: 'failure',
        error: { statusCode: 400, errorName: 'Bad Request', message: ['Email is taken'] },
      },
    ],
    [
      '400 with a list',
      { status: 400, body: { statusCode: 400, message: ['a', 'b'] } },
      { status: 'failure', error: { statusCode: 400, message: ['a', 'b'] } },
    ],
    [
      '400 with a text status code',
      { status: 400, body: { statusCode: '400', message: ['a'] } },
      { status: 'failure', error: undefined },
    ],
    ['404 with an empty body', { status: 404, body: '' }, { status: 'failure', error: undefined }],
    [
      '500 as an HTML page',
      { status: 500, body: '<html>Oops</html>', contentType: 'text/html' },
      { status: 'failure', error: undefined },
    ],
  ])('%s', async (_, fault, expected) => {
    // Sent as POST, the default type, so neither a stored copy nor the connectivity retry can
    // alter the outcome of a row.
    await fixture.backend.inject({ method: 'POST', path: '/api/v1/things', ...fault });
    const response = await new ApiResponseProvider().requestAPI(uri('/api/v1/things'), userHeaders(), {
      body: { a: 1 },
    });
    expect(response).toEqual(expect.objectContaining(expected));
    // Rows without an error object are settled by the check above; this one compares the fields of
    // the error where there is one. For example, the single text "Email is taken" has to arrive as
    // a list of one.
    if ('error' in expected && expected.error) expect(response.error).toMatchObject(expected.error);
  });

  it('gives the connection text at once when no connection can be made', async () => {
    await fixture.backend.inject({ method: 'GET', path: '/api/v1/things', drop: 'connect' });
    // With a network up, a retry would send again at once, so the single recorded request below
    // shows that a connection that was never made is not retried.
    connectivity.set('wifi');
    const response = await get('/api/v1/things');
    expect(response).toMatchObject({ status: 'failure', error: { message: CONNECTION } });
    expect((await fixture.backend.requests()).filter((r) => r.path === '/api/v1/things')).toHaveLength(1);
  });

  it('gives the connection text when the server cannot be reached at all', async () => {
    // The client reads its base URL when it is constructed, so the flavor has to be replaced
    // before `get` creates one. Connectivity stays at "none" here: a retry would hang the test
    // instead of failing.
    setFlavorConfigForTests({ flavor: FlavorEnum.prod, baseUrl: 'http://localhost:1/' });
    const response = await get('/api/v1/things');
    expect(response).toMatchObject({ status: 'failure', error: { message: CONNECTION } });
  });

  // Builds the text directly, without an object that would itself have to be serialized:
  // `nested(2)` is `{"a":{"a":1}}`.
  const nested = (levels: number) => `${'{"a":'.repeat(levels)}1${'}'.repeat(levels)}`;

  // The two depths take different paths: a success body of 20,000 levels is too deep to be handed
  // to the parser, and both depths must still resolve to a response for either status.
  it.each([
    [200, 3_000],
    [200, 20_000],
    [400, 3_000],
    [400, 20_000],
  ])('never rejects for an answer %i whose body is nested %i levels deep', async (status, levels) => {
    const path = '/api/v1/statistics/1';
    const body = nested(levels);
    await fixture.backend.inject({ method: 'GET', path, status, body, contentType: 'application/json' });
    const response = await get(path);
    // The raw response alone is not enough to check, because a deep success body only meets the
    // parser's seam in this second step.
    const typed = await responseHandler((json) => json, response);
    if (status === 200) {
      expect(response).toMatchObject({ status: 'success', data: { a: {} } });
      // Too deep to hand to the parser's seam: the failure without text, as for status 0.
      if (levels === 20_000) expect(typed).toEqual({ status: 'failure', error: new ErrorModel() });
    } else {
      expect(response.status).toBe('failure');
      expect(response.error).toEqual(new ErrorModel());
      // A failure skips the parser, so the typed result carries the same error as the response
      // above.
      expect(typed).toEqual({ status: 'failure', error: new ErrorModel() });
    }
    // Logged down to the depth the log shows.
    expect(logs.join('\n')).toMatch(new RegExp(`${status}[^]*\\{"a":\\{"a":[^]*${ELIDED}`));
  });

  // Each row makes the request impossible to build. The euro sign lies above 255, the highest code
  // a header value can carry, a line break is not allowed in a header value, and a host name
  // cannot contain a space.
  it.each([
    ['a header value beyond Latin-1', { Authorization: 'secret €' }, undefined],
    ['a header value with a line break', { Authorization: 'secret\r\nX-Other: 1' }, undefined],
    ['a base URL that is no URL', {}, 'http://exa mple.test/'],
  ])('gives the failure without text and sends nothing for %s', async (_, headers, baseUrl) => {
    // Built while the base URL is still valid; the broken one is meant to reach the request
    // through the client's constructor.
    const target = uri('/api/v1/things');
    if (baseUrl) setFlavorConfigForTests({ flavor: FlavorEnum.prod, baseUrl });
    connectivity.set('wifi');
    const response = await new ApiResponseProvider().requestAPI(target, headers, {
      apiType: APIType.get,
    });
    expect(response).toEqual({ status: 'failure', error: new ErrorModel() });
    expect(logs.join('\n')).toMatch(/cannot be sent/);
    // Error texts of the platform can quote the header value they reject, so the log line for the
    // failure must not repeat them unmasked.
    expect(logs.join('\n')).not.toContain('secret');
    expect(await fixture.backend.requests()).toEqual([]);
  });

  // The failure comes straight from the constructor, so it is thrown synchronously and no request
  // is needed to see it.
  it('fails with "path not initialized" before the documents directory is known', () => {
    AppPathProvider.resetForTests();
    expect(() => new ApiResponseProvider()).toThrow('path not initialized');
  });
});

describe('what is sent', () => {
  it('joins the base URL and path with one "/", keeps the query order and merges headers by name', async () => {
    await fixture.backend.inject({ method: 'PUT', path: '/api/v1/users/1', status: 200, body: {} });
    // The keys are given as z before a, so a sorted query would show: the expected text is
    // `z=1&a=x+y`, with the space as a plus sign. The lower-case `content-type` must replace a
    // default header of the same name even if that one is spelled in another case.
    await new ApiResponseProvider().requestAPI(
      uri('/api/v1/users/1', { z: '1', a: 'x y' }),
      { 'content-type': 'text/plain', Authorization: USER_TOKEN },
      { apiType: APIType.put, body: '{"name":"N"}' },
    );
    const [sent] = await fixture.backend.requests();
    expect(sent).toMatchObject({
      method: 'PUT',
      path: '/api/v1/users/1',
      query: 'z=1&a=x+y',
      body: '{"name":"N"}',
    });
    // Names are compared in lower case, since two spellings of one header would otherwise count as
    // different and hide a duplicate.
    const names = sent?.headers.map(([name]) => name.toLowerCase());
    expect(names?.filter((name) => name === 'content-type')).toHaveLength(1);
    expect(sent?.headers).toContainEqual(['content-type', 'text/plain']);
    // The caller did not pass this header, so it shows that the client's defaults survive the
    // merge.
    expect(sent?.headers).toContainEqual(['tavimotoken', ApiConstants.tavimoToken]);
  });

  // `fetch` refuses a GET that has a body, so a body passed by mistake must be dropped before the
  // request is sent.
  it('sends no body with a GET', async () => {
    await fixture.backend.inject({ method: 'GET', path: '/api/v1/things', status: 200, body: {} });
    await new ApiResponseProvider().requestAPI(uri('/api/v1/things'), userHeaders(), {
      apiType: APIType.get,
      body: { ignored: true },
    });
    expect((await fixture.backend.requests())[0]?.body).toBe('');
  });
});

describe('the GET response cache', () => {
  const path = '/api/v1/statistics/1';

  // Fills the store through a real GET and checks that the answer is the fresh body, not an older
  // copy.
  async function storeCopy(body: unknown = { score: 1 }) {
    await fixture.backend.inject({ method: 'GET', path, status: 200, body });
    expect(await get(path)).toEqual({ status: 'success', data: body });
  }

  it('answers a failed GET with the stored copy, which neither the log nor the retry sees', async () => {
    await storeCopy();
    // A broken body is the kind of failure that otherwise starts the connectivity retry, which
    // makes it the right fault to show that the cache steps in first.
    await fixture.backend.inject({ method: 'GET', path, drop: 'body' });
    // Drops the lines of the storing request, so that only the failed GET is judged below.
    logs = [];
    // Offline: had the retry seen the failure, it would wait for a network.
    expect(await get(path)).toEqual({ status: 'success', data: { score: 1 } });
    expect(logs.join('\n')).not.toMatch(/unknown GET/);
    expect(connectivity.listenerCount).toBe(0);
  });

  it('always asks the network first and renews the stored copy', async () => {
    await storeCopy({ score: 1 });
    // The copy with score 1 is already stored, so `storeCopy` can only pass its own check if the
    // network is asked before the store.
    await storeCopy({ score: 2 });
    await fixture.backend.inject({ method: 'GET', path, status: 500, body: {} });
    expect(await get(path)).toEqual({ status: 'success', data: { score: 2 } });
  });

  // The copy is stored on 1 March. The error answer on 7 March comes after 6 days and renews it,
  // so it still answers on 13 March, 12 days after it was first stored. The dropped connection on
  // that day does not renew it.
  it('keeps copies for 7 days; an error answer renews them, a failure without answer does not', async () => {
    // Only `Date` is faked; timers stay real, because the exchange with the test backend depends
    // on them.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-01T10:00:00Z'));
    await storeCopy();

    vi.setSystemTime(new Date('2026-03-07T10:00:00Z'));
    await fixture.backend.inject({ method: 'GET', path, status: 500, body: {}, headers: { etag: '"v2"' } });
    expect(await get(path)).toMatchObject({ status: 'success' });

    vi.setSystemTime(new Date('2026-03-13T10:00:00Z'));
    await fixture.backend.inject({ method: 'GET', path, drop: 'connect' });
    expect(await get(path)).toMatchObject({ status: 'success' });

    // This is 7 days and 1 second after the renewal of 7 March, just past the limit. Had the
    // failure on 13 March renewed the copy, it would be only a day old and would still answer.
    vi.setSystemTime(new Date('2026-03-14T10:00:01Z'));
    await fixture.backend.inject({ method: 'GET', path, drop: 'connect' });
    expect(await get(path)).toMatchObject({ status: 'failure', error: { message: CONNECTION } });
  });

  it('never answers a POST from the store', async () => {
    await storeCopy();
    await fixture.backend.inject({ method: 'POST', path, status: 503, body: {} });
    const response = await new ApiResponseProvider().requestAPI(uri(path), userHeaders(), { body: {} });
    expect(response).toMatchObject({ status: 'failure', error: { message: UNAVAILABLE } });
  });

  // Both GETs use one client and one path, so only the query value can keep the second from being
  // answered with the first one's copy.
  it('keeps apart GETs that differ in a query value', async () => {
    await fixture.backend.inject({ method: 'GET', path, status: 200, body: { n: 1 } });
    const client = new ApiResponseProvider();
    await client.requestAPI(uri(path, { randomNumber: '1111' }), userHeaders(), { apiType: APIType.get });
    await fixture.backend.inject({ method: 'GET', path, status: 500, body: {} });
    const other = await client.requestAPI(uri(path, { randomNumber: '2222' }), userHeaders(), {
      apiType: APIType.get,
    });
    expect(other.status).toBe('failure');
  });

  // A write that never settles would hang the request if it were awaited, and one that rejects
  // would turn a good answer into an error.
  it.each([
    ['never settles', () => new Promise<void>(() => {})],
    ['fails', () => Promise.reject(new Error('disk full'))],
  ])('passes answers on at once when a write %s, and logs a failed one', async (what, put) => {
    await storeCopy({ score: 1 });
    // Replaced only after the first copy has been stored for real, so score 1 stays in the store
    // whatever is written from here on.
    vi.spyOn(AppPathProvider.responseCacheStore(), 'put').mockImplementation(put);
    await fixture.backend.inject({ method: 'GET', path, status: 200, body: { score: 2 } });
    expect(await get(path)).toEqual({ status: 'success', data: { score: 2 } });
    // The stored copy answers an error answer and is stored again with that answer's headers.
    await fixture.backend.inject({ method: 'GET', path, status: 500, body: {}, headers: { etag: '"v3"' } });
    // Score 1 and not 2: the write of the second answer never reached the store.
    expect(await get(path)).toEqual({ status: 'success', data: { score: 1 } });
    // The failed write is reported apart from the answer, so its log line may come later and has
    // to be polled for.
    if (what === 'fails')
      await vi.waitFor(() => expect(logs.join('\n')).toContain('write failed: Error: disk full'));
  });

  it('purges stale copies when a client is created', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-01T10:00:00Z'));
    await storeCopy();
    const store = AppPathProvider.responseCacheStore();
    // The spy keeps the real method, so the purge still does its work and its promise can be
    // awaited below.
    const spy = vi.spyOn(store, 'purgeStale');
    vi.setSystemTime(new Date('2026-03-09T10:00:00Z'));
    // Created only for its constructor, which starts the purge; no request is sent.
    new ApiResponseProvider();
    await vi.waitFor(() => expect(spy).toHaveBeenCalledWith(Date.parse('2026-03-09T10:00:00Z')));
    // The purge must have finished before the clock is moved, or the next GET could still find the
    // copy.
    await spy.mock.results[0]?.value;
    // Back to one second after the copy was stored, when it would count as fresh. A failure now
    // proves that the copy was deleted, not merely passed over as too old.
    vi.setSystemTime(new Date('2026-03-01T10:00:01Z'));
    await fixture.backend.inject({ method: 'GET', path, status: 500, body: {} });
    expect((await get(path)).status).toBe('failure');
  });
});

describe('the connectivity retry', () => {
  const path = '/api/v1/homePage/1';

  it('waits for a network after a broken answer and sends the GET again once', async () => {
    await fixture.backend.inject({ method: 'GET', path, drop: 'body' });
    await fixture.backend.inject({ method: 'GET', path, status: 200, body: { home: true } });
    const pending = get(path);
    // The listener shows that the first attempt has failed and the retry is waiting. Without this
    // step the network could come up earlier and be taken as the starting state, which is the case
    // of the next test.
    await vi.waitFor(() => expect(connectivity.listenerCount).toBe(1));
    connectivity.set('none');
    connectivity.set('cellular');
    expect(await pending).toEqual({ status: 'success', data: { home: true } });
    expect((await fixture.backend.requests()).filter((r) => r.path === path)).toHaveLength(2);
    // A listener left behind would react to later network changes although its request is long
    // finished.
    expect(connectivity.listenerCount).toBe(0);
  });

  it('sends again at once when a network is already up, and fails with the first failure if that fails', async () => {
    // Set before the request starts, so the retry finds a network and has nothing to wait for.
    connectivity.state = 'wifi';
    // The fault covers the first attempt and the resend; two recorded requests then show that
    // there is no third.
    await fixture.backend.inject({ method: 'GET', path, drop: 'body', times: 2 });
    expect(await get(path)).toMatchObject({ status: 'failure', error: { message: CONNECTION } });
    expect((await fixture.backend.requests()).filter((r) => r.path === path)).toHaveLength(2);
  });

  // The server may have carried out a POST although its answer broke off, so sending it again
  // could do the work twice.
  it('never holds back a POST whose answer broke off: it fails at once', async () => {
    await fixture.backend.inject({ method: 'POST', path, drop: 'body' });
    const response = await new ApiResponseProvider().requestAPI(uri(path), userHeaders(), { body: {} });
    expect(response).toMatchObject({ status: 'failure', error: { message: CONNECTION } });
    expect(connectivity.listenerCount).toBe(0);
  });
});

describe('the request log', () => {
  it('never shows tokens, passwords, push ids or the image token', async () => {
    // One value for each place a secret can sit: a body field, a nested field, a query value, an
    // answer body and a request header.
    const secrets = ['pw-secret', 'fcm-secret', 'nested-secret', 'jwt-secret', 'answer-secret', USER_TOKEN];
    await fixture.backend.inject({
      method: 'POST',
      path: '/api/v1/users/login',
      status: 200,
      body: { user: { token: 'answer-secret' } },
    });
    // Status 400 makes this answer a failure, so the log's output for failures is checked as well
    // as the one for successes.
    await fixture.backend.inject({
      method: 'GET',
      path: '/api/v1/media',
      status: 400,
      body: { message: ['no'], token: 'answer-secret' },
    });
    const client = new ApiResponseProvider();
    // The body is passed as JSON text, which the client sends as it is, so masking has to work on
    // a text and not only on an object.
    await client.requestAPI(uri('/api/v1/users/login'), ApiConstants.headerWithoutAccessToken(), {
      body: JSON.stringify({
        email: 'a@b.c',
        password: 'pw-secret',
        fcmToken: 'fcm-secret',
        device: { token: 'nested-secret' },
      }),
    });
    await client.requestAPI(uri('/api/v1/media', { jwt: 'jwt-secret' }), userHeaders(), {
      apiType: APIType.get,
    });

    const printed = logs.join('\n');
    // The log must hold the request and a harmless field first; with an empty log the checks below
    // would pass without showing anything.
    expect(printed).toContain('POST');
    expect(printed).toContain('a@b.c');
    // The scheme prefix is cut off the image token, so that a log showing the bare token without
    // "Bearer " is caught too.
    for (const secret of [...secrets, ApiConstants.tavimoToken.slice('Bearer '.length)]) {
      expect(printed).not.toContain(secret);
    }
  });
});
