// The shared request log, written to the platform's log in every build, with secrets masked.
import { platformLog } from '../../../platform/logger';
import type { HttpAnswer, HttpFailure, HttpRequest } from './http_types';
import { requestUrl } from './http_types';
import { type Interceptor, next } from './interceptor';
import { maskHeaders, maskJson, maskText, maskUrl } from './log_masking';

const RULE = '─'.repeat(60);

/**
 * A string goes through maskText, which also masks JSON held in text; other values are masked as a
 * copy before they are stringified. Undefined gives an empty line in an answer's entry.
 */
function bodyText(data: unknown): string {
  if (data === undefined) return '';
  if (typeof data === 'string') return maskText(data);
  return JSON.stringify(maskJson(data));
}

function describe(request: HttpRequest): string {
  return `${request.method} ${maskUrl(requestUrl(request))}`;
}

/**
 * Adds the message of one nested cause, where some fetch implementations put the actual network
 * error. A cause that is no Error is printed as it is: the transport gives the status for a bad
 * response, so 404 reads "404".
 */
function describeCause(cause: unknown): string {
  if (cause instanceof Error) {
    const inner = cause.cause instanceof Error ? ` (${cause.cause.message})` : '';
    return maskText(`${cause.name}: ${cause.message}${inner}`);
  }
  return maskText(String(cause));
}

/**
 * Each hook passes on the object it was given, so masking touches the log text and never the
 * request or the result. Entries are joined into one platformLog call, which keeps their lines
 * together when requests overlap.
 */
export class RequestLogger implements Interceptor {
  onRequest(request: HttpRequest) {
    const lines = [RULE, describe(request)];
    if (request.body !== undefined) lines.push(maskText(request.body));
    for (const [name, value] of Object.entries(maskHeaders(request.headers)))
      lines.push(`| ${name}: ${value}`);
    lines.push(RULE);
    platformLog(lines.join('\n'));
    return next(request);
  }

  onAnswer(answer: HttpAnswer) {
    platformLog([`${answer.status} ${describe(answer.request)}`, bodyText(answer.data), RULE].join('\n'));
    return next(answer);
  }

  onFailure(failure: HttpFailure) {
    const lines = [`${failure.kind} ${describe(failure.request)}: ${describeCause(failure.cause)}`];
    // A bad response carries the server's answer, whose body often tells more than the status; a
    // lost connection has none.
    if (failure.response) lines.push(`${failure.response.status} ${bodyText(failure.response.data)}`);
    lines.push(RULE);
    platformLog(lines.join('\n'));
    return next(failure);
  }
}

/** The one logger every client shares. */
export const requestLogger = new RequestLogger();
