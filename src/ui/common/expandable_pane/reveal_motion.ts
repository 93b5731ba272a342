// The movement of the tile's body between closed (height factor 0) and open (1): 900 ms along the
// ease-in curve, played backwards to close, so that a change of mind turns back from where it is.
import { prefersReducedMotion } from '../animations/reduced_motion';

export const REVEAL_MS = 900;
const KEYFRAMES: Keyframe[] = [{ gridTemplateRows: '0fr' }, { gridTemplateRows: '1fr' }];
const EASE_IN = 'cubic-bezier(0.42, 0, 1, 1)';

export class RevealMotion {
  #animation: Animation | undefined;
  #rest: ReturnType<typeof setTimeout> | undefined;

  /** `onClosed` runs when the body comes to rest closed. */
  constructor(private readonly onClosed: () => void) {}

  /** Moves `clip` towards open or closed from wherever it is. */
  toward(clip: HTMLElement | null, open: boolean): void {
    clearTimeout(this.#rest);
    if (!clip || typeof clip.animate !== 'function') {
      if (!open) this.onClosed();
      return;
    }
    const duration = prefersReducedMotion() ? 0 : REVEAL_MS;
    let animation = this.#animation;
    if (!animation) {
      animation = clip.animate(KEYFRAMES, { duration, easing: EASE_IN, fill: 'both' });
      animation.pause();
      // Its first move starts from the state the tile was drawn in.
      animation.currentTime = open ? 0 : duration;
      this.#animation = animation;
    }
    animation.updatePlaybackRate(open ? 1 : -1);
    animation.play();
    if (open) return;
    const at = Number(animation.currentTime ?? 0);
    this.#rest = setTimeout(this.onClosed, Math.max(0, at));
  }

  dispose(): void {
    clearTimeout(this.#rest);
    const animation = this.#animation;
    this.#animation = undefined;
    if (!animation) return;
    // A cancelled animation rejects its `finished` promise, which nobody waits for here.
    animation.finished.catch(() => {});
    animation.cancel();
  }
}
