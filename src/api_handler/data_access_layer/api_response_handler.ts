import type { JsonObject } from '../common/network/http_types';
import { computeAnswer } from '../common/services/compute';
import { contentBox } from '../initialize_hive_db';
import { ContentAssetsResponseModel } from '../models/content/content_assets';
import { ReadingPagesResponse } from '../models/session/reading_pages_response';
import { type APIResponse, APIStatus, type ApiHttpResult } from './api_types';
import { cacheWritingResult } from './content_cache_handlers';
import { statusZeroError } from './http_failure_handler';

/** A record's reader: the body, or nothing, into the record, or nothing when it cannot be read. */
export type ResponseParser<T> = (json: JsonObject | undefined) => Promise<T | undefined> | T | undefined;

/**
 * Turns an `APIResponse` into a typed result, parsing a success body on the background seam; a
 * body that cannot be handed to the parser is a failure without text.
 */
export async function responseHandler<T>(
  parser: ResponseParser<T>,
  response: APIResponse,
): Promise<ApiHttpResult<T>> {
  if (response.status === APIStatus.failure) return { status: APIStatus.failure, error: response.error };
  const parsed = await computeAnswer(parser, response.data);
  if (!parsed) return { status: APIStatus.failure, error: statusZeroError() };
  return { status: APIStatus.success, data: parsed.value };
}

/** The base of every repository. */
export class ApiResponseHandler {
  responseHandler<T>(parser: ResponseParser<T>, response: APIResponse): Promise<ApiHttpResult<T>> {
    return responseHandler(parser, response);
  }

  /** The result of an asset-list request, stored in the box of its content kind (if it has one). */
  responseCacheContentAssets(
    kind: string,
    key: string,
    response: APIResponse,
  ): Promise<ApiHttpResult<ContentAssetsResponseModel>> {
    const box = kind === 'breathExercise' || kind === 'guidedClasses' ? contentBox(kind) : undefined;
    return cacheWritingResult(box, key, ContentAssetsResponseModel, response);
  }

  /** The result of a reading-pages request, stored in the reading-material box. */
  responseReadingContentAssets(
    key: string,
    response: APIResponse,
  ): Promise<ApiHttpResult<ReadingPagesResponse>> {
    return cacheWritingResult(contentBox('readingMaterial'), key, ReadingPagesResponse, response);
  }
}
