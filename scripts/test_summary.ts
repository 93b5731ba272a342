// Prints "N passed, N failed" over the Vitest and Playwright JSON reports that exist.
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';

interface Counts {
  passed: number;
  failed: number;
}

function readJson(file: string): unknown {
  const path = resolve(import.meta.dirname, '..', 'reports', file);
  if (!existsSync(path)) return undefined;
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

export function vitestCounts(report: unknown): Counts {
  const r = (report ?? {}) as { numPassedTests?: number; numFailedTests?: number; success?: boolean };
  const failed = r.numFailedTests ?? 0;
  // A run that failed outside any test (a suite that would not load) counts as one failure.
  return { passed: r.numPassedTests ?? 0, failed: failed === 0 && r.success === false ? 1 : failed };
}

export function playwrightCounts(report: unknown): Counts {
  const stats = ((report ?? {}) as { stats?: { expected?: number; unexpected?: number; flaky?: number } })
    .stats;
  return { passed: (stats?.expected ?? 0) + (stats?.flaky ?? 0), failed: stats?.unexpected ?? 0 };
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  const vitest = vitestCounts(readJson('vitest.json'));
  const playwright = playwrightCounts(readJson('playwright.json'));
  const passed = vitest.passed + playwright.passed;
  const failed = vitest.failed + playwright.failed;
  console.log(`${passed} passed, ${failed} failed`);
  process.exitCode = failed > 0 ? 1 : 0;
}
