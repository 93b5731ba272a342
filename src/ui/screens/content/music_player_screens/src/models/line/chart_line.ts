// The line's points and settings. A point animates twice: where it is drawn, and its touch band.
import type { ArgbColor } from '../../../../../../../infrastructure/commons/constants/color_constants';
import { ChartPositionAnimation, type ChartProgress, ChartSizeAnimation } from '../animation/chart_animation';
import { easeInOut } from '../animation/cubic_curve';
import type { Offset, Size } from '../geometry';

export class ChartLineSettings {
  constructor(
    readonly color: ArgbColor,
    readonly thickness: number,
  ) {}
}

/** The base of the items that a chart draws and touches. */
export abstract class ChartDataItem {}

class ChartLineDataItemTouch {
  readonly position = new ChartPositionAnimation();
  readonly size = new ChartSizeAnimation();
}

class ChartLineDataItemValue {
  readonly position = new ChartPositionAnimation();
}

export class ChartLineDataItem extends ChartDataItem {
  private readonly touch = new ChartLineDataItemTouch();
  private readonly valuePart = new ChartLineDataItemValue();

  constructor(
    readonly value: number,
    readonly x: number,
  ) {
    super();
  }

  /** Points move with the ease-in-out curve. */
  setupValue(
    controller: ChartProgress,
    start: Offset,
    old: ChartLineDataItem | undefined,
    end: Offset,
  ): void {
    this.valuePart.position.setup(controller, start, old?.valuePart.position, end, easeInOut);
  }

  setupTouch(
    controller: ChartProgress,
    startPos: Offset,
    startSize: Size,
    old: ChartLineDataItem | undefined,
    endPos: Offset,
    endSize: Size,
  ): void {
    this.touch.position.setup(controller, startPos, old?.touch.position, endPos);
    this.touch.size.setup(controller, startSize, old?.touch.size, endSize);
  }

  get currentValuePos(): Offset {
    return this.valuePart.position.current();
  }

  get currentTouchPos(): Offset {
    return this.touch.position.current();
  }

  get currentTouchSize(): Size {
    return this.touch.size.current();
  }

  get lastValuePos(): Offset {
    return this.valuePart.position.last;
  }

  get lastTouchPos(): Offset {
    return this.touch.position.last;
  }

  get lastTouchSize(): Size {
    return this.touch.size.last;
  }

  /** Only the drawn position stops; the band keeps its interpolation. */
  dispose(): void {
    this.valuePart.position.dispose();
  }
}
