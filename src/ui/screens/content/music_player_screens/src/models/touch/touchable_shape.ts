// The areas of a painted chart that answer taps, each carrying the item it stands for.
import type { Offset, Size } from '../geometry';

export abstract class TouchableShape<T> {
  constructor(readonly data: T) {}

  abstract isHit(point: Offset): boolean;
}

export class RectangleShape<T> extends TouchableShape<T> {
  constructor(
    readonly offset: Offset,
    readonly size: Size,
    data: T,
  ) {
    super(data);
  }

  /** Edges included. */
  isHit(point: Offset): boolean {
    return (
      this.offset.x <= point.x &&
      point.x <= this.offset.x + this.size.width &&
      this.offset.y <= point.y &&
      point.y <= this.offset.y + this.size.height
    );
  }

  /** Same place and size, and the very same item. */
  equals(other: unknown): boolean {
    return (
      other instanceof RectangleShape &&
      other.offset.x === this.offset.x &&
      other.offset.y === this.offset.y &&
      other.size.width === this.size.width &&
      other.size.height === this.size.height &&
      other.data === this.data
    );
  }
}

export class ChartTouchCallbackData<T> {
  constructor(readonly item: T) {}
}

/** The data of the first shape in list order that the point hits. */
export function firstHit<T>(touchables: readonly TouchableShape<T>[], point: Offset): T | undefined {
  for (const shape of touchables) if (shape.isHit(point)) return shape.data;
  return undefined;
}
