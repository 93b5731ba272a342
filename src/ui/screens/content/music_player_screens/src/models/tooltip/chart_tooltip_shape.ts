import type { TestEnum } from '../../../../../../../infrastructure/commons/enums/test_enum';
import type { ChartCanvas } from '../../painter/chart_canvas';
import type { ChartPainterData } from '../geometry';
import type { ChartLineDataItem } from '../line/chart_line';
import type { ChartTouchCallbackData } from '../touch/touchable_shape';

/** Draws the tooltip of one point. */
export interface ChartTooltipShape {
  draw(
    canvas: ChartCanvas,
    plotArea: ChartPainterData,
    testType: TestEnum,
    data: ChartTouchCallbackData<ChartLineDataItem>,
    /** How far a box may stand out beyond the plot area at either side. */
    gap: number,
    isLast: boolean,
  ): void;
}
