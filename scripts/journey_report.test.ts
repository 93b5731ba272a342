import { describe, expect, it } from 'vitest';
import { journeyReport } from './journey_report';

const test = (...annotations: { type: string; description?: string }[]) => ({ annotations });

describe('the journey report', () => {
  it('adds up the watches of every journey, nested suites included', () => {
    const secrets = (findings: number, consoleLines: number, storedValues: number) => ({
      type: 'secrets',
      description: JSON.stringify({ findings, consoleLines, storedValues }),
    });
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
    expect(journeyReport(report)).toEqual([
      'outside requests: 2 in 2 journeys',
      'secrets: 1 findings over 14 console lines and 11 stored values',
    ]);
  });

  it('reports zeros for a run without journeys', () => {
    expect(journeyReport({})).toEqual([
      'outside requests: 0 in 0 journeys',
      'secrets: 0 findings over 0 console lines and 0 stored values',
    ]);
  });
});
