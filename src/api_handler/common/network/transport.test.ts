// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { HttpRequest } from './http_types';
import { createFetchTransport } from './transport';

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
      const fetchImpl = vi.fn(async () => Response.json({}));
      await createFetchTransport(fetchImpl)(request(method));
      expect(fetchImpl).toHaveBeenCalledWith(
        'http://localhost:1/api/v1/things?a=1',
        expect.objectContaining({ method, cache: 'no-store' }),
      );
    },
  );

  it('keeps a rejected fetch a connection failure', async () => {
    const outcome = await createFetchTransport(async () => {
      throw new TypeError('fetch failed');
    })(request('GET'));
    expect(outcome).toMatchObject({ failure: { kind: 'connectionError', socket: true } });
  });
});
