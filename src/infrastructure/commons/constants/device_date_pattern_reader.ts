// Reads the device's date pattern once per run, off the page's thread where workers exist. Start-up
// starts the read before its first step and awaits the answer at its date-pattern step.
import DatePatternWorker from './device_date_pattern_worker.ts?worker&inline';
import { deviceDatePattern } from './system_date_pattern';

/** Past this, a worker that has not answered is given up and the page's thread asks instead. */
export const WORKER_ANSWER_TIMEOUT_MS = 2000;

let reading: Promise<string> | undefined;

/** Starts the read; later calls change nothing. */
export function startReadingDeviceDatePattern(): void {
  reading ??= askForDatePattern(typeof Worker === 'undefined' ? undefined : () => new DatePatternWorker());
}

/** The device's date pattern: the empty text when the platform gives none. */
export function readDeviceDatePattern(): Promise<string> {
  startReadingDeviceDatePattern();
  return reading as Promise<string>;
}

/**
 * The pattern from a worker made by `createWorker`; from this thread when there is none, when it
 * fails, or when it has not answered within `timeoutMs`.
 */
export function askForDatePattern(
  createWorker: (() => Worker) | undefined,
  timeoutMs: number = WORKER_ANSWER_TIMEOUT_MS,
): Promise<string> {
  if (!createWorker) return Promise.resolve().then(() => deviceDatePattern());
  return new Promise((resolve) => {
    let worker: Worker | undefined;
    let done = false;
    const finish = (pattern: () => string) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      worker?.terminate();
      resolve(pattern());
    };
    const onThisThread = () => finish(() => deviceDatePattern());
    const timer = setTimeout(onThisThread, timeoutMs);
    try {
      worker = createWorker();
    } catch {
      onThisThread();
      return;
    }
    worker.onmessage = (event: MessageEvent<unknown>) => {
      const answer = event.data;
      finish(typeof answer === 'string' ? () => answer : () => deviceDatePattern());
    };
    worker.onerror = onThisThread;
    worker.onmessageerror = onThisThread;
  });
}
