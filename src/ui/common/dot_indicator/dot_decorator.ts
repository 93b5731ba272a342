// How page dots are drawn: one colour, size and shape for the other dots and one for the active dot,
// each with an optional per-dot list that wins over the single value for its dot. A dot between the
// active state and its own (t from 0 to 1) takes the values in between.
import { type ArgbColor, ColorConstants } from '../../../infrastructure/commons/constants/color_constants';

export interface DotSize {
  readonly width: number;
  readonly height: number;
}

/** A dot's outline: a circle, or a rectangle with rounded corners of `radius`. */
export type DotShape = { readonly kind: 'circle' } | { readonly kind: 'rounded'; readonly radius: number };

export const circle: DotShape = { kind: 'circle' };

export interface DotsDecoratorOptions {
  readonly color?: ArgbColor;
  readonly colors?: readonly ArgbColor[];
  /** The theme's primary colour when absent. */
  readonly activeColor?: ArgbColor;
  readonly activeColors?: readonly ArgbColor[];
  readonly size?: DotSize;
  readonly sizes?: readonly DotSize[];
  readonly activeSize?: DotSize;
  readonly activeSizes?: readonly DotSize[];
  readonly shape?: DotShape;
  readonly shapes?: readonly DotShape[];
  readonly activeShape?: DotShape;
  readonly activeShapes?: readonly DotShape[];
  /** Around each dot, on every side. */
  readonly spacing?: number;
}

export interface DotStyle {
  readonly color: ArgbColor;
  readonly size: DotSize;
  /** Corner radius in CSS pixels. */
  readonly radius: number;
  readonly spacing: number;
}

const DEFAULT_SIZE: DotSize = { width: 9, height: 9 };

/** The value for dot `index`: its per-dot entry when the list is not empty, else the single value. */
function pick<T>(list: readonly T[] | undefined, index: number, single: T): T {
  return list && list.length > 0 ? (list[index] ?? single) : single;
}

const mix = (a: number, b: number, t: number) => a + (b - a) * t;

function mixColor(from: ArgbColor, to: ArgbColor, t: number): ArgbColor {
  let result = 0;
  for (const shift of [24, 16, 8, 0]) {
    const channel = Math.round(mix((from >>> shift) & 0xff, (to >>> shift) & 0xff, t));
    result += channel * 2 ** shift;
  }
  return result;
}

function radiusOf(shape: DotShape, size: DotSize): number {
  return shape.kind === 'circle' ? Math.min(size.width, size.height) / 2 : shape.radius;
}

export class DotsDecorator {
  constructor(readonly options: DotsDecoratorOptions = {}) {}

  /** Dot `index` of a row whose active position is `position`. */
  dotStyle(index: number, position: number): DotStyle {
    const o = this.options;
    const t = Math.min(1, Math.abs(position - index));
    const size = pick(o.sizes, index, o.size ?? DEFAULT_SIZE);
    const activeSize = pick(o.activeSizes, index, o.activeSize ?? DEFAULT_SIZE);
    const color = pick(o.colors, index, o.color ?? 0xff9e9e9e);
    const activeColor = pick(o.activeColors, index, o.activeColor ?? ColorConstants.primaryColor);
    const shape = pick(o.shapes, index, o.shape ?? circle);
    const activeShape = pick(o.activeShapes, index, o.activeShape ?? circle);
    const drawnSize = {
      width: mix(activeSize.width, size.width, t),
      height: mix(activeSize.height, size.height, t),
    };
    return {
      color: mixColor(activeColor, color, t),
      size: drawnSize,
      radius: mix(radiusOf(activeShape, activeSize), radiusOf(shape, size), t),
      spacing: o.spacing ?? 6,
    };
  }
}
