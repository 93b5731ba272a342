// Prints what the journeys saw, from the annotations in reports/playwright.json: the fault matrix's
// cells as a grid, requests to other hosts, secrets found in logs or storage, the accessibility
// scans and the bad-input cases. Run after the journeys, also when they fail.
import { existsSync, readFileSync } from 'node:fs';
import { relative, resolve } from 'node:path';
import { CELL_SCREENSHOT } from '../e2e/fault_matrix/faults';

interface Annotation {
  readonly type: string;
  readonly description?: string;
}

interface Attachment {
  readonly name: string;
  readonly path?: string;
}

/**
 * The optional fields are the ones a report may lack; testsRun fills in their defaults, so later
 * code needn't check for them.
 */
interface ReportedTest {
  readonly annotations?: readonly Annotation[];
  /** "expected" when it passed. */
  readonly status?: string;
  readonly results?: readonly { readonly duration?: number; readonly attachments?: readonly Attachment[] }[];
}

/**
 * Suites nest to any depth, and tests can hang on each level, which is why testsRun walks them
 * recursively.
 */
interface Suite {
  readonly suites?: readonly Suite[];
  readonly specs?: readonly { readonly tests: readonly ReportedTest[] }[];
}

/**
 * One test flattened out of the suite tree, with its attempts folded together: attachments of all
 * results in one list, durations added up.
 */
interface Ran {
  readonly annotations: readonly Annotation[];
  readonly attachments: readonly Attachment[];
  readonly passed: boolean;
  readonly ms: number;
}

/** Every test that ran: its annotations, whether it passed, and how long it took. */
function testsRun(report: { suites?: readonly Suite[] }): Ran[] {
  const found: Ran[] = [];
  // Nested suites are walked before a suite's own specs, and this order later decides the order of
  // the grid's rows. A test that passed only on a retry ("flaky") counts as passed, but its time
  // includes the failed attempts.
  const walk = (suite: Suite) => {
    for (const child of suite.suites ?? []) walk(child);
    for (const spec of suite.specs ?? [])
      for (const test of spec.tests)
        found.push({
          annotations: test.annotations ?? [],
          attachments: (test.results ?? []).flatMap((result) => result.attachments ?? []),
          passed: test.status === undefined || test.status === 'expected' || test.status === 'flaky',
          ms: (test.results ?? []).reduce((sum, result) => sum + (result.duration ?? 0), 0),
        });
  };
  for (const suite of report.suites ?? []) walk(suite);
  return found;
}

/**
 * The result is Partial because the JSON isn't checked against T: callers supply a default for
 * each field. Text that can't be parsed gives an empty object, so one bad annotation doesn't stop
 * the report.
 */
function parsed<T>(description: string | undefined): Partial<T> {
  try {
    return JSON.parse(description ?? '{}') as Partial<T>;
  } catch {
    return {};
  }
}

function seconds(ms: number): string {
  return `${(ms / 1000).toFixed(1)} s`;
}

interface MatrixCell {
  readonly row: string;
  readonly column: string;
  readonly quiet: boolean;
}

/** The columns in the grid's order, with their marks' header. */
export const MATRIX_COLUMNS = [
  '400',
  '404',
  '500-html',
  'malformed-200',
  'dropped',
  'slow',
  'slow-left',
] as const;

/**
 * "fault matrix: P/T cells passed", a grid line per row: "+" passed, "x" failed, "k" a known fault
 * still failing as expected (not counted as passed), "." not a cell of that row.
 */
