/*
 * Checks the functions that turn a score history into chart input, without rendering anything. The
 * histories are listed newest first, and the tests follow them through the reversal into points,
 * the date and value labels, the axis ticks and finally the three layers that combine them. The
 * functions share no state; only the test for a missing date touches the clock, and it puts it
 * back.
 */
import { describe, expect, it, vi } from 'vitest';
import { TestEnum } from '../../../../infrastructure/commons/enums/test_enum';
import {
  ChartAxisLayer,
  ChartLineLayer,
  ChartTooltipLayer,
} from '../../content/music_player_screens/src/models/chart_layer/chart_layer';
import type { ChartTooltipLineShape } from '../../content/music_player_screens/src/models/tooltip/shape/chart_tooltip_line_shape';
import { axisSettings, historyItems, historyLayers, xLabel, yLabel } from './history_chart_layers';

const A = { score: 40, createdAt: '2023-03-01T08:00:00.000Z' };
/**
 * The score is text on purpose, to show that it is read as the number 55.5.
 */
const B = { score: '55.5', createdAt: '2023-02-01T08:00:00.000Z' };
const C = { score: 70, createdAt: '2023-01-01T08:00:00.000Z' };

describe('history chart', () => {
  it('draws the backend’s last entry at x 0 and its first at the right, scores read as numbers', () => {
    const items = historyItems([
      A,
      B,
      C,
      { createdAt: 'x' },
      { score: 'abc' },
      { score: JSON.parse('1e400') },
    ]);
    // With six entries, the item at x takes entry 5 - x, so C, at index 2, lands at x 3.
    // JSON.parse turns 1e400 into Infinity, which ends as -1 just like a missing or unreadable
    // score.
    expect(items.map((item) => [item.x, item.value])).toEqual([
      [0, -1],
      [1, -1],
      [2, -1],
      [3, 70],
      [4, 55.5],
      [5, 40],
    ]);
  });

  it('labels the x ticks with the dates of the entries drawn there', () => {
    const history = [A, B, C];
    expect([0, 1, 2].map((tick) => xLabel(history, tick))).toEqual(['01/01/23', '02/01/23', '03/01/23']);
  });

  it.each([
    { name: 'the tick past a single entry', history: [A], tick: 1, label: '' },
    {
      name: 'a date written with an offset',
      history: [{ createdAt: '2023-01-05T23:30:00-05:00' }],
      tick: 0,
      label: '01/06/23',
    },
    { name: 'a text that is no date', history: [{ createdAt: 'last week' }], tick: 0, label: '' },
    { name: 'an impossible date', history: [{ createdAt: '2023-02-30T10:00:00Z' }], tick: 0, label: '' },
    { name: 'a whole part of the tick', history: [A, B], tick: 1.7, label: '03/01/23' },
  ])('labels $name as "$label"', ({ history, tick, label }) => {
    // The offset case shows the UTC date: 23:30 at -05:00 is 04:30 the next day. Tick 1.7 is cut
    // to 1, which with two entries picks index 2 - 1 - 1 = 0, the March result.
    expect(xLabel(history, tick)).toBe(label);
  });

  it('labels an entry without a date with today', () => {
    // Month 11 is December, as Date counts from 0. The time is local noon, matching the local date
    // the label uses.
    vi.useFakeTimers({ now: new Date(2026, 11, 21, 12) });
    try {
      expect(xLabel([{ score: 10 }], 0)).toBe('12/21/26');
    } finally {
      // In a finally block, so a failed expectation does not leave the fake clock to later tests.
      vi.useRealTimers();
    }
  });

  it.each([
    { test: TestEnum.co2, n: 1, x: [0, 1], y: [0, 10, 20, 30, 40] },
    { test: TestEnum.pss, n: 4, x: [0, 1, 2, 3], y: [0, 20, 40, 60, 80, 100] },
    { test: TestEnum.serenity, n: 2, x: [0, 1], y: [0, 20, 40, 60, 80, 100] },
  ])('$test with $n entries has the x ticks $x and the y ticks $y', ({ test, n, x, y }) => {
    // The last x tick is n - 1, except that one entry still gets ticks 0 and 1, so the axis never
    // has zero length.
    const settings = axisSettings(test, n);
    expect(settings.x.generate(String).items.map((tick) => tick.value)).toEqual(x);
    expect(settings.y.generate(yLabel).items.map((tick) => tick.label)).toEqual(y.map(String));
  });

  it('builds axis, line and tooltip layers over the same items, and new ones every time', () => {
    const history = [
      { score: 45.5, createdAt: C.createdAt },
      { score: 45.0, createdAt: B.createdAt },
    ];
    const items = historyItems(history);
    const layers = historyLayers(history, items, TestEnum.serenity);
    expect(layers.map((layer) => layer.constructor)).toEqual([
      ChartAxisLayer,
      ChartLineLayer,
      ChartTooltipLayer,
    ]);
    // toBe asks for the same array, not an equal copy.
    expect((layers[1] as ChartLineLayer).items).toBe(items);
    expect((layers[1] as ChartLineLayer).settings).toMatchObject({ color: 0xff56e4a8, thickness: 2 });
    const shape = (layers[2] as ChartTooltipLayer).shapeBuilder() as ChartTooltipLineShape;
    expect(items.map((item) => shape.labelBuilder(item))).toEqual(['45', '45.5']);
    expect(historyLayers(history, items, TestEnum.serenity)[0]).not.toBe(layers[0]);
  });
});
