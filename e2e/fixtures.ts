// The `test` every journey imports. Three automatic watches run around each journey:
// - outside requests: every request (and WebSocket) to a host that is not this machine is aborted
//   and recorded; one recorded request fails the journey;
// - secrets: console lines, page errors, the address, web storage, cookies and every IndexedDB
//   database are searched for the secrets a journey knows (seeded passwords and tokens, the headers
//   the app sent, the image token, the passwords the page models typed), plain or URL-encoded, and
//   for a `jwt=` query value that is not masked;
// - crashes: a page error, or an app page whose root element is empty at the end.
// Each watch reports its figures through `testInfo.annotations`, which scripts/journey_report.ts reads.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { type BrowserContext, test as base, expect, type Page, type TestInfo } from '@playwright/test';
import { findSecrets, leavesThisMachine, type Secret } from './fixtures/watch_rules';
import { typedSecrets } from './pages/typed_secrets';

const ROOT = resolve(import.meta.dirname, '..');

function seededSecrets(): Secret[] {
  const users = JSON.parse(readFileSync(resolve(ROOT, 'local-backend/seed/users.json'), 'utf8')) as {
    id: number;
    password?: string | null;
    token?: string | null;
  }[];
  return users.flatMap((user) => [
    ...(user.password ? [{ label: `the password of seeded user ${user.id}`, value: user.password }] : []),
    ...(user.token ? [{ label: `the token of seeded user ${user.id}`, value: user.token }] : []),
  ]);
}

function imageTokenSecret(): Secret[] {
  const env = readFileSync(resolve(ROOT, '.env.example'), 'utf8');
  const token = /^IMAGE_TOKEN=(.*)$/m.exec(env)?.[1]?.trim();
  return token ? [{ label: 'the image token', value: token }] : [];
}

interface LoggedRequest {
  readonly headers: Readonly<Record<string, string>> | readonly (readonly [string, string])[];
}

/** The secret header values the app sent during the journey, from the local backend's request log. */
async function sentHeaderSecrets(context: BrowserContext, baseURL: string | undefined): Promise<Secret[]> {
  if (!baseURL) return [];
  const answer = await context.request.get(new URL('/__test/requests', baseURL).toString()).catch(() => null);
  if (!answer?.ok()) return [];
  const requests = (await answer.json()) as LoggedRequest[];
  const secrets: Secret[] = [];
  for (const request of requests) {
    const pairs = Array.isArray(request.headers)
      ? (request.headers as [string, string][])
      : Object.entries(request.headers as Record<string, string>);
    for (const [name, value] of pairs) {
      const header = name.toLowerCase();
      if ((header === 'authorization' || header === 'tavimotoken') && value.trim()) {
        secrets.push({ label: `a sent ${header} header`, value: value.replace(/^Bearer\s+/i, '') });
      }
    }
  }
  return secrets;
}

/** What a page holds at the end: address, web storage and every IndexedDB database, as text. */
async function storedTexts(page: Page): Promise<{ where: string; text: string }[]> {
  if (page.isClosed() || !page.url().startsWith('http')) return [];
  const held = await page
    .evaluate(async () => {
      const serialise = (value: unknown): string =>
        JSON.stringify(value, (_key, item) => {
          if (item instanceof Blob) return { blob: item.type, size: item.size };
          if (item instanceof ArrayBuffer) return { bytes: item.byteLength };
          if (ArrayBuffer.isView(item)) return { bytes: item.byteLength };
          return item;
        });
      const found: { where: string; text: string }[] = [
        { where: 'the address', text: location.href },
        { where: 'localStorage', text: serialise({ ...localStorage }) },
        { where: 'sessionStorage', text: serialise({ ...sessionStorage }) },
      ];
      const databases = await indexedDB.databases();
      for (const { name } of databases) {
        if (!name) continue;
        const db = await new Promise<IDBDatabase>((ok, fail) => {
          const open = indexedDB.open(name);
          open.onsuccess = () => ok(open.result);
          open.onerror = () => fail(open.error);
        });
        for (const store of Array.from(db.objectStoreNames)) {
          const rows = await new Promise<{ keys: unknown[]; values: unknown[] }>((ok, fail) => {
            const tx = db.transaction(store, 'readonly');
            const keys = tx.objectStore(store).getAllKeys();
            const values = tx.objectStore(store).getAll();
            tx.oncomplete = () => ok({ keys: keys.result, values: values.result });
            tx.onerror = () => fail(tx.error);
          });
          found.push({ where: `IndexedDB ${name}/${store}`, text: serialise(rows) });
        }
        db.close();
      }
      return found;
    })
    .catch(() => [] as { where: string; text: string }[]);
  return held;
}

