// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { HttpRequest } from './http_types';
import { createFetchTransport } from './transport';

/**
 * The base ends with a slash and the path begins with one, yet the URL expected below has a single
 * slash between them, so these values also exercise the joining in requestUrl.
 */
const request = (method: HttpRequest['method']): HttpRequest => ({
  method,
  baseUrl: 'http://localhost:1/',
  path: '/api/v1/things',
  query: 'a=1',
  headers: { Authorization: 't' },
  body: method === 'GET' ? undefined : '{}',
});

describe('the fetch transport', () => {
  it.each(['GET', 'POST', 'PUT', 'DELETE'] as const)(
    'never lets the HTTP cache answer or keep a %s',
    async (method) => {
      // An empty JSON object with status 200 is a usable answer, so the transport runs through to
      // success.
      const fetchImpl = vi.fn(async () => Response.json({}));
      await createFetchTransport(fetchImpl)(request(method));
      expect(fetchImpl).toHaveBeenCalledWith(
        'http://localhost:1/api/v1/things?a=1',
        expect.objectContaining({ method, cache: 'no-store' }),
      );
    },
  );

  it('keeps a rejected fetch a connection failure', async () => {
    // The URL and header are valid, so the request passes the check made before sending and the
    // rejection comes from fetch itself. A TypeError is what fetch rejects with when the network
    // fails.
    const outcome = await createFetchTransport(async () => {
      throw new TypeError('fetch failed');
    })(request('GET'));
    expect(outcome).toMatchObject({ failure: { kind: 'connectionError', socket: true } });
  });
});

/**
 * An answer as CapacitorHttp's patch of `fetch` hands it over on Android for POST, PUT and DELETE: the
 * native side parses a JSON body (keeping a malformed one as its text, an empty one as "") and the
 * patch stringifies the result again; other bodies arrive as text.
 */
function handedOverByCapacitorHttp(status: number, contentType: string, nativeData: unknown): Response {
  // An empty body becomes the text `""`, which the transport decodes to undefined. The malformed
  // `{"id": 1` becomes a quoted JSON string: parsing succeeds but yields that text again, not an
  // object, so the transport reports UnusableBodyError. The HTML page is handed over without added
  // quotes.
  const body = contentType.startsWith('application/json') ? JSON.stringify(nativeData) : nativeData;
  return new Response(body as string, { status, headers: { 'Content-Type': contentType } });
}

describe('the fetch transport behind CapacitorHttp', () => {
  const JSON_TYPE = 'application/json; charset=utf-8';
  // The last column holds only the fields that matter, as toMatchObject ignores others such as the
  // request and headers. For status 400 the parsed body must survive in the failure's response, so
  // that callers can read errorName and message.
  it.each([
    ['a JSON object', 200, JSON_TYPE, { id: 1 }, { answer: { status: 200, data: { id: 1 } } }],
    ['an empty JSON body', 200, JSON_TYPE, '', { answer: { status: 200, data: undefined } }],
    [
      'malformed JSON',
      200,
      JSON_TYPE,
      '{"id": 1',
      {
        failure: {
          kind: 'unknown',
          socket: false,
          cause: expect.objectContaining({ name: 'UnusableBodyError' }),
        },
      },
    ],
    [
      'a 400 error body',
      400,
      JSON_TYPE,
      { statusCode: 400, errorName: 'BadRequest', message: 'Invalid e-mail' },
      {
        failure: {
          kind: 'badResponse',
          response: {
            status: 400,
            data: { statusCode: 400, errorName: 'BadRequest', message: 'Invalid e-mail' },
          },
        },
      },
    ],
    [
      'a 500 HTML page',
      500,
      'text/html',
      '<html><body>Internal Server Error</body></html>',
      {
        failure: {
          kind: 'badResponse',
          response: { status: 500, data: '<html><body>Internal Server Error</body></html>' },
        },
      },
    ],
  ])('reads %s as on the web', async (_case, status, contentType, nativeData, outcome) => {
    // The Response is built inside the fake fetch, once per call, because a body can be read only
    // once.
    const transport = createFetchTransport(async () =>
      handedOverByCapacitorHttp(status, contentType, nativeData),
    );
    // POST is one of the methods whose answers are handed over this way; a GET would not match the
    // situation the helper imitates.
    expect(await transport(request('POST'))).toMatchObject(outcome);
  });
});
