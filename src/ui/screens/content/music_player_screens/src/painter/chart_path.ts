// A path as the painters build it (moves, lines, cubic curves, closes), with its bounds and its SVG
// text. Rounded rectangles are written with cubic quarter arcs, so a path is only these four kinds.
import type { Offset } from '../models/geometry';

export type PathSegment =
  | { readonly kind: 'M'; readonly to: Offset }
  | { readonly kind: 'L'; readonly to: Offset }
  | { readonly kind: 'C'; readonly c1: Offset; readonly c2: Offset; readonly to: Offset }
  | { readonly kind: 'Z' };

export interface Bounds {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

// The control distance of a cubic quarter circle.
const KAPPA = 0.5522847498;

function number(value: number): string {
  return String(Math.round(value * 1000) / 1000);
}

export class ChartPath {
  readonly segments: PathSegment[] = [];

  moveTo(x: number, y: number): this {
    this.segments.push({ kind: 'M', to: { x, y } });
    return this;
  }

  lineTo(x: number, y: number): this {
    this.segments.push({ kind: 'L', to: { x, y } });
    return this;
  }

  cubicTo(c1: Offset, c2: Offset, to: Offset): this {
    this.segments.push({ kind: 'C', c1, c2, to });
    return this;
  }

  close(): this {
    this.segments.push({ kind: 'Z' });
    return this;
  }

  /** Appends the other path's segments; its first move starts a new sub-path. */
  addPath(other: ChartPath): this {
    this.segments.push(...other.segments);
    return this;
  }

  addRoundedRect(left: number, top: number, right: number, bottom: number, radius: number): this {
    const r = Math.max(0, Math.min(radius, (right - left) / 2, (bottom - top) / 2));
    const k = r * KAPPA;
    this.moveTo(left + r, top)
      .lineTo(right - r, top)
      .cubicTo({ x: right - r + k, y: top }, { x: right, y: top + r - k }, { x: right, y: top + r })
      .lineTo(right, bottom - r)
      .cubicTo({ x: right, y: bottom - r + k }, { x: right - r + k, y: bottom }, { x: right - r, y: bottom })
      .lineTo(left + r, bottom)
      .cubicTo({ x: left + r - k, y: bottom }, { x: left, y: bottom - r + k }, { x: left, y: bottom - r })
      .lineTo(left, top + r)
      .cubicTo({ x: left, y: top + r - k }, { x: left + r - k, y: top }, { x: left + r, y: top });
    return this.close();
  }

  /** The smallest rectangle around every point of the path, control points included. */
  bounds(): Bounds {
    const xs: number[] = [];
    const ys: number[] = [];
    for (const segment of this.segments) {
      if (segment.kind === 'Z') continue;
      const points = segment.kind === 'C' ? [segment.c1, segment.c2, segment.to] : [segment.to];
      for (const point of points) {
        xs.push(point.x);
        ys.push(point.y);
      }
    }
    if (xs.length === 0) return { left: 0, top: 0, right: 0, bottom: 0 };
    return { left: Math.min(...xs), top: Math.min(...ys), right: Math.max(...xs), bottom: Math.max(...ys) };
  }

  /** The SVG path data. */
  toSvg(): string {
    const point = ({ x, y }: Offset) => `${number(x)} ${number(y)}`;
    return this.segments
      .map((segment) => {
        switch (segment.kind) {
          case 'M':
          case 'L':
            return `${segment.kind}${point(segment.to)}`;
          case 'C':
            return `C${point(segment.c1)} ${point(segment.c2)} ${point(segment.to)}`;
          case 'Z':
            return 'Z';
        }
        return '';
      })
      .join(' ');
  }
}
