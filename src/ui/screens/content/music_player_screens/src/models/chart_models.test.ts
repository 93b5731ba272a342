/*
 * Checks the chart's models without a canvas: tick generation, easing curves, animation holders,
 * tap areas and list look-ups. The holder tests pass a plain object with a `value` field as the
 * controller and change that field by hand, so a test picks its moment instead of waiting for time
 * to pass. Steps within such a test depend on order, because a holder's `last` follows from what
 * it showed earlier. The tables hold boundary values, so a changed comparison or rounding shows up
 * there first.
 */
import { describe, expect, it } from 'vitest';
import {
  ChartPositionAnimation,
  ChartSizeAnimation,
  ChartTextStyleAnimation,
} from './animation/chart_animation';
import { easeInOut, exponentialEaseOut } from './animation/cubic_curve';
import { ChartAxisSettingsAxis } from './axis/chart_axis';
import { lerpColor, TRANSPARENT_STYLE } from './chart_text_style';
import { firstOrNull, firstWhereOrNull, lastOrNull } from './list_extensions';
import { firstHit, RectangleShape } from './touch/touchable_shape';

const STYLE = { color: 0xff7a8486, fontSize: 12 };

describe('ChartAxisSettingsAxis.generate', () => {
  it.each([
    { step: 1, min: 0, max: 4, values: [0, 1, 2, 3, 4] },
    { step: 1, min: 0, max: -1, values: [] },
    { step: 20, min: 0, max: 100, values: [0, 20, 40, 60, 80, 100] },
    { step: 10, min: 0, max: 40, values: [0, 10, 20, 30, 40] },
    // The last tick stays below a max that the step does not reach.
    { step: 3, min: 0, max: 10, values: [0, 3, 6, 9] },
    // A step of 0 would never end.
    { step: 0, min: 0, max: 10, values: [] },
  ])('step $step from $min to $max gives $values', ({ step, min, max, values }) => {
    // The constructor takes step, max, min in that order. A max of -1 with step 1 gives trunc(-1 /
    // 1) + 1 = 0 ticks, which is how an empty axis comes about.
    const data = new ChartAxisSettingsAxis(step, max, min, STYLE).generate((value) => `v${value}`);
    expect(data.items.map((tick) => tick.value)).toEqual(values);
    expect(data.items.map((tick) => tick.label)).toEqual(values.map((value) => `v${value}`));
    // The range is kept as given even where the ticks stop short: with step 3 the last tick is 9,
    // but `max` stays 10, and labels are placed against that range.
    expect([data.max, data.min]).toEqual([max, min]);
  });
});

describe('curves', () => {
  it.each([
    { curve: easeInOut, t: 0, expected: 0 },
    { curve: easeInOut, t: 0.5, expected: 0.5 },
    { curve: easeInOut, t: 1, expected: 1 },
    { curve: easeInOut, t: 0.25, expected: 0.129 },
    { curve: exponentialEaseOut, t: 0.1, expected: 0.49 },
    { curve: exponentialEaseOut, t: 0.5, expected: 0.95 },
  ])('$curve.css at $t is about $expected', ({ curve, t, expected }) => {
    // One digit of precision accepts a difference below 0.05, so 0.129 stands for roughly 0.08 to
    // 0.18. This checks the shape of a curve, not its exact numbers.
    expect(curve.transform(t)).toBeCloseTo(expected, 1);
  });
});

