/*
 * Drives a WaveState by hand: a manual frame clock moves the ball, and raising the shared second
 * counter triggers the wave's once-a-second work on scroll, vibration and label. The setup before
 * each test rebuilds the fakes and resets the module-wide values that the wave reads, so it must
 * run before a wave is built. A helper then builds the wave, another carries it past both start-up
 * delays, and a third steps frames and counter together. The last wave built is kept so that it
 * can be disposed after the test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ContentData } from '../../../../../api_handler/models/content/content_data';
import { CommonMethods } from '../../../../../infrastructure/commons/methods/common_methods';
import {
  breathStatus,
  startSecondListener,
} from '../../../../../infrastructure/commons/utils/listenable_utils';
import type { WaveData } from '../../../../../infrastructure/providers/content_provider';
import { FakeAppLifecycle } from '../../../../../platform/app_lifecycle_fake';
import { FakeDeviceInfo } from '../../../../../platform/device_info_fake';
import { FakeHaptics } from '../../../../../platform/haptics_fake';
import { captureLogs } from '../../../../../platform/logger';
import { ManualFrames } from './manual_frames';
import { type WaveConfig, WaveState } from './wave_state';

/**
 * The wave keys its curve by time, so two points with the same time would merge into one there.
 */
const point = (time: number, height: number, phaseLabel = ''): WaveData => ({
  time,
  untilPercentage: height,
  isVisible: time === 0 ? undefined : true,
  phaseLabel,
});

/** A rise, a hold and a fall of 4 s each. */
const CURVE = [point(0, 0), point(4, 40, 'Inhales'), point(8, 40, 'Hold'), point(12, 10, 'Exhales')];

let frames: ManualFrames;
let haptics: FakeHaptics;
let device: FakeDeviceInfo;
let lifecycle: FakeAppLifecycle;
let plays: number;
let contentTimers: number;
let logs: string[];
let stopLogs: () => void;
let wave: WaveState | undefined;

/**
 * Overrides are spread last and win over the defaults. `update` swaps the whole config, so a field
 * left out of a later call goes back to its default instead of keeping its earlier override.
 */
function config(overrides: Partial<WaveConfig> = {}): WaveConfig {
  return {
    waveData: CURVE,
    sessionSeconds: 60,
    isPlaying: true,
    vibrationOn: true,
    introDuration: 2000,
    player: {
      play: async () => {
        plays += 1;
      },
    },
    content: ContentData.create(),
    musicPath: 'files/music.mp3',
    soundPath: 'files/sound.mp3',
    onComplete: () => {},
    ...overrides,
  };
}

function makeWave(overrides: Partial<WaveConfig> = {}): WaveState {
  // A height of 800 gives a chart 240 high. The two labels must equal the curve's phase texts,
  // because the ball's offsets are chosen by comparing them with the current breath status.
  wave = new WaveState(config(overrides), {
    frames,
    haptics,
    deviceInfo: device,
    lifecycle,
    screenHeight: 800,
    labels: { hold: 'Hold', exhale: 'Exhales' },
    startContentTimer: () => {
      contentTimers += 1;
    },
  });
  return wave;
}

/** Starts the wave and runs it to the moment playback starts (2.5 s after its first frame). */
async function started(overrides: Partial<WaveConfig> = {}): Promise<WaveState> {
  // The 500 ms playback timer is set inside the 2000 ms ball timer, so advancing 2500 ms gets
  // through both. The ball is then 0.5 s into its first section while the second counter is still
  // 0.
  const state = makeWave(overrides);
  state.afterFirstFrame();
  await Promise.resolve();
  frames.advance(2500);
  return state;
}

/** One clock tick a second later; the vibration's has-vibrator answer settles. */
async function tick(): Promise<void> {
  // Frames move before the counter, so the wave's clock handler sees the ball where it is at the
  // new second and compares it with a height sampled on the way.
  frames.advance(1000);
  startSecondListener.value += 1;
  await Promise.resolve();
  await Promise.resolve();
}

