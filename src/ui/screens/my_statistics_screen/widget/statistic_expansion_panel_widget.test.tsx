/*
 * Mounts the panel in a real navigator through show() and checks what it displays, which actions
 * it runs and which analytics events it sends. Body content is reached by expanding through the
 * tile controller or the arrows, since most tests start with the panel closed. The analytics
 * recorder is shared by the tests but renewed before each one, so an event read in a test was sent
 * by that test.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { lookupAppLocalizations, setCurrentAppLocalizations } from '../../../../gen_l10n/app_localizations';
import { TestEnum } from '../../../../infrastructure/commons/enums/test_enum';
import { recordAnalytics } from '../../../../infrastructure/configs/analytics_recording';
import type { FakeAnalytics } from '../../../../platform/analytics_fake';
import { CustomExpansionTileController } from '../../../common/expandable_pane/expansion_tile';
import { mountNavigator } from '../../../navigation/navigator_test_support';
import {
  type StatisticExpansionPanelProps,
  StatisticExpansionPanelWidget,
} from './statistic_expansion_panel_widget';

/**
 * Both are filled before each test: the recorder to read events from, and the function that ends
 * the recording.
 */
let analytics: FakeAnalytics;
let stopAnalytics: () => void;

beforeAll(() => setCurrentAppLocalizations(lookupAppLocalizations('en')));
afterAll(() => setCurrentAppLocalizations(undefined));
beforeEach(async () => {
  ({ analytics, stop: stopAnalytics } = await recordAnalytics());
});
// The panel is unmounted first, while the recorder is still in place.
afterEach(() => {
  cleanup();
  stopAnalytics();
});

/**
 * Mounts a closed CO2 panel with a score of 27, changed by the overrides. They are spread last, so
 * an explicit undefined also replaces a default. Each call makes a new controller and a new header
 * mock, and returns them with the navigator so that a test can drive and inspect them.
 */
function show(overrides: Partial<StatisticExpansionPanelProps> = {}) {
  const props: StatisticExpansionPanelProps = {
    score: 27,
    title: 'CO² Tolerance',
    label: 'Training recommended',
    unit: 'Sec.',
    emote: 'assets/images/moderate_stress_small.png',
    meaning: 'Your hold was fair.',
    healthImplications: 'Train daily.',
    tileController: new CustomExpansionTileController(),
    onHeaderTap: vi.fn(),
    initiallyExpanded: false,
    testType: TestEnum.co2,
    infoText: 'How long you held your breath.',
    source: 'Onboarding',
    ...overrides,
  };
  const { navigator } = mountNavigator(<StatisticExpansionPanelWidget {...props} />);
  return { ...props, navigator };
}

/**
 * These are functions, not stored elements, because the arrows come and go with each tap. The
 * query form gives null when an arrow is absent, which the tests rely on.
 */
const expandButton = () => screen.queryByRole('button', { name: 'Expand' });
const collapseButton = () => screen.queryByRole('button', { name: 'Collapse' });

describe('without a score', () => {
  it.each([TestEnum.pss, TestEnum.co2])(
    '%s: "?", no picture, no arrows, the empty text, Take Test first',
    (testType) => {
      const onTakeTest = vi.fn();
      // The default label and picture are still passed here, so their absence below is due to the
      // score of −1 alone.
      const { tileController } = show({ score: -1, testType, emptyText: 'No result yet', onTakeTest });
      expect(screen.getByText('?')).toBeTruthy();
      expect(screen.getByText('No result yet')).toBeTruthy();
      expect(screen.queryByText('Training recommended')).toBeNull();
      expect(document.querySelector('img[src*="stress_small"]')).toBeNull();
      expect(expandButton()).toBeNull();
      // Even with the body open there is no up arrow, because both arrows need a score.
      act(() => tileController.expand());
      expect(collapseButton()).toBeNull();
      fireEvent.click(screen.getByRole('button', { name: 'Take Test' }));
      expect(onTakeTest).toHaveBeenCalledOnce();
    },
  );

  it('serenity: no Take Test', () => {
    const { tileController } = show({ score: -1, testType: TestEnum.serenity, unit: '%' });
    act(() => tileController.expand());
    expect(screen.queryByRole('button', { name: 'Take Test' })).toBeNull();
    // Proves that the body is open, so the missing button is not just hidden in a closed panel.
    expect(screen.getByText('What this means')).toBeTruthy();
  });
});

describe('the score', () => {
  // A whole score shows no decimals and a fraction keeps them. The 0 case guards against treating
  // a falsy score as no score: only −1 means that.
  it.each([
    [45.0, '45'],
    [7.5, '7.5'],
    [0, '0'],
  ])('%f shows %s with its picture', (score, text) => {
    show({ score });
    expect(screen.getByText(text)).toBeTruthy();
    expect(document.querySelector('img[src="assets/images/moderate_stress_small.png"]')).not.toBeNull();
  });
});

describe('the body', () => {
  it('shows what the score means and its health implications, hiding empty blocks', () => {
    // With meaning empty and no history passed, only the health block is left to show.
    const { tileController } = show({ meaning: '', healthImplications: 'Train daily.', allowRetake: true });
    act(() => tileController.expand());
    expect(screen.queryByText('What this means')).toBeNull();
    expect(screen.getByText('Health Implications')).toBeTruthy();
    expect(screen.getByText('Train daily.')).toBeTruthy();
    expect(screen.queryByText('History')).toBeNull();
  });
});

