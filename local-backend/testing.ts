// The local backend for tests: started on a free port with its test controls.
import { type RunningBackend, startBackend } from './server';
import type { Fault, LoggedRequest } from './test_controls';

export interface TestBackend extends RunningBackend {
  reset(): Promise<void>;
  inject(fault: Fault): Promise<void>;
  /** Answers the next GET of `path` (or the next `times` ones) with 200 and `body`. */
  serveGet(path: string, body: unknown, options?: Pick<Fault, 'contentType' | 'times'>): Promise<void>;
  requests(): Promise<LoggedRequest[]>;
}

export async function startTestBackend(): Promise<TestBackend> {
  const backend = await startBackend({ port: 0, testControls: true });
  const control = async (method: string, path: string, body?: unknown) => {
    const answer = await fetch(`${backend.url}/__test${path}`, {
      method,
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!answer.ok) throw new Error(`test control ${method} ${path}: ${answer.status}`);
    return answer.json();
  };
  return {
    ...backend,
    reset: async () => {
      await control('POST', '/reset');
    },
    inject: async (fault) => {
      await control('POST', '/faults', fault);
    },
    serveGet: async (path, body, options = {}) => {
      await control('POST', '/faults', { method: 'GET', path, status: 200, body, ...options });
    },
    requests: () => control('GET', '/requests') as Promise<LoggedRequest[]>,
  };
}
