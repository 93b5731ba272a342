/*
 * Renders the result screen over the dashboard and checks what its controls call, which analytics
 * events go out and which routes remain. Before each test the clock is faked, a test world is
 * built and the provider methods that would load or post data are replaced by stubs. The open
 * helper then fills the content provider as a finished session would and pushes the screen; tests
 * click by accessible role and look at the stubs, the recorded events and the navigator. The cases
 * are split by origin, journey or library, since that decides which controls exist and which
 * source name is sent.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CategoryContentData } from '../../../../api_handler/models/content/category_content_response_model';
import { ContentData } from '../../../../api_handler/models/content/content_data';
import { CompleteSessionResponse } from '../../../../api_handler/models/session/complete_session_response';
import { ContentProvider } from '../../../../infrastructure/providers/content_provider';
import { read } from '../../../../infrastructure/providers/define_provider';
import { HomeProvider } from '../../../../infrastructure/providers/home_provider';
import { LibraryProvider } from '../../../../infrastructure/providers/library_provider';
import { contentProvider } from '../../../../infrastructure/providers/provider_registration';
import { StatisticsProvider } from '../../../../infrastructure/providers/statistics_provider';
import {
  type AuthWorld,
  openScreenOverDashboard,
  routeNames,
  setUpAuthWorld,
  tearDownAuthWorld,
} from '../../../../infrastructure/testing/auth_test_support';
import type { NavigatorState } from '../../../navigation/navigator_state';
import { CONGRATULATION_MS, ResultScreen } from './result_screen';

/**
 * Reassigned before each test, so recorded events do not add up from one test to the next.
 */
let world: AuthWorld;
let spies: Record<
  'preview' | 'library' | 'home' | 'stats' | 'rating' | 'toggle',
  ReturnType<typeof vi.spyOn>
