// A vector animation file played by lottie-web's light player (SVG, no expressions, no `eval`). The
// player is loaded on first use, so that screens without an animation do not carry it.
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

/** Plays `path` in a box of the given size; with reduced motion it shows the first frame still. */
export function LottieAnimation({ path, width, height, loop = true, className }: LottieAnimationProps) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const container = box.current;
    if (!container) return;
    let player: { destroy(): void } | undefined;
    let gone = false;
    import('lottie-web/build/player/lottie_light')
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
