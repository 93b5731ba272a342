// The reading session's pager: a horizontal scroller with one page per view that snaps to whole
// pages. It reports the page it settles nearest to and moves a page at a time in 300 ms, linearly.
import { useCallback, useEffect, useRef } from 'react';

/** A fractional page this close below the next whole page counts as that page. */
const PAGE_TOLERANCE = 0.01;
export const PAGE_MOVE_MS = 300;

export interface PageController {
  /** Attach to the scroller. */
  readonly ref: (element: HTMLDivElement | null) => void;
  readonly onScroll: () => void;
  /** The page on screen as a whole number: a fractional page during a swipe is cut down. */
  page(): number;
  animateToPage(index: number): void;
}

/**
 * `onPageChanged` hears each new page the scroller comes to. `fallbackPage` is the page when the
 * scroller has no width to measure (before layout).
 */
export function usePageController(
  onPageChanged: (index: number) => void,
  fallbackPage: () => number,
): PageController {
  const element = useRef<HTMLDivElement | null>(null);
  const reported = useRef(0);
  const animation = useRef(0);
  const changed = useRef(onPageChanged);
  changed.current = onPageChanged;
  const fallback = useRef(fallbackPage);
  fallback.current = fallbackPage;

  useEffect(() => () => cancelAnimationFrame(animation.current), []);

  const report = useCallback((index: number) => {
    if (index === reported.current) return;
    reported.current = index;
    changed.current(index);
  }, []);

  const position = () => {
    const scroller = element.current;
    if (!scroller || scroller.clientWidth === 0) return undefined;
    return scroller.scrollLeft / scroller.clientWidth;
  };

  return {
    ref: useCallback((node: HTMLDivElement | null) => {
      element.current = node;
    }, []),
    onScroll: () => {
      const at = position();
      if (at !== undefined) report(Math.round(at));
    },
    page: () => {
      const at = position();
      return at === undefined ? fallback.current() : Math.floor(at + PAGE_TOLERANCE);
    },
    animateToPage: (index) => {
      const scroller = element.current;
      cancelAnimationFrame(animation.current);
      if (!scroller || scroller.clientWidth === 0) {
        report(index);
        return;
      }
      const from = scroller.scrollLeft;
      const to = index * scroller.clientWidth;
      const started = performance.now();
      // Snapping would pull each step back to a whole page; it returns once the move has ended.
      scroller.style.scrollSnapType = 'none';
      const step = (now: number) => {
        const t = Math.min(1, (now - started) / PAGE_MOVE_MS);
        scroller.scrollLeft = from + (to - from) * t;
        if (t < 1) {
          animation.current = requestAnimationFrame(step);
          return;
        }
        scroller.style.scrollSnapType = '';
        report(index);
      };
      animation.current = requestAnimationFrame(step);
    },
  };
}
