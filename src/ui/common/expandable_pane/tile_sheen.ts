// The faint sheen over the expandable tile: a linear gradient from the box-relative point (−5, −15)
// to (5, 15), where the box's centre is (0, 0) and its edges are ±1, in the dark grey at 50 %, then
// transparent, then the dark grey at 50 %. Only the middle of that gradient falls inside the box.
// A CSS gradient runs along an angle through the centre instead, so both the angle and the stops
// depend on the box's size.
import { type RefObject, useLayoutEffect } from 'react';

const SHEEN = 'rgb(82 86 87 / 50%)';

/** The CSS background of the sheen for a box of `width` × `height` pixels. */
export function sheenGradient(width: number, height: number): string {
  if (width <= 0 || height <= 0) return 'none';
  // From begin to end the gradient runs over (5w, 15h) pixels.
  const angle = 180 - (Math.atan2(width, 3 * height) * 180) / Math.PI;
  // Half the gradient's length, in units of the CSS gradient line, which spans the box's projection.
  const reach = (25 * width ** 2 + 225 * height ** 2) / (10 * width ** 2 + 30 * height ** 2);
  const at = (fraction: number) => `${(fraction * 100).toFixed(3)}%`;
  return `linear-gradient(${angle.toFixed(3)}deg, ${SHEEN} ${at(0.5 - reach)}, transparent 50%, ${SHEEN} ${at(0.5 + reach)})`;
}

/** Keeps the sheen of `box` fitted to its size. */
export function useSheen(box: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const fitSheen = () => {
      element.style.backgroundImage = sheenGradient(element.offsetWidth, element.offsetHeight);
    };
    fitSheen();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fitSheen);
    observer.observe(element);
    return () => observer.disconnect();
  }, [box]);
}