/**
 * Leaves the vibration and cancel calls, dropping the two impact-style entries.
 */
const vibrations = () => haptics.calls.filter((call) => call !== 'heavyImpact' && call !== 'click');

beforeEach(() => {
  frames = new ManualFrames();
  haptics = new FakeHaptics();
  device = new FakeDeviceInfo();
  lifecycle = new FakeAppLifecycle();
  plays = 0;
  contentTimers = 0;
  logs = [];
  stopLogs = captureLogs((line) => logs.push(line));
  // Must precede building the wave, whose constructor copies this value as its session clock.
  startSecondListener.value = 0;
  breathStatus.value = '';
  CommonMethods.screenWidth = 412;
  CommonMethods.circlePoints = [];
});

afterEach(() => {
  // Disposal takes the wave off the shared second counter, which outlives the test; otherwise the
  // next reset would still reach the old wave.
  wave?.dispose();
  wave = undefined;
  stopLogs();
});

describe('WaveState start-up', () => {
  it('starts the ball 2 s after the first frame and playback 0.5 s later', async () => {
    const state = makeWave();
    state.afterFirstFrame();
    frames.advance(1990);
    expect(state.ballStarted).toBe(false);
    frames.advance(20);
    expect(state.ballStarted).toBe(true);
    // The inner x values follow 50 + 3950 × time / 12, so 4 s gives 1366.7, while the chart's
    // first knot stays at 0. Smaller y is higher: height 40 lies at 22.2 and height 10 at 155.6.
    expect(state.segments.map(String)).toEqual([
      '{start: Offset(0.0, 200.0), end: Offset(1366.7, 22.2)}',
      '{start: Offset(1366.7, 22.2), end: Offset(2683.3, 22.2)}',
      '{start: Offset(2683.3, 22.2), end: Offset(4000.0, 155.6)}',
    ]);
    expect([plays, contentTimers]).toEqual([0, 0]);
    frames.advance(500);
    expect([plays, contentTimers]).toEqual([1, 1]);
  });

  it('draws its own curve from x = 50, 3950 wide', () => {
    const state = makeWave();
    expect(state.path.geometry.knots[0]).toEqual({ x: 50, y: 200 });
    expect(state.chart.knots[0]).toEqual({ x: 0, y: 200 });
    expect(state.drawWidth).toBeCloseTo(3950, 6);
  });

  it('starts nothing once disposed before the ball', () => {
    const state = makeWave();
    state.afterFirstFrame();
    frames.advance(1000);
    state.dispose();
    // Goes past both the 2000 ms and the 2500 ms marks, so a timer that survived disposal would
    // show up here.
    frames.advance(3000);
    expect([state.ballStarted, plays]).toEqual([false, 0]);
  });
});

