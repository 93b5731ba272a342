// A plain HTTP client for the backend's own tests: the app access header, a user token, JSON.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { loadBuildSettings } from '../scripts/build_settings';
import { startTestBackend, type TestBackend } from './testing';

export const APP_HEADER = `Bearer ${loadBuildSettings().TAVIMO_APP_TOKEN}`;
/** The seeded users' tokens. */
export const TOKENS = {
  demo: 'local-demo-user-token-0001',
  newUser: 'local-new-user-token-0002',
  social: 'local-social-user-token-0003',
};

export interface Answer {
  status: number;
  // biome-ignore lint/suspicious/noExplicitAny: answers are checked by the tests that read them.
  body: any;
}

/** Sends a request; a text body goes as it is, anything else as JSON. `token` null sends none. */
export function apiClient(backend: TestBackend) {
  return async (
    method: string,
    path: string,
    options: { token?: string | null; body?: unknown } = {},
  ): Promise<Answer> => {
    const token = options.token === undefined ? TOKENS.demo : options.token;
    const headers: Record<string, string> = { 'content-type': 'application/json', tavimotoken: APP_HEADER };
    if (token !== null) headers.authorization = token;
    const { body } = options;
    const answer = await fetch(`${backend.url}${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    });
    const text = await answer.text();
    return { status: answer.status, body: text ? JSON.parse(text) : undefined };
  };
}

/** The stored state as plain JSON, to see whether a request changed it. */
export function stateSnapshot(backend: TestBackend): string {
  return JSON.stringify(backend.state.current, (_, value) =>
    value instanceof Map ? [...value] : value instanceof Set ? [...value] : value,
  );
}

/** A backend for the tests of one file, reset to the seed before each test. */
export function startBackendPerFile() {
  const server = {
    backend: undefined as unknown as TestBackend,
    call: (...args: Parameters<ReturnType<typeof apiClient>>) => apiClient(server.backend)(...args),
  };
  beforeAll(async () => {
    server.backend = await startTestBackend();
  });
  afterAll(() => server.backend.close());
  beforeEach(() => server.backend.reset());
  return server;
}