>;
beforeEach(async () => {
  // The clock is faked before the world is built, so timers set from then on obey
  // advanceTimersByTime. Only these three are replaced; promises still settle by themselves, which
  // the async act calls rely on.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  world = await setUpAuthWorld();
  // The stubs sit on the prototypes, so they also catch calls on provider instances that are
  // created later. Each resolves at once with undefined, so the code awaiting it carries on as
  // after a success.
  spies = {
    preview: vi.spyOn(HomeProvider.prototype, 'getPreviewData').mockResolvedValue(),
    library: vi.spyOn(LibraryProvider.prototype, 'getCategoryByIdData').mockResolvedValue(),
    home: vi.spyOn(HomeProvider.prototype, 'getHomeData').mockResolvedValue(),
    stats: vi.spyOn(StatisticsProvider.prototype, 'getStateData').mockResolvedValue(),
    rating: vi.spyOn(ContentProvider.prototype, 'contentRating').mockResolvedValue(),
    toggle: vi.spyOn(LibraryProvider.prototype, 'favoriteContentData').mockResolvedValue(),
  };
});
// The world is taken down first, while the stubs and the fake clock are still in place, so
// anything that unmounting sets off cannot reach the real provider methods or real timers.
afterEach(() => {
  tearDownAuthWorld();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * A function instead of a constant: the heart flips the favourite flag, and a shared record could
 * carry that flip into the next test.
 */
const COMPLETED = () =>
  ContentData.create({ id: 301, title: 'Why Slow Breathing Calms You', playerTime: 180, isFavorite: false });
const NEXT = () => ContentData.create({ id: 302, title: 'Stress, Explained Simply', playerTime: 240 });
/**
 * The entry's own ids are offset from its content's id, so entry(102, ...) has 9102 outside and
 * 102 inside. An assertion can then tell which of the two was passed on.
 */
const entry = (id: number, title: string): CategoryContentData => ({
  id: id + 9000,
  categoriesContent: id + 9000,
  content: ContentData.create({ id, title, playerTime: 60 }),
});

/** The dashboard with the result screen over it, after a completion that answered `answer`. */
function open(
  isFromLibrary: boolean,
  answer: Partial<CompleteSessionResponse> = {},
  { strict = false } = {},
) {
  // The completed item is first set as the previewed content and then made the current one. The
  // second call matters: the rating and the heart act on the current content, and a test may later
  // change the preview alone. All of this, the answer included, is in place before the screen
  // mounts.
  const content = read(contentProvider);
  content.setContentData(COMPLETED());
  content.setCurrentContentData();
  content.completeSessionResponse = CompleteSessionResponse.create(answer);
  const navigator = openScreenOverDashboard('/resultScreen', <ResultScreen />, isFromLibrary, { strict });
  return { navigator, content };
}
/**
 * getByRole throws unless exactly one button has this name, so the helper is an assertion as well
 * as a lookup.
 */
const button = (name: string) => screen.getByRole('button', { name });
const bars = (navigator: NavigatorState) => navigator.overlay.bars.length;

describe('opening', () => {
  it('reloads the statistics and congratulates once, also under StrictMode; counters as answered', () => {
    // StrictMode runs mount effects twice, so one statistics call and one bar show that the
    // opening work is guarded. 2710 seconds is 45 full minutes and 10 seconds over, hence 45
    // below.
    const { navigator } = open(
      false,
      { completedSessionContents: 12, totalPlayerTime: 2710, completedTest: 3 },
      {
        strict: true,
      },
    );
    expect(spies.stats).toHaveBeenCalledTimes(1);
    expect(bars(navigator)).toBe(1);
    expect(
      screen.getByText('Congratulations! You completed Why Slow Breathing Calms You.'),
    ).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Well done!' })).toBeInTheDocument();
    // The counters are the first three list items; the slice leaves out whatever list items may
    // follow. Number and label sit in one item, so their text joins without a space.
    expect(
      screen
        .getAllByRole('listitem')
        .slice(0, 3)
        .map((item) => item.textContent),
    ).toEqual(['12Sessions', '45Minutes', '3Tests']);
    // StrictMode's rehearsed unmount must not be taken for the user leaving.
    expect(world.eventNames()).not.toContain('ResultLeave');
  });

  it('an answer without counters shows 0, 00 and 0', () => {
    // The answer is an empty object, so each counter falls back to its default; the minutes are
    // padded to two digits, the others are not.
    open(false);
    expect(
      screen
        .getAllByRole('listitem')
        .slice(0, 3)
        .map((item) => item.textContent),
    ).toEqual(['0Sessions', '00Minutes', '0Tests']);
  });
});

describe('from the journey', () => {
  it('without a next session: no card and no Watch button, only Home; no further items', () => {
    // A further item is supplied on purpose: the missing heading then comes from the journey
    // origin and not from an empty list.
    open(false, { moreCategoryContents: [entry(102, 'Box Breathing')] });
    expect(screen.queryByText('Your Next Session')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Watch next Session' })).toBeNull();
    expect(screen.queryByText('You may also like')).toBeNull();
    expect(button('Home')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Library' })).toBeNull();
  });

  it('Watch next Session previews the next session over this screen', () => {
    const next = NEXT();
    // The three ids differ (9042, 55 and 302), so swapping the first two arguments of
    // getPreviewData would fail the check below, which expects the category id before the entry
    // id.
    const { navigator } = open(false, { content: { id: 9042, categoriesContent: 55, content: next } });
    expect(screen.getByText('Your Next Session')).toBeInTheDocument();
    fireEvent.click(button('Watch next Session'));
    expect(world.eventNames()).toContain('ResultNextSessionClick');
    expect(spies.preview).toHaveBeenCalledWith(
      55,
      9042,
      next,
      expect.objectContaining({ navigator }),
      false,
      'JourneyNextSession',
      { isFromMoreContentResult: true },
    );
  });

  it('Home leaves a fresh dashboard as the only route, with the view time sent', () => {
    const { navigator } = open(false);
    act(() => fireEvent.click(button('Home')));
    // The whole stack is compared, so a result screen or an old dashboard left underneath would
    // fail here.
    expect(routeNames(navigator)).toEqual(['/dashboardScreen']);
    expect(navigator.entries[0]?.args).toBeUndefined();
    // The duration is 0 because Date is faked and this test never advances it.
    expect(world.lastEvent('ResultView')).toEqual({ view_duration: 0 });
  });
});

describe('the rating and the completed session’s heart', () => {
  // Each row holds the star value, the number expected in the post and the text expected in the
  // event. The post takes the number 3, the event the string '3'; undefined means that nothing is
  // sent.
  it.each([
    [3, 3, '3'],
    [0, undefined, undefined],
  ])('a star value of %i', (value, posted, sent) => {
    const { content } = open(false);
    act(() => {
      // A value of 0 comes from tapping the star that is already set: with a rating of 1, tapping
      // the first star clears it, and rate returns early. The other row starts at -1, unrated, so
      // the third star gives 3.
      content.completeSessionResponse.currentContentRatings = value === 0 ? 1 : -1;
      // The rating was assigned straight to a field of the answer, which tells nobody; without
      // this call the stars would not be drawn again before the click.
      content.notifyListeners();
    });
    fireEvent.click(screen.getByRole('switch', { name: value === 0 ? '1 star' : '3 stars' }));
    if (posted === undefined) expect(spies.rating).not.toHaveBeenCalled();
    else expect(spies.rating).toHaveBeenCalledWith(posted);
    // With no such event, lastEvent gives undefined and the optional chaining passes it on, which
    // matches the second row.
    expect(world.lastEvent('ResultRating')?.Ratings).toBe(sent);
  });

  it('the heart posts the completed id and flips the card’s flag, also after a preview of another item', async () => {
    const { content } = open(false);
    // Only the preview moves to item 302; the current content stays 301. A heart wired to the
    // preview would post 302 and fail.
    content.setContentData(NEXT());
    const heart = within(screen.getByRole('region', { name: 'Why Slow Breathing Calms You' })).getAllByRole(
      'switch',
      { name: 'Favourite' },
    )[0] as HTMLElement;
    // The async act lets the stubbed post settle and the flipped flag render before the checks.
    await act(async () => fireEvent.click(heart));
    expect(spies.toggle).toHaveBeenCalledWith(301, expect.anything());
    expect(heart.getAttribute('aria-checked')).toBe('true');
    expect(world.lastEvent('Favorite')?.source).toBe('JourneyResult');
  });
});

describe('from the library', () => {
  it('no further items: no heading', () => {
    open(true, { moreCategoryContents: [] });
    expect(screen.queryByText('You may also like')).toBeNull();
    expect(button('Library')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Home' })).toBeNull();
  });

  it('further items: one tile each, an empty tile for a missing entry; a tile opens its preview', async () => {
    // The null entry stands for a gap in the server's list. It keeps its place, so that tile
    // indexes still match the list that favouriteMoreContent looks into.
    const more = [entry(102, 'Box Breathing'), null as unknown as CategoryContentData];
    // A next session is part of this answer, so the missing Watch button below is due to the
    // library origin alone.
    open(true, { moreCategoryContents: more, content: { id: 1, content: NEXT() } });
    expect(screen.queryByRole('button', { name: 'Watch next Session' })).toBeNull();
    const list = screen.getByRole('region', { name: 'You may also like' });
    expect(within(list).getAllByTestId('list-item-tile')).toHaveLength(2);
    fireEvent.click(within(list).getByRole('button', { name: 'Box Breathing' }));
    expect(spies.preview).toHaveBeenCalledWith(
      9102,
      9102,
      more[0]?.content,
      expect.anything(),
      true,
      'LibraryNextSession',
      { isFromMoreContentResult: true },
    );
    // The second heart belongs to the null entry. It has no id, so nothing is posted, yet the
    // provider's flip still runs and sends its event.
    await act(async () =>
      fireEvent.click(within(list).getAllByRole('switch', { name: 'Favourite' })[1] as HTMLElement),
    );
    expect(spies.toggle).not.toHaveBeenCalled();
    expect(world.lastEvent('Unfavorite')?.source).toBe('LibraryResult');
  });

  // The two cases lie 1 ms on either side of the bar's lifetime, taken from the screen's own
  // constant so that they follow it if it changes.
  it.each([
    ['within 3 s: the bar closes, the screen pops once', CONGRATULATION_MS - 1],
    ['after 3 s: the screen pops once', CONGRATULATION_MS + 1],
  ])('Library %s', (_, after) => {
    const { navigator } = open(true);
    act(() => vi.advanceTimersByTime(after));
    act(() => fireEvent.click(button('Library')));
    // The dashboard is the only route beneath, so it must still be there: this catches a pop too
    // few as well as a pop spent on the bar.
    expect(routeNames(navigator)).toEqual(['/dashboardScreen']);
    // Checked only in the early case, where the bar is still up at the click and its absence
    // afterwards shows that the Library button closed it.
    if (after < CONGRATULATION_MS) expect(bars(navigator)).toBe(0);
    expect(spies.library).toHaveBeenCalledTimes(1);
    expect(spies.home).toHaveBeenCalledWith(expect.anything(), { isLoading: false });
    expect(world.eventNames()).toContain('ResultView');
  });

  it('sends ResultLeave when it goes', async () => {
    const { navigator } = open(true);
    act(() => fireEvent.click(button('Library')));
    // Lets pending work from the unmount settle before the events are counted. The count is exact,
    // so a leave event sent twice would fail too.
    await act(async () => {});
    expect(world.eventNames().filter((name) => name === 'ResultLeave')).toHaveLength(1);
    expect(routeNames(navigator)).toEqual(['/dashboardScreen']);
  });
});
