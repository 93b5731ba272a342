// The onboarding pages in an endless carousel that advances by itself every 10 s and pauses while it
// is touched. Embla's `duration` is not in milliseconds: 24 settles a page's advance to within a pixel
// in about 800 ms, as measured on its scroll physics (60 steps a second, friction 0.68).
import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { type ReactNode, useEffect, useMemo } from 'react';
import type { PageChangeReason } from '../../../../../infrastructure/providers/auth_provider';
import { prefersReducedMotion } from '../../../../common/animations/reduced_motion';
import { followCarouselPages } from './carousel_pages';
import styles from './onboarding_carousel.module.css';

export const ADVANCE_MS = 10_000;
const ADVANCE_DURATION = 24;

export interface OnboardingCarouselProps {
  readonly pages: readonly ReactNode[];
  readonly selectedIndex: number;
  readonly onPageChanged: (index: number, reason: PageChangeReason) => void;
}

export function OnboardingCarousel({ pages, selectedIndex, onPageChanged }: OnboardingCarouselProps) {
  const plugins = useMemo(
    () => [
      Autoplay({
        delay: ADVANCE_MS,
        stopOnInteraction: false,
        stopOnFocusIn: false,
        // With reduced motion the page changes without its slide.
        jump: prefersReducedMotion(),
      }),
    ],
    [],
  );
  const [viewport, carousel] = useEmblaCarousel(
    { loop: true, startIndex: 0, duration: ADVANCE_DURATION, axis: 'x' },
    plugins,
  );
  useEffect(
    () => (carousel ? followCarouselPages(carousel, onPageChanged) : undefined),
    [carousel, onPageChanged],
  );

  return (
    <section
      className={styles.viewport}
      ref={viewport}
      aria-roledescription="carousel"
      aria-label="Onboarding"
    >
      <div className={styles.track}>
        {pages.map((page, index) => (
          <section
            // The pages are fixed: their place is their identity.
            // biome-ignore lint/suspicious/noArrayIndexKey: fixed list of pages
            key={index}
            className={styles.slide}
            aria-roledescription="slide"
            aria-label={`${index + 1} of ${pages.length}`}
            aria-hidden={index !== selectedIndex || undefined}
          >
            {page}
          </section>
        ))}
      </div>
    </section>
  );
}
