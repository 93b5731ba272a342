// Easing curves of the kit's animations, as functions from progress (0 to 1) to value.

const OMEGA = Math.sqrt(70);
const ZETA = 0.7;
const OMEGA_D = OMEGA * Math.sqrt(1 - ZETA * ZETA);

/** A damped spring (mass 1, stiffness 70, damping ratio 0.7) released from 0 towards 1. */
function springPosition(seconds: number): number {
  const decay = Math.exp(-ZETA * OMEGA * seconds);
  return 1 - decay * (Math.cos(OMEGA_D * seconds) + ((ZETA * OMEGA) / OMEGA_D) * Math.sin(OMEGA_D * seconds));
}

const SPRING_AT_END = springPosition(1);

/**
 * The press animation's spring: the spring's position after t seconds, corrected linearly so that it
 * ends exactly at 1. It overshoots to about 1.047 near t = 0.53 before it settles.
 */
export function curveSpring(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  return springPosition(t) + t * (1 - SPRING_AT_END);
}

/** A CSS-style cubic Bézier easing through (0, 0), (x1, y1), (x2, y2) and (1, 1). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  const slope = (a: number, b: number, s: number) =>
    3 * a * (1 - s) ** 2 + 6 * (b - a) * s * (1 - s) + 3 * (1 - b) * s * s;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // The curve parameter whose x is t: Newton steps, then halving if they did not converge.
    let s = t;
    for (let step = 0; step < 8; step += 1) {
      const error = at(x1, x2, s) - t;
      if (Math.abs(error) < 1e-7) return at(y1, y2, s);
      const d = slope(x1, x2, s);
      if (Math.abs(d) < 1e-6) break;
      s -= error / d;
    }
    let low = 0;
    let high = 1;
    s = t;
    while (high - low > 1e-7) {
      if (at(x1, x2, s) < t) low = s;
      else high = s;
      s = (low + high) / 2;
    }
    return at(y1, y2, s);
  };
}

/** The standard ease (CSS `ease`). */
export const ease = cubicBezier(0.25, 0.1, 0.25, 1);
