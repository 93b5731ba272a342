// The app's two log channels. `platformLog` is the platform's log, written in every build (the
// request log, record parse failures, download messages). `debugLog` is the levelled logger's
// debug line, written in development builds only.

type LogSink = (line: string) => void;

const consoleSink: LogSink = (line) => console.info(line);

let sink: LogSink = consoleSink;

export function platformLog(line: string): void {
  sink(line);
}

export function debugLog(line: string): void {
  if (import.meta.env.DEV) sink(`[debug] ${line}`);
}

/** Sends every log line to `capture` until the returned function is called. For tests. */
export function captureLogs(capture: LogSink): () => void {
  const previous = sink;
  sink = capture;
  return () => {
    sink = previous;
  };
}
