// The breathing wave's state: the curve, the ball's journey section by section in the curve's own
// timing, the follow-scroll, the vibration while the curve rises, the phase label, and the start of
// playback. One frame loop drives the ball's clock, its glide, its fade and the scroll; it sleeps
// when nothing moves. React hears only `subscribe` (the label), once per clock tick at most.
import type { ContentData } from '../../../../../api_handler/models/content/content_data';
import { CommonMethods } from '../../../../../infrastructure/commons/methods/common_methods';
import { readInt } from '../../../../../infrastructure/commons/utilities/number_parsers';
import {
  breathStatus,
  startSecondListener,
} from '../../../../../infrastructure/commons/utils/listenable_utils';
import { StartEndBoundary } from '../../../../../infrastructure/models/ui/start_end_boundary';
import type { WaveData } from '../../../../../infrastructure/providers/content_provider';
import type { AppLifecycle } from '../../../../../platform/app_lifecycle';
import type { DeviceInfo } from '../../../../../platform/device_info';
import type { Haptics } from '../../../../../platform/haptics';
import { debugLog } from '../../../../../platform/logger';
import type { BreathPlayer, OnSessionComplete } from '../../services/player_service';
import type { Offset } from '../src/models/geometry';
import type { FrameScheduler } from './frame_scheduler';
import { SectionController } from './section_controller';
import { type CurveGeometry, curveGeometry, splineChartGeometry } from './spline_chart';
import { WavePath } from './wave_path';

/** Width of the strip's chart. */
export const CHART_WIDTH = 4000;
const BALL_DELAY_MS = 2000;
const PLAY_DELAY_MS = 500;
const SAMPLE_MS = 500;
const GLIDE_MS = 1000;
const FADE_MS = 800;
const FOLLOW_SCROLL_MS = 2000;
const STOP_SCROLL_MS = 100;
/** Pattern form of the vibration: 500 ms off, 20 s on. */
const RISE_PATTERN = [500, 20000] as const;
const RISE_INTENSITIES = [0, 255] as const;
const RISE_PULSE_MS = 1000;

/** The `Wave` view's fields, given anew by the player on every build. */
export interface WaveConfig {
  readonly waveData: readonly WaveData[];
  readonly sessionSeconds: number;
  readonly isPlaying: boolean;
  readonly vibrationOn: boolean;
  /** Milliseconds before the ball shows: the curve's start minus 2 s. */
  readonly introDuration: number;
  readonly player: Pick<BreathPlayer, 'play'>;
  readonly content: ContentData;
  readonly musicPath: string;
  readonly soundPath: string;
  readonly onComplete: OnSessionComplete;
}

export interface WaveEnvironment {
  readonly frames: FrameScheduler;
  readonly haptics: Haptics;
  readonly deviceInfo: DeviceInfo;
  readonly lifecycle: AppLifecycle;
  /** The screen's height: the chart is 0.3 of it high. */
  readonly screenHeight: number;
  /** The localised "hold" and "exhale" texts: they place the ball. */
  readonly labels: { readonly hold: string; readonly exhale: string };
  /** Starts the countdown that hides the player's controls. */
  readonly startContentTimer: () => void;
}

/** A value moving linearly from `from` to `to` over `durationMs`, begun at `since`. */
interface Motion<T> {
  from: T;
  to: T;
  since: number;
  durationMs: number;
}

function progress(motion: Motion<unknown>, now: number): number {
  return motion.durationMs <= 0 ? 1 : Math.min(1, Math.max(0, (now - motion.since) / motion.durationMs));
}

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;
/** The ease-in curve of the scroll's stop. */
const easeIn = (t: number) => t * t * t;

export class WaveState {
  config: WaveConfig;
  readonly wavePoints = new Map<number, number>();
  /** Runs the current section from 0 to 1 (`_controller`). */
  readonly controller: SectionController;
  /** The ball's position for the controller's value; set when the ball starts (`_animation`). */
  animation: ((value: number) => Offset) | undefined;
  /** The wave's own curve, with its first point at x = 50, and its arc-length table (`_path`). */
  path: WavePath;
  /** The upright chart's drawing, the knots of which become the ball's sections. */
  readonly chart: CurveGeometry;
  drawWidth: number;
  previousValue: number;
  /** The session clock in seconds. */
  currentDuration: number;
  segments: StartEndBoundary[] = [];
  segmentIndex = 0;
  /** The current section's stops, one equal step each. */
  segmentTweens: Offset[] = [];
  ballStarted = false;
  labelVisible = false;
  androidVersion = 0;
  pausedValue: number | undefined;
  sampleTimer: number | undefined;
  /** The strip's horizontal offset and its running scroll. */
  scrollOffset = 0;
  #scroll: Motion<number> | undefined;
  /** The ball's place on screen, gliding towards the place worked out at the last rebuild. */
  #glide: Motion<Offset> | undefined;
  #fade: Motion<number> = { from: 0, to: 0, since: 0, durationMs: 0 };

