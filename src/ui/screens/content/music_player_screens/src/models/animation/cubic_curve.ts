// Timing curves as cubic Béziers through (0, 0) and (1, 1), the same curves that CSS writes as
// `cubic-bezier(a, b, c, d)`. The chart needs their values per frame, so they are evaluated here.

export interface Curve {
  transform(t: number): number;
}

function evaluate(a: number, b: number, m: number): number {
  return 3 * a * (1 - m) * (1 - m) * m + 3 * b * (1 - m) * m * m + m * m * m;
}

const ERROR_BOUND = 0.001;

export class Cubic implements Curve {
  constructor(
    readonly a: number,
    readonly b: number,
    readonly c: number,
    readonly d: number,
  ) {}

  /** The curve's height where its horizontal coordinate is t, found by bisection. */
  transform(t: number): number {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let start = 0;
    let end = 1;
    // 40 halvings are far below a pixel; the bound keeps a degenerate curve from looping.
    for (let step = 0; step < 40; step++) {
      const middle = (start + end) / 2;
      const estimate = evaluate(this.a, this.c, middle);
      if (Math.abs(t - estimate) < ERROR_BOUND) return evaluate(this.b, this.d, middle);
      if (estimate < t) start = middle;
      else end = middle;
    }
    return evaluate(this.b, this.d, (start + end) / 2);
  }

  get css(): string {
    return `cubic-bezier(${this.a}, ${this.b}, ${this.c}, ${this.d})`;
  }
}

/** The default of every animated chart element: fast start, long soft landing. */
export const exponentialEaseOut = new Cubic(0.19, 1, 0.22, 1);
/** The points' movement. */
export const easeInOut = new Cubic(0.42, 0, 0.58, 1);
