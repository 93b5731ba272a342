// The fixed texts of failures that carry no readable error body.

export interface ErrorHandlerModel {
  readonly title: string;
  /**
   * Absent for statuses outside the table, such as 302; the message built from it is then
   * undefined.
   */
  readonly description?: string;
  /**
   * Not always the HTTP status: 403 gives 101 and 503 gives 113, while 401 keeps its own number.
   */
  readonly code: number;
}

export interface ApiError {
  readonly message?: string;
}

export interface ApplicationError {
  readonly errors: readonly ApiError[];
}

export const CHECK_CONNECTION = 'Please check your internet connection.';
export const LOGGED_IN_ELSEWHERE = 'Your account is logged in with another device.';
export const SERVICE_UNAVAILABLE = 'Service temporarily unavailable. Please check back soon.';

/**
 * Only the description survives; title and code are dropped, and the list always holds exactly one
 * error.
 */
function toApplicationError(model: ErrorHandlerModel): ApplicationError {
  return { errors: [{ message: model.description }] };
}

export function errorHandlerModel(statusCode: number): ErrorHandlerModel {
  // 403 and 401 have to be tested before the 4xx range, which would otherwise turn both into "User
  // Error".
  if (statusCode === 403)
    return { title: 'Network Forbidden Error', description: CHECK_CONNECTION, code: 101 };
  if (statusCode === 401) return { title: LOGGED_IN_ELSEWHERE, description: LOGGED_IN_ELSEWHERE, code: 401 };
  if (statusCode >= 400 && statusCode <= 499)
    return { title: 'User Error', description: CHECK_CONNECTION, code: 101 };
  if (statusCode >= 500 && statusCode <= 599) {
    return { title: 'Server Error', description: SERVICE_UNAVAILABLE, code: 113 };
  }
  if (statusCode === -1) return { title: 'No Response', description: CHECK_CONNECTION, code: 101 };
  // Reached by codes such as 0, 302 or 600, which are passed through as the code.
  return { title: 'Application Error', code: statusCode };
}

export const ErrorResponse = {
  getAppError(statusCode: number): ApplicationError {
    return toApplicationError(errorHandlerModel(statusCode));
  },
};

export const NetworkError = {
  getAppError(): ApplicationError {
    return { errors: [{ message: CHECK_CONNECTION }] };
  },
};
