// The matrix's columns: what the local backend is told to answer instead of the real route, and what
// the user is shown for it when the caller puts failures in the error bar.

/** A fault as the backend's test controls take it, without its path and method. */
export interface InjectedFault {
  readonly status?: number;
  readonly body?: unknown;
  readonly contentType?: string;
  readonly drop?: 'connect' | 'body';
  readonly delayMs?: number;
  /**
   * How many requests of the path one try may cost: Chromium sends a request again, unseen by the
   * page, when the reused connection it went out on closed before any answer, and tries the next
   * idle connection of its pool (six per host) the same way. The lift clears what is left.
   */
  readonly requestsPerTry?: number;
}

export type ColumnId = '400' | '404' | '500-html' | 'malformed-200' | 'dropped' | 'slow';

/**
 * What the error bar shows: a text, nothing ("silent": a failure without text shows no bar), or,
 * for the slow column, the normal outcome after the waiting state.
 */
export type BarOutcome = { readonly text: string } | 'silent' | 'normal';

export interface FaultColumn {
  readonly id: ColumnId;
  /** The mark the report's grid prints for this column. */
  readonly mark: string;
  readonly fault: InjectedFault;
  /** What a caller that shows failures in the error bar shows. */
  readonly bar: BarOutcome;
}

export const REFUSAL_400 = 'The request was refused by the server (400)';
export const NOT_FOUND_404 = 'What was asked for is not there (404)';
export const NO_CONNECTION = 'Please check your internet connection.';
export const SERVICE_UNAVAILABLE = 'Service temporarily unavailable. Please check back soon.';
/** Long past the first frame of any waiting state; the backend holds the answer this long. */
export const SLOW_MS = 4000;

export const COLUMNS: readonly FaultColumn[] = [
  {
    id: '400',
    mark: '4',
    fault: { status: 400, body: { statusCode: 400, errorName: 'Bad Request', message: REFUSAL_400 } },
    bar: { text: REFUSAL_400 },
  },
  {
    id: '404',
    mark: 'N',
    fault: { status: 404, body: { statusCode: 404, errorName: 'Not Found', message: [NOT_FOUND_404] } },
    bar: { text: NOT_FOUND_404 },
  },
  {
    id: '500-html',
    mark: 'H',
    fault: {
      status: 500,
      contentType: 'text/html',
      body: '<!doctype html><html><body><h1>Internal Server Error</h1></body></html>',
    },
    bar: 'silent',
  },
  {
    id: 'malformed-200',
    mark: 'M',
    fault: { status: 200, contentType: 'application/json', body: '{"data":[1,' },
    bar: 'silent',
  },
  { id: 'dropped', mark: 'D', fault: { drop: 'connect', requestsPerTry: 8 }, bar: { text: NO_CONNECTION } },
  { id: 'slow', mark: 'S', fault: { delayMs: SLOW_MS }, bar: 'normal' },
];

/** The cell of a slow answer whose user left during the wait (rows with a road out). */
export const LEFT_DURING_WAIT = 'slow-left';

/** The name a cell gives its screenshot for the run's report, the column after it. */
export const CELL_SCREENSHOT = 'fault-matrix-screenshot:';

/** The columns of the media rows (a session's music file, a network image). */
export const MEDIA_COLUMNS: readonly ColumnId[] = ['404', '500-html', 'dropped'];