function annotate(testInfo: TestInfo, type: string, description: string): void {
  testInfo.annotations.push({ type, description });
}

export const test = base.extend<{
  /**
   * How the guard stops outside requests: by a context route (the default), or, for a journey that
   * needs the browser's HTTP cache (which any route turns off), by watching requests only.
   */
  outsideRequestsBy: 'route' | 'watch';
  outsideRequestGuard: undefined;
  secretsAndCrashWatch: undefined;
}>({
  outsideRequestsBy: ['route', { option: true }],

  outsideRequestGuard: [
    async ({ context, outsideRequestsBy }, use, testInfo) => {
      const outside: string[] = [];
      if (outsideRequestsBy === 'route') {
        await context.route(leavesThisMachine, (route) => {
          outside.push(`${route.request().method()} ${route.request().url()}`);
          return route.abort('blockedbyclient');
        });
        await context.routeWebSocket(leavesThisMachine, (socket) => {
          outside.push(`WebSocket ${socket.url()}`);
          return socket.close();
        });
      } else {
        context.on('request', (request) => {
          if (leavesThisMachine(new URL(request.url()))) outside.push(`${request.method()} ${request.url()}`);
        });
      }
      await use(undefined);
      annotate(testInfo, 'outside-requests', String(outside.length));
      expect(outside, 'requests to hosts other than this machine').toEqual([]);
    },
    { auto: true },
  ],

  secretsAndCrashWatch: [
    async ({ context, baseURL }, use, testInfo) => {
      const consoleLines: { where: string; text: string }[] = [];
      const pageErrors: string[] = [];
      const pages: Page[] = [];
      const watch = (page: Page) => {
        pages.push(page);
        page.on('console', (message) => consoleLines.push({ where: 'the console', text: message.text() }));
        page.on('pageerror', (error) => {
          pageErrors.push(String(error));
          consoleLines.push({ where: 'a page error', text: `${error.message}\n${error.stack ?? ''}` });
        });
      };
      for (const page of context.pages()) watch(page);
      context.on('page', watch);
      typedSecrets.clear();

      await use(undefined);

      const held = (await Promise.all(pages.map(storedTexts))).flat();
      const cookies = (await context.cookies().catch(() => [])).map((cookie) => ({
        where: `the cookie ${cookie.name}`,
        text: `${cookie.name}=${cookie.value}`,
      }));
      const secrets = [
        ...seededSecrets(),
        ...imageTokenSecret(),
        ...(await sentHeaderSecrets(context, baseURL)),
        ...[...typedSecrets].map((value) => ({ label: 'a typed password', value })),
      ];
      const findings = findSecrets([...consoleLines, ...held, ...cookies], secrets);
      annotate(
        testInfo,
        'secrets',
        JSON.stringify({
          findings: findings.length,
          consoleLines: consoleLines.length,
          storedValues: held.length,
        }),
      );
      expect(findings, 'secrets found in logs or storage').toEqual([]);

      expect(pageErrors, 'errors thrown in the page').toEqual([]);
      const appOrigin = baseURL ? new URL(baseURL).origin : undefined;
      for (const page of pages) {
        if (page.isClosed() || !appOrigin || !page.url().startsWith(appOrigin)) continue;
        const rootEmpty = await page
          .evaluate(() => {
            const root = document.getElementById('root');
            return root !== null && root.childElementCount === 0;
          })
          .catch(() => false);
        expect(rootEmpty, `the app's root element is empty at ${page.url()}`).toBe(false);
      }
    },
    { auto: true },
  ],
});

export { expect };
