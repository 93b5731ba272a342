// The layers of a chart, painted in list order: axes with their labels, the line, the tooltips.
import type { ChartAxisData, ChartAxisSettings, ChartLabelFunction } from '../axis/chart_axis';
import type { ChartLineDataItem, ChartLineSettings } from '../line/chart_line';
import type { ChartTooltipShape } from '../tooltip/chart_tooltip_shape';

export abstract class ChartLayer {
  /** Stops the layer's running animations; their last values stay as begin values of the next list. */
  abstract dispose(): void;
}

export class ChartAxisLayer extends ChartLayer {
  readonly x: ChartAxisData;
  readonly y: ChartAxisData;

  constructor(
    labelX: ChartLabelFunction,
    labelY: ChartLabelFunction,
    readonly settings: ChartAxisSettings,
  ) {
    super();
    this.x = settings.x.generate(labelX);
    this.y = settings.y.generate(labelY);
  }

  dispose(): void {
    for (const tick of [...this.x.items, ...this.y.items]) tick.dispose();
  }
}

export class ChartLineLayer extends ChartLayer {
  constructor(
    readonly items: readonly ChartLineDataItem[],
    readonly settings: ChartLineSettings,
  ) {
    super();
  }

  dispose(): void {
    for (const item of this.items) item.dispose();
  }
}

export class ChartTooltipLayer extends ChartLayer {
  /** Called for every point on every paint. */
  constructor(readonly shapeBuilder: () => ChartTooltipShape) {
    super();
  }

  dispose(): void {}
}
