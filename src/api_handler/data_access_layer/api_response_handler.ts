import type { JsonObject } from '../common/network/http_types';
import { compute } from '../common/services/compute';
import { type APIResponse, APIStatus, type ApiHttpResult } from './api_types';

/** A record's reader: the body, or nothing, into the record, or nothing when it cannot be read. */
export type ResponseParser<T> = (json: JsonObject | undefined) => Promise<T | undefined> | T | undefined;

/** Turns an `APIResponse` into a typed result, parsing a success body on the background seam. */
export async function responseHandler<T>(
  parser: ResponseParser<T>,
  response: APIResponse,
): Promise<ApiHttpResult<T>> {
  if (response.status === APIStatus.failure) return { status: APIStatus.failure, error: response.error };
  const data = await compute(parser, response.data);
  return { status: APIStatus.success, data };
}

/** The base of every repository. */
export class ApiResponseHandler {
  responseHandler<T>(parser: ResponseParser<T>, response: APIResponse): Promise<ApiHttpResult<T>> {
    return responseHandler(parser, response);
  }
}
