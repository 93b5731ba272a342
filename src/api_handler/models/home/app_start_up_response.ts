// The start-up answer: one cache stamp per content kind. Stored whole under `app_start_data`.
import type { JsonObject } from '../../common/network/http_types';
import { defineRecord, defineResponse, type RecordOf } from '../codec/define_record';
import { int, listOf, text } from '../codec/field_kinds';

/** `content` names a content-cache box; `updatedAt` is the kind's last change on the backend. */
export const CacheData = defineRecord({ id: int, content: text, updatedAt: text });
export type CacheData = RecordOf<typeof CacheData.fields>;

const startUp = defineResponse('AppStartUpResponse', { cacheData: listOf(CacheData) });
export type AppStartUpResponse = RecordOf<typeof startUp.fields>;
export const AppStartUpResponse = {
  ...startUp,
  /** The writer's map in map notation ("{key: value, …}"), for debug logs. */
  toString: (response: AppStartUpResponse): string => mapText(startUp.toJson(response)),
};

function mapText(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(mapText).join(', ')}]`;
  if (typeof value === 'object' && value !== null) {
    const pairs = Object.entries(value as JsonObject).map(([key, item]) => `${key}: ${mapText(item)}`);
    return `{${pairs.join(', ')}}`;
  }
  return String(value);
}
