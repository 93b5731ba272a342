// What a failure of the HTTP layer becomes: the server's error body for 400, 404 and 500, else a
// fixed text.
import { platformLog } from '../../platform/logger';
import { ErrorResponse, NetworkError } from '../common/errors/error_response';
import { type HttpFailure, isJsonObject } from '../common/network/http_types';
import { computeAnswer } from '../common/services/compute';
import { ErrorModel } from '../models/common/error_model';
import { type APIResponse, APIStatus } from './api_types';

const STATUSES_WITH_ERROR_BODY = new Set([400, 404, 500]);

/** The error of a failure that has no text: as for a failure of status 0. */
export function statusZeroError(): ErrorModel {
  return new ErrorModel({ message: ErrorResponse.getAppError(0).errors[0]?.message });
}

/**
 * Reads an error body into an `ErrorModel` on the background seam; nothing for another body, the
 * error without text for a body that cannot be handed to the parser.
 */
export async function readErrorBody(status: number, body: unknown): Promise<ErrorModel | undefined> {
  if (!isJsonObject(body)) {
    platformLog(`Error body of answer ${status} is not a JSON object`);
    return undefined;
  }
  const parsed = await computeAnswer(ErrorModel.parseInfo, body);
  return parsed ? parsed.value : statusZeroError();
}

export async function handleHttpFailure(failure: HttpFailure): Promise<APIResponse> {
  const status = failure.response?.status;
  if (status !== undefined && STATUSES_WITH_ERROR_BODY.has(status)) {
    return { status: APIStatus.failure, error: await readErrorBody(status, failure.response?.data) };
  }
  const appError = failure.socket ? NetworkError.getAppError() : ErrorResponse.getAppError(status ?? 0);
  return { status: APIStatus.failure, error: new ErrorModel({ message: appError.errors[0]?.message }) };
}
