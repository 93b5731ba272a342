// The three-dot loading indicator: three dots in a row that swell and shrink in turn.
import { useEffect, useRef } from 'react';
import { type ArgbColor, cssColor } from '../../../infrastructure/commons/constants/color_constants';
import { prefersReducedMotion } from '../animations/reduced_motion';
import '../kit_styles';
import styles from './three_bounce.module.css';
import { delayTween } from './tween/delay_tween';

export interface SpinKitThreeBounceProps {
  readonly color: ArgbColor;
  /** The dots' box is 2 × size wide and size high; each dot is size / 2 across. */
  readonly size: number;
  /** One swell and shrink of every dot. */
  readonly durationMs?: number;
}

/** Dot i runs 0.2 × i of the period behind the first. */
const DOT_TWEENS = [0, 1, 2].map((index) => delayTween(0.2 * index));
/** Samples per period of the dots' scale, enough for a smooth curve between them. */
const SAMPLES = 40;

/** The scale of every dot at controller value t (0 to 1). */
export function dotScales(t: number): number[] {
  return DOT_TWEENS.map((tween) => tween(t));
}

function keyframes(tween: (t: number) => number): Keyframe[] {
  return Array.from({ length: SAMPLES + 1 }, (_, step) => ({
    offset: step / SAMPLES,
    transform: `scale(${tween(step / SAMPLES)})`,
  }));
}

/** Decorative: the view around it tells assistive technology that it is busy. */
export function SpinKitThreeBounce({ color, size, durationMs = 1400 }: SpinKitThreeBounceProps) {
  const dots = useRef<Array<HTMLSpanElement | null>>([]);

  useEffect(() => {
    if (prefersReducedMotion()) return;
    const running = dots.current.map((dot, index) => {
      const tween = DOT_TWEENS[index];
      if (!dot || !tween || typeof dot.animate !== 'function') return undefined;
      return dot.animate(keyframes(tween), { duration: durationMs, iterations: Number.POSITIVE_INFINITY });
    });
    return () => {
      for (const animation of running) {
        if (!animation) continue;
        // A cancelled animation rejects its `finished` promise; nothing waits for it here.
        animation.finished.catch(() => {});
        animation.cancel();
      }
    };
  }, [durationMs]);

  const initial = dotScales(0);
  return (
    <span
      className={styles.box}
      style={{ width: size * 2, height: size }}
      aria-hidden
      data-testid="three-bounce"
    >
      {initial.map((scale, index) => (
        <span
          // The three dots never change places.
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list of three
          key={index}
          ref={(element) => {
            dots.current[index] = element;
          }}
          className={styles.dot}
          style={{
            width: size / 2,
            height: size / 2,
            backgroundColor: cssColor(color),
            transform: `scale(${scale})`,
          }}
        />
      ))}
    </span>
  );
}
