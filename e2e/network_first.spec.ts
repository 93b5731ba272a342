// Every request of the app goes to the backend, whatever cache headers an earlier answer carried:
// the app keeps its own fallback copies and never lets the browser's HTTP cache answer. Run in the
// browser itself, since only a browser's fetch has an HTTP cache.
import { join, resolve } from 'node:path';
import type { APIRequestContext, Page } from '@playwright/test';
import { build, type Rolldown } from 'vite';
import type { LoggedRequest } from '../local-backend/test_controls';
import { loadBuildSettings } from '../scripts/build_settings';
import { expect, test } from './fixtures';

const ROOT = resolve(import.meta.dirname, '..');

// A route of any kind turns the browser's HTTP cache off, and this journey needs it on.
test.use({ outsideRequestsBy: 'watch' });
const PATH = '/api/v1/statistics/1';
const HEADERS = {
  tavimotoken: `Bearer ${loadBuildSettings().TAVIMO_APP_TOKEN}`,
  Authorization: 'local-demo-user-token-0001',
};

/** The app's fetch transport, bundled for the page as `window.tavimoTransport`. */
let transportScript = '';

test.beforeAll(async () => {
  const result = await build({
    configFile: false,
    root: ROOT,
    logLevel: 'warn',
    build: {
      write: false,
      minify: false,
      lib: {
        entry: join(ROOT, 'src/api_handler/common/network/transport.ts'),
        name: 'tavimoTransport',
        formats: ['iife'],
      },
    },
  });
  const [output] = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
  transportScript = output?.output[0]?.code ?? '';
  expect(transportScript).toContain('tavimoTransport');
});

async function requestsOf(request: APIRequestContext, path: string): Promise<number> {
  const logged = (await (await request.get('/__test/requests')).json()) as LoggedRequest[];
  return logged.filter((entry) => entry.path === path).length;
}

/** The first logged request of `PATH` with `query`: its method, query, body and headers by name. */
async function loggedRequest(request: APIRequestContext, query: string): Promise<Record<string, string>> {
  const logged = (await (await request.get('/__test/requests')).json()) as LoggedRequest[];
  const entry = logged.find((candidate) => candidate.path === PATH && candidate.query === query);
  if (!entry) throw new Error(`no request with ${query}`);
  const headers = Object.fromEntries(entry.headers.map(([name, value]) => [name.toLowerCase(), value]));
  return { ...headers, method: entry.method, query: entry.query, body: entry.body };
}

/** Two GETs on the page through `how`; every answer of the route carries `headers`. */
async function getTwice(page: Page, how: 'transport' | 'plain fetch', query: string) {
  return page.evaluate(
    async ({ how, path, query, headers }) => {
      const statuses: number[] = [];
      for (let i = 0; i < 2; i++) {
        if (how === 'plain fetch') {
          statuses.push((await fetch(`${path}?${query}`, { headers })).status);
        } else {
          // biome-ignore lint/suspicious/noExplicitAny: the bundle's global is untyped on the page.
          const transport = (window as any).tavimoTransport.createFetchTransport();
          const outcome = await transport({
            method: 'GET',
            baseUrl: `${location.origin}/`,
            path,
            query,
            headers,
          });
          statuses.push(outcome.answer?.status ?? -1);
        }
      }
      return statuses;
    },
    { how, path: PATH, query, headers: HEADERS },
  );
}

const CACHE_HEADERS: [string, () => Record<string, string>][] = [
  ['Cache-Control: max-age', () => ({ 'cache-control': 'max-age=3600' })],
  ['Expires', () => ({ expires: new Date(Date.now() + 3_600_000).toUTCString() })],
  ['Last-Modified', () => ({ 'last-modified': new Date(Date.now() - 365 * 86_400_000).toUTCString() })],
];

for (const [name, headers] of CACHE_HEADERS) {
  test(`two GETs whose answers carry ${name} both reach the backend`, async ({ page, request }) => {
    await request.post('/__test/reset');
    await request.post('/__test/faults', {
      data: { method: 'GET', path: PATH, headers: headers(), times: 10 },
    });
    await page.goto('/health');
    await page.addScriptTag({ content: transportScript });

    // The browser's cache is at work here: a plain fetch's second GET never reaches the backend.
    expect(await getTwice(page, 'plain fetch', 'probe=plain')).toEqual([200, 200]);
    expect(await requestsOf(request, PATH)).toBe(1);

    expect(await getTwice(page, 'transport', 'probe=app')).toEqual([200, 200]);
    expect(await requestsOf(request, PATH)).toBe(3);

    // What the backend sees is the same but for the two headers the browser adds to a request
    // that passes its cache by.
    const [plain, app] = await Promise.all(
      ['probe=plain', 'probe=app'].map((q) => loggedRequest(request, q)),
    );
    expect(app).toEqual({ ...plain, query: 'probe=app', pragma: 'no-cache', 'cache-control': 'no-cache' });
  });
}
