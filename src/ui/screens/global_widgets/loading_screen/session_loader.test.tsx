/*
 * Mounts the guided-class and breathing loaders on a test navigator and drives their downloads by
 * hand. The provider's two asset methods are replaced: a list request is noted in `assetLists`,
 * and a download adds a `Run` to `runs`, whose promise stays open until the test ends it. A test
 * moves the bar with `step`, settles the run with `end`, passes time with `wait`, and then checks
 * the route names and the analytics events. The timers are fake, so a hand-over needs both `end`
 * and enough `wait`.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContentData } from '../../../../api_handler/models/content/content_data';
import { HomeArgs } from '../../../../infrastructure/models/home_args';
import { ContentProvider, type DownloadOutcome } from '../../../../infrastructure/providers/content_provider';
import { read } from '../../../../infrastructure/providers/define_provider';
import { contentProvider, homeProvider } from '../../../../infrastructure/providers/provider_registration';
import {
  mountRoutes,
  type SessionWorld,
  setUpSessionWorld,
  tearDownSessionWorld,
} from '../../../../infrastructure/testing/session_test_support';
import { BreathPlayerLoading } from './breath_player_loading';
import { GuidedClassLoading } from './guided_class_loading';

/** One download run that the test drives: its steps and its end. */
interface Run {
  readonly id: number;
  readonly kind: string;
  /**
   * Takes a share from 0 to 1: 0.25 stands for a bar at 25.
   */
  step(progress: number): void;
  /**
   * Must be awaited, or the loader has not yet taken in the outcome when the next check runs.
   */
  end(outcome: DownloadOutcome): Promise<void>;
}

let world: SessionWorld;
let runs: Run[];
let assetLists: string[];

beforeEach(async () => {
  world = await setUpSessionWorld();
  // Faked after the awaited setup, so anything the setup waits for still runs on real time.
  vi.useFakeTimers();
  runs = [];
  assetLists = [];
  vi.spyOn(ContentProvider.prototype, 'getContentAssets').mockImplementation(async (id, kind) => {
    assetLists.push(`${id} ${kind}`);
  });
  // A plain function, not an arrow: `this` has to be the provider that the loader called, because
  // `step` writes its progress there.
  vi.spyOn(ContentProvider.prototype, 'downloadContentAssets').mockImplementation(function (
    this: ContentProvider,
    id,
    kind,
  ) {
    return new Promise<DownloadOutcome>((resolve) => {
      runs.push({
        id,
        kind,
        // The field alone redraws nothing; the notification makes the watching loader render, and
        // `act` applies that before `step` returns.
        step: (progress) =>
          act(() => {
            this.downloadProgress = progress;
            this.notifyListeners();
          }),
        // The async `act` also lets the loader's `then` on the run store the outcome before the
        // test goes on.
        end: (outcome) => act(async () => resolve(outcome)),
      });
    });
  });
});
// The page is unmounted while its timers are still the fake ones; the session world goes last,
// once nothing on screen uses it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  tearDownSessionWorld();
});

/**
 * Both items share the id 201 but are separate objects with different titles, so a test can tell
 * which one reached the player, the heading or the event.
 */
const played = ContentData.create({ id: 201, title: 'Body Scan', contentIcon: 'video' });
const selected = ContentData.create({ id: 201, title: 'Body Scan (selected)' });
const journeyArgs = new HomeArgs({
  id: 90,
  categoriesContent: -1,
  contentData: played,
  isFromLibrary: false,
});

function mount(kind: 'guided' | 'breath', args = journeyArgs) {
  // Set before the mount, since the loader takes its heading from the selected content on its
  // first render.
  read(homeProvider).selectedContent = selected;
  const mounted = mountRoutes({
    '/loader': () =>
      kind === 'guided' ? <GuidedClassLoading args={args} /> : <BreathPlayerLoading args={args} />,
  });
  // `void` drops the return value of the push, so `act` gets nothing to await and stays
  // synchronous.
  act(() => void mounted.navigator.pushNamed('/loader'));
  return mounted;
}

const bar = () => screen.getByRole('progressbar');
/**
 * The async timer call lets promise callbacks run between timers, which chained steps need.
 */
const wait = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
const names = () => world.eventNames();
/**
 * A finished run counts as success just when no role is missing; `finished` with a missing role is
 * a failure.
 */
const ok: DownloadOutcome = { outcome: 'finished', missingRoles: [] };

