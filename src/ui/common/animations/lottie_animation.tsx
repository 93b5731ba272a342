// A vector animation file played by lottie-web's light player (SVG, no expressions, no `eval`). The
// player is loaded on first use, after the frame that shows the animation's box has been painted: it
// is a large chunk, and the first screen's text and pictures must not wait for it.
import { useEffect, useRef } from 'react';
import { prefersReducedMotion } from './reduced_motion';

export interface LottieAnimationProps {
  /** The animation file's URL. */
  readonly path: string;
  /** CSS pixels, or any CSS length ("100%"). */
  readonly width: number | string;
  readonly height: number | string;
  readonly loop?: boolean;
  readonly className?: string;
}

let firstPaint: Promise<void> | undefined;

/**
 * Resolves once the page has painted its first content; at once where the page's timeline cannot
 * tell (no navigation entry: a browser without paint timing, or a test clock that replaces
 * `performance`). Read from the paint timeline rather than timers, which a paused test clock holds.
 */
function afterFirstPaint(): Promise<void> {
  firstPaint ??= new Promise((resolve) => {
    const painted = () => performance.getEntriesByName('first-contentful-paint').length > 0;
    const readable =
      typeof PerformanceObserver !== 'undefined' &&
      PerformanceObserver.supportedEntryTypes?.includes('paint') &&
      performance.getEntriesByType('navigation').length > 0;
    if (!readable || painted()) {
      resolve();
      return;
    }
    const observer = new PerformanceObserver(() => {
      if (!painted()) return;
      observer.disconnect();
      resolve();
    });
    observer.observe({ type: 'paint', buffered: true });
  });
  return firstPaint;
}

/** Plays `path` in a box of the given size; with reduced motion it shows the first frame still. */
export function LottieAnimation({ path, width, height, loop = true, className }: LottieAnimationProps) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const container = box.current;
    if (!container) return;
    let player: { destroy(): void } | undefined;
    let gone = false;
    afterFirstPaint()
      .then(() => import('lottie-web/build/player/lottie_light'))
      .then(({ default: lottie }) => {
        if (gone) return;
        player = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop,
          autoplay: !prefersReducedMotion(),
          path,
        });
      })
      .catch(() => {
        // Without its player the box stays empty; what it stands over still shows.
      });
    return () => {
      gone = true;
      player?.destroy();
    };
  }, [path, loop]);
  return <div ref={box} className={className} style={{ width, height }} aria-hidden />;
}
