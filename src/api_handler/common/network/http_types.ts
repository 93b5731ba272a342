// The values that travel through the request chain.

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface HttpRequest {
  readonly method: HttpMethod;
  /** The client's base URL, ending in "/". */
  readonly baseUrl: string;
  /** The path, beginning with "/". */
  readonly path: string;
  /** The query text without its "?", in the order it was built; empty for none. */
  readonly query: string;
  readonly headers: Readonly<Record<string, string>>;
  /** The body as sent; absent for none. */
  readonly body?: string;
}

export interface HttpAnswer {
  readonly request: HttpRequest;
  readonly status: number;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  /** The decoded JSON for a JSON body, the text for any other body, absent for an empty body. */
  readonly data: unknown;
  /** True for a copy served by the response cache. */
  readonly fromCache?: boolean;
}

export type HttpFailureKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

export interface HttpFailure {
  readonly kind: HttpFailureKind;
  readonly request: HttpRequest;
  /** True when the cause is a failed socket. */
  readonly socket: boolean;
  readonly cause: unknown;
  /** The answer, when the failure came with one. */
  readonly response?: HttpAnswer;
}

export type HttpOutcome = { readonly answer: HttpAnswer } | { readonly failure: HttpFailure };

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The base URL and the path joined as text, a doubled "/" where they meet counting once. */
export function requestUrl(request: HttpRequest): string {
  const base = request.baseUrl.endsWith('/') ? request.baseUrl.slice(0, -1) : request.baseUrl;
  const path = request.path.startsWith('/') ? request.path : `/${request.path}`;
  return request.query ? `${base}${path}?${request.query}` : `${base}${path}`;
}

/** `headers` over `defaults`: a given header replaces a default whose name differs only in case. */
export function mergeHeaders(
  defaults: Readonly<Record<string, string>>,
  headers: Readonly<Record<string, string>>,
): Record<string, string> {
  const merged: Record<string, string> = { ...defaults };
  for (const [name, value] of Object.entries(headers)) {
    for (const existing of Object.keys(merged)) {
      if (existing.toLowerCase() === name.toLowerCase()) delete merged[existing];
    }
    merged[name] = value;
  }
  return merged;
}
