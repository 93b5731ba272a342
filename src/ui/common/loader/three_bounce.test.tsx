import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ColorConstants } from '../../../infrastructure/commons/constants/color_constants';
import { dotScales, SpinKitThreeBounce } from './three_bounce';

afterEach(cleanup);

const dotsOf = (container: HTMLElement) => [
  ...container.querySelectorAll<HTMLElement>('[data-testid="three-bounce"] > span'),
];

describe('SpinKitThreeBounce', () => {
  it('at the start of a period: the first dot at half size, the second almost gone, the third small', () => {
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
    expect(peaks).toEqual([350, 630, 910]);
  });

  it('draws three dots of half its size in a box twice as wide as high, and runs them for ever', () => {
    const animate = vi.spyOn(HTMLElement.prototype, 'animate');
    const { container, unmount } = render(
      <SpinKitThreeBounce color={ColorConstants.primaryColor} size={28} />,
    );
    const box = container.querySelector<HTMLElement>('[data-testid="three-bounce"]');
    expect(box?.style.width).toBe('56px');
    expect(box?.style.height).toBe('28px');
    const dots = dotsOf(container);
    expect(dots.map((dot) => [dot.style.width, dot.style.height, dot.style.backgroundColor])).toEqual(
      Array(3).fill(['14px', '14px', '#5cc1d7']),
    );
    expect(animate).toHaveBeenCalledTimes(3);
    for (const [index, call] of animate.mock.calls.entries()) {
      const [frames, timing] = call as [Keyframe[], KeyframeAnimationOptions];
      expect(timing).toEqual({ duration: 1400, iterations: Number.POSITIVE_INFINITY });
      expect(frames[0]?.transform).toBe(`scale(${dotScales(0)[index]})`);
      // The period ends where it starts, so that the repeats join without a jump.
      const scaleAt = (frame: Keyframe | undefined) =>
        Number(/scale\(([^)]+)\)/.exec(String(frame?.transform))?.[1]);
      expect(scaleAt(frames.at(-1))).toBeCloseTo(scaleAt(frames[0]), 9);
    }
    const running = animate.mock.results.map((result) => result.value as Animation);
    unmount();
    expect(running.map((animation) => animation.playState)).toEqual(['idle', 'idle', 'idle']);
  });

  it('stands still at its first frame when the user asks for less motion', () => {
    vi.spyOn(window, 'matchMedia').mockImplementation(
      (query) => ({ matches: query.includes('reduce'), media: query }) as MediaQueryList,
    );
    const animate = vi.spyOn(HTMLElement.prototype, 'animate');
    const { container } = render(<SpinKitThreeBounce color={ColorConstants.primaryColor} size={20} />);
    expect(animate).not.toHaveBeenCalled();
    expect(dotsOf(container).map((dot) => dot.style.transform)).toEqual(
      dotScales(0).map((s) => `scale(${s})`),
    );
  });
});
