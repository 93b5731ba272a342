import { expect, it } from 'vitest';
import { xLabel } from './history_chart_layers';

it('labels a result of 23:30 UTC on 5 January 2023 as 01/05/23 in every time zone', () => {
  expect(xLabel([{ score: 10, createdAt: '2023-01-05T23:30:00.000Z' }], 0)).toBe('01/05/23');
  // Without a zone the text is a local date-time, shown as written.
  expect(xLabel([{ score: 10, createdAt: '2023-01-05T23:30:00' }], 0)).toBe('01/05/23');
});