describe('the session loaders', () => {
  it.each([
    ['guided', '/guidedClassScreen', selected],
    ['breath', '/breathExerciseScreen', played],
  ] as const)(
    '%s: four steps, one download event at 1, the player 5 s later',
    async (kind, route, content) => {
      const { navigator, names: routes } = mount(kind);
      // The run is there right after the mount: a first attempt asks for no asset list, so the
      // loader reaches the download call without awaiting anything.
      expect(runs.map((run) => [run.id, run.kind])).toEqual([
        [201, kind === 'guided' ? 'guidedClasses' : 'breathExercise'],
      ]);
      expect(screen.getByRole('heading', { name: 'Body Scan (selected)' })).toBeInTheDocument();
      expect(screen.getByText('Preparing your Session ...')).toBeInTheDocument();
      const run = runs[0] as Run;
      for (const [progress, shown] of [
        [0.25, '25'],
        [0.5, '50'],
        [0.75, '75'],
      ] as const) {
        run.step(progress);
        expect(bar()).toHaveAttribute('aria-valuenow', shown);
      }
      expect(names()).toEqual([]);
      // Filling the bar sends the download event and resets the provider's progress, which is why
      // it reads 0 below although the step set 1.
      run.step(1);
      await run.end(ok);
      expect(names()).toEqual(['ContentPieceDownload']);
      expect(read(contentProvider).downloadProgress).toBe(0);
      // Checks both sides of the 5 s limit: after 4999 ms the loader is still there, and 1 ms
      // later the player has replaced it.
      await wait(4999);
      expect(routes()).toEqual(['/', '/loader']);
      await wait(1);
      expect(routes()).toEqual(['/', route]);
      expect(names()).toEqual(['ContentPieceDownload', 'ContentPieceStartedPlaying']);
      // The second event describes the played item for both kinds, even where the guided player is
      // handed the selected one.
      expect(world.analytics.events[1]?.properties).toMatchObject({
        title: 'Body Scan',
        id: '201',
        source: 'JourneySession',
      });
      const args = navigator.entries[1]?.args as HomeArgs;
      expect(args).toBeInstanceOf(HomeArgs);
      expect(args).toMatchObject({
        id: 90,
        categoriesContent: -1,
        isFromLibrary: false,
        isFromMoreContentResult: false,
      });
      // Compared by identity: the guided player gets the selected object, the breathing player the
      // one from the arguments.
      expect(args.contentData).toBe(content);
      expect([args.title, args.context]).toEqual([undefined, undefined]);
    },
  );

  it('waits for a slow second pass after the 5 s; an absent item downloads for −1', async () => {
    const { names: routes } = mount('guided', new HomeArgs({ isFromLibrary: true }));
    const run = runs[0] as Run;
    expect(run.id).toBe(-1);
    // The bar is full and 20 s pass, yet the run is still open, so the loader stays. Ending the
    // run then hands over at once, with no second wait.
    run.step(1);
    await wait(20_000);
    expect(routes()).toEqual(['/', '/loader']);
    await run.end(ok);
    expect(routes()).toEqual(['/', '/guidedClassScreen']);
  });

  // Each row holds the name, the outcome, the progress before it and the list requests expected
  // after Retry. Only `noEntry` makes Retry fetch the asset list again; the other two go straight
  // to the download.
  it.each([
    ['no asset entry', { outcome: 'noEntry' } as const, 0, ['201 guidedClasses']],
    ['a write failure', { outcome: 'failed' } as const, 0.5, []],
    ['a missing music file', { outcome: 'finished', missingRoles: ['music'] } as const, 1, []],
  ])(
    '%s: error bar, Retry and Close; Retry runs again and hands over',
    async (_, outcome, progress, lists) => {
      const { navigator, names: routes } = mount('guided');
      const first = runs[0] as Run;
      first.step(progress);
      await first.end(outcome);
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(navigator.overlay.bars.length).toBe(1);
      // The same message goes to the error bar and to the loader's failure view, so more than one
      // match is fine.
      expect(screen.getAllByText('Some files of this session could not be loaded.').length).toBeGreaterThan(
        0,
      );
      // Twice the normal wait passes; a failed run must not hand over, even in the row whose bar
      // had reached 1.
      await wait(10_000);
      expect(routes()).toEqual(['/', '/loader']);

      fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
      // After `noEntry` the retry awaits the list before it downloads, so the second run appears
      // only once pending promises have settled.
      await act(async () => {});
      expect(assetLists).toEqual(lists);
      expect(runs).toHaveLength(2);
      expect(bar()).toHaveAttribute('aria-valuenow', '0');
      const second = runs[1] as Run;
      second.step(1);
      await second.end(ok);
      await wait(5000);
      expect(routes()).toEqual(['/', '/guidedClassScreen']);
    },
  );

  it('Close pops the loader; back is refused', async () => {
    const { navigator, names: routes } = mount('breath');
    act(() => void navigator.handleBack());
    expect(routes()).toEqual(['/', '/loader']);
    // A failed outcome is what brings up the Close button.
    await (runs[0] as Run).end({ outcome: 'noEntry' });
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(routes()).toEqual(['/']);
    // Goes past the 5 s to show that a closed loader does not open the player later.
    await wait(10_000);
    expect(routes()).toEqual(['/']);
  });
});
