/*
 * Checks the seconds scale: its needle offsets, then the rendered meter from the intro's first
 * position to the settled value. Fake timers drive the intro, which takes three steps of 1200 ms
 * and a last one of 1000 ms. The cases at the ends matter most: a hold beyond the highest mark, no
 * hold at all, a negative value and a meter removed halfway.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { lookupAppLocalizations, setCurrentAppLocalizations } from '../../../gen_l10n/app_localizations';
import { needleOffset } from './meter_geometry';
import { MeterSmall, SMALL_METER } from './meter_small';

beforeAll(() => setCurrentAppLocalizations(lookupAppLocalizations('en')));
afterAll(() => setCurrentAppLocalizations(undefined));
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Highest group first, as needleOffset expects; map has already copied the list, so the design
 * keeps its order.
 */
const groups = SMALL_METER.segments.map((segment) => segment.values).reverse();
const needle = () => screen.getByTestId('meter-needle');
const needleTop = () => Number.parseFloat(needle().style.top);
/** The segments top to bottom. */
const segments = () => screen.getAllByTestId('meter-segment');
const held = () => segments().filter((segment) => segment.dataset.held);

async function advance(ms: number) {
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
}

describe('the needle offsets of the small scale', () => {
  // Offsets are distances from the shifted mark of the highest value, so they grow as the seconds
  // fall: 41 keeps just the 10 of the shift, and 0 lies farthest away.
  it.each([
    [41, 10],
    [35, 60.125],
    [0, 210],
  ])('%i seconds → %f px', (value, top) => {
    expect(needleOffset(groups, SMALL_METER.layout, value)).toBeCloseTo(top, 6);
  });

  it('has no place for a negative value', () => {
    expect(needleOffset(groups, SMALL_METER.layout, -1)).toBeUndefined();
  });
});

describe('MeterSmall', () => {
  it('sweeps 0, 41, 5, 35, then settles on the value and highlights its segment', async () => {
    render(<MeterSmall value={27} />);
    expect(needleTop()).toBe(210);
    expect(needle().textContent).toBe('Sec.');
    // The segment is held from the first render, but its band stays hidden until the needle has
    // settled.
    expect(held()).toHaveLength(1);
    expect(held()[0]?.querySelector('[class*="bandShown"]')).toBeNull();
    await advance(1200);
    expect(needleTop()).toBe(10);
    await advance(1200);
    expect(needleTop()).toBeCloseTo(needleOffset(groups, SMALL_METER.layout, 5) ?? 0, 6);
    await advance(1200);
    expect(needleTop()).toBeCloseTo(60.125, 6);
    expect(needle().textContent).toBe('Sec.');
    // The shorter last step completes the 4600 ms that the tests below skip in one go.
    await advance(1000);
    expect(needleTop()).toBeCloseTo(needleOffset(groups, SMALL_METER.layout, 27) ?? 0, 6);
    expect(needle().textContent).toBe('27 Sec.');
    expect(held()[0]?.textContent).toBe('28.5 Training recommended');
    expect(held()[0]?.querySelector('[class*="bandShown"]')).not.toBeNull();
  });

  it('shows a long hold uncapped at the top segment, its name bold', async () => {
    render(<MeterSmall value={63} />);
    await advance(4600);
    // The needle stops where 41 has its mark, while the text keeps the real 63.
    expect(needleTop()).toBe(10);
    expect(needle().textContent).toBe('63 Sec.');
    expect(held()[0]?.textContent).toBe('41 +Optimal Tolerance');
    const name = held()[0]?.querySelector('span:last-child span') as HTMLElement;
    expect(name.style.fontWeight).toBe('700');
  });

  it('highlights the bottom segment for no hold', async () => {
    // Zero is a value like any other here; a check for truthiness would treat it as absent and
    // show no needle.
    render(<MeterSmall value={0} />);
    await advance(4600);
    expect(segments().at(-1)?.dataset.held).toBe('true');
    const band = segments().at(-1)?.querySelector('[class*="band"]') as HTMLElement;
    // Accepts both notations of one colour: b8, 34 and 57 are 184, 52 and 87, and the alpha 33 is
    // 51 of 255, or 0.2.
    expect(band.style.backgroundColor).toMatch(/rgba\(184, 52, 87, 0\.2\)|#b8345733/i);
    expect(needle().textContent).toBe('0 Sec.');
  });

  it('leaves the needle at 35 for a value without a mark', async () => {
    render(<MeterSmall value={-3} />);
    await advance(4600);
    // 35 is the intro's last stop before the value, and −3 has no mark to move on to.
    expect(needleTop()).toBeCloseTo(60.125, 6);
    expect(held()).toHaveLength(0);
    expect(needle().textContent).toBe('-3 Sec.');
  });

  it('runs no step after it has gone', async () => {
    const errors = vi.spyOn(console, 'error');
    const { unmount } = render(<MeterSmall value={20} />);
    await advance(1200);
    unmount();
    // Longer than the 3400 ms left of the intro, so a step still scheduled would fire on the
    // removed meter.
    await advance(5000);
    expect(errors).not.toHaveBeenCalled();
    // The intro's remaining steps must be cancelled on unmount, not merely ignored when they fire.
    expect(vi.getTimerCount()).toBe(0);
  });
});
