// Turns the carousel's events into page changes with their reason: a page chosen while a finger (or
// the mouse) is down is the user's swipe; any other change is the timer's advance.
import type { PageChangeReason } from '../../../../../infrastructure/providers/auth_provider';

type CarouselEvent = 'select' | 'pointerDown' | 'pointerUp';

/** What the page follower needs of the carousel (Embla's API has it). */
export interface CarouselEvents {
  on(event: CarouselEvent, listener: () => void): unknown;
  off(event: CarouselEvent, listener: () => void): unknown;
  selectedScrollSnap(): number;
}

/** Calls `onChange` at every page change; returns the function that stops following. */
export function followCarouselPages(
  carousel: CarouselEvents,
  onChange: (index: number, reason: PageChangeReason) => void,
): () => void {
  // Embla picks the page a drag ends on before it reports the pointer's release.
  let pointerDown = false;
  const down = () => {
    pointerDown = true;
  };
  const up = () => {
    pointerDown = false;
  };
  const select = () => onChange(carousel.selectedScrollSnap(), pointerDown ? 'manual' : 'timed');
  carousel.on('pointerDown', down);
  carousel.on('pointerUp', up);
  carousel.on('select', select);
  return () => {
    carousel.off('pointerDown', down);
    carousel.off('pointerUp', up);
    carousel.off('select', select);
  };
}
