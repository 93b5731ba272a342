// The CO2 result's scale: breath-hold seconds from none at the bottom to 41 and more at the top.
import {
  toGetCO2ScoreColor,
  toGetCO2ScoreTextColor,
} from '../../../infrastructure/commons/extensions/ui_extensions/stresslevel_color_extension';
import { type MeterDesign, ScaleMeter } from './scale_meter';

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** The highest value the scale tells apart: any longer hold counts as this. */
const TOP = 41;

export const SMALL_METER: MeterDesign = {
  segments: [
    { pill: 0, pillText: '0 ', values: [0] },
    { pill: 5, pillText: '5 ', values: range(1, 10), name: 'badCheckYourHealth' },
    { pill: 17, pillText: '17 ', values: range(11, 23), name: 'improvementNecessary' },
    { pill: 28.5, pillText: '28.5 ', values: range(24, 33), name: 'trainingRecommended' },
    { pill: 37, pillText: '37 ', values: range(34, 40), name: 'decentTolerance' },
    { pill: 41, pillText: '41 +', values: [TOP], name: 'optimalTolerance' },
  ],
  layout: { dividers: false, spread: 'evenly', needleShift: 10 },
  levelColors: (pill) => ({
    plain: toGetCO2ScoreColor(pill),
    dark: toGetCO2ScoreTextColor(pill, { isDark: true }),
    text: toGetCO2ScoreTextColor(pill),
  }),
  nameStyle: (held) => ({ size: 10, fontFamily: held ? 'NotoSansBold' : 'NotoSansSemiBold' }),
  placed: (value) => Math.min(value, TOP),
  unit: 'sec',
  needleMoveMs: 1000,
  introStart: 0,
  introSteps: [
    [1200, TOP],
    [1200, 5],
    [1200, 35],
    [1000, 'value'],
  ],
  introNeedsValue: false,
  inset: 24,
};

/** Breath-hold seconds on the CO2 scale; shown uncapped beside the needle. */
export function MeterSmall({ value }: { readonly value: number }) {
  return <ScaleMeter design={SMALL_METER} value={value} />;
}
