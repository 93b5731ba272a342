// The Statistics tab: a fixed header (serenity badge, title, counters) over a scrolling column of the
// serenity, stress and CO2 panels. After a test the dashboard opens it on that test's panel, scrolls
// to it and says well done.
import { useEffect, useRef, useState } from 'react';
import { AppLocalizations } from '../../../gen_l10n/app_localizations';
import { cssColor } from '../../../infrastructure/commons/constants/color_constants';
import { StateEnum } from '../../../infrastructure/commons/enums/enums';
import { TestEnum } from '../../../infrastructure/commons/enums/test_enum';
import { serenityScore } from '../../../infrastructure/commons/utils/listenable_utils';
import { AmplitudeConfig } from '../../../infrastructure/configs/amplitude_config';
import type { DashboardArgs } from '../../../infrastructure/models/dashboard_args';
import { read } from '../../../infrastructure/providers/define_provider';
import { statisticProvider } from '../../../infrastructure/providers/provider_registration';
import { useWatch } from '../../../infrastructure/providers/use_watch';
import { SnackBarWidget } from '../../common/alert_widgets/snackbar_widget';
import { animateScrollTo } from '../../common/animations/scroll_animation';
import { CommonBottomSheet } from '../../common/bottom_sheet/bottom_sheet';
import { CustomExpansionTileController } from '../../common/expandable_pane/expansion_tile_controller';
import type { NavContext } from '../../navigation/nav_context';
import { Co2AboutScreen } from '../test_screen/co2_test/co2_about_screen';
import { StressAboutScreen } from '../test_screen/stress_test/stress_about_screen';
import styles from './my_statistics_screen.module.css';
import { type PanelData, statisticCounts, statisticPanels } from './statistic_panels';
import { StatisticExpansionPanelWidget } from './widget/statistic_expansion_panel_widget';
import { StatisticShimmer } from './widget/statistic_shimmer';
import { StatisticsHeader } from './widget/statistics_header';

/** After a test: where the page scrolls (a share of the screen height) and what the bar says. */
const AFTER_TEST = {
  1: { scrollShare: 0.2, message: 'wellDoneYourStressHasBeenUpdated' },
  2: { scrollShare: 0.3, message: 'wellDoneYourCO2ToleranceHasBeenUpdated' },
} as const;
/**
 * Both delays count from the moment the fetch resolves, not from when the page opens. The scroll
 * runs from 900 to 1400 ms, so the bar at 1000 ms appears while the page is still moving.
 */
const SCROLL_AFTER_MS = 900;
const SCROLL_MS = 500;
const MESSAGE_AFTER_MS = 1000;

/**
 * Keyed by test type, so the compiler demands a controller for every member of TestEnum and
 * lookups need no check for a missing one.
 */
type Controllers = Record<TestEnum, CustomExpansionTileController>;

/**
 * Called when a header tap opens a panel, not when it closes one. The last branch takes whatever
 * is neither serenity nor stress, so a new test type would be logged as CO2 until it gets a branch
 * of its own.
 */
function expandEvent(testType: TestEnum): void {
  if (testType === TestEnum.serenity) AmplitudeConfig.statsSerenityExpandEvent();
  else if (testType === TestEnum.pss) AmplitudeConfig.statsStressExpandEvent({ source: 'Stats' });
  else AmplitudeConfig.statsCO2ExpandEvent({ source: 'Stats' });
}

/**
 * A header tap: serenity and CO2 without a score do nothing; otherwise every panel with a score
 * closes, then the tapped one toggles, so a panel with a score always ends open (and says so again).
 */
function onHeaderTap(tapped: PanelData, panels: readonly PanelData[], controllers: Controllers): void {
  // Stress is let through without a score. The loop below then skips it, so its taps really
  // alternate between open and closed.
  if (tapped.testType !== TestEnum.pss && !tapped.exists) return;
  for (const testType of [TestEnum.co2, TestEnum.serenity, TestEnum.pss]) {
    // The tapped panel is closed here too if it has a score. A panel without one is left alone: a
    // CO2 panel that started open for lack of a score stays open when stress is tapped.
    if (panels.find((panel) => panel.testType === testType)?.exists) controllers[testType].collapse();
  }
  const controller = controllers[tapped.testType];
  // This must be read after the loop, because the loop may just have closed this very controller.
  if (controller.isExpanded) controller.collapse();
  else {
    controller.expand();
    expandEvent(tapped.testType);
  }
}

/**
 * Called for each panel on render, but the sheet is built only when the returned function runs.
 * The CO2 sheet therefore reads serenityScore at the moment of the tap, and -1 there means a first
 * test, not a retake.
 */
function openTest(testType: TestEnum, dashboardContext: NavContext): (() => void) | undefined {
  if (testType === TestEnum.pss) {
    return () =>
      void CommonBottomSheet.bottomSheet(<StressAboutScreen isRetake fromHome={false} />, dashboardContext);
  }
  if (testType === TestEnum.co2) {
    return () =>
      void CommonBottomSheet.bottomSheet(
        <Co2AboutScreen isRetake={serenityScore.value !== -1} fromHome={false} />,
        dashboardContext,
      );
  }
  // Serenity has no test of its own; its empty text points to the CO2 test instead.
  return undefined;
}

