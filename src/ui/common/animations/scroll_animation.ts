// Animates an element's vertical scroll offset over a fixed time on a timing curve; with reduced
// motion it jumps. The offset is clamped to what the element can scroll.
import { easeInOut } from '../../screens/content/music_player_screens/src/models/animation/cubic_curve';
import { prefersReducedMotion } from './reduced_motion';

/** Scrolls `element` to `top` over `durationMs`; the returned function stops it where it is. */
export function animateScrollTo(element: HTMLElement, top: number, durationMs: number): () => void {
  const target = Math.max(0, Math.min(top, element.scrollHeight - element.clientHeight));
  const from = element.scrollTop;
  if (prefersReducedMotion() || durationMs <= 0 || target === from) {
    element.scrollTop = target;
    return () => {};
  }
  let frame = 0;
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / durationMs);
    element.scrollTop = from + (target - from) * easeInOut.transform(t);
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}
