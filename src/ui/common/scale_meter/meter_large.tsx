// The stress scale of the questionnaire's start and result screens: stress points from very low at
// the bottom to very high at the top. Without a value it shows the scale alone.
import { toGetStressColor } from '../../../infrastructure/commons/extensions/ui_extensions/stresslevel_color_extension';
import { type MeterDesign, ScaleMeter } from './scale_meter';

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

export const LARGE_METER: MeterDesign = {
  segments: [
    { pill: 7.5, pillText: '7.5', values: range(0, 15), name: 'veryLow' },
    { pill: 25, pillText: '25', values: range(16, 34), name: 'low' },
    { pill: 42.5, pillText: '42.5', values: range(35, 49), name: 'moderate' },
    { pill: 57.5, pillText: '57.5', values: range(50, 65), name: 'manageable' },
    { pill: 75, pillText: '75', values: range(66, 84), name: 'high' },
    { pill: 92.5, pillText: '92.5', values: range(85, 100), name: 'veryHigh' },
  ],
  layout: { dividers: true, spread: 'between', needleShift: -6 },
  levelColors: (pill) => ({
    plain: toGetStressColor(pill),
    dark: toGetStressColor(pill, { isDark: true }),
    text: toGetStressColor(pill, { normalColorText: true }),
  }),
  nameStyle: () => ({ size: 13, fontFamily: 'NotoSansMedium' }),
  placed: (value) => value,
  unit: 'pt',
  needleMoveMs: 800,
  introStart: 4,
  introSteps: [
    [1200, 97],
    [1200, 20],
    [1200, 80],
    [1000, 'value'],
  ],
  introNeedsValue: true,
  inset: 0,
  squareBox: true,
  logsOffset: true,
};

/** Stress points on the stress scale; absent shows the scale with no needle and no highlight. */
export function MeterLarge({ value }: { readonly value?: number }) {
  return <ScaleMeter design={LARGE_METER} value={value} />;
}
