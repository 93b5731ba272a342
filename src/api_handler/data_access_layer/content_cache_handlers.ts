// The two answers kept in the content cache: a content item's asset list and a reading
// material's pages. A hit is read on the event loop; a fetched answer is parsed on the background
// seam and written back as its record's writer makes it.
import { platformLog } from '../../platform/logger';
import type { JsonObject } from '../common/network/http_types';
import { computeAnswer } from '../common/services/compute';
import type { ContentBox } from '../common/storage/content_box';
import { type APIResponse, APIStatus, type ApiHttpResult } from './api_types';
import { statusZeroError } from './http_failure_handler';

export interface CachedRecord<T> {
  fromJson(json: JsonObject): T;
  toJson(record: T): JsonObject;
  parseInfo(json?: unknown): Promise<T | undefined>;
}

/** The record stored under `key`, or nothing; an entry that no longer reads is deleted. */
export function readCachedRecord<T>(
  box: ContentBox | undefined,
  key: string,
  record: CachedRecord<T>,
): T | undefined {
  const entry = box?.get(key);
  if (!box || !entry) return undefined;
  try {
    return record.fromJson(entry.responseData);
  } catch (error) {
    platformLog(`Content cache entry ${key} of "${box.name}" is unreadable and is dropped: ${error}`);
    box.delete(key);
    return undefined;
  }
}

/** Like the plain result handler, and a success that reads as a record is stored under `key`. */
export async function cacheWritingResult<T>(
  box: ContentBox | undefined,
  key: string,
  record: CachedRecord<T>,
  response: APIResponse,
): Promise<ApiHttpResult<T>> {
  if (response.status === APIStatus.failure) return { status: APIStatus.failure, error: response.error };
  const parsed = await computeAnswer(record.parseInfo, response.data);
  if (!parsed) return { status: APIStatus.failure, error: statusZeroError() };
  if (parsed.value !== undefined) box?.put(key, { responseData: record.toJson(parsed.value) });
  return { status: APIStatus.success, data: parsed.value };
}
