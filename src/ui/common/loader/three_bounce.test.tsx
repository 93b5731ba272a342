/*
 * Checks the three dots in two forms that must agree: the sine tweens behind dotScales and the CSS
 * animation that really moves the dots. The style sheet's curve is rebuilt here as sheetScale, and
 * the inline delays are fed into it to compare both curves at the start and through a period.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ColorConstants } from '../../../infrastructure/commons/constants/color_constants';
import { dotAnimationDelays, dotScales, SpinKitThreeBounce } from './three_bounce';

afterEach(cleanup);

const dotsOf = (container: HTMLElement) => [
  ...container.querySelectorAll<HTMLElement>('[data-testid="three-bounce"] > span'),
];

/** The style sheet's period: half a sine from scale 0 up to 1 and back, `ms` into it. */
function sheetScale(ms: number, periodMs: number): number {
  // The second modulo keeps a negative time in range, as % takes the sign of its left side: −100
  // of 1400 becomes 1300.
  const phase = (((ms % periodMs) + periodMs) % periodMs) / periodMs;
  const half = phase < 0.5 ? phase / 0.5 : (1 - phase) / 0.5;
  // A cosine ease over each half: a quarter into the period half is 0.5 and the scale 0.5.
  return (1 - Math.cos(Math.PI * half)) / 2;
}

describe('SpinKitThreeBounce', () => {
  it('at the start of a period: the first dot at half size, the second almost gone, the third small', () => {
    // The sines of 0°, −72° and −144°, moved from −1…1 to 0…1.
    const [first, second, third] = dotScales(0);
    expect(first).toBeCloseTo(0.5, 6);
    expect(second).toBeCloseTo(0.0245, 3);
    expect(third).toBeCloseTo(0.2061, 3);
  });

  it('each dot swells fully 280 ms (a fifth of 1400 ms) after the one before it', () => {
    const peaks = [0, 1, 2].map((dot) => {
      let best = 0;
      for (let ms = 0; ms < 1400; ms += 1)
        if ((dotScales(ms / 1400)[dot] ?? 0) > (dotScales(best / 1400)[dot] ?? 0)) best = ms;
      return best;
    });
    // A tween peaks a quarter period after its delay: (0.25 + 0.2) × 1400 = 630 for the second
    // dot.
    expect(peaks).toEqual([350, 630, 910]);
  });

  it('draws three dots of half its size in a box twice as wide as high, each starting where its tween does', () => {
    const { container } = render(<SpinKitThreeBounce color={ColorConstants.primaryColor} size={28} />);
    const box = container.querySelector<HTMLElement>('[data-testid="three-bounce"]');
    expect(box?.style.width).toBe('56px');
    expect(box?.style.height).toBe('28px');
    const dots = dotsOf(container);
    expect(dots.map((dot) => [dot.style.width, dot.style.height, dot.style.backgroundColor])).toEqual(
      Array(3).fill(['14px', '14px', '#5cc1d7']),
    );
    expect(dots.map((dot) => dot.style.animationDuration)).toEqual(Array(3).fill('1400ms'));
    // A dot started `-delay` into the style sheet's period shows at once the scale its tween has at
    // the controller's start.
    const delays = dots.map((dot) => Number.parseFloat(dot.style.animationDelay));
    expect(delays.every((delay) => delay <= 0 && delay > -1400)).toBe(true);
    // The delays are −350, −70 and −1190 ms; 70 ms into the sheet's period the scale is 0.0245,
    // the second tween's value at 0.
    for (const [index, delay] of delays.entries())
      expect(sheetScale(-delay, 1400)).toBeCloseTo(dotScales(0)[index] ?? Number.NaN, 9);
  });

  it('matches its tweens through the whole period, not just at the start', () => {
    const delays = dotAnimationDelays(1000);
    for (let ms = 0; ms < 1000; ms += 50)
      for (const [index, delay] of delays.entries())
        expect(sheetScale(ms - delay, 1000)).toBeCloseTo(dotScales(ms / 1000)[index] ?? Number.NaN, 9);
  });
});
