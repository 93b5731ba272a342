// Per-element animation holders. Each remembers the value it showed last (`last`), so that the next
// layer list can start its elements from where the previous one left them.

import { type ChartTextStyle, lerpTextStyle, TRANSPARENT_STYLE } from '../chart_text_style';
import { lerpOffset, lerpSize, type Offset, ORIGIN, type Size, ZERO_SIZE } from '../geometry';
import { type Curve, exponentialEaseOut } from './cubic_curve';

/** The chart's timeline as the holders read it: 0 at the start of a transition, 1 at its end. */
export interface ChartProgress {
  readonly value: number;
}

interface Running<T> {
  readonly controller: ChartProgress;
  readonly begin: T;
  readonly end: T;
  readonly curve: Curve;
}

export abstract class ChartAnimation<T> {
  private running: Running<T> | undefined;
  last: T;

  protected constructor(private readonly fallback: T) {
    this.last = fallback;
  }

  protected abstract lerp(begin: T, end: T, t: number): T;

  /** Begins at the old holder's last value when there is one, else at `start`. */
  protected run(
    controller: ChartProgress,
    start: T,
    old: ChartAnimation<T> | undefined,
    end: T,
    curve: Curve,
  ): void {
    this.running = { controller, begin: old ? old.last : start, end, curve };
  }

  /** The value at the timeline's present position, remembered as `last`. */
  current(): T {
    const running = this.running;
    const value = running
      ? this.lerp(running.begin, running.end, running.curve.transform(running.controller.value))
      : this.fallback;
    this.last = value;
    return value;
  }

  /** Drops the running interpolation; `last` stays as the begin value of a successor. */
  dispose(): void {
    this.running = undefined;
  }
}

export class ChartPositionAnimation extends ChartAnimation<Offset> {
  constructor() {
    super(ORIGIN);
  }

  setup(
    controller: ChartProgress,
    start: Offset,
    old: ChartPositionAnimation | undefined,
    end: Offset,
    curve: Curve = exponentialEaseOut,
  ): void {
    this.run(controller, start, old, end, curve);
  }

  protected lerp(begin: Offset, end: Offset, t: number): Offset {
    return lerpOffset(begin, end, t);
  }
}

export class ChartSizeAnimation extends ChartAnimation<Size> {
  constructor() {
    super(ZERO_SIZE);
  }

  setup(
    controller: ChartProgress,
    start: Size,
    old: ChartSizeAnimation | undefined,
    end: Size,
    curve: Curve = exponentialEaseOut,
  ): void {
    this.run(controller, start, old, end, curve);
  }

  protected lerp(begin: Size, end: Size, t: number): Size {
    return lerpSize(begin, end, t);
  }
}

export class ChartTextStyleAnimation extends ChartAnimation<ChartTextStyle> {
  constructor() {
    super(TRANSPARENT_STYLE);
  }

  /** Without an old holder the style fades in from transparent. */
  setup(controller: ChartProgress, old: ChartTextStyleAnimation | undefined, end: ChartTextStyle): void {
    this.run(controller, TRANSPARENT_STYLE, old, end, exponentialEaseOut);
  }

  protected lerp(begin: ChartTextStyle, end: ChartTextStyle, t: number): ChartTextStyle {
    return lerpTextStyle(begin, end, t);
  }
}
