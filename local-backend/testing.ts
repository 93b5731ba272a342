// The local backend for tests: started on a free port with its test controls.
import { type RunningBackend, startBackend } from './server';
import type { Fault, LoggedRequest } from './test_controls';

export interface TestBackend extends RunningBackend {
  reset(): Promise<void>;
  inject(fault: Fault): Promise<void>;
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
    requests: () => control('GET', '/requests') as Promise<LoggedRequest[]>,
  };
}
