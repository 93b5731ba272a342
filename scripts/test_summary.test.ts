/*
 * Checks how the two report formats are reduced to passed and failed counts, including a missing
 * report.
 */
import { describe, expect, it } from 'vitest';
import { playwrightCounts, vitestCounts } from './test_summary';

describe('test summary', () => {
  // A run without failed tests but with `success: false` must still count one failure, or it would
  // look green.
  it.each([
    ['a green run', { numPassedTests: 5, numFailedTests: 0, success: true }, { passed: 5, failed: 0 }],
    ['failed tests', { numPassedTests: 5, numFailedTests: 2, success: false }, { passed: 5, failed: 2 }],
    [
      'a suite that did not load',
      { numPassedTests: 5, numFailedTests: 0, success: false },
      { passed: 5, failed: 1 },
    ],
    ['no report', undefined, { passed: 0, failed: 0 }],
  ])('counts Vitest: %s', (_, report, counts) => {
    expect(vitestCounts(report)).toEqual(counts);
  });

  it('counts Playwright, flaky tests as passed', () => {
    // Passed is 3 expected + 1 flaky = 4; the 2 skipped tests appear in neither count.
    expect(playwrightCounts({ stats: { expected: 3, unexpected: 1, flaky: 1, skipped: 2 } })).toEqual({
      passed: 4,
      failed: 1,
    });
  });
});
