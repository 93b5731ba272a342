// The three-dot loading indicator: three dots in a row that swell and shrink in turn.
import { type ArgbColor, cssColor } from '../../../infrastructure/commons/constants/color_constants';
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
const DOT_DELAYS = [0, 0.2, 0.4];
const DOT_TWEENS = DOT_DELAYS.map((delay) => delayTween(delay));

/** The scale of every dot at controller value t (0 to 1). */
export function dotScales(t: number): number[] {
  return DOT_TWEENS.map((tween) => tween(t));
}

/**
 * Each dot's CSS animation delay in ms. The style sheet's period starts at the smallest scale, a
 * quarter period before a delay tween's start: a negative delay starts each dot in the middle of its
 * period, where the tween has it at the controller's start.
 */
export function dotAnimationDelays(durationMs: number): number[] {
  return DOT_DELAYS.map((delay) => (((delay + 0.75) % 1) - 1) * durationMs);
}

/**
 * Decorative: the view around it tells assistive technology that it is busy. The swelling is a CSS
 * animation, so that the many of a list (one per loading picture) share one parsed set of keyframes
 * and cost nothing to start; it stands still where the user asks the system for less motion.
 */
export function SpinKitThreeBounce({ color, size, durationMs = 1400 }: SpinKitThreeBounceProps) {
  const initial = dotScales(0);
  const delays = dotAnimationDelays(durationMs);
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
          className={styles.dot}
          style={{
            width: size / 2,
            height: size / 2,
            backgroundColor: cssColor(color),
            transform: `scale(${scale})`,
            animationDuration: `${durationMs}ms`,
            animationDelay: `${delays[index]}ms`,
          }}
        />
      ))}
    </span>
  );
}
