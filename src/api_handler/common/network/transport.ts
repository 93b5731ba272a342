// One request on the platform's `fetch`, with the client's decoding and status check.
import { type HttpAnswer, type HttpOutcome, type HttpRequest, isJsonObject, requestUrl } from './http_types';

export type Transport = (request: HttpRequest) => Promise<HttpOutcome>;

/** An answer of 200 to 299 whose body no caller can use: neither a JSON object nor empty JSON. */
export class UnusableBodyError extends Error {
  constructor(status: number, contentType: string) {
    super(`answer ${status} (${contentType || 'no content type'}) is not a JSON object`);
    this.name = 'UnusableBodyError';
  }
}

/** A request that `fetch` cannot send as built: a header it refuses, or no valid URL. */
export class UnsendableRequestError extends Error {
  constructor(reason: string) {
    super(`the request cannot be sent: ${reason}`);
    this.name = 'UnsendableRequestError';
  }
}

/**
 * Why `fetch` could not send the request, or nothing: the headers are built here as `fetch` would
 * build them. The reason names a refused header but never its value: engines quote the value in
 * their message, and it may be a token.
 */
function unsendable(url: string, request: HttpRequest): UnsendableRequestError | undefined {
  try {
    new URL(url);
  } catch {
    return new UnsendableRequestError('the URL is not valid');
  }
  const headers = new Headers();
  for (const [name, value] of Object.entries(request.headers)) {
    try {
      headers.set(name, value);
    } catch {
      return new UnsendableRequestError(`header "${name}" cannot be sent as given`);
    }
  }
  return undefined;
}

function isJsonContent(contentType: string): boolean {
  const type = contentType.split(';')[0]?.trim().toLowerCase() ?? '';
  return type === 'application/json' || type.endsWith('+json');
}

/**
 * The body as callers read it. On Android, CapacitorHttp parses the JSON answers of POST, PUT and
 * DELETE natively and hands them over stringified again: an empty JSON body arrives as the JSON text
 * `""`, which counts as empty, as it does on the web.
 */
function decode(text: string, contentType: string): unknown {
  if (text === '') return undefined;
  if (!isJsonContent(contentType)) return text;
  try {
    const value: unknown = JSON.parse(text);
    return value === '' ? undefined : value;
  } catch {
    return text;
  }
}

function isSuccess(status: number): boolean {
  return status >= 200 && status <= 299;
}

export function createFetchTransport(fetchImpl: typeof fetch = (...args) => fetch(...args)): Transport {
  return async (request) => {
    const url = requestUrl(request);
    // Built here, not by fetch: a fault of our own input must not read as a lost connection.
    const refused = unsendable(url, request);
    if (refused) return { failure: { kind: 'unknown', request, socket: false, cause: refused } };

    let response: Response;
    try {
      response = await fetchImpl(url, {
        method: request.method,
        headers: request.headers,
        body: request.method === 'GET' ? undefined : request.body,
        // Our own response cache is the only fallback: the browser's HTTP cache never answers.
        cache: 'no-store',
      });
    } catch (cause) {
      // fetch rejects alike when no connection can be made and when the socket fails.
      return { failure: { kind: 'connectionError', request, socket: true, cause } };
    }

    let text: string;
    try {
      text = await response.text();
    } catch (cause) {
      // The answer began and its body broke off.
      return { failure: { kind: 'unknown', request, socket: true, cause } };
    }

    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
    const contentType = headers['content-type'] ?? '';
    const answer: HttpAnswer = { request, status: response.status, headers, data: decode(text, contentType) };

    if (!isSuccess(answer.status)) {
      return {
        failure: { kind: 'badResponse', request, socket: false, cause: answer.status, response: answer },
      };
    }
    const usable = isJsonObject(answer.data) || (answer.data === undefined && isJsonContent(contentType));
    if (!usable) {
      // Not an answer of ours (a captive portal's page, broken JSON): a failure without answer.
      return {
        failure: {
          kind: 'unknown',
          request,
          socket: false,
          cause: new UnusableBodyError(answer.status, contentType),
        },
      };
    }
    return { answer };
  };
}
