/*
 * Checks how the onboarding carousel, the auth provider and the dot indicator stay in step. A fake
 * carousel emits the events, `followCarouselPages` turns them into an index and a reason, and the
 * provider records the page and logs the analytics events. Fake timers make the view durations
 * exact. The last group tests the dot decorator by itself, with no carousel involved.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cssColor } from '../../../../infrastructure/commons/constants/color_constants';
import { ViewDurationEnum } from '../../../../infrastructure/commons/enums/view_duration_enum';
import { ViewDurationMethod } from '../../../../infrastructure/commons/methods/view_duration_method';
import type { AuthProvider } from '../../../../infrastructure/providers/auth_provider';
import { read } from '../../../../infrastructure/providers/define_provider';
import { authProvider } from '../../../../infrastructure/providers/provider_registration';
import {
  type AuthWorld,
  setUpAuthWorld,
  tearDownAuthWorld,
} from '../../../../infrastructure/testing/auth_test_support';
import { DotsDecorator } from '../../../common/dot_indicator/dot_decorator';
import { DotsIndicator } from '../../../common/dot_indicator/dot_indicator';
import { type CarouselEvents, followCarouselPages } from './widgets/carousel_pages';

/** A carousel that a test moves as Embla would: by its timer or by a drag. */
class FakeCarousel implements CarouselEvents {
  /**
   * A set per event name, so a listener registered twice for the same event is called once per
   * emit.
   */
  readonly #listeners = new Map<string, Set<() => void>>();
  index = 0;