describe('animation holders', () => {
  it('begin at the old holder’s last value, else at the start value, and remember what they showed', () => {
    const controller = { value: 0 };
    const old = new ChartPositionAnimation();
    old.setup(controller, { x: 5, y: 5 }, undefined, { x: 10, y: 20 });
    controller.value = 1;
    expect(old.current()).toEqual({ x: 10, y: 20 });
    old.dispose();
    // Disposed: it keeps its last value, and `current` no longer moves it.
    expect(old.last).toEqual({ x: 10, y: 20 });

    const next = new ChartPositionAnimation();
    controller.value = 0;
    // The start value of (0, 100) must lose to the old holder's last place, (10, 20). Halfway to
    // (30, 40) is then (20, 30).
    next.setup(controller, { x: 0, y: 100 }, old, { x: 30, y: 40 }, easeInOut);
    expect(next.current()).toEqual({ x: 10, y: 20 });
    controller.value = 0.5;
    expect(next.current()).toEqual({ x: 20, y: 30 });
    expect(next.last).toEqual({ x: 20, y: 30 });

    const fresh = new ChartSizeAnimation();
    expect(fresh.last).toEqual({ width: 0, height: 0 });
    // The controller still stands at 0.5 here. Without an old holder the start size counts, so the
    // width is 4 + (8 - 4) * 0.5 = 6.
    fresh.setup(controller, { width: 4, height: 8 }, undefined, { width: 8, height: 8 }, easeInOut);
    expect(fresh.current()).toEqual({ width: 6, height: 8 });
  });

  it('fades a label in from transparent, keeping its size throughout', () => {
    const controller = { value: 0 };
    const style = new ChartTextStyleAnimation();
    style.setup(controller, undefined, STYLE);
    // The transparent style has no font size, so the blend takes the target's 12 from the first
    // frame and only the colour moves.
    expect(style.current()).toEqual({ color: 0, fontSize: 12 });
    controller.value = 1;
    expect(style.current()).toEqual(STYLE);
    expect(style.last).not.toBe(TRANSPARENT_STYLE);
  });

  it('blends each colour channel on its own', () => {
    // Alpha goes from 0 to 255, and 127.5 rounds up to 128, or 0x80; 0x7a halves to 0x3d. The
    // white case below also needs an unsigned result, since plain bit operations would give -1.
    expect(lerpColor(0x00000000, 0xff7a8486, 0.5)).toBe(0x803d4243);
    expect(lerpColor(0xff000000, 0xffffffff, 1)).toBe(0xffffffff);
  });
});

describe('touch', () => {
  const item = { id: 1 };
  // Covers x from 10 to 30 and y from 0 to 100, edges included.
  const band = new RectangleShape({ x: 10, y: 0 }, { width: 20, height: 100 }, item);

  it.each([
    { point: { x: 10, y: 0 }, hit: true },
    { point: { x: 30, y: 100 }, hit: true },
    { point: { x: 20, y: 50 }, hit: true },
    { point: { x: 9.9, y: 50 }, hit: false },
    { point: { x: 20, y: 100.1 }, hit: false },
  ])('a tap at ($point.x, $point.y) hits: $hit', ({ point, hit }) => {
    expect(band.isHit(point)).toBe(hit);
  });

  it('takes the first band in list order on a shared edge, and none off every band', () => {
    const next = new RectangleShape({ x: 30, y: 0 }, { width: 20, height: 100 }, { id: 2 });
    // x = 30 ends the first band and begins the second, so list order decides.
    expect(firstHit([band, next], { x: 30, y: 50 })).toBe(item);
    expect(firstHit([band, next], { x: 60, y: 50 })).toBeUndefined();
  });

  it('counts two bands equal by place, size and the very same item', () => {
    expect(band.equals(new RectangleShape({ x: 10, y: 0 }, { width: 20, height: 100 }, item))).toBe(true);
    // A new object with the same id is still another item, because items are compared by identity.
    expect(band.equals(new RectangleShape({ x: 10, y: 0 }, { width: 20, height: 100 }, { id: 1 }))).toBe(
      false,
    );
  });
});

describe('list helpers', () => {
  it('give undefined where nothing fits', () => {
    expect([firstOrNull([]), lastOrNull([]), firstWhereOrNull([1, 2], (n) => n > 2)]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect([firstOrNull([1, 2]), lastOrNull([1, 2]), firstWhereOrNull([1, 2, 3], (n) => n > 1)]).toEqual([
      1, 2, 2,
    ]);
  });
});
