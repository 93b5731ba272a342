// The backend client: one request through the chain (response cache, request log and, for a GET,
// the connectivity retry) into an `APIResponse` that never fails for HTTP reasons.
import { getConnectivity } from '../../platform/connectivity';
import { ApiConstants, developmentBaseUrl } from '../common/constants/api_constants';
import { ConnectivityRetryInterceptor } from '../common/network/connectivity_retry_interceptor';
import {
  type HttpAnswer,
  type HttpMethod,
  type HttpRequest,
  isJsonObject,
  mergeHeaders,
} from '../common/network/http_types';
import { type Interceptor, runChain } from '../common/network/interceptor';
import { requestLogger } from '../common/network/request_logger';
import { ResponseCacheInterceptor } from '../common/network/response_cache_interceptor';
import { createFetchTransport, type Transport } from '../common/network/transport';
import { flavorConfig } from '../common/services/api_service';
import { AppPathProvider } from '../common/services/app_path_provider';
import { type APIResponse, APIStatus, APIType } from './api_types';
import { handleHttpFailure, readErrorBody } from './http_failure_handler';

/**
 * Typed over every `APIType`, so a new type without an HTTP method does not compile.
 */
const METHODS: Record<APIType, HttpMethod> = {
  [APIType.get]: 'GET',
  [APIType.post]: 'POST',
  [APIType.put]: 'PUT',
  [APIType.delete]: 'DELETE',
};

export interface RequestOptions {
  /**
   * Defaults to POST when left out, so a read has to ask for `get` to gain the connectivity retry.
   */
  apiType?: APIType;
  /** A JSON text, sent as it is, or a map, sent as JSON. */
  body?: string | Record<string, unknown> | readonly unknown[];
}

/**
 * Keeps what its requests share. Base URL and default headers are read once in the constructor, so
 * a later flavor change does not reach an existing client.
 */
export class ApiResponseProvider {
  private readonly baseUrl: string;
  private readonly defaultHeaders: Record<string, string>;
  private readonly transport: Transport;
  private readonly cache: ResponseCacheInterceptor;

  /** Fails with "path not initialized" before the documents directory is resolved. */
  constructor(transport: Transport = createFetchTransport()) {
    this.cache = new ResponseCacheInterceptor(AppPathProvider.responseCacheStore());
    this.baseUrl = flavorConfig().baseUrl ?? developmentBaseUrl();
    this.defaultHeaders = ApiConstants.headerWithoutAccessToken();
    this.transport = transport;
    // Nothing waits for the purge, so creating a client is not held up by the store.
    this.cache.purge();
  }

  /**
   * Takes only path and query from `uri`; the host comes from the client's own base URL. Headers
   * given here win over the defaults.
   */
  async requestAPI(
    uri: URL,
    headers: Record<string, string>,
    options: RequestOptions = {},
  ): Promise<APIResponse> {
    const method = METHODS[options.apiType ?? APIType.post];
    const request: HttpRequest = {
      method,
      baseUrl: this.baseUrl,
      path: uri.pathname,
      query: uri.search.replace(/^\?/, ''),
      headers: mergeHeaders(this.defaultHeaders, headers),
      body: method === 'GET' ? undefined : encodeBody(options.body),
    };
    // The order matters: the cache comes first, so a failure it answers with a stored copy reaches
    // neither the log nor the retry.
    const interceptors: Interceptor[] = [this.cache, requestLogger];
    if (method === 'GET')
      interceptors.push(new ConnectivityRetryInterceptor(this.transport, getConnectivity()));

    const outcome = await runChain(interceptors, request, this.transport);
    return 'answer' in outcome ? processResponse(outcome.answer) : handleHttpFailure(outcome.failure);
  }
}

/**
 * A text is left alone, because `JSON.stringify` would turn `{"a":1}` into a quoted string.
 */
function encodeBody(body: RequestOptions['body']): string | undefined {
  if (body === undefined) return undefined;
  return typeof body === 'string' ? body : JSON.stringify(body);
}

/**
 * A stored copy is a success whatever its status, for example when it stands in for a 500. Without
 * a copy, a missing status counts as 0 and fails. A success whose body is not a JSON object, such
 * as an empty one, has no data.
 */
export async function processResponse(answer: HttpAnswer): Promise<APIResponse> {
  const status = answer.status ?? 0;
  if ((status >= 200 && status <= 299) || answer.fromCache) {
    return { status: APIStatus.success, data: isJsonObject(answer.data) ? answer.data : undefined };
  }
  return { status: APIStatus.failure, error: await readErrorBody(status, answer.data) };
}