describe('WaveState sections', () => {
  it('runs sections of 4 s each, labels none, "Hold", "Exhales", and the ball shows after 2 s', async () => {
    const state = await started();
    const seen: { section: number; duration: number; label: string; shown: boolean; visible: number }[] = [];
    for (let second = 1; second <= 12; second += 1) {
      await tick();
      // The fade lasts 800 ms, so asking for the opacity 800 ms ahead reads the value it is
      // heading for, not one midway.
      seen.push({
        section: state.segmentIndex,
        duration: state.controller.durationMs,
        label: state.labelVisible ? breathStatus.value : '',
        shown: state.ballOnScreen() !== undefined,
        visible: Math.round(state.ballOnScreen(frames.now() + 800)?.opacity ?? 0),
      });
    }
    // The ball started 0.5 s before the clock: its section changes half a second before a tick.
    expect(seen.map((s) => s.section)).toEqual([0, 0, 0, 1, 1, 1, 1, 2, 2, 2, 2, 3]);
    // Passing the last section returns before the duration is worked out again, so it stays at
    // 4000 at index 3.
    expect(new Set(seen.map((s) => s.duration))).toEqual(new Set([4000]));
    // In section h the label comes from point h + 1, and section 0 is skipped, so "Inhales" never
    // appears. At index 3 there is no point 4, so "Exhales" stays for a fifth tick.
    expect(seen.map((s) => s.label)).toEqual([
      '',
      '',
      '',
      'Hold',
      'Hold',
      'Hold',
      'Hold',
      ...Array(5).fill('Exhales'),
    ]);
    // The test is strict: at 2 s, 2000 > 2000 fails, so the ball first shows at 3 s.
    expect(seen.map((s) => s.visible)).toEqual([0, 0, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1]);
  });

  it('vibrates only while the ball rises, playback runs and the switch is on', async () => {
    const state = await started();
    const bySecond: string[] = [];
    for (let second = 1; second <= 10; second += 1) {
      haptics.calls = [];
      await tick();
      const calls = vibrations();
      bySecond.push(calls.length === 0 ? '-' : calls[0] === 'cancelVibration' ? 'cancel' : 'vibrate');
    }
    expect(state.segmentIndex).toBe(2);
    expect(bySecond.slice(0, 3)).toEqual(['vibrate', 'vibrate', 'vibrate']);
    // The fourth tick is left out: it falls 0.5 s into the hold, and the height it is compared
    // with may be up to about 500 ms old. From then on a level or falling ball cancels on every
    // tick.
    expect(bySecond.slice(4)).toEqual(Array(6).fill('cancel'));
  });

  // The pattern form needs a version above 11. A release that cannot be read as an integer is
  // logged and leaves the version at 0, which gives the plain pulse.
  it.each([
    ['12', { pattern: [500, 20000], intensities: [0, 255] }, 'androidVersion: 12'],
    ['11', { vibrate: 1000 }, 'androidVersion: 11'],
    ['8.1.0', { vibrate: 1000 }, 'Failed to get Android OS version: '],
    [undefined, { vibrate: 1000 }, 'Failed to get Android OS version: '],
  ])('release %s vibrates as %o', async (release, form, line) => {
    // Set before start-up because the wave asks for the release once, after its first frame.
    device.release = release;
    await started();
    haptics.calls = [];
    await tick();
    expect(vibrations()).toEqual([form]);
    expect(logs.some((logged) => logged.includes(line))).toBe(true);
  });

  it('switching vibration off mid-rise cancels at the next tick, on again vibrates again', async () => {
    const state = await started();
    await tick();
    state.update(config({ vibrationOn: false }));
    // Cleared after the update, so the cancel seen below comes from the tick.
    haptics.calls = [];
    await tick();
    expect(vibrations()).toEqual(['cancelVibration']);
    state.update(config({ vibrationOn: true }));
    haptics.calls = [];
    await tick();
    expect(vibrations()).toEqual([{ vibrate: 1000 }]);
  });

  it('a not-playing wave does not vibrate while the ball rises', async () => {
    // The ball starts even in a wave that is not playing. With vibration on, a rise then neither
    // vibrates nor cancels.
    await started({ isPlaying: false });
    haptics.calls = [];
    await tick();
    expect(vibrations()).toEqual([]);
  });
});

