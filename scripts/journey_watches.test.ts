/*
 * Guards the rules that watch the end-to-end journeys. The first group reads the source text of
 * the spec files and checks where they import `test` from, without running them. The other two
 * call the watch rules directly with sample URLs and log texts.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { findSecrets, leavesThisMachine } from '../e2e/fixtures/watch_rules';
import { MASK } from '../src/api_handler/common/network/log_masking';

const E2E = resolve(import.meta.dirname, '../e2e');

function specs(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return specs(path);
    return entry.name.endsWith('.spec.ts') ? [path] : [];
  });
}

describe('journeys', () => {
  // The first element is the path below the e2e folder, used only as the test's title; the + 1
  // drops the separator.
  it.each(specs(E2E).map((path) => [path.slice(E2E.length + 1), path]))(
    '%s takes `test` from the watched fixtures, not straight from Playwright',
    (_name, path) => {
      const source = readFileSync(path, 'utf8');
      // A spec without such an import gives an empty string, which splits into one empty name and
      // passes the check.
      const fromPlaywright = /import\s*\{([^}]*)\}\s*from\s*'@playwright\/test'/.exec(source)?.[1] ?? '';
      expect(fromPlaywright.split(',').map((name) => name.trim())).not.toContain('test');
      expect(source).toMatch(/import\s*\{[^}]*\btest\b[^}]*\}\s*from\s*'(\.\.\/)*\.\/?fixtures'/);
    },
  );
});

describe('the outside-request guard', () => {
  it.each([
    ['http://localhost:47831/api/v1/x', false],
    ['http://127.0.0.1:9/', false],
    ['http://127.45.3.2/', false],
    ['http://[::1]:8080/', false],
    ['ws://localhost:5173/', false],
    ['data:image/png;base64,AAAA', false],
    ['blob:http://localhost/123', false],
    ['https://fonts.example.com/a.woff2', true],
    ['http://10.0.0.2/', true],
    ['wss://socket.example.org/', true],
    ['http://localhost.example.com/', true],
  ])('%s leaves this machine: %s', (url, leaves) => {
    expect(leavesThisMachine(new URL(url))).toBe(leaves);
  });
});

describe('the secrets scan', () => {
  // The slash and the space make the URL-encoded form, tok%2Fen%201, differ from the plain one, so
  // both cases test something.
  const secrets = [{ label: 'the token of seeded user 1', value: 'tok/en 1' }];
  it.each([
    ['plain', 'Authorization: Bearer tok/en 1', ['the token of seeded user 1 in the console']],
    ['URL-encoded', '/media/a.mp3?x=tok%2Fen%201', ['the token of seeded user 1 in the console']],
    ['an unmasked jwt', '/media/a.mp3?jwt=abc', ['an unmasked jwt= value in the console']],
    ['a masked jwt', `/media/a.mp3?jwt=${MASK}`, []],
    ['a masked jwt, encoded', `/media/a.mp3?jwt=${encodeURIComponent(MASK)}&b=1`, []],
    ['nothing secret', 'GET /api/v1/homePage/1 200', []],
  ])('%s', (_case, text, findings) => {
    // A finding names the secret's label and the place, not its value.
    expect(findSecrets([{ where: 'the console', text }], secrets)).toEqual(findings);
  });
});
