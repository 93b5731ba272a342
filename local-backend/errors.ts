// Error answers in the backend's shape: {statusCode, errorName, message}.
import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

/**
 * Builds the JSON error answer, with the same status in the body as on the response. A status
 * outside the table is named "Error", and a single message is wrapped so that clients read a list
 * either way.
 */
const ERROR_NAMES: Record<number, string> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  500: 'Internal Server Error',
};

export function errorBody(statusCode: number, message: string | string[]) {
  return {
    statusCode,
    errorName: ERROR_NAMES[statusCode] ?? 'Error',
    message: Array.isArray(message) ? message : [message],
  };
}

export function errorAnswer(c: Context, statusCode: ContentfulStatusCode, message: string | string[]) {
  return c.json(errorBody(statusCode, message), statusCode);
}
