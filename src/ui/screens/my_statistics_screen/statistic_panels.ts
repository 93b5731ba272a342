// What each of the statistics tab's three score panels shows, read from the statistics record.
import type { StateDataResponse, StressLevel } from '../../../api_handler/models/test/state_data_response';
import { AppLocalizations } from '../../../gen_l10n/app_localizations';
import type { ArgbColor } from '../../../infrastructure/commons/constants/color_constants';
import { TestEnum } from '../../../infrastructure/commons/enums/test_enum';
import { DateTimeFormatter } from '../../../infrastructure/commons/extensions/date_time_formatter';
import {
  toGetCO2Emote,
  toGetSerenityEmote,
  toGetStressEmote,
} from '../../../infrastructure/commons/extensions/ui_extensions/state_bg_extension';
import { toGetLevelColor } from '../../../infrastructure/commons/extensions/ui_extensions/stresslevel_color_extension';
import { parseIntValue } from '../../../infrastructure/commons/utilities/number_parsers';
import type { StatisticExpansionPanelProps } from './widget/statistic_expansion_panel_widget';

/** The panel's inputs that come from the record; the screen adds controllers and actions. */
export type PanelData = Pick<
  StatisticExpansionPanelProps,
  | 'testType'
  | 'score'
  | 'title'
  | 'label'
  | 'unit'
  | 'emote'
  | 'meaning'
  | 'healthImplications'
  | 'history'
  | 'allowRetake'
  | 'initiallyExpanded'
  | 'emptyText'
  | 'infoText'
> & {
  /** Whether the score's phrase has a score. */
  readonly exists: boolean;
  /** The glow behind the panel, in the level colour of the whole-number score; none without a score. */
  readonly glow: ArgbColor | undefined;
};

/**
 * Holds the functions themselves; panel() picks one by test type and calls it with the
 * whole-number score, which is -1 when there is no score.
 */
const EMOTES = {
  [TestEnum.serenity]: toGetSerenityEmote,
  [TestEnum.pss]: toGetStressEmote,
  [TestEnum.co2]: toGetCO2Emote,
} as const;

/**
 * Gives one raw score in two forms: `score` keeps its fraction for display, `whole` serves the
 * emote and the glow colour. `exists` says only that a score was sent, not that it could be read:
 * the text "abc" gives exists true and score -1.
 */
function scoreOf(record: StressLevel | undefined): { exists: boolean; score: number; whole: number } {
  const raw = record?.phrase?.score;
  // Tested against undefined and null, not for truthiness, so a score of 0 counts as a real score.
  if (raw === undefined || raw === null) return { exists: false, score: -1, whole: -1 };
  // The text "55.5" becomes 55.5. Text without a leading number gives NaN and a huge one such as
  // "1e400" gives Infinity; the finite check below turns both into -1.
  const score = typeof raw === 'number' ? raw : Number.parseFloat(String(raw));
  return { exists: true, score: Number.isFinite(score) ? score : -1, whole: parseIntValue(raw) };
}

/** The next-test line of the stress and CO2 panels, or the score's general explanation. */
function nextTestText(record: StressLevel | undefined, isStress: boolean): string {
  const texts = AppLocalizations.of();
  if (record?.upcomingDate !== undefined) {
    return DateTimeFormatter.toLocalDateFormatAndSetString(record.upcomingDate, isStress);
  }
  return isStress ? texts.co2ResultStatsStressLevelInfoMessage : texts.co2ResultStatsCo2ToleranceInfoMessage;
}

/**
 * Joins what is read the same way for every test with the fields that differ by test. The spread
 * comes last, but the Pick type limits it to six names that are not set above it, so it overrides
 * nothing.
 */
function panel(
  testType: TestEnum,
  record: StressLevel | undefined,
  fields: Pick<PanelData, 'title' | 'unit' | 'allowRetake' | 'initiallyExpanded' | 'emptyText' | 'infoText'>,
): PanelData {
  // The emote is looked up even without a score, with -1, whereas the glow colour is looked up
  // only when `exists` is true.
  const { exists, score, whole } = scoreOf(record);
  const phrase = record?.phrase;
  return {
    testType,
    score,
    label: phrase?.label ?? '',
    emote: EMOTES[testType](whole),
    meaning: phrase?.meaning ?? '',
    healthImplications: phrase?.healthImplications ?? '',
    history: record?.history,
    exists,
    glow: exists ? toGetLevelColor(testType, whole) : undefined,
    ...fields,
  };
}

/** The serenity, stress and CO2 panels, in this order. `statsSelector` 1 opens stress, 2 CO2. */
export function statisticPanels(
  statistics: StateDataResponse,
  statsSelector: number | undefined,
): PanelData[] {
  // Fetched on every call and not once at module load, so the titles come from the localizations
  // current at that call.
  const texts = AppLocalizations.of();
  // Worked out ahead because the CO2 panel's own `exists` is not available while its fields are
  // being written. Without a CO2 score that panel starts open whatever the selector says, so
  // selector 1 then opens both stress and CO2. With a score and no selector, all three start
  // closed.
  const co2Exists = scoreOf(statistics.co2Score).exists;
  return [
    panel(TestEnum.serenity, statistics.serenityScore, {
      title: texts.serenityScore,
      unit: '%',
      allowRetake: false,
      initiallyExpanded: false,
      emptyText: texts.takeCO2TestToEvaluateYourSerenityScore,
      infoText: texts.statsSerenityScoreInfoMessage,
    }),
    panel(TestEnum.pss, statistics.stressLevel, {
      title: texts.stressLevel,
      unit: texts.pt,
      allowRetake: statistics.stressLevel?.allowRetake,
      initiallyExpanded: statsSelector === 1,
      infoText: nextTestText(statistics.stressLevel, true),
    }),
    panel(TestEnum.co2, statistics.co2Score, {
      title: texts.cO2Tolerance,
      unit: texts.sec,
      allowRetake: statistics.co2Score?.allowRetake,
      initiallyExpanded: !co2Exists || statsSelector === 2,
      emptyText: texts.takeCO2TestToEvaluateYourCO2Tolerance,
      infoText: nextTestText(statistics.co2Score, false),
    }),
  ];
}

/** The header's three counters as texts: absent counters read "0", "00", "0". */
export function statisticCounts(statistics: StateDataResponse): {
  sessionCount: string;
  minuteCount: string;
  testCount: string;
} {
  // The whole group may be absent; the optional reads below then yield undefined, which `text`
  // turns into "0".
  const general = statistics.generalStates;
  // Gives the player time to the minute formatter as text too, so an absent time goes in as "0"
  // seconds. The fallback after that call uses || so that an empty result, not just a missing one,
  // reads "00".
  const text = (value: unknown) => (value === undefined || value === null ? '0' : String(value));
  return {
    sessionCount: text(general?.completedSessionContents),
    minuteCount: DateTimeFormatter.toMinuteFromSec(text(general?.totalPlayerTime)) || '00',
    testCount: text(general?.completedTest),
  };
}
