/*
 * Feeds small hand-made Playwright JSON reports to journeyReport and compares the text lines it
 * returns. One group covers the sums over outside requests and secrets, including a run with
 * nothing in it. The other covers the fault grid, the accessibility scans and the bad-input cases,
 * with builders that pack their figures as JSON into an annotation's description, the way the
 * report reads them. Several checks address lines by index, so adding or moving a line in the
 * report's matrix part shifts them.
 */
import { describe, expect, it } from 'vitest';
import { journeyReport } from './journey_report';

/**
 * Such a test has no status and no results; the report then takes it as passed with a time of 0
 * ms.
 */
const test = (...annotations: { type: string; description?: string }[]) => ({ annotations });

describe('the journey report', () => {
  it('adds up the watches of every journey, nested suites included', () => {
    const secrets = (findings: number, consoleLines: number, storedValues: number) => ({
      type: 'secrets',
      description: JSON.stringify({ findings, consoleLines, storedValues }),
    });
    // Three tests on two levels, and the last one has neither kind of watch, so the expected text
    // says 2 journeys and not 3. The sums are 0 + 2 requests, 9 + 5 console lines and 8 + 3 stored
    // values.
    const report = {
      suites: [
        {
          specs: [{ tests: [test({ type: 'outside-requests', description: '0' }, secrets(0, 9, 8))] }],
          suites: [
            {
              specs: [
                { tests: [test({ type: 'outside-requests', description: '2' }, secrets(1, 5, 3))] },
                { tests: [test({ type: 'other' })] },
              ],
            },
          ],
        },
      ],
    };
    // Only these two lines matter here; the matrix, accessibility and bad-input lines are also
    // returned but left unchecked.
    expect(journeyReport(report)).toEqual(
      expect.arrayContaining([
        'outside requests: 2 in 2 journeys',
        'secrets: 1 findings over 14 console lines and 11 stored values',
      ]),
    );
  });

  // An empty report must still give its full set of lines, so a run that recorded nothing shows up
  // as zeros.
  it('reports zeros for a run without journeys', () => {
    expect(journeyReport({})).toEqual([
      'fault matrix: 0/0 cells passed',
      'outside requests: 0 in 0 journeys',
      'secrets: 0 findings over 0 console lines and 0 stored values',
      'accessibility: 0 screens; serious 0, critical 0, moderate 0, minor 0; exclusions 0',
      'bad input: 0/0 cases passed',
    ]);
  });
});

describe('the report of the matrix, the scans and the bad input', () => {
  // The trace comes first in the attachments, so the report has to pick the screenshot by name and
  // not by position. The paths start at the working directory because the report prints them
  // relative to it.
  const cell = (row: string, column: string, status: string, duration: number, quiet = false) => ({
    annotations: [{ type: 'fault-matrix', description: JSON.stringify({ row, column, quiet }) }],
    status,
    results: [
      {
        duration,
        attachments: [
          { name: 'trace', path: `${process.cwd()}/test-results/${row}-${column}/trace.zip` },
          {
            name: `fault-matrix-screenshot:${column}`,
            path: `${process.cwd()}/test-results/${row}-${column}/${column}.png`,
          },
        ],
      },
    ],
  });
  const scan = (figures: Record<string, number>) => ({
    annotations: [{ type: 'accessibility', description: JSON.stringify(figures) }],
    status: 'expected',
  });
  const badInput = (status: string) => ({ annotations: [{ type: 'bad-input', description: 'x' }], status });

  it('prints the grid with a mark per column, the quiet cells, the times, the scans and the cases', () => {
    const report = {
      suites: [
        {
          specs: [
            {
              tests: [
                cell('1 sign-in', '400', 'expected', 2000),
                cell('1 sign-in', 'slow', 'unexpected', 6000),
                cell('5 start-up post', '400', 'expected', 3000, true),
                scan({ serious: 1, critical: 0, moderate: 2, minor: 0, exclusions: 1 }),
                scan({ serious: 0, critical: 1, moderate: 0, minor: 3, exclusions: 0 }),
                badInput('expected'),
                badInput('unexpected'),
              ],
            },
          ],
        },
      ],
    };
    const lines = journeyReport({ ...report, stats: { duration: 20_000 } });
    // The times 2, 3 and 6 s add up to 11 s with 3 s in the middle. The 20 s come from the
    // report's own stats and are not derived from the cells.
    expect(lines[0]).toBe('fault matrix: 2/3 cells passed in 11.0 s (median 3.0 s); all journeys 20.0 s');
    // Removes the column padding, so that the next checks depend on the marks and their order but
    // not on the row width.
    const squeezed = (line: string | undefined) => line?.trim().replace(/ +/g, ' ');
    expect(squeezed(lines[1])).toBe('400 404 500-html malformed-200 dropped slow slow-left');
    expect(squeezed(lines[2])).toBe('1 sign-in + . . . . x .');
    expect(squeezed(lines[3])).toBe('5 start-up post + . . . . . .');
    // Alignment is checked on the raw lines: the mark must stand under the first letter of its
    // column's header.
    expect(lines[2]?.indexOf('x')).toBe(lines[1]?.indexOf('slow'));
    expect(lines[4]).toBe('  quiet by design: 1 cells (5 start-up post)');
    expect(lines[5]).toBe(
      '  slowest: 1 sign-in × slow 6.0 s; 5 start-up post × 400 3.0 s; 1 sign-in × 400 2.0 s',
    );
    // A column's screenshot comes from a cell that passed: the slow cell failed.
    expect(lines.filter((line) => line.startsWith('  screenshot'))).toEqual([
      '  screenshot 400: test-results/1 sign-in-400/400.png',
    ]);
    expect(lines).toContain(
      'accessibility: 2 screens; serious 1, critical 1, moderate 2, minor 3; exclusions 1',
    );
    expect(lines.at(-1)).toBe('bad input: 1/2 cases passed');
  });
});

// The status is "expected" although the cell is a known fault, so only the second annotation can
// keep it out of the passed count.
it('marks a known fault that fails as expected with "k" and does not count it as passed', () => {
  const lines = journeyReport({
    suites: [
      {
        specs: [
          {
            tests: [
              {
                annotations: [
                  { type: 'fault-matrix', description: JSON.stringify({ row: '11 heart', column: '404' }) },
                  { type: 'known-fault', description: 'flips on failure' },
                ],
                status: 'expected',
                results: [{ duration: 1000 }],
              },
            ],
          },
        ],
      },
    ],
  });
  // Without stats in the report, the part about all journeys is left out of the line.
  expect(lines[0]).toBe('fault matrix: 0/1 cells passed in 1.0 s (median 1.0 s)');
  expect(lines[2]?.trim().replace(/ +/g, ' ')).toBe('11 heart . k . . . . .');
  expect(lines[3]).toBe('  known faults: 1 cells (11 heart)');
});
