// What the score-history chart shows: one point per past result (newest first from the left), dates
// under the points, the test's scale at the side, and a value box on every point.
import type { History } from '../../../../api_handler/models/test/state_data_response';
import { KitColors } from '../../../../infrastructure/commons/constants/color_constants';
import { TestEnum } from '../../../../infrastructure/commons/enums/test_enum';
import { formatDatePattern } from '../../../../infrastructure/commons/utilities/date_pattern_format';
import {
  fieldsOf,
  localNow,
  parseDateTime,
} from '../../../../infrastructure/commons/utilities/date_time_value';
import { parseDoubleValue, parseNumber } from '../../../../infrastructure/commons/utilities/number_parsers';
import { debugLog } from '../../../../platform/logger';
import {
  ChartAxisSettings,
  ChartAxisSettingsAxis,
} from '../../content/music_player_screens/src/models/axis/chart_axis';
import {
  ChartAxisLayer,
  type ChartLayer,
  ChartLineLayer,
  ChartTooltipLayer,
} from '../../content/music_player_screens/src/models/chart_layer/chart_layer';
import type { ChartTextStyle } from '../../content/music_player_screens/src/models/chart_text_style';
import {
  ChartLineDataItem,
  ChartLineSettings,
} from '../../content/music_player_screens/src/models/line/chart_line';
import { ChartTooltipLineShape } from '../../content/music_player_screens/src/models/tooltip/shape/chart_tooltip_line_shape';

const AXIS_STYLE: ChartTextStyle = { color: KitColors.grey, fontSize: 12, fontFamily: 'NotoSans' };
/** The label-medium role (12 on a 16-px line) in the value boxes' face. */
const TOOLTIP_STYLE: ChartTextStyle = {
  color: 0xff0e2130,
  fontSize: 12,
  lineHeight: 16,
  letterSpacing: 0,
  fontFamily: 'NotoSansMedium',
};
const LINE_SETTINGS = new ChartLineSettings(0xff56e4a8, 2);
const DATE_PATTERN = 'MM/dd/yy';

/** The backend lists the newest result first; it is drawn at x = 0. */
export function historyItems(history: readonly History[]): ChartLineDataItem[] {
  const n = history.length;
  return history.map((_, i) => {
    const value = parseDoubleValue(history[n - 1 - i]?.score);
    // A number too large for a double arrives as an infinity; it counts as no number.
    return new ChartLineDataItem(Number.isFinite(value) ? value : -1, i);
  });
}

/**
 * The date of the result drawn at tick `value`, as written (no change of time zone); today for a
 * result without a date, and an empty label for the tick past the last result (a one-result chart's
 * second tick) or for a date that cannot be read.
 */
export function xLabel(history: readonly History[], value: number): string {
  const n = history.length;
  const k = Math.trunc(value);
  if (k === n) return '';
  const entry = history[n - 1 - k];
  if (entry === undefined) return '';
  if (entry.createdAt === undefined) return formatDatePattern(fieldsOf(localNow()), DATE_PATTERN);
  try {
    return formatDatePattern(fieldsOf(parseDateTime(entry.createdAt)), DATE_PATTERN);
  } catch (error) {
    debugLog(`History date not readable: ${String(error)}`);
    return '';
  }
}

export function yLabel(value: number): string {
  return String(Math.trunc(value));
}

export function axisSettings(testType: TestEnum, historyLength: number): ChartAxisSettings {
  const xMax = historyLength === 1 ? 1 : historyLength - 1;
  const y =
    testType === TestEnum.co2
      ? new ChartAxisSettingsAxis(10, 40, 0, AXIS_STYLE)
      : new ChartAxisSettingsAxis(20, 100, 0, AXIS_STYLE);
  return new ChartAxisSettings(new ChartAxisSettingsAxis(1, xMax, 0, AXIS_STYLE), y);
}

/** A new list each time: the chart runs one transition per list. */
export function historyLayers(
  history: readonly History[],
  items: readonly ChartLineDataItem[],
  testType: TestEnum,
): ChartLayer[] {
  return [
    new ChartAxisLayer((value) => xLabel(history, value), yLabel, axisSettings(testType, history.length)),
    new ChartLineLayer(items, LINE_SETTINGS),
    new ChartTooltipLayer(
      () =>
        new ChartTooltipLineShape({
          positionBuilder: (point) => point.currentValuePos,
          labelBuilder: (point) => parseNumber(String(point.value)),
          textStyle: TOOLTIP_STYLE,
        }),
    ),
  ];
}
