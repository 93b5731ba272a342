// Plain values of the chart's geometry: points, sizes and the areas that the painter lays out.

export interface Offset {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export const ORIGIN: Offset = { x: 0, y: 0 };
export const ZERO_SIZE: Size = { width: 0, height: 0 };

export function lerpNumber(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

export function lerpOffset(a: Offset, b: Offset, t: number): Offset {
  return { x: lerpNumber(a.x, b.x, t), y: lerpNumber(a.y, b.y, t) };
}

export function lerpSize(a: Size, b: Size, t: number): Size {
  return { width: lerpNumber(a.width, b.width, t), height: lerpNumber(a.height, b.height, t) };
}

/** Written as the debug log writes points: "Offset(12.0, 3.5)". */
export function offsetText({ x, y }: Offset): string {
  return `Offset(${x.toFixed(1)}, ${y.toFixed(1)})`;
}

/** The range of one axis. */
export class ChartAxisValue {
  constructor(
    readonly max: number,
    readonly min: number,
  ) {}
}

/** One area of the canvas: its top-left corner and its size. */
export class ChartPainterData {
  static readonly zero = new ChartPainterData(ORIGIN, ZERO_SIZE);

  constructor(
    readonly offset: Offset,
    readonly size: Size,
  ) {}

  get left(): number {
    return this.offset.x;
  }
  get top(): number {
    return this.offset.y;
  }
  get width(): number {
    return this.size.width;
  }
  get height(): number {
    return this.size.height;
  }
}
