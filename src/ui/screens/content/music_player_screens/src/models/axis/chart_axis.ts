// The axes: their settings, the ticks that the settings generate, and each tick's animated label.
import {
  ChartPositionAnimation,
  type ChartProgress,
  ChartTextStyleAnimation,
} from '../animation/chart_animation';
import type { ChartTextStyle } from '../chart_text_style';
import type { Offset } from '../geometry';

export type ChartLabelFunction = (value: number) => string;

export class ChartAxisDataItem {
  readonly position = new ChartPositionAnimation();
  readonly textStyle = new ChartTextStyleAnimation();

  constructor(
    readonly label: string,
    readonly value: number,
  ) {}

  /** Position from the old tick's last place (else `start`); style from its last style (else transparent). */
  setup(
    controller: ChartProgress,
    start: Offset,
    old: ChartAxisDataItem | undefined,
    end: Offset,
    style: ChartTextStyle,
  ): void {
    this.position.setup(controller, start, old?.position, end);
    this.textStyle.setup(controller, old?.textStyle, style);
  }

  get lastPos(): Offset {
    return this.position.last;
  }

  get lastTextStyle(): ChartTextStyle {
    return this.textStyle.last;
  }

  dispose(): void {
    this.position.dispose();
    this.textStyle.dispose();
  }
}

export class ChartAxisData {
  constructor(
    readonly items: readonly ChartAxisDataItem[],
    readonly max: number,
    readonly min: number,
  ) {}
}

export class ChartAxisSettingsAxis {
  constructor(
    readonly step: number,
    readonly max: number,
    readonly min: number,
    readonly textStyle: ChartTextStyle,
  ) {}

  /** Ticks from `min` by `step`, as many as fit below or at `max`; the data keeps `max` and `min`. */
  generate(labelFunction: ChartLabelFunction): ChartAxisData {
    const count = Math.trunc((this.max - this.min) / this.step) + 1;
    const items: ChartAxisDataItem[] = [];
    // A step of 0 or a range that is no number gives no ticks rather than endless ones.
    if (Number.isFinite(count)) {
      for (let i = 0; i < count; i++) {
        const value = this.min + i * this.step;
        items.push(new ChartAxisDataItem(labelFunction(value), value));
      }
    }
    return new ChartAxisData(items, this.max, this.min);
  }
}

export class ChartAxisSettings {
  constructor(
    readonly x: ChartAxisSettingsAxis,
    readonly y: ChartAxisSettingsAxis,
  ) {}
}