function matrixLines(ran: readonly Ran[], suiteMs: number | undefined): string[] {
  const cells: (MatrixCell & { passed: boolean; known: boolean; ms: number; screenshot?: string })[] = [];
  for (const test of ran) {
    // Playwright reports "expected" for a test that is marked to fail and does fail, so the status
    // alone would count a known fault as a pass. The annotation overrides it below.
    const known = test.annotations.some(({ type }) => type === 'known-fault');
    // Each fault-matrix annotation makes its own cell; a test with two of them yields two cells,
    // both carrying the test's full time.
    for (const { type, description } of test.annotations)
      if (type === 'fault-matrix') {
        const cell = parsed<MatrixCell>(description);
        cells.push({
          row: cell.row ?? '?',
          column: cell.column ?? '?',
          quiet: cell.quiet === true,
          passed: test.passed && !known,
          known,
          ms: test.ms,
          screenshot: test.attachments.find(({ name }) => name.startsWith(CELL_SCREENSHOT))?.path,
        });
      }
  }
  // Returns early because the code below needs at least one cell: Math.max over no rows would give
  // -Infinity as the width.
  if (cells.length === 0) return ['fault matrix: 0/0 cells passed'];
  const passed = cells.filter((cell) => cell.passed).length;
  const total = cells.reduce((sum, cell) => sum + cell.ms, 0);
  const times = cells.map((cell) => cell.ms).sort((a, b) => a - b);
  // With an even count this takes the lower of the two middle values and doesn't average them: for
  // four times the index is floor(3 / 2) = 1.
  const median = times[Math.floor((times.length - 1) / 2)] ?? 0;
  // A Set keeps insertion order, so rows appear in the order in which their first cell was found.
  const rows = [...new Set(cells.map((cell) => cell.row))];
  const width = Math.max(...rows.map((row) => row.length));
  const suite = suiteMs === undefined ? '' : `; all journeys ${seconds(suiteMs)}`;
  const lines = [
    `fault matrix: ${passed}/${cells.length} cells passed in ${seconds(total)} (median ${seconds(median)})${suite}`,
    `  ${''.padEnd(width)}  ${MATRIX_COLUMNS.join(' ')}`,
  ];
  for (const row of rows) {
    const marks = MATRIX_COLUMNS.map((column) => {
      // If a row and column occur twice, the grid shows the first cell, while the totals above
      // count both. A cell whose column isn't in MATRIX_COLUMNS is counted too but gets no mark.
      const cell = cells.find((entry) => entry.row === row && entry.column === column);
      // A known fault already has passed set to false, so without its own branch it would be shown
      // as "x".
      const mark = cell === undefined ? '.' : cell.known ? 'k' : cell.passed ? '+' : 'x';
      // Padding to the header's length keeps the columns aligned: under "500-html" the mark is
      // followed by seven spaces.
      return mark.padEnd(column.length);
    });
    lines.push(`  ${row.padEnd(width)}  ${marks.join(' ')}`.trimEnd());
  }
  const known = cells.filter((cell) => cell.known);
  if (known.length > 0)
    lines.push(`  known faults: ${known.length} cells (${[...new Set(known.map((c) => c.row))].join(', ')})`);
  const quiet = cells.filter((cell) => cell.quiet);
  lines.push(
    `  quiet by design: ${quiet.length} cells (${[...new Set(quiet.map((c) => c.row))].join(', ')})`,
  );
  // Sorts a copy, because the screenshot search below takes the first match and relies on cells
  // staying in run order.
  const slowest = [...cells].sort((a, b) => b.ms - a.ms).slice(0, 5);
  lines.push(
    `  slowest: ${slowest.map((cell) => `${cell.row} × ${cell.column} ${seconds(cell.ms)}`).join('; ')}`,
  );
  // One screenshot per column, from a cell that passed.
  for (const column of MATRIX_COLUMNS) {
    // Columns without a passed cell that has a screenshot are left out.
    const shot = cells.find((cell) => cell.column === column && cell.passed && cell.screenshot)?.screenshot;
    if (shot) lines.push(`  screenshot ${column}: ${relative(process.cwd(), shot)}`);
  }
  return lines;
}

interface Scan {
  readonly serious: number;
  readonly critical: number;
  readonly moderate: number;
  readonly minor: number;
  readonly exclusions: number;
}

function accessibilityLine(ran: readonly Ran[]): string {
  const sum = { screens: 0, serious: 0, critical: 0, moderate: 0, minor: 0, exclusions: 0 };
  for (const test of ran)
    for (const { type, description } of test.annotations)
      if (type === 'accessibility') {
        const scan = parsed<Scan>(description);
        // Counts annotations, not tests, so a test that scans three screens adds three. A scan
        // with missing figures still counts as a screen and adds zeros.
        sum.screens += 1;
        sum.serious += scan.serious ?? 0;
        sum.critical += scan.critical ?? 0;
        sum.moderate += scan.moderate ?? 0;
        sum.minor += scan.minor ?? 0;
        sum.exclusions += scan.exclusions ?? 0;
      }
  return `accessibility: ${sum.screens} screens; serious ${sum.serious}, critical ${sum.critical}, moderate ${sum.moderate}, minor ${sum.minor}; exclusions ${sum.exclusions}`;
}

function badInputLine(ran: readonly Ran[]): string {
  // Here the test is the unit: one with several bad-input annotations counts as a single case.
  const cases = ran.filter((test) => test.annotations.some(({ type }) => type === 'bad-input'));
  return `bad input: ${cases.filter((test) => test.passed).length}/${cases.length} cases passed`;
}

/**
 * A missing or non-numeric description counts as 0, since a single NaN would turn the whole sum
 * into NaN.
 */
function numberOf(text: string | undefined): number {
  const value = Number(text);
  return Number.isFinite(value) ? value : 0;
}

export function journeyReport(report: {
  suites?: readonly Suite[];
  stats?: { readonly duration?: number };
}): string[] {
  let outside = 0;
  // Counts the outside-requests annotations, so the line shows how many journeys were really
  // watched; 0 requests in 0 journeys proves nothing.
  let guarded = 0;
  let findings = 0;
  let consoleLines = 0;
  let storedValues = 0;
  const ran = testsRun(report);
  for (const { annotations } of ran) {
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
    ...matrixLines(ran, report.stats?.duration),
    `outside requests: ${outside} in ${guarded} journeys`,
    `secrets: ${findings} findings over ${consoleLines} console lines and ${storedValues} stored values`,
    accessibilityLine(ran),
    badInputLine(ran),
  ];
}

// True only when the module is started as a script, so the tests can import journeyReport without
// reading a file or printing.
if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  const path = resolve(import.meta.dirname, '..', 'reports', 'playwright.json');
  if (existsSync(path)) {
    // A truncated or malformed report ends in a printed message instead of an uncaught error.
    try {
      for (const line of journeyReport(JSON.parse(readFileSync(path, 'utf8')))) console.log(line);
    } catch (error) {
      console.log(`journey report: reports/playwright.json could not be read (${error})`);
    }
  } else {
    console.log('journey report: no journeys ran');
  }
}
