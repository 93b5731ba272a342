// The press animation's timeline: scale along the spring curve and opacity along the standard ease,
// each from the value on screen to its target, over the view's duration, one value per frame.
import { curveSpring, ease } from './curves';
import { prefersReducedMotion } from './reduced_motion';

export interface PressValues {
  readonly scale: number;
  readonly opacity: number;
}

export const AT_REST: PressValues = { scale: 1, opacity: 1 };
export const PRESSED: PressValues = { scale: 0.95, opacity: 0.9 };

export class PressAnimation {
  #shown: PressValues = AT_REST;
  #from: PressValues = AT_REST;
  #to: PressValues = AT_REST;
  #start = 0;
  #frame: number | undefined;

  /** `show` draws the values; it is called once per frame while the animation runs. */
  constructor(
    private readonly show: (values: PressValues) => void,
    private readonly durationMs: number,
  ) {}

  /** The values on screen now. */
  get shown(): PressValues {
    return this.#shown;
  }

  /** Stops what runs and animates from the values on screen to `target`. */
  animateTo(target: PressValues): void {
    this.#cancel();
    this.#from = this.#shown;
    this.#to = target;
    if (this.durationMs <= 0 || prefersReducedMotion()) {
      this.#draw(target);
      return;
    }
    this.#start = performance.now();
    this.#frame = requestAnimationFrame(this.#tick);
  }

  dispose(): void {
    this.#cancel();
  }

  #tick = () => {
    const progress = Math.min(1, (performance.now() - this.#start) / this.durationMs);
    const from = this.#from;
    const to = this.#to;
    this.#draw({
      scale: from.scale + (to.scale - from.scale) * curveSpring(progress),
      opacity: from.opacity + (to.opacity - from.opacity) * ease(progress),
    });
    this.#frame = progress < 1 ? requestAnimationFrame(this.#tick) : undefined;
  };

  #draw(values: PressValues): void {
    this.#shown = values;
    this.show(values);
  }

  #cancel(): void {
    if (this.#frame !== undefined) cancelAnimationFrame(this.#frame);
    this.#frame = undefined;
  }
}
