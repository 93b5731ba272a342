/*
 * Checks the stress scale from its geometry up to the rendered meter. Expected needle positions
 * come from needleOffset with the design's own groups and layout, so the render tests follow the
 * design, while a few fixed pixel values pin the geometry itself. Fake timers step through the
 * intro, whose four waits add up to 4600 ms.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { lookupAppLocalizations, setCurrentAppLocalizations } from '../../../gen_l10n/app_localizations';
import { cssColor, withOpacity } from '../../../infrastructure/commons/constants/color_constants';
import { captureLogs } from '../../../platform/logger';
import { needleOffset } from './meter_geometry';
import { LARGE_METER, MeterLarge } from './meter_large';

beforeAll(() => setCurrentAppLocalizations(lookupAppLocalizations('en')));
afterAll(() => setCurrentAppLocalizations(undefined));
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * needleOffset wants the highest group first, the design lists the lowest first. map has made a
 * new array, so reversing it leaves the shared design as it is.
 */
const groups = LARGE_METER.segments.map((segment) => segment.values).reverse();
const offsetOf = (value: number) => needleOffset(groups, LARGE_METER.layout, value);
const needle = () => screen.getByTestId('meter-needle');
const needleTop = () => Number.parseFloat(needle().style.top);
/** The segments top to bottom. */
const segments = () => screen.getAllByTestId('meter-segment');
const held = () => segments().filter((segment) => segment.dataset.held);

/**
 * Timers that fire inside act have their state updates rendered before the next expectation reads
 * the page.
 */
async function advance(ms: number) {
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
}

describe('the needle offsets of the stress scale', () => {
  it.each([
    [100, 6],
    [99, 3.37],
    [98, 0.73],
    [85, 33.5],
  ])('%i points → %f px', (value, top) => {
    expect(offsetOf(value)).toBeCloseTo(top, 2);
  });

  // The shift puts the base above the marks of 98 to 100, so the absolute distance grows again
  // there (98 gives 0.73, 100 gives 6). The order holds only below that fold, and these values
  // stay clear of it.
  it('rises with the value below the fold at the top', () => {
    const tops = [0, 16, 35, 50, 66, 84].map((value) => offsetOf(value) ?? 0);
    expect(tops).toEqual([...tops].sort((a, b) => b - a));
  });

  it.each([-1, 101])('has no place for %i', (value) => {
    expect(offsetOf(value)).toBeUndefined();
  });
});

describe('MeterLarge', () => {
  it('colours the pills bottom to top by the stress levels', () => {
    render(<MeterLarge />);
    const pills = segments()
      .reverse()
      .map((segment) => segment.querySelector<HTMLElement>('[class*="pill"]')?.style.backgroundColor);
    expect(pills).toEqual(
      [0xff56e4a8, 0xffa2e577, 0xffe4e666, 0xfff5aa3a, 0xffff7a5d, 0xffe16184].map((color) =>
        cssColor(withOpacity(color, 0.3)),
      ),
    );
    // The page lists the segments from the highest level down, the reverse of the design's order.
    expect(segments().map((segment) => segment.textContent)).toEqual([
      '92.5Very high',
      '75High',
      '57.5Manageable',
      '42.5Moderate',
      '25Low',
      '7.5Very Low',
    ]);
  });

  it('without a value shows the scale alone, however long it stays', async () => {
    render(<MeterLarge />);
    // Well past the 4.6 s of the intro, so a sweep started without a value would have shown by
    // now.
    await advance(10_000);
    expect(screen.queryByTestId('meter-needle')).toBeNull();
    expect(held()).toHaveLength(0);
  });

  it('sweeps 4, 97, 20, 80 and settles on the value after 4.6 s; only then the highlight and the value', async () => {
    const lines: string[] = [];
    const stop = captureLogs((line) => lines.push(line));
    render(<MeterLarge value={34} />);
    // The needle stands at the intro's start value from the first render, before any timer has
    // fired.
    expect(needleTop()).toBeCloseTo(offsetOf(4) ?? 0, 6);
    expect(needle().textContent).toBe('Pt.');
    const steps: number[] = [];
    for (const ms of [1200, 1200, 1200]) {
      await advance(ms);
      steps.push(needleTop());
    }
    expect(steps.map((top) => top.toFixed(3))).toEqual(
      [97, 20, 80].map((value) => (offsetOf(value) ?? 0).toFixed(3)),
    );
    // The value's segment is already marked as held during the sweep and only its band is hidden:
    // with no held segment this would be undefined, which is not null.
    expect(held()[0]?.querySelector('[class*="bandShown"]')).toBeNull();
    expect(needle().textContent).toBe('Pt.');
    // 3600 + 999 ms is one short of the end, which pins the moment the value appears to the last
    // step.
    await advance(999);
    expect(needle().textContent).toBe('Pt.');
    await advance(1);
    stop();
    expect(needleTop()).toBeCloseTo(offsetOf(34) ?? 0, 6);
    expect(needle().textContent).toBe('34 Pt.');
    expect(held().map((segment) => segment.textContent)).toEqual(['25Low']);
    expect(held()[0]?.querySelector('[class*="bandShown"]')).not.toBeNull();
    const texts = [...(held()[0]?.querySelectorAll<HTMLElement>('span > span') ?? [])];
    expect(texts.map((text) => text.style.color)).toEqual(['#3a7d10', '#0e2130']);
    // One line for each place the needle takes: 4, 97, 20, 80 and 34.
    expect(lines.filter((line) => line.includes('offset======'))).toHaveLength(5);
  });

  // Mostly values at the edge of a group, where an off-by-one range would light up the neighbour:
  // 49 ends one group and 50 starts the next.
  it.each([
    [16, '25Low'],
    [49, '42.5Moderate'],
    [50, '57.5Manageable'],
    [66, '75High'],
    [84, '75High'],
    [100, '92.5Very high'],
  ])('highlights the segment whose group holds %i', async (value, segment) => {
    render(<MeterLarge value={value} />);
    await advance(4600);
    expect(held().map((entry) => entry.textContent)).toEqual([segment]);
  });

  it.each([-1, 120])(
    'leaves the needle at 80 for %i, with nothing highlighted but the value shown',
    async (value) => {
      render(<MeterLarge value={value} />);
      await advance(4600);
      // A value without a mark gives the last step no offset, so the needle keeps the place of the
      // step before it.
      expect(needleTop()).toBeCloseTo(offsetOf(80) ?? 0, 6);
      expect(held()).toHaveLength(0);
      expect(needle().textContent).toBe(`${value} Pt.`);
    },
  );
});
