/*
 * Mounts the statistics tab in a test navigator and checks its counters, its three collapsible
 * panels and what follows a finished test: the opened panel, a delayed scroll and a success bar.
 * The provider's fetch is replaced on its prototype, so a test chooses the answer, a failure or an
 * endless wait. Timers are fake, and each test moves time on by hand to stand just before or after
 * a delay. Analytics events are read from the fake that the shared set-up returns.
 */
import { act, cleanup, configure, fireEvent, screen, within } from '@testing-library/react';
import { type ReactElement, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StateDataResponse, StressLevel } from '../../../api_handler/models/test/state_data_response';
import { StateEnum } from '../../../infrastructure/commons/enums/enums';
import { serenityScore } from '../../../infrastructure/commons/utils/listenable_utils';
import { DashboardArgs } from '../../../infrastructure/models/dashboard_args';
import { StatisticsProvider } from '../../../infrastructure/providers/statistics_provider';
import { setUpAuthWorld, tearDownAuthWorld } from '../../../infrastructure/testing/auth_test_support';
import type { FakeAnalytics } from '../../../platform/analytics_fake';
import { CommonBottomSheet } from '../../common/bottom_sheet/bottom_sheet';
import { mountNavigator } from '../../navigation/navigator_test_support';
import { useNavContext } from '../../navigation/route_hooks';
import { Co2AboutScreen } from '../test_screen/co2_test/co2_about_screen';
import { StressAboutScreen } from '../test_screen/stress_test/stress_about_screen';
import { MyStatisticsScreen } from './my_statistics_screen';

let analytics: FakeAnalytics;

// The set-up is awaited before the timers are faked; a wait inside it could otherwise hang, since
// nobody would be moving the fake clock.
beforeEach(async () => {
  ({ analytics } = await setUpAuthWorld());
  vi.useFakeTimers();
  // This value lives in a module and outlasts a test, so it is put back to -1, which stands for
  // "no score" in the tests below.
  serenityScore.value = -1;
});
// The page is unmounted while the spies and fake timers are still in place, so its cleanup meets
// the same world it was mounted in.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
  tearDownAuthWorld();
});

/**
 * Without a score the phrase is an empty object, which is how the answer says that the test was
 * not taken. The extra fields come last and can replace any default.
 */
const level = (score: number | undefined, extra: Partial<StressLevel> = {}): StressLevel => ({
  phrase:
    score === undefined ? {} : { score, label: `label ${score}`, meaning: 'm', healthImplications: 'h' },
  history: [],
  allowRetake: true,
  ...extra,
});

/**
 * All three scores are present, so each panel has something to show and each header can be tapped
 * open.
 */
const FULL: StateDataResponse = {
  generalStates: { completedSessionContents: 9, totalPlayerTime: 91, completedTest: 6 },
  serenityScore: level(58),
  stressLevel: level(41),
  co2Score: level(31),
};

/**
 * Reads the navigation context from inside the mounted route, because the hook needs a component
 * within the navigator.
 */
function Tab({ statsSelector }: { readonly statsSelector?: number }) {
  const context = useNavContext();
  return (
    <MyStatisticsScreen
      dashboardContext={context}
      dashboardArgs={new DashboardArgs({ tabIndex: 2, endView: true, statsSelector })}
    />
  );
}

/**
 * Does nothing until TabInDashboard has rendered and put its own setter here.
 */
let hideTab = () => {};
/**
 * Built once outside the component, so each render passes the same object and a redraw does not
 * look like new arguments.
 */
const AFTER_CO2 = new DashboardArgs({ tabIndex: 2, endView: true, statsSelector: 2 });

/** The tab after a CO2 test inside a page that stays when the tab goes (as the dashboard does). */
function TabInDashboard() {
  const context = useNavContext();
  const [shown, setShown] = useState(true);
  // Gives the test a way to remove the tab alone, while the page around it and its navigation
  // context stay mounted.
  hideTab = () => setShown(false);
  return shown ? <MyStatisticsScreen dashboardContext={context} dashboardArgs={AFTER_CO2} /> : null;
}

/** The tab over the statistics `answer` gives (or a failed fetch); the fetch settles at once. */
async function showTab(
  answer: StateDataResponse | 'failure',
  statsSelector?: number,
  page: ReactElement = <Tab statsSelector={statsSelector} />,
) {
  // Placed on the prototype because the provider instance is created out of the test's reach. The
  // plain function form gives access to `this`, so state and statistics are written to the
  // instance in use before its listeners are told.
  vi.spyOn(StatisticsProvider.prototype, 'getStateData').mockImplementation(async function (
    this: StatisticsProvider,
  ) {
    this.state = answer === 'failure' ? StateEnum.error : StateEnum.loaded;
    if (answer !== 'failure') this.statistics = answer;
    this.notifyListeners();
  });
  const mounted = mountNavigator(page);
  // An empty async act lets the settled fetch and the renders it causes finish. It does not move
  // the fake clock, so delays of the page still start from zero for the test.
  await act(async () => {});
  return mounted;
}