describe('WaveState pause and rebuilds', () => {
  it('pauses on a not-playing build and goes on from there after a paused build', async () => {
    const state = await started();
    frames.advance(1000);
    state.update(config({ isPlaying: false }));
    const paused = state.controller.value;
    expect(state.pausedValue).toBe(paused);
    // Longer than a whole 4 s section, so a ball still running would have changed section.
    frames.advance(5000);
    expect([state.controller.value, state.segmentIndex]).toEqual([paused, 0]);
    state.update(config({ isPlaying: true }));
    frames.advance(400);
    // 400 ms of a 4000 ms section is 0.1 of its progress.
    expect(state.controller.value).toBeCloseTo(paused + 0.1, 2);
  });

  it('the app going to the background pauses the ball and cancels vibration', async () => {
    const state = await started();
    haptics.calls = [];
    lifecycle.set('paused');
    await Promise.resolve();
    const paused = state.controller.value;
    frames.advance(3000);
    expect(state.controller.value).toBe(paused);
    expect(vibrations()).toEqual(['cancelVibration']);
    // The wave reacts to "paused" alone, so coming back does not restart the ball. Its config
    // still says playing, and a restart needs a playing build after a not-playing one.
    lifecycle.set('resumed');
    frames.advance(1000);
    expect(state.controller.value).toBe(paused);
  });

  it('a playing rebuild that follows a playing one leaves the ball where its animation is', async () => {
    const state = await started();
    frames.advance(1000);
    state.update(config({ isPlaying: false }));
    state.update(config({ isPlaying: true }));
    frames.advance(1000);
    const running = state.controller.value;
    // The paused value from the earlier pause is still stored. Restarting from it here would throw
    // the ball back by the second it has run since, a quarter of the section.
    state.update(config({ isPlaying: true, content: ContentData.create({ isFavorite: true }) }));
    expect(state.controller.value).toBe(running);
    frames.advance(400);
    expect(state.controller.value).toBeCloseTo(running + 0.1, 2);
  });

  it('sleeps when nothing moves', async () => {
    const state = await started();
    state.update(config({ isPlaying: false }));
    // Outlasts the 1000 ms glide and the 100 ms scroll stop that pausing may leave running.
    frames.advance(2000);
    expect(frames.pendingFrames).toBe(0);
    state.update(config({ isPlaying: true }));
    // Resuming wakes the loop more than once, but a frame already requested is not requested
    // again.
    expect(frames.pendingFrames).toBe(1);
  });
});

describe('WaveState follow-scroll and intro', () => {
  it('on a screen 400 wide scrolls once the ball passes x = 200, towards ball x − 100', async () => {
    CommonMethods.screenWidth = 400;
    const state = await started();
    let firstScrollAt: number | undefined;
    for (let second = 1; second <= 4 && firstScrollAt === undefined; second += 1) {
      const before = state.ballPosition.x;
      await tick();
      // Lets the 2 s follow-scroll finish, so the ball runs 3 s for each counted second here.
      frames.advance(2000);
      if (state.scrollOffset > 0) firstScrollAt = before;
    }
    expect(firstScrollAt).toBeDefined();
    const ballX = state.ballPosition.x;
    expect(ballX).toBeGreaterThan(200);
    const offset = state.scrollOffset;
    // The scroll covers just the controller's fraction of the way to ball x − 100, and the ball
    // moves on meanwhile, so the offset stays at or below that mark.
    expect(offset).toBeLessThanOrEqual(ballX - 100);
  });

  it('does not scroll before the screen has a width', async () => {
    // With a zero width, half the screen is 0 and nearly every ball position would count as past
    // the middle; the width check prevents that.
    CommonMethods.screenWidth = 0;
    const state = await started();
    for (let second = 0; second < 6; second += 1) await tick();
    expect(state.scrollOffset).toBe(0);
  });

  it('a curve that starts at 1 s shows the ball as soon as it starts', async () => {
    const state = await started({
      waveData: [point(0, 0), point(1, 40, 'Inhales'), point(5, 0, 'Exhales')],
      introDuration: -1000,
    });
    // The clock is still at 0, but 0 > −1000 holds, so the fade-in begins with the ball's first
    // rebuild.
    expect(state.ballOnScreen(frames.now() + 800)?.opacity).toBe(1);
  });

  it('a section without stops holds the ball at its end for its duration', async () => {
    // One second is 0.4 px on a curve 10000 s long: the first section holds no stop.
    const state = makeWave({ waveData: [point(0, 0), point(1, 0), point(10000, 50)] });
    state.afterFirstFrame();
    frames.advance(2100);
    // The section ends near x = 50.4, while the ball's curve starts at x = 50 and its first stop
    // lies 1 along it, so no stop falls inside.
    expect([state.segmentIndex, state.segmentTweens]).toEqual([0, []]);
    expect(state.ballPosition).toEqual(state.segments[0]?.end);
  });
});
