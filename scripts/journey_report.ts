// Prints what the journeys' watches saw, from the annotations in reports/playwright.json: requests
// to other hosts and secrets found in logs or storage. Run after the journeys, also when they fail.
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';

interface Annotation {
  readonly type: string;
  readonly description?: string;
}

interface Suite {
  readonly suites?: readonly Suite[];
  readonly specs?: readonly { readonly tests: readonly { readonly annotations?: readonly Annotation[] }[] }[];
}

/** Every test's annotations, one list per test. */
function annotationsByTest(report: { suites?: readonly Suite[] }): (readonly Annotation[])[] {
  const found: (readonly Annotation[])[] = [];
  const walk = (suite: Suite) => {
    for (const child of suite.suites ?? []) walk(child);
    for (const spec of suite.specs ?? []) for (const test of spec.tests) found.push(test.annotations ?? []);
  };
  for (const suite of report.suites ?? []) walk(suite);
  return found;
}

function numberOf(text: string | undefined): number {
  const value = Number(text);
  return Number.isFinite(value) ? value : 0;
}

export function journeyReport(report: { suites?: readonly Suite[] }): string[] {
  let outside = 0;
  let guarded = 0;
  let findings = 0;
  let consoleLines = 0;
  let storedValues = 0;
  for (const annotations of annotationsByTest(report)) {
    for (const { type, description } of annotations) {
      if (type === 'outside-requests') {
        guarded += 1;
        outside += numberOf(description);
      } else if (type === 'secrets') {
        const figures = JSON.parse(description ?? '{}') as Record<string, number>;
        findings += figures.findings ?? 0;
        consoleLines += figures.consoleLines ?? 0;
        storedValues += figures.storedValues ?? 0;
      }
    }
  }
  return [
    `outside requests: ${outside} in ${guarded} journeys`,
    `secrets: ${findings} findings over ${consoleLines} console lines and ${storedValues} stored values`,
  ];
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  const path = resolve(import.meta.dirname, '..', 'reports', 'playwright.json');
  if (existsSync(path)) {
    try {
      for (const line of journeyReport(JSON.parse(readFileSync(path, 'utf8')))) console.log(line);
    } catch (error) {
      console.log(`journey report: reports/playwright.json could not be read (${error})`);
    }
  } else {
    console.log('journey report: no journeys ran');
  }
}