  on(event: string, listener: () => void) {
    if (!this.#listeners.has(event)) this.#listeners.set(event, new Set());
    this.#listeners.get(event)?.add(listener);
  }

  off(event: string, listener: () => void) {
    // Removal goes by identity: it needs the same function that was given to `on`, and an unknown
    // event or listener is ignored.
    this.#listeners.get(event)?.delete(listener);
  }

  selectedScrollSnap() {
    return this.index;
  }

  #emit(event: string) {
    // An event without listeners falls back to an empty list, so the carousel can be moved before
    // anyone follows it.
    for (const listener of this.#listeners.get(event) ?? []) listener();
  }

  /** The timer's advance, endless: after the last page the first. */
  advance() {
    // Wraps from the last page to the first: index 4 gives 5 % 5 = 0. No pointer event is emitted,
    // which is what sets this move apart from a drag.
    this.index = (this.index + 1) % 5;
    this.#emit('select');
  }

  /** A drag that ends `by` pages further (negative: back); the page is chosen before the release. */
  swipe(by: number) {
    this.#emit('pointerDown');
    // The remainder in JavaScript keeps the sign, so 5 is added before the second one. From page 0
    // with `by` -1: -1 % 5 = -1, plus 5 is 4, the last page.
    this.index = (((this.index + by) % 5) + 5) % 5;
    this.#emit('select');
    this.#emit('pointerUp');
  }

  /** A touch that moves nothing. */
  tap() {
    // Press and release without a 'select' between them, to show that a touch alone does not count
    // as a swipe.
    this.#emit('pointerDown');
    this.#emit('pointerUp');
  }
}

let world: AuthWorld;
let auth: AuthProvider;
let carousel: FakeCarousel;
let stop: () => void;

/**
 * Reads the index straight from the provider and subscribes to nothing, so a test has to rerender
 * it after each move.
 */
function Dots() {
  return (
    <DotsIndicator
      dotsCount={5}
      position={auth.selectedContentIndex}
      decorator={new DotsDecorator({ color: 0xffedf0f1, activeColor: 0xff5cc1d7 })}
    />
  );
}

beforeEach(async () => {
  world = await setUpAuthWorld();
  // The clock is frozen before the view timer starts, so that the durations come out as whole,
  // known seconds.
  vi.useFakeTimers({ now: new Date('2026-03-02T08:00:00Z') });
  ViewDurationMethod.resetForTests();
  // As the onboarding screen does when it opens.
  await ViewDurationMethod.setStartTime(ViewDurationEnum.startScreenView);
  auth = read(authProvider);
  carousel = new FakeCarousel();
  // Keeps the returned function to detach the listeners. The provider call is not awaited, which
  // is why the tests let pending work finish before they look at the events.
  stop = followCarouselPages(
    carousel,
    (index, reason) => void auth.selectedContentIndexChange(index, reason),
  );
});
afterEach(() => {
  stop();
  vi.useRealTimers();
  tearDownAuthWorld();
});

/**
 * Narrows the log to the onboarding events and flattens name and properties into one object, so
 * that order, names and values can be compared at once.
 */
const pageEvents = () =>
  world.analytics.events
    .filter((event) => event.name.startsWith('StartScreen'))
    .map((event) => ({ name: event.name, ...event.properties }));

describe('the onboarding pages', () => {
  it('advance 1, 2, 3, 4, 5, 1 with a view event each and no swipe event', async () => {
    for (let step = 0; step < 5; step += 1) {
      // Ten seconds on each page, which must appear as `view_duration: 10` in every event.
      await vi.advanceTimersByTimeAsync(10_000);
      carousel.advance();
    }
    // Advancing by 0 ms lets the promises left by the last page change settle.
    await vi.advanceTimersByTimeAsync(0);
    // The event carries the id of the page just reached together with the time spent before the
    // change: the first one names HomeScreen2 although the ten seconds passed on page 1.
    expect(pageEvents()).toEqual(
      ['HomeScreen2', 'HomeScreen3', 'HomeScreen4', 'HomeScreen5', 'HomeScreen1'].map((id) => ({
        name: 'StartScreenView',
        screen_id: id,
        view_duration: 10,
      })),
    );
    // Five advances from index 0 come round to 0 again.
    expect(auth.selectedContentIndex).toBe(0);
    expect(auth.currentScreenId).toBe('HomeScreen1');
  });

  it('swiping back from page 1 shows page 5 and logs the swipe from "HomeScreen1" to "HomeScreen5"', async () => {
    await vi.advanceTimersByTimeAsync(4_000);
    // The tap comes first so that the test fails if a mere touch adds an event of its own.
    carousel.tap();
    carousel.swipe(-1);
    await vi.advanceTimersByTimeAsync(0);
    // The view event precedes the swipe event, and the four seconds waited at the start are its
    // duration.
    expect(pageEvents()).toEqual([
      { name: 'StartScreenView', screen_id: 'HomeScreen5', view_duration: 4 },
      { name: 'StartScreenSwipe', from_screen_id: 'HomeScreen1', to_screen_id: 'HomeScreen5' },
    ]);
    // The touch that moved nothing does not make the timer's next advance a swipe.
    carousel.tap();
    // Moves from index 4 to 0, so one more view event is expected and no second swipe.
    carousel.advance();
    await vi.advanceTimersByTimeAsync(0);
    expect(pageEvents().map((event) => event.name)).toEqual([
      'StartScreenView',
      'StartScreenSwipe',
      'StartScreenView',
    ]);
    expect(auth.currentScreenId).toBe('HomeScreen1');
  });

  it('keep the dots on the page shown, also after a wrap-around', async () => {
    const { rerender } = render(<Dots />);
    const activeDot = () =>
      Array.from(screen.getByRole('img').querySelectorAll('span'), (dot) => dot.style.backgroundColor);
    // The moves lead from page index 0 to 4, back to 0 and on to 2, so the wrap is crossed in both
    // directions.
    for (const move of [() => carousel.swipe(-1), () => carousel.advance(), () => carousel.swipe(2)]) {
      await act(async () => {
        move();
        await vi.advanceTimersByTimeAsync(0);
      });
      rerender(<Dots />);
      const colours = activeDot();
      // Setting the colour on a spare element lets the DOM rewrite it in its own notation; the raw
      // string from `cssColor` might not equal what the dots report.
      const active = document.createElement('span');
      active.style.backgroundColor = cssColor(0xff5cc1d7);
      // Exactly one dot may be active; this also makes the index found by the next check
      // unambiguous.
      expect(colours.filter((colour) => colour === active.style.backgroundColor)).toHaveLength(1);
      expect(colours.indexOf(active.style.backgroundColor)).toBe(carousel.index);
    }
    expect(carousel.index).toBe(2);
  });
});

describe('dot styles', () => {
  const grey = 0xffedf0f1;
  const blue = 0xff5cc1d7;
  // Half-way, every value is the mean of both styles: width (6 + 12) / 2 = 9, radius half of that,
  // and each colour channel likewise. For red, 237 and 92 give 164.5, rounded to 165, which is
  // 0xa5.
  it.each([
    ['the active dot', 2, 2, blue, 12, 6],
    ['another dot', 0, 2, grey, 6, 3],
    ['half-way', 1, 1.5, 0xffa5d9e4, 9, 4.5],
  ])('%s', (_case, index, position, colour, width, radius) => {
    const decorator = new DotsDecorator({
      color: grey,
      activeColor: blue,
      size: { width: 6, height: 6 },
      activeSize: { width: 12, height: 12 },
    });
    const dot = decorator.dotStyle(index, position);
    expect(dot.color).toBe(colour);
    expect(dot.size.width).toBe(width);
    expect(dot.radius).toBe(radius);
  });

  // Position 3 keeps the dots examined here, 0, 1 and 4, at least one full step away, so they show
  // their inactive style without any blending.
  it('takes a per-dot list over the single value, and the single value for an empty list', () => {
    const decorator = new DotsDecorator({ color: grey, colors: [0xff000000, 0xff111111], sizes: [] });
    expect(decorator.dotStyle(1, 3).color).toBe(0xff111111);
    // A list shorter than the row: the dots past its end take the single value.
    expect(decorator.dotStyle(4, 3).color).toBe(grey);
    // The empty `sizes` list leaves the single value in charge, and as no `size` was given either,
    // the decorator's default of 9 by 9 applies.
    expect(decorator.dotStyle(0, 3).size).toEqual({ width: 9, height: 9 });
  });
});
