/*
 * Checks the start-up figures on hand-written requests with times in milliseconds: which requests
 * count as chunks before the first paint, which of them waited for another, and how the median is
 * taken.
 */
import { describe, expect, it } from 'vitest';
import { chainedChunks, chunksBeforePaint, type FileRequest, median } from './startup_waterfall';

const request = (name: string, start: number, end: number): FileRequest => ({ name, start, end });

describe('the chunk requests before the first paint', () => {
  it('are the scripts that started before it, in the order they started', () => {
    // With the paint at 300, late.js is out because it starts at 400 and the font because it is no
    // script. The other two are given in reverse, so the result also proves the sorting.
    const requests = [
      request('/assets/late.js', 400, 420),
      request('/assets/font.woff2', 10, 30),
      request('/assets/web.js', 20, 40),
      request('/assets/index.js', 10, 50),
    ];
    expect(chunksBeforePaint(requests, 300).map((chunk) => chunk.name)).toEqual([
      '/assets/index.js',
      '/assets/web.js',
    ]);
  });

  // An arrival at 50 and a start at 50 count as waiting: the comparison includes equality.
  it.each([
    [
      'all are fetched side by side',
      [request('a.js', 10, 50), request('b.js', 12, 30), request('c.js', 12, 60)],
      [],
    ],
    [
      'one starts as another arrives',
      [request('a.js', 10, 50), request('b.js', 50, 70), request('c.js', 12, 60)],
      ['b.js'],
    ],
    [
      'of a chain of three',
      [request('a.js', 0, 10), request('b.js', 20, 30), request('c.js', 40, 50)],
      ['b.js', 'c.js'],
    ],
  ])('name the requests that waited for another chunk when %s', (_case, chunks, chained) => {
    expect(chainedChunks(chunks).map((chunk) => chunk.name)).toEqual(chained);
  });
});

it.each([
  [[3, 1, 2], 2],
  [[4, 1, 3, 2], 2.5],
  [[7], 7],
])('the median of %j is %d', (values, expected) => {
  expect(median(values)).toBe(expected);
});
