// The wave's own curve flattened once into a polyline with its running arc length, so that the
// ball's positions at given lengths along the curve are cheap look-ups.
import type { Offset } from '../src/models/geometry';
import type { CurveGeometry, CurveSection } from './spline_chart';

/** Straight pieces per Bézier section: far below a pixel of error on a 4000-wide strip. */
const PIECES_PER_SECTION = 96;

function bezierAt({ from, control1, control2, to }: CurveSection, t: number): Offset {
  const u = 1 - t;
  const a = u * u * u;
  const b = 3 * u * u * t;
  const c = 3 * u * t * t;
  const d = t * t * t;
  return {
    x: a * from.x + b * control1.x + c * control2.x + d * to.x,
    y: a * from.y + b * control1.y + c * control2.y + d * to.y,
  };
}

export class WavePath {
  readonly #xs: Float64Array;
  readonly #ys: Float64Array;
  /** Arc length from the start to each polyline point. */
  readonly #lengths: Float64Array;
  readonly totalLength: number;
  /** Width of the curve's bounds. */
  readonly boundsWidth: number;

  constructor(readonly geometry: CurveGeometry) {
    const points: Offset[] = geometry.knots[0] ? [geometry.knots[0]] : [];
    for (const section of geometry.sections)
      for (let i = 1; i <= PIECES_PER_SECTION; i += 1) points.push(bezierAt(section, i / PIECES_PER_SECTION));
    this.#xs = Float64Array.from(points, (point) => point.x);
    this.#ys = Float64Array.from(points, (point) => point.y);
    this.#lengths = new Float64Array(points.length);
    for (let i = 1; i < points.length; i += 1) {
      const dx = (this.#xs[i] as number) - (this.#xs[i - 1] as number);
      const dy = (this.#ys[i] as number) - (this.#ys[i - 1] as number);
      this.#lengths[i] = (this.#lengths[i - 1] as number) + Math.hypot(dx, dy);
    }
    this.totalLength = points.length > 0 ? (this.#lengths[points.length - 1] as number) : 0;
    let minX = Number.POSITIVE_INFINITY;
    let maxX = Number.NEGATIVE_INFINITY;
    for (const x of this.#xs) {
      if (x < minX) minX = x;
      if (x > maxX) maxX = x;
    }
    this.boundsWidth = points.length > 0 ? maxX - minX : 0;
  }

  /** The position at `length` along the curve; undefined off the curve. */
  positionAt(length: number): Offset | undefined {
    const lengths = this.#lengths;
    if (lengths.length === 0 || length < 0 || length > this.totalLength) return undefined;
    let low = 0;
    let high = lengths.length - 1;
    while (high - low > 1) {
      const middle = (low + high) >> 1;
      if ((lengths[middle] as number) <= length) low = middle;
      else high = middle;
    }
    const start = lengths[low] as number;
    const span = (lengths[high] as number) - start;
    const t = span > 0 ? (length - start) / span : 0;
    const x0 = this.#xs[low] as number;
    const y0 = this.#ys[low] as number;
    return { x: x0 + ((this.#xs[high] as number) - x0) * t, y: y0 + ((this.#ys[high] as number) - y0) * t };
  }

  /**
   * The ball's stops over one section: the positions at lengths 1, 1.5, 2, … short of the end by 1,
   * kept where they lie strictly between the section's two x values.
   */
  samplesBetween(startX: number, endX: number): Offset[] {
    const samples: Offset[] = [];
    for (let length = 1; length < this.totalLength - 1; length += 0.5) {
      const at = this.positionAt(length) ?? { x: 0, y: 0 };
      if (at.x > startX && at.x < endX) samples.push(at);
    }
    return samples;
  }
}
