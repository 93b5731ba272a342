// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loadBuildSettings } from '../scripts/build_settings';
import { startTestBackend, type TestBackend } from './testing';

/**
 * The full header value, prefix included, because appAccessCheck compares the whole string.
 */
const APP = `Bearer ${loadBuildSettings().TAVIMO_APP_TOKEN}`;
/**
 * Belongs to user 1, which is why the cases below treat userId=1 as the own id and userId=2 as
 * another user's.
 */
const USER_1 = 'local-demo-user-token-0001';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
// All tests share one backend, so injected answers, logged requests and bumped stamps must not
// carry over into the next test.
beforeEach(() => backend.reset());

/**
 * An undefined body is left out altogether, since fetch rejects a GET that has one. The answer is
 * parsed as JSON, so this helper suits only routes that answer in JSON.
 */
async function call(method: string, path: string, headers: Record<string, string>, body?: unknown) {
  const answer = await fetch(`${backend.url}${path}`, {
    method,
    headers: { 'content-type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, body: await answer.json() };
}

describe('access checks', () => {
  // The status tells how far a request got: 403 stops at the app header, 401 at the user token or
  // a foreign id, and 404 or 400 means both checks let it through. APP.slice(7) cuts the seven
  // characters of "Bearer ", and gets 403 even on a path with no route, because the checks run
  // before the route lookup.
  it.each([
    ['no app header', 'GET', '/api/v1/statistics/1', { authorization: USER_1 }, undefined, 403],
    [
      'a wrong app header',
      'GET',
      '/api/v1/statistics/1',
      { tavimotoken: 'Bearer nope', authorization: USER_1 },
      undefined,
      403,
    ],
    [
      'the app token without "Bearer "',
      'GET',
      '/api/v1/x',
      { tavimotoken: APP.slice(7), authorization: USER_1 },
      undefined,
      403,
    ],
    ['no user token', 'GET', '/api/v1/statistics/1', { tavimotoken: APP }, undefined, 401],
    [
      'an unknown user token',
      'GET',
      '/api/v1/statistics/1',
      { tavimotoken: APP, authorization: 'forged' },
      undefined,
      401,
    ],
    [
      "another user's id in the query",
      'GET',
      '/api/v1/stressScoreQuestions?userId=2',
      { tavimotoken: APP, authorization: USER_1 },
      undefined,
      401,
    ],
    [
      "another user's id in the body",
      'POST',
      '/api/v1/favoriteContents',
      { tavimotoken: APP, authorization: USER_1 },
      { userId: 2 },
      401,
    ],
    [
      'the own id in query and body',
      'POST',
      '/api/v1/nowhere?userId=1',
      { tavimotoken: APP, authorization: USER_1 },
      { userId: 1 },
      404,
    ],
    // These pass the token check and reach their routes, which refuse the empty body.
    ['sign-in without a user token', 'POST', '/api/v1/users/login', { tavimotoken: APP }, {}, 400],
    ['sign-up without a user token', 'POST', '/api/v1/users', { tavimotoken: APP }, {}, 400],
    [
      'password reset with an empty user token',
      'POST',
      '/api/v1/forgotPassword/sendMail',
      { tavimotoken: APP, authorization: '' },
      {},
      400,
    ],
  ])('%s', async (_, method, path, headers, body, status) => {
    const answer = await call(method, path, headers, body);
    expect(answer.status).toBe(status);
    // Refusals from the checks, the routes and the not-found handler must share this shape:
    // exactly three keys, with the message as a list of one text.
    expect(answer.body).toEqual({
      statusCode: status,
      errorName: expect.any(String),
      message: [expect.any(String)],
    });
  });
});

describe('test controls', () => {
  it('applies an injected answer N times, then the real route answers again', async () => {
    await backend.inject({ method: 'GET', path: '/api/v1/x', status: 500, body: 'down', times: 2 });
    const headers = { tavimotoken: APP, authorization: USER_1 };
    const statuses = [];
    // Sent one after another, so that the first two use up the injection and the third is surely
    // the one that gets past it.
    for (let i = 0; i < 3; i++) statuses.push((await fetch(`${backend.url}/api/v1/x`, { headers })).status);
    // The closing 404 is the API's own: the path has no route, and the valid headers carry the
    // request past both checks.
    expect(statuses).toEqual([500, 500, 404]);
  });

  it("adds headers to the real route's answers N times", async () => {
    const path = '/api/v1/users/details/1';
    // No status or body is given here, so the real answer goes out and only gains the header.
    await backend.inject({ method: 'GET', path, headers: { 'cache-control': 'max-age=60' }, times: 2 });
    const headers = { tavimotoken: APP, authorization: USER_1 };
    const answers = [];
    for (let i = 0; i < 3; i++) answers.push(await fetch(`${backend.url}${path}`, { headers }));
    expect(answers.map((answer) => answer.headers.get('cache-control'))).toEqual([
      'max-age=60',
      'max-age=60',
      null,
    ]);
    // The two answers with the added header must still be the real ones, with their own status and
    // body.
    for (const answer of answers) {
      expect(answer.status).toBe(200);
      expect(await answer.json()).toHaveProperty('serenityScore');
    }
  });

  it('logs each request with its raw query in order, its headers and its body', async () => {
    await call('POST', '/api/v1/x?b=2&a=1&b=3', { tavimotoken: APP, authorization: USER_1 }, { k: 'v' });
    // Takes the first entry of the log, which is this call because the reset before each test
    // leaves no earlier ones.
    const [logged] = await backend.requests();
    // The repeated b and the unsorted order show that the query is kept as raw text; parsing and
    // rebuilding it could merge or reorder the keys.
    expect(logged).toMatchObject({
      method: 'POST',
      path: '/api/v1/x',
      query: 'b=2&a=1&b=3',
      body: '{"k":"v"}',
    });
    // Headers are logged as name and value pairs. Only one is looked for, as fetch adds others of
    // its own.
    expect(logged?.headers).toContainEqual(['authorization', USER_1]);
  });

  it("bumps a content kind's cache stamp and resets it with the seed", async () => {
    const before = backend.state.current.cacheStamps.guidedClasses;
    const answer = await fetch(`${backend.url}/__test/cache-stamps/guidedClasses`, { method: 'POST' });
    expect((await answer.json()).guidedClasses).not.toBe(before);
    await backend.reset();
    // Goes through state.current again instead of a saved reference, because a reset may put a new
    // state object there.
    expect(backend.state.current.cacheStamps.guidedClasses).toBe(before);
  });

  it('exists only when asked for', async () => {
    const { startBackend } = await import('./server');
    // Port 0 lets the system choose a free port, so this second server can run beside the shared
    // one.
    const plain = await startBackend({ port: 0 });
    try {
      expect((await fetch(`${plain.url}/__test/requests`)).status).toBe(404);
      // Shows that the server is up, so the 404 above concerns the missing controls alone.
      expect((await fetch(`${plain.url}/health`)).status).toBe(200);
    } finally {
      // Runs even when a check fails; otherwise the extra server would stay open after the test.
      await plain.close();
    }
  });
});
