/*
 * Renders the history chart and reads the result back from its SVG: texts for labels and values,
 * circles for the points. Text width, element size, the motion preference and the clock are all
 * replaced, so positions and animation steps are exact. Each test renders through one helper,
 * moves time forward with another and then reads the drawing; nothing animates unless a test
 * advances the clock.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { History } from '../../../../api_handler/models/test/state_data_response';
import { TestEnum } from '../../../../infrastructure/commons/enums/test_enum';
import { ChartTextMeasurerContext } from '../../content/music_player_screens/src/chart/chart_text_measurer';
import { fixedWidthMeasurer } from '../../content/music_player_screens/src/models/chart_text_style';
import { LineChartWidget } from './line_chart_widget';

/**
 * Newest first, so the drawing runs the other way: 62 is the leftmost point and 41 the rightmost.
 */
const HISTORY: History[] = [
  { score: 41, createdAt: '2023-01-20T10:00:00.000Z' },
  { score: 47, createdAt: '2023-01-15T10:00:00.000Z' },
  { score: 55.5, createdAt: '2023-01-10T10:00:00.000Z' },
  { score: 62.0, createdAt: '2023-01-05T10:00:00.000Z' },
];

/**
 * Returns the element without rendering it, so a test can pass it to render and later to rerender
 * with another history. The fixed-width measurer makes label sizes independent of installed fonts.
 */
function show(history: History[], testType: TestEnum = TestEnum.pss) {
  return (
    <ChartTextMeasurerContext.Provider value={fixedWidthMeasurer(7)}>
      <LineChartWidget history={history} testType={testType} />
    </ChartTextMeasurerContext.Provider>
  );
}

/**
 * Queried afresh on each call, so a reading taken after a rerender or a frame shows the current
 * drawing.
 */
const drawing = () => screen.getByRole('img');
const texts = () => [...drawing().querySelectorAll('text')].map((text) => text.textContent);
/** The level-coloured inner markers, left to right. */
const markers = () =>
  [...drawing().querySelectorAll('circle[r="4"]')].map((circle) => ({
    x: Number(circle.getAttribute('cx')),
    y: Number(circle.getAttribute('cy')),
    fill: circle.getAttribute('fill'),
  }));

/**
 * The matchMedia mock reads this on each call, so a test has to set it before rendering.
 */
let reducedMotion = false;

beforeEach(() => {
  reducedMotion = false;
  // The performance clock is faked along with the frames, so that elapsed time and frame callbacks
  // advance together.
  vi.useFakeTimers({
    toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'performance'],
  });
  // Every element reports 336 by 230 at the origin. The plot height worked out in the rising test
  // relies on this 230, and the tap test on the origin.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
    DOMRect.fromRect({ x: 0, y: 0, width: 336, height: 230 }),
  );
  vi.spyOn(window, 'matchMedia').mockImplementation(
    (query) => ({ matches: reducedMotion && query.includes('reduce') }) as MediaQueryList,
  );
});

afterEach(() => {
  // Unmounts while the fake clock is still in place, so whatever the chart cancels on unmounting
  // belongs to that clock.
  cleanup();
  vi.useRealTimers();
});

async function frames(ms: number) {
  // act lets React apply the updates caused by the advanced frames before the test reads the
  // drawing.
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
}

describe('LineChartWidget', () => {
  it('shows the dates oldest to newest, the stress scale and a value box per result', async () => {
    render(show(HISTORY));
    await frames(400);
    expect(texts()).toEqual([
      '01/05/23',
      '01/10/23',
      '01/15/23',
      '01/20/23',
      '0',
      '20',
      '40',
      '60',
      '80',
      '100',
      '62',
      '55.5',
      '47',
      '41',
    ]);
    const newest = screen.getByText('01/20/23');
    expect(newest.getAttribute('font-family')).toContain('NotoSansSemiBold');
    // From left to right the scores are 62, 55.5, 47 and 41: the first two share one level colour,
    // the last two another.
    expect(markers().map((marker) => marker.fill)).toEqual(['#f5aa3a', '#f5aa3a', '#e4e666', '#e4e666']);
  });

  it('shows the CO2 scale, and one result with an empty second tick', async () => {
    render(show([{ score: 35, createdAt: '2023-01-05T23:30:00.000Z' }], TestEnum.co2));
    await frames(400);
    // A single result still has two x ticks, and the second one's label is empty. The 23:30 UTC
    // result keeps its own date.
    expect(texts()).toEqual(['01/05/23', '', '0', '10', '20', '30', '40', '35']);
  });

  it('raises the points from the bottom over 300 ms', async () => {
    render(show(HISTORY));
    const bottom = markers();
    // Before any frame has run, all four points sit at one height, so the set holds a single
    // value.
    expect(new Set(bottom.map((marker) => marker.y)).size).toBe(1);
    await frames(150);
    const midway = markers();
    await frames(250);
    const end = markers();
    expect(midway[0]?.y).toBeLessThan(bottom[0]?.y ?? 0);
    expect(end[0]?.y).toBeLessThan(midway[0]?.y ?? 0);
    // 62 of 100 on a plot whose bottom is the start height.
    const plotHeight = 230 - 17 - 17;
    // SVG y grows downwards, so rising means a smaller y. The plot is 230 - 17 - 17 = 196 px high,
    // and a score of 62 ends 196 * 0.62 = 121.52 px above the start.
    expect(end[0]?.y).toBeCloseTo((bottom[0]?.y ?? 0) - plotHeight * 0.62, 5);
    await frames(500);
    expect(markers()).toEqual(end);
  });

  it('draws its targets at once with reduced motion', async () => {
    reducedMotion = true;
    render(show(HISTORY));
    const shown = markers();
    await frames(400);
    expect(markers()).toEqual(shown);
    // Equal readings alone would also fit points stuck at the bottom; four different heights show
    // that the scores were drawn.
    expect(new Set(shown.map((marker) => marker.y)).size).toBe(4);
  });

  it('moves to a new history from the old points, the new point entering from the right', async () => {
    const view = render(show(HISTORY));
    await frames(400);
    const before = markers();
    view.rerender(show([{ score: 30, createdAt: '2023-01-25T10:00:00.000Z' }, ...HISTORY]));
    const start = markers();
    expect(start.slice(0, 4)).toEqual(before);
    // The added result is first in the list and so last in the drawing, at index 4. It starts
    // exactly on the old rightmost point.
    expect(start[4]).toMatchObject({ x: before[3]?.x, y: before[3]?.y });
    await frames(400);
    expect(texts()).toContain('01/25/23');
    // The new score of 30 is below the old 41, so its point ends lower, with a larger y.
    expect(markers()[4]?.y).toBeGreaterThan(before[3]?.y ?? 0);
  });

  it('leaves the drawing as it is after a tap on a point or beside the points', async () => {
    render(show(HISTORY));
    await frames(400);
    const before = drawing().innerHTML;
    const [first] = markers();
    // The mocked box starts at 0, 0, so the marker's own coordinates serve as client coordinates
    // and the click lands on the point.
    fireEvent.click(drawing(), { clientX: first?.x, clientY: first?.y });
    fireEvent.click(drawing(), { clientX: 2, clientY: 2 });
    await frames(100);
    expect(drawing().innerHTML).toBe(before);
    // Every result keeps its value box; a tap neither adds nor removes one.
    expect(screen.getByText('55.5')).toBeInTheDocument();
  });
});