export function MyStatisticsScreen({
  dashboardContext,
  dashboardArgs,
}: {
  readonly dashboardContext: NavContext;
  readonly dashboardArgs: DashboardArgs;
}) {
  const { state, statistics } = useWatch(statisticProvider);
  // Null while the shimmer or the blank page shows, since the scrolling element is rendered in the
  // loaded state alone.
  const scrollRef = useRef<HTMLDivElement>(null);
  // The initialiser runs once per mounted page, and no setter is taken, so each panel keeps the
  // same controller through all renders. Building them in the render body would hand the panels
  // new controllers each time.
  const [controllers] = useState<Controllers>(() => ({
    [TestEnum.serenity]: new CustomExpansionTileController(),
    [TestEnum.pss]: new CustomExpansionTileController(),
    [TestEnum.co2]: new CustomExpansionTileController(),
  }));

  // Once per page, also under StrictMode's second effect run: fetch, then the after-test steps.
  const started = useRef(false);
  const mounted = useRef(true);
  // Kept across the effect's runs: the steps scheduled by the first run are cancelled by the last.
  const pending = useRef({ timers: [] as ReturnType<typeof setTimeout>[], stopScroll: () => {} });
  useEffect(() => {
    // StrictMode runs the effect, its cleanup and the effect again. The cleanup sets this to
    // false, so without setting it back the fetch would resolve on a live page and skip the
    // after-test steps.
    mounted.current = true;
    const jobs = pending.current;
    if (!started.current) {
      started.current = true;
      // Any selector other than 1 or 2, or none, finds no entry. The second cast adds undefined to
      // the type so that the check below has a meaning for the compiler.
      const afterTest = AFTER_TEST[dashboardArgs.statsSelector as 1 | 2] as
        | (typeof AFTER_TEST)[1 | 2]
        | undefined;
      void read(statisticProvider)
        .getStateData()
        .then(() => {
          // The page may have gone while the fetch ran. Timers added after the last cleanup would
          // never be cleared.
          if (!mounted.current || !afterTest) return;
          jobs.timers.push(
            setTimeout(() => {
              // Read when the timer fires, because the loaded layout may not be in place yet when
              // the fetch resolves. If it is still absent the scroll is skipped, but the message
              // appears all the same.
              const page = scrollRef.current;
              // On a window 800 px high, the target is 0.2 * 800 = 160 px after a stress test and
              // 0.3 * 800 = 240 px after a CO2 test.
              if (page)
                jobs.stopScroll = animateScrollTo(
                  page,
                  afterTest.scrollShare * window.innerHeight,
                  SCROLL_MS,
                );
            }, SCROLL_AFTER_MS),
            setTimeout(() => {
              const message = AppLocalizations.of(dashboardContext)[afterTest.message];
              SnackBarWidget.showSnackBarDark(dashboardContext, message.split('\n'));
            }, MESSAGE_AFTER_MS),
          );
        });
    }
    return () => {
      mounted.current = false;
      // splice(0) empties the shared list while handing over its timers, so a later cleanup does
      // not go through them again.
      for (const timer of jobs.timers.splice(0)) clearTimeout(timer);
      // Does nothing until a scroll has started, as the ref begins with an empty function.
      jobs.stopScroll();
    };
  }, [dashboardArgs, dashboardContext]);

  // The early returns stand below all hooks, because React needs the same hooks in the same order
  // on every render.
  if (state === StateEnum.loading) return <StatisticShimmer />;
  if (state !== StateEnum.loaded) return <div className={styles.page} data-testid="statistics-blank" />;

  const panels = statisticPanels(statistics, dashboardArgs.statsSelector);
  return (
    <div className={styles.page}>
      <div ref={scrollRef} className={styles.scroll} data-testid="statistics-scroll">
        <div className={styles.underHeader} />
        {panels.map((panel) => (
          <div key={panel.testType} className={styles.slot}>
            {panel.glow !== undefined && (
              <span
                className={panel.testType === TestEnum.serenity ? styles.glowLarge : styles.glowSmall}
                style={{
                  background: cssColor(panel.glow),
                  boxShadow: `0 0 80px 7px ${cssColor(panel.glow)}`,
                }}
                aria-hidden
              />
            )}
            <StatisticExpansionPanelWidget
              {...panel}
              source="Stats"
              tileController={controllers[panel.testType]}
              onHeaderTap={() => onHeaderTap(panel, panels, controllers)}
              onTakeTest={openTest(panel.testType, dashboardContext)}
            />
          </div>
        ))}
        <div className={styles.foot} />
      </div>
      <StatisticsHeader counts={statisticCounts(statistics)} />
    </div>
  );
}