const panel = (title: string) => screen.getByRole('region', { name: title });
/**
 * Judged by the name of the panel's button: one called "Collapse" is there only while the panel is
 * open.
 */
const isOpen = (title: string) => within(panel(title)).queryByRole('button', { name: 'Collapse' }) !== null;
const header = (title: string) => fireEvent.click(screen.getByText(title));
/**
 * Reads the whole body, so the bar is found wherever in the document it is drawn.
 */
const barText = () => document.body.textContent ?? '';

describe('the statistics tab', () => {
  it('shows the placeholder while loading, with the title and captions of the loaded page', () => {
    // A promise that never settles keeps the page in its loading state for the whole test.
    vi.spyOn(StatisticsProvider.prototype, 'getStateData').mockImplementation(() => new Promise(() => {}));
    mountNavigator(<Tab />);
    expect(screen.getByTestId('statistics-shimmer')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Statistics' })).toBeTruthy();
    // getByText throws when a caption is missing or appears twice, so each lookup is already a
    // check.
    expect(['Sessions', 'Minutes', 'Tests'].map((caption) => screen.getByText(caption))).toHaveLength(3);
  });

  // Seconds are rounded to the nearest minute with an exact half going down: 90 s is 1.5 minutes
  // and reads 01, while 91 s is just above the half and reads 02.
  it.each([
    [90, '01'],
    [91, '02'],
    [undefined, '00'],
  ])('practice time %s s reads %s minutes; absent counters read 0', async (totalPlayerTime, minutes) => {
    await showTab({ generalStates: { totalPlayerTime } });
    const counters = screen.getAllByRole('listitem').map((item) => item.textContent);
    expect(counters).toEqual(['0Sessions', `${minutes}Minutes`, '0Tests']);
  });

  it('without any score: "?" everywhere, the serenity hint, an empty stress line, CO2 open', async () => {
    await showTab({});
    expect(screen.getAllByText('?')).toHaveLength(3);
    expect(screen.getByText('Take CO2 test to evaluate your Serenity Score')).toBeTruthy();
    expect(screen.getByText('Take CO2 test to evaluate your CO2 Tolerance')).toBeTruthy();
    expect(within(panel('CO² Tolerance')).getByRole('button', { name: 'Take Test' })).toBeVisible();
    // The serenity and CO2 headers do nothing without a score; the stress header toggles.
    header('Serenity Score');
    header('CO² Tolerance');
    expect(within(panel('CO² Tolerance')).getByRole('button', { name: 'Take Test' })).toBeVisible();
    header('Stress Level');
    expect(within(panel('Stress Level')).getByRole('button', { name: 'Take Test' })).toBeVisible();
    header('Stress Level');
    // Time is moved on by a second before the closed panel is checked, so that contents still
    // present while it closes do not count.
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    expect(within(panel('Stress Level')).queryByRole('button', { name: 'Take Test' })).toBeNull();
    // Only opening the stress panel left an event: closing it sends none, and neither do the two
    // headers that do nothing without a score.
    expect(analytics.events.map((event) => event.name)).toEqual(['StatsStressExpand']);
  });

  it('a header tap on the open CO2 panel keeps it open, closes the others and sends its event again', async () => {
    await showTab(FULL, 2);
    expect([isOpen('Serenity Score'), isOpen('Stress Level'), isOpen('CO² Tolerance')]).toEqual([
      false,
      false,
      true,
    ]);
    header('Stress Level');
    expect([isOpen('Stress Level'), isOpen('CO² Tolerance')]).toEqual([true, false]);
    // The first tap opens the CO2 panel and closes the stress panel; the second meets it already
    // open and must not close it. Both send the event, which is why it is listed twice below,
    // while the opening by the selector at the start sends none.
    header('CO² Tolerance');
    header('CO² Tolerance');
    expect([isOpen('Serenity Score'), isOpen('Stress Level'), isOpen('CO² Tolerance')]).toEqual([
      false,
      false,
      true,
    ]);
    expect(analytics.events.map(({ name, properties }) => [name, properties])).toEqual([
      ['StatsStressExpand', { source: 'Stats' }],
      ['StatsCO2Expand', { source: 'Stats' }],
      ['StatsCO2Expand', { source: 'Stats' }],
    ]);
  });

  // Each row gives the selector, the panel it opens, the share of the window's height to scroll to
  // and the line in the bar. In a window 768 pixels high, 0.2 gives 153.6 and 0.3 gives 230.4.
  it.each([
    [1, 'Stress Level', 0.2, 'Your Stresslevel has been updated successfully.'],
    [2, 'CO² Tolerance', 0.3, 'Your CO2 Tolerance has been updated successfully.'],
  ])(
    'after a test (selector %s): %s open, a scroll after 900 ms, the bar after 1 s',
    async (selector, title, share, line) => {
      const scrollTop = vi.spyOn(HTMLElement.prototype, 'scrollTop', 'set');
      // The test DOM has no layout and would report a height of 0; 5000 gives the page room to
      // scroll.
      vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(5000);
      await showTab(FULL, selector);
      expect(isOpen(title)).toBe(true);
      // One millisecond short of the scroll's delay, so a scroll that starts too early is caught.
      await act(async () => vi.advanceTimersByTimeAsync(899));
      expect(scrollTop).not.toHaveBeenCalled();
      expect(barText()).not.toContain(line);
      // Brings the clock to 1599 ms, past both the scroll at 900 and the bar at 1000. Only the
      // last position written is checked, so steps on the way there are allowed.
      await act(async () => vi.advanceTimersByTimeAsync(700));
      expect(scrollTop).toHaveBeenLastCalledWith(share * window.innerHeight);
      expect(barText()).toContain('Well done!');
      expect(barText()).toContain(line);
    },
  );

  // The bar depends on the selector and not on the fetched statistics, so it is expected over an
  // empty page as well.
  it('a failed fetch leaves the tab blank; after a stress test the bar still comes', async () => {
    await showTab('failure', 1);
    expect(screen.getByTestId('statistics-blank').childElementCount).toBe(0);
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    expect(barText()).toContain('Your Stresslevel has been updated successfully.');
  });

  // The page is removed at time zero and the clock then runs past both delays, so a timer that
  // survived the unmount would show its bar here.
  it('a page gone before its timers fall due shows no bar', async () => {
    const { view } = await showTab(FULL, 2);
    view.unmount();
    await act(async () => vi.advanceTimersByTimeAsync(2000));
    expect(barText()).not.toContain('Well done!');
  });

  // StrictMode runs each effect, its cleanup and the effect again on mounting. Timers that are not
  // cleared in between would show two bars, and timers that are cleared but not started again
  // would show none.
  it.each([
    [false, 'shows the bar once'],
    [true, 'left before its timers fall due shows no bar and scrolls nothing'],
  ])('under StrictMode, a tab after a test (left: %s) %s', async (leave) => {
    const scrollTop = vi.spyOn(HTMLElement.prototype, 'scrollTop', 'set');
    configure({ reactStrictMode: true });
    // The setting is global to the testing library, so it is switched back even when mounting
    // fails; later tests would otherwise run in strict mode too.
    await showTab(FULL, 2, <TabInDashboard />).finally(() => configure({ reactStrictMode: false }));
    if (leave) act(() => hideTab());
    await act(async () => vi.advanceTimersByTimeAsync(2000));
    // Splitting at the text gives one piece more than it has occurrences: one bar makes two
    // pieces, so 2 - 1 = 1.
    expect(barText().split('Well done!').length - 1).toBe(leave ? 0 : 1);
    expect(scrollTop.mock.calls.length > 0).toBe(!leave);
  });

  // The stress sheet is opened as a retake even with a serenity score of -1. For CO2 the flag
  // follows that score: -1 gives a first test, 58 a retake.
  it.each([
    ['Stress Level', StressAboutScreen, -1, { isRetake: true, fromHome: false }],
    ['CO² Tolerance', Co2AboutScreen, -1, { isRetake: false, fromHome: false }],
    ['CO² Tolerance', Co2AboutScreen, 58, { isRetake: true, fromHome: false }],
  ])('Take Test on %s (serenity %s) opens its about sheet with %o', async (title, sheet, score, flags) => {
    // The score exists twice, as this shared value and in the fetched statistics; both are set to
    // agree before the tab is mounted.
    serenityScore.value = score;
    // The sheet is not really opened. The element handed over is caught instead, and its component
    // type and props are compared without rendering it.
    const opened = vi.spyOn(CommonBottomSheet, 'bottomSheet').mockResolvedValue(undefined);
    await showTab(
      { serenityScore: level(score === -1 ? undefined : score) },
      title === 'Stress Level' ? 1 : 2,
    );
    fireEvent.click(within(panel(title)).getByRole('button', { name: 'Take Test' }));
    const element = opened.mock.calls[0]?.[0] as ReactElement;
    expect([element.type, element.props]).toEqual([sheet, flags]);
  });
});