  readonly #env: WaveEnvironment;
  readonly #listeners = new Set<() => void>();
  readonly #stopListening: Array<() => void> = [];
  readonly #timeouts = new Set<number>();
  #frame: number | undefined;
  #disposed = false;
  /** Draws the frame; none before a canvas is attached. */
  onFrame: ((state: WaveState, now: number) => void) | undefined;

  constructor(config: WaveConfig, env: WaveEnvironment) {
    this.config = config;
    this.#env = env;
    this.#stopListening.push(
      env.lifecycle.subscribe((state) => {
        if (state === 'paused') this.#pause();
      }),
    );
    for (const point of config.waveData) this.wavePoints.set(point.time, point.untilPercentage);
    this.controller = new SectionController(
      config.sessionSeconds * 1000,
      () => env.frames.now(),
      (status) => {
        if (status === 'completed') this._updateAnimation();
      },
    );
    this.currentDuration = startSecondListener.value;
    const onClock = () => this.#onClock();
    startSecondListener.addListener(onClock);
    this.#stopListening.push(() => startSecondListener.removeListener(onClock));
    this.previousValue = startSecondListener.value;
    this.path = this.drawPath();
    this.drawWidth = this.path.boundsWidth;
    this.chart = splineChartGeometry(this.wavePoints, CHART_WIDTH, this.chartHeight, this.lastTime);
  }

  /** The frames' clock now. */
  get frameTime(): number {
    return this.#env.frames.now();
  }

  get chartHeight(): number {
    return 0.3 * this.#env.screenHeight;
  }

  /** The curve's last time, in the points' insertion order. */
  get lastTime(): number {
    return [...this.wavePoints.keys()].at(-1) ?? 0;
  }

  /** The wave's own curve: as the chart's, but its first point at time 0's place. */
  drawPath(): WavePath {
    return new WavePath(
      curveGeometry(this.wavePoints, {
        width: CHART_WIDTH,
        height: this.chartHeight,
        maxX: this.lastTime,
        firstX: 50,
      }),
    );
  }

  /** The view has drawn its first frame: the chart publishes its knots, the start-up runs. */
  afterFirstFrame(): void {
    if (this.#disposed) return;
    CommonMethods.circlePoints = [...this.chart.knots];
    void this.getAndroidOSVersion();
    this.#after(BALL_DELAY_MS, () => {
      const points = CommonMethods.circlePoints;
      this.segments = points.slice(1).map((end, i) => new StartEndBoundary(points[i] as Offset, end));
      this._animateBall();
      this.#rebuild();
      this.#after(PLAY_DELAY_MS, () => {
        this.#env.startContentTimer();
        const { player, onComplete, musicPath, sessionSeconds, soundPath } = this.config;
        void player.play(onComplete, musicPath, sessionSeconds, { soundPath });
      });
    });
  }

  /** The player built the wave anew: pause on a not-playing build, resume after a paused one. */
  update(config: WaveConfig): void {
    const old = this.config;
    this.config = config;
    if (this.#disposed) return;
    if (!config.isPlaying) this.#pause();
    else if (!old.isPlaying && old.vibrationOn === config.vibrationOn && this.ballStarted) {
      this.controller.forward(this.pausedValue);
      this.#wake();
    }
    this.#rebuild();
  }

  // --- the ball's journey --------------------------------------------------------------------

  _restConfiguration(): void {
    const section = this.segments[this.segmentIndex];
    this.segmentTweens = section ? this.path.samplesBetween(section.start.x, section.end.x) : [];
    const times = this.config.waveData;
    const from = times[this.segmentIndex]?.time ?? 0;
    const to = times[this.segmentIndex + 1]?.time ?? 0;
    this.controller.durationMs = (to - from) * 1000;
  }

  _initAnimation(): void {
    const stops = this.segmentTweens;
    const end = this.segments[this.segmentIndex]?.end ?? { x: 0, y: 0 };
    this.animation =
      stops.length === 0
        ? () => end
        : (value) => stops[Math.min(stops.length - 1, Math.floor(value * stops.length))] as Offset;
  }

  _animateBall(): void {
    if (this.segments.length === 0) return;
    this._restConfiguration();
    this._initAnimation();
    this.controller.forward();
    this.ballStarted = true;
    this.#wake();
  }

  _updateAnimation(): void {
    this.segmentIndex += 1;
    if (this.segmentIndex >= this.segments.length) return;
    this.controller.reset();
    this._restConfiguration();
    this._initAnimation();
    this.controller.forward();
  }

  /** The ball's current position on the curve; (0, 0) before it started. */
  get ballPosition(): Offset {
    return this.animation?.(this.controller.value) ?? { x: 0, y: 0 };
  }

  /** The height sampling of every frame: `previousValue` is at most about 500 ms old. */
  _handleAnimation(): void {
    if (this.sampleTimer !== undefined) return;
    if (!this.animation) {
      debugLog(`Variable is not initialized ${new Error('the ball has no animation yet')}`);
      return;
    }
    const y = this.ballPosition.y;
    this.sampleTimer = this.#env.frames.setTimeout(() => {
      this.sampleTimer = undefined;
    }, SAMPLE_MS);
    this.previousValue = y;
  }

  // --- the clock's ticks ---------------------------------------------------------------------

  #onClock(): void {
    if (this.#disposed) return;
    this.currentDuration = startSecondListener.value;
    const ball = this.ballPosition;
    this.#followScroll(ball);
    this.#vibrate(ball.y);
    const h = this.segmentIndex;
    const points = this.config.waveData;
    if (h >= 1 && h + 1 < points.length) {
      const point = points[h + 1];
      this.labelVisible = point?.isVisible ?? false;
      breathStatus.value = point?.phaseLabel ?? '';
    }
    this.#rebuild();
  }

  /** The strip's width: the chart plus half a screen, so that the curve's end scrolls into view. */
  get stripWidth(): number {
    return CHART_WIDTH + CommonMethods.screenWidth / 2;
  }

  get maxScrollOffset(): number {
    return Math.max(0, this.stripWidth - CommonMethods.screenWidth);
  }

  #followScroll(ball: Offset): void {
    const width = CommonMethods.screenWidth;
    if (width <= 0 || ball.x <= width / 2) return;
    const wanted = ball.x - width / 2 + 100;
    const max = this.maxScrollOffset;
    const offset = this.scrollOffset;
    if (wanted > 0 && wanted < max && offset < max)
      this.#scrollTo(offset + (wanted - offset) * this.controller.value, FOLLOW_SCROLL_MS, false);
  }

  #scrollTo(to: number, durationMs: number, easedIn: boolean): void {
    const since = this.#env.frames.now();
    this.#scroll = { from: this.scrollOffset, to, since, durationMs: easedIn ? -durationMs : durationMs };
    this.#wake();
  }

  #vibrate(y: number): void {
    const { vibrationOn, isPlaying } = this.config;
    if (y < this.previousValue) {
      if (!vibrationOn) this.vibrationCancleEvent();
      else if (isPlaying) {
        if (this.androidVersion > 11) this.#env.haptics.vibratePattern(RISE_PATTERN, RISE_INTENSITIES);
        else this.#env.haptics.vibrate(RISE_PULSE_MS);
      }
    } else if (vibrationOn) this.vibrationCancleEvent();
  }

  vibrationCancleEvent(): void {
    const haptics = this.#env.haptics;
    void haptics.hasVibrator().then(
      (has) => {
        if (has) haptics.cancelVibration();
      },
      () => {},
    );
  }

  async getAndroidOSVersion(): Promise<number> {
    try {
      const release = await this.#env.deviceInfo.androidRelease();
      this.androidVersion = readInt(release);
      debugLog(`androidVersion: ${release}`);
    } catch (error) {
      debugLog(`Failed to get Android OS version: ${error}`);
    }
    return this.androidVersion;
  }

  // --- display -------------------------------------------------------------------------------

  /** The ball's left edge on the curve box, by the phase it is in. */
  left(ball: Offset = this.ballPosition): number {
    const status = breathStatus.value;
    if (status === this.#env.labels.hold) return ball.x - 12;
    if (status === this.#env.labels.exhale) return ball.x - 18;
    return ball.x - 20;
  }

  top(ball: Offset = this.ballPosition): number {
    return breathStatus.value === this.#env.labels.exhale ? ball.y : ball.y - 12;
  }

  /** The left edge of the ball's mirrored shadow. */
  shadowLeft(ball: Offset): number {
    return breathStatus.value === this.#env.labels.hold ? ball.x : ball.x - 12;
  }

  /**
   * The ball as drawn now: its position on the curve, gliding towards the one of the last rebuild,
   * and how visible it is. Undefined before the ball started.
   */
  ballOnScreen(now = this.#env.frames.now()): { ball: Offset; opacity: number } | undefined {
    const glide = this.#glide;
    if (!this.ballStarted || !glide) return undefined;
    const t = progress(glide, now);
    const ball = { x: lerp(glide.from.x, glide.to.x, t), y: lerp(glide.from.y, glide.to.y, t) };
    const fade = this.#fade;
    return { ball, opacity: lerp(fade.from, fade.to, progress(fade, now)) };
  }

  /** The view's build: the ball's new place and visibility, the label, and one React commit. */
  #rebuild(): void {
    if (this.#disposed) return;
    const now = this.#env.frames.now();
    if (this.ballStarted) {
      const target = this.ballPosition;
      const shown = this.ballOnScreen(now);
      if (!shown) this.#glide = { from: target, to: target, since: now, durationMs: 0 };
      else if (shown.ball.x !== target.x || shown.ball.y !== target.y)
        this.#glide = { from: shown.ball, to: target, since: now, durationMs: GLIDE_MS };
      const visible = this.currentDuration * 1000 > this.config.introDuration ? 1 : 0;
      const fade = this.#fade;
      if (fade.to !== visible) {
        const current = lerp(fade.from, fade.to, progress(fade, now));
        this.#fade = { from: current, to: visible, since: now, durationMs: FADE_MS };
      }
    }
    this.#wake();
    for (const listener of [...this.#listeners]) listener();
  }

  /** React's subscription: called once per rebuild. */
  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  // --- the frame loop ------------------------------------------------------------------------

  get isMoving(): boolean {
    const now = this.#env.frames.now();
    return (
      this.controller.isAnimating ||
      (this.#glide !== undefined && progress(this.#glide, now) < 1) ||
      progress(this.#fade, now) < 1 ||
      this.#scroll !== undefined
    );
  }

  #wake(): void {
    if (this.#disposed || this.#frame !== undefined) return;
    this.#frame = this.#env.frames.requestFrame((time) => this.#onFrameTick(time));
  }

  #onFrameTick(now: number): void {
    this.#frame = undefined;
    if (this.#disposed) return;
    this.controller.tick();
    if (this.ballStarted && this.controller.isAnimating) this._handleAnimation();
    const scroll = this.#scroll;
    if (scroll) {
      const eased = scroll.durationMs < 0;
      const t = progress({ ...scroll, durationMs: Math.abs(scroll.durationMs) }, now);
      this.scrollOffset = lerp(scroll.from, scroll.to, eased ? easeIn(t) : t);
      if (t >= 1) this.#scroll = undefined;
    }
    this.onFrame?.(this, now);
    if (this.isMoving) this.#wake();
  }

  // --- pause and disposal --------------------------------------------------------------------

  #pause(): void {
    if (this.#disposed) return;
    this.pausedValue = this.controller.value;
    this.controller.stop();
    this.vibrationCancleEvent();
    this.#scrollTo(this.scrollOffset, STOP_SCROLL_MS, true);
  }

  #after(ms: number, run: () => void): void {
    const id = this.#env.frames.setTimeout(() => {
      this.#timeouts.delete(id);
      if (!this.#disposed) run();
    }, ms);
    this.#timeouts.add(id);
  }

  get isDisposed(): boolean {
    return this.#disposed;
  }

  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    this.controller.stop();
    if (this.sampleTimer !== undefined) this.#env.frames.clearTimeout(this.sampleTimer);
    this.sampleTimer = undefined;
    for (const stop of this.#stopListening) stop();
    this.vibrationCancleEvent();
    for (const id of this.#timeouts) this.#env.frames.clearTimeout(id);
    this.#timeouts.clear();
    if (this.#frame !== undefined) this.#env.frames.cancelFrame(this.#frame);
    this.#frame = undefined;
    this.#listeners.clear();
  }
}