describe('history and retake', () => {
  const history = [
    { score: 24, createdAt: '2026-11-16T09:00:00.000Z' },
    { score: 31, createdAt: '2026-12-16T09:00:00.000Z' },
  ];

  // An empty list must count like a missing one, or the heading would stand over a chart without
  // points.
  it.each([
    ['two entries', history, true],
    ['an empty list', [], false],
    ['none', undefined, false],
  ])('History with %s: shown %s', (_case, entries, shown) => {
    const { tileController } = show({ history: entries });
    act(() => tileController.expand());
    expect(screen.queryByRole('heading', { name: 'History' }) !== null).toBe(shown);
    // The svg stands for the chart; it must appear and vanish together with its heading.
    expect(document.querySelector('svg') !== null).toBe(shown);
  });

  // The retake needs both allowRetake to be true and a non-empty health text, since its button
  // sits inside that block. A missing allowRetake counts as false.
  it.each([
    [true, 'Train daily.', true],
    [true, '', false],
    [false, 'Train daily.', false],
    [undefined, 'Train daily.', false],
  ])(
    'allowRetake %s with health implications "%s": Retake Test shown %s',
    (allowRetake, healthImplications, shown) => {
      const { tileController } = show({ allowRetake, healthImplications });
      act(() => tileController.expand());
      expect(screen.queryByRole('button', { name: 'Retake Test' }) !== null).toBe(shown);
    },
  );

  it('Cancel closes the dialog and runs nothing; confirming closes it first, then opens the test', () => {
    const entriesAtTakeTest: number[] = [];
    // The mock notes how many routes are open at the moment it runs. It may name navigator before
    // the line that declares it, because the function is called only after show() has returned.
    const onTakeTest = vi.fn(() => entriesAtTakeTest.push(navigator.entries.length));
    const { tileController, navigator } = show({ allowRetake: true, onTakeTest });
    act(() => tileController.expand());

    fireEvent.click(screen.getByRole('button', { name: 'Retake Test' }));
    expect(screen.getByRole('dialog').textContent).toContain('Overwrite last Result');
    expect(screen.getByRole('dialog').textContent).toContain(
      'Attention: Your last result will be overwritten',
    );
    // Cancelling must leave onTakeTest uncalled; the dialog is then opened afresh for the
    // confirming half of the test.
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Cancel' })));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onTakeTest).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole('button', { name: 'Retake Test' }));
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Retake Test now!' })));
    expect(onTakeTest).toHaveBeenCalledOnce();
    expect(screen.queryByRole('dialog')).toBeNull();
    // One entry means that only the panel's page was left when the action ran. With the dialog
    // still open the count would have been higher.
    expect(entriesAtTakeTest).toEqual([1]);
  });
});

describe('taps', () => {
  it('the down arrow expands without an event, the up arrow collapses with one', () => {
    const { tileController, onHeaderTap } = show();
    fireEvent.click(expandButton() as HTMLElement);
    expect(tileController.isExpanded).toBe(true);
    expect(expandButton()).toBeNull();
    // Checked before the collapse, because the up arrow adds an event of its own.
    expect(analytics.events).toEqual([]);
    fireEvent.click(collapseButton() as HTMLElement);
    expect(tileController.isExpanded).toBe(false);
    expect(analytics.last()).toEqual(['StatsCO2Collapse', [['source', 'Onboarding']]]);
    // The arrows are not inside the header's tap area, so neither tap may reach the header's
    // action.
    expect(onHeaderTap).not.toHaveBeenCalled();
  });

  it('the header runs its action; its tap area holds no other control', () => {
    const { onHeaderTap } = show();
    fireEvent.click(screen.getByText('CO² Tolerance'));
    expect(onHeaderTap).toHaveBeenCalledOnce();
    // Climbs from the title to the nearest element with the button role, which is the header's
    // whole tap area.
    const tapArea = screen.getByText('CO² Tolerance').closest('[role="button"]') as HTMLElement;
    expect(tapArea.querySelectorAll('[role="button"], button')).toHaveLength(0);
    // The info icon and the arrow do exist, so the zero above shows that they lie outside the tap
    // area. The down arrow still being there also shows that a header tap alone does not expand
    // the panel.
    expect(screen.getByRole('button', { name: 'CO² Tolerance: info' })).toBeTruthy();
    expect(expandButton()).not.toBeNull();
  });

  // The property key differs by test: the PSS event sends the source under "stats", the others
  // under "source".
  it.each([
    [TestEnum.pss, 'StatsStressInfoIconClick', 'stats'],
    [TestEnum.co2, 'StatsCO2InfoIconClick', 'source'],
    [TestEnum.serenity, 'StatsSerenityInfoIconClick', 'source'],
  ])('the info icon of %s opens its bubble and sends %s keyed %s', (testType, event, key) => {
    const { onHeaderTap } = show({ testType });
    // The name holds the default title for all three tests, because show() changes only testType
    // here.
    fireEvent.click(screen.getByRole('button', { name: 'CO² Tolerance: info' }));
    expect(screen.getByRole('tooltip').textContent).toBe('How long you held your breath.');
    expect(analytics.last()).toEqual([event, [[key, 'Onboarding']]]);
    expect(onHeaderTap).not.toHaveBeenCalled();
  });

  // The serenity event carries no properties, even though the panel is given a source.
  it.each([
    [TestEnum.pss, 'StatsStressCollapse', [['source', 'Stats']]],
    [TestEnum.serenity, 'StatsSerenityCollapse', []],
  ])('collapsing %s sends %s', (testType, event, properties) => {
    // Starting expanded puts the up arrow on screen without a tap, so the collapse is the first
    // action.
    show({ testType, source: 'Stats', initiallyExpanded: true });
    fireEvent.click(collapseButton() as HTMLElement);
    expect(analytics.last()).toEqual([event, properties]);
  });
});
