// GET answers kept as a fallback: the network is always asked first; when a GET fails, a copy
// stored within the last 7 days answers in its place.
import { v5 as uuidV5 } from 'uuid';
import { platformLog } from '../../../platform/logger';
import type { HttpAnswer, HttpFailure, HttpRequest } from './http_types';
import { requestUrl } from './http_types';
import { endWithAnswer, type Interceptor, next } from './interceptor';
import type { ResponseCacheEntry, ResponseCacheStore } from './response_cache_store';

export const RESPONSE_CACHE_MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;

/** Headers of an error answer that a stored copy takes over when it answers in its place. */
const RENEWED_HEADERS = [
  'cache-control',
  'date',
  'etag',
  'last-modified',
  'expires',
  'content-location',
  'vary',
];

/** The status of a copy served by the cache. */
export const NOT_MODIFIED = 304;

export function responseCacheKey(request: HttpRequest): string {
  return uuidV5(requestUrl(request), uuidV5.URL);
}

export class ResponseCacheInterceptor implements Interceptor {
  constructor(private readonly store: ResponseCacheStore) {}

  /** Deletes stale entries; a client starts this when it is created and does not wait. */
  purge(): void {
    this.store.purgeStale(Date.now()).catch((error) => platformLog(`Response cache purge failed: ${error}`));
  }

  onAnswer(answer: HttpAnswer) {
    if (answer.request.method === 'GET' && !answer.fromCache) {
      this.write(responseCacheKey(answer.request), answer.status, answer.headers, answer.data);
    }
    return next(answer);
  }

  async onFailure(failure: HttpFailure) {
    if (failure.request.method !== 'GET' || failure.kind === 'cancel') return next(failure);
    const key = responseCacheKey(failure.request);
    let entry = await this.read(key);
    if (!entry) return next(failure);

    if (failure.response) {
      const headers: Record<string, string> = { ...entry.headers };
      for (const name of RENEWED_HEADERS) {
        const value = failure.response.headers[name];
        if (value !== undefined) headers[name] = value;
      }
      entry = this.write(key, entry.status, headers, entry.data);
    }
    return endWithAnswer<HttpFailure>({
      request: failure.request,
      status: NOT_MODIFIED,
      headers: entry.headers,
      data: entry.data,
      fromCache: true,
    });
  }

  private async read(key: string): Promise<ResponseCacheEntry | undefined> {
    try {
      const entry = await this.store.get(key);
      if (entry && entry.staleAt <= Date.now()) {
        await this.store.delete(key);
        return undefined;
      }
      return entry;
    } catch (error) {
      platformLog(`Response cache read failed: ${error}`);
      return undefined;
    }
  }

  /** Starts storing an entry and gives it at once: the answer never waits for the store. */
  private write(
    key: string,
    status: number,
    headers: Readonly<Record<string, string>>,
    data: unknown,
  ): ResponseCacheEntry {
    const storedAt = Date.now();
    const entry: ResponseCacheEntry = {
      key,
      status,
      headers,
      data,
      storedAt,
      staleAt: storedAt + RESPONSE_CACHE_MAX_AGE_MS,
    };
    // Started inside a promise, so that a store that throws at once is logged alike.
    Promise.resolve()
      .then(() => this.store.put(entry))
      .catch((error) => platformLog(`Response cache write failed: ${error}`));
    return entry;
  }
}
