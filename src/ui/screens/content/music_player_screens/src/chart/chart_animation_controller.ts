// The chart's timeline: 0 → 1 over `duration`, driven by animation frames. Views subscribe to redraw
// on every frame. With reduced motion a run jumps straight to its end.
import { prefersReducedMotion } from '../../../../../common/animations/reduced_motion';
import type { ChartProgress } from '../models/animation/chart_animation';

export interface FrameScheduler {
  request(callback: (timestamp: number) => void): number;
  cancel(handle: number): void;
}

const browserFrames: FrameScheduler = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};

export class ChartAnimationController implements ChartProgress {
  private current = 0;
  private frame: number | undefined;
  private startedAt: number | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly durationMs: number,
    private readonly frames: FrameScheduler = browserFrames,
    private readonly reducedMotion: () => boolean = prefersReducedMotion,
  ) {}

  get value(): number {
    return this.current;
  }

  get isAnimating(): boolean {
    return this.frame !== undefined;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): number => this.current;

  /** Runs from the present value to 1; the first frame counts as the start. */
  forward(): void {
    this.stop();
    if (this.reducedMotion() || this.durationMs <= 0) {
      this.set(1);
      return;
    }
    const from = this.current;
    const tick = (timestamp: number) => {
      this.startedAt ??= timestamp;
      const value = Math.min(1, from + (timestamp - this.startedAt) / this.durationMs);
      this.frame = value < 1 ? this.frames.request(tick) : undefined;
      this.set(value);
    };
    this.frame = this.frames.request(tick);
  }

  stop(): void {
    if (this.frame !== undefined) this.frames.cancel(this.frame);
    this.frame = undefined;
    this.startedAt = undefined;
  }

  /** Back to 0 without telling the listeners: the caller is about to draw anyway. */
  reset(): void {
    this.stop();
    this.current = 0;
  }

  /** Stops the frames; subscribers leave through their own unsubscribe. */
  dispose(): void {
    this.stop();
  }

  private set(value: number): void {
    this.current = value;
    for (const listener of [...this.listeners]) listener();
  }
}
