/*
 * Renders the result card on a real root navigator and checks what its stars, next-session card
 * and hearts ask for. The preview and the favourite toggle are replaced by spies, so a tap is
 * judged by the arguments it passes on and no preview opens. The content provider stays real: a
 * test puts the completion's next session into it, and the card's handlers read it back from
 * there. That is why a next-session test has to fill both the provider and the `nextContent` prop,
 * with the same object.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContentData } from '../../../../api_handler/models/content/content_data';
import { read } from '../../../../infrastructure/providers/define_provider';
import { HomeProvider } from '../../../../infrastructure/providers/home_provider';
import { LibraryProvider } from '../../../../infrastructure/providers/library_provider';
import { contentProvider } from '../../../../infrastructure/providers/provider_registration';
import {
  type AuthWorld,
  mountRootNavigator,
  setUpAuthWorld,
  tearDownAuthWorld,
} from '../../../../infrastructure/testing/auth_test_support';
import type { NavContext } from '../../../navigation/nav_context';
import { CurrentPlanWidget, type CurrentPlanWidgetProps, ratingForStar } from './current_plan_widget';

let world: AuthWorld;
let preview: ReturnType<typeof vi.spyOn>;
let toggle: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  world = await setUpAuthWorld();
  // Spying on the prototype catches the call whichever instance the provider registry hands out.
  preview = vi.spyOn(HomeProvider.prototype, 'getPreviewData').mockResolvedValue();
  toggle = vi.spyOn(LibraryProvider.prototype, 'favoriteContentData').mockResolvedValue();
});
afterEach(() => {
  // Puts the real prototype methods back; the spies would otherwise stay in place for later tests.
  vi.restoreAllMocks();
  tearDownAuthWorld();
});

const COMPLETED = ContentData.create({ id: 301, title: 'Why Slow Breathing Calms You', playerTime: 180 });

/**
 * Mounts the card unrated, opened from the journey and without a next session. The props are
 * spread last, so a test overrides just what it names. The returned context serves to check that a
 * tap passes on the same navigator.
 */
function card(props: Partial<CurrentPlanWidgetProps> = {}) {
  const onRatingTap = vi.fn();
  const onFavouriteTap = vi.fn();
  const { context } = mountRootNavigator(
    '/resultScreen',
    <CurrentPlanWidget
      rating={-1}
      completedContent={COMPLETED}
      isFromLibrary={false}
      onRatingTap={onRatingTap}
      onFavouriteTap={onFavouriteTap}
      {...props}
    />,
  );
  return { onRatingTap, onFavouriteTap, context };
}
/** A context on the same navigator as `context`. */
const onNavigator = (context: NavContext) =>
  expect.objectContaining({ navigator: context.navigator }) as unknown as NavContext;
/**
 * Matches "1 star" as well as "5 stars", and leaves out the hearts, which are switches too but are
 * named "Favourite".
 */
const stars = () => screen.getAllByRole('switch', { name: /stars?$/ });
const lit = () => stars().map((star) => star.getAttribute('aria-checked') === 'true');

describe('the rating', () => {
  // Columns: current rating, star tapped (counted from 1), description, number of lit stars,
  // caption. Both −1 and 0 light nothing and ask for a rating.
  it.each([
    [-1, 3, 'tapping the third of none', 0, 'Rate this Session'],
    [3, 2, 'tapping the lit top star takes it away', 3, 'Thank you!'],
    [3, 1, 'tapping the first', 3, 'Thank you!'],
    [3, 5, 'tapping the fifth', 3, 'Thank you!'],
    [0, 1, 'a refused rating: none lit, asked again', 0, 'Rate this Session'],
  ])('rating %i: star %i asks for its value (%s)', (rating, star, _, litCount, caption) => {
    const { onRatingTap } = card({ rating });
    expect(lit().filter(Boolean)).toHaveLength(litCount);
    expect(screen.getByText(caption)).toBeInTheDocument();
    fireEvent.click(stars()[star - 1] as HTMLElement);
    // The expected value comes from the same function the card uses, so this checks that the right
    // index and rating reach it. The table below pins the values themselves.
    expect(onRatingTap).toHaveBeenCalledWith(ratingForStar(star - 1, rating));
  });

  // Star indexes count from 0. Index 2 at rating 3 is the top lit star, so it asks for 2; index 0
  // at rating 1 goes down to 0; index 4 at rating 3 asks for 5.
  it.each([
    [0, -1, 1],
    [2, -1, 3],
    [2, 3, 2],
    [0, 1, 0],
    [4, 3, 5],
  ])('star %i at rating %i asks for %i', (index, rating, expected) => {
    expect(ratingForStar(index, rating)).toBe(expected);
  });
});

describe('the next session', () => {
  let NEXT: ContentData;
  // Made anew for each test because a heart tap flips the favourite flag on the object itself.
  beforeEach(() => {
    NEXT = ContentData.create({ id: 302, title: 'Stress, Explained Simply', playerTime: 240 });
  });

  it('without one: no card and no heading', () => {
    card();
    expect(screen.queryByText('Your Next Session')).toBeNull();
  });

  it.each([
    [false, 'JourneyNextSession', 'JourneyResult'],
    [true, 'LibraryNextSession', 'LibraryResult'],
  ])(
    'from the library %s: the card opens its preview; its heart flips at once',
    (isFromLibrary, source, heartSource) => {
      const content = read(contentProvider);
      // Three different ids show which one goes where: the preview gets 77 and 9042 from the
      // completion, while the heart sends the content's own 302.
      content.completeSessionResponse.content = { id: 9042, categoriesContent: 77, content: NEXT };
      const { context } = card({ nextContent: NEXT, isFromLibrary });
      const next = screen.getByRole('region', { name: 'Your Next Session' });
      // 240 seconds are shown as 4 minutes and 0 seconds.
      expect(within(next).getByText('04:00 Min.')).toBeInTheDocument();

      fireEvent.click(within(next).getByRole('button', { name: 'Stress, Explained Simply' }));
      expect(preview).toHaveBeenCalledWith(77, 9042, NEXT, onNavigator(context), isFromLibrary, source, {
        isFromMoreContentResult: true,
      });

      act(() => fireEvent.click(within(next).getByRole('switch', { name: 'Favourite' })));
      expect(toggle).toHaveBeenCalledWith(302, onNavigator(context));
      // The toggle is a spy that changes nothing, so the flip comes from the content provider
      // alone, which holds this same object.
      expect(NEXT.isFavorite).toBe(true);
      expect(world.lastEvent('Favorite')?.source).toBe(heartSource);
      // Still the one call from the card tap: the heart tap did not open the preview again.
      expect(preview).toHaveBeenCalledTimes(1);
    },
  );

  it('a next session without ids: the preview gets −1 for both; its heart posts nothing but flips', () => {
    const bare = ContentData.create({ title: 'Unknown' });
    // Neither an id nor a category is given here, so both fall back to −1 in the preview call.
    read(contentProvider).completeSessionResponse.content = { content: bare };
    const { context } = card({ nextContent: bare });
    fireEvent.click(screen.getByRole('button', { name: 'Unknown' }));
    expect(preview).toHaveBeenCalledWith(-1, -1, bare, onNavigator(context), false, 'JourneyNextSession', {
      isFromMoreContentResult: true,
    });
    act(() =>
      fireEvent.click(within(screen.getByRole('region', { name: 'Your Next Session' })).getByRole('switch')),
    );
    // The toggle is skipped for content without an id, but the local flip does not depend on one.
    expect(toggle).not.toHaveBeenCalled();
    expect(bare.isFavorite).toBe(true);
  });
});
