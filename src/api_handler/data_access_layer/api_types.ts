import type { JsonObject } from '../common/network/http_types';
import type { ErrorModel } from '../models/common/error_model';

export const APIType = {
  get: 'get',
  post: 'post',
  put: 'put',
  delete: 'delete',
} as const;
export type APIType = (typeof APIType)[keyof typeof APIType];

export const APIStatus = {
  success: 'success',
  failure: 'failure',
} as const;
export type APIStatus = (typeof APIStatus)[keyof typeof APIStatus];

/** The raw outcome of one request. */
export interface APIResponse {
  readonly status: APIStatus;
  /** The answer's body, when it is a JSON object. */
  readonly data?: JsonObject;
  readonly error?: ErrorModel;
}

/** The result of every repository call. */
export type ApiHttpResult<T> =
  | { readonly status: typeof APIStatus.success; readonly data?: T }
  | { readonly status: typeof APIStatus.failure; readonly error?: ErrorModel };
