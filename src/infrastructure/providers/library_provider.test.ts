// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPrefHelper } from '../../api_handler/common/storage/shared_pref_helper';
import type { Content, ContentData } from '../../api_handler/models/content/content_data';
import { clientAgainstTestBackend } from '../../api_handler/testing/client_against_test_backend';
import { lookupAppLocalizations, setCurrentAppLocalizations } from '../../gen_l10n/app_localizations';
import { setAnalytics } from '../../platform/analytics';
import { FakeAnalytics } from '../../platform/analytics_fake';
import { createWebKeyStore } from '../../platform/key_store';
import { FakePreferenceStore } from '../../platform/preference_store';
import type { NavContext } from '../../ui/navigation/nav_context';
import { NavigationService } from '../../ui/navigation/navigation_service';
import { NavigatorState } from '../../ui/navigation/navigator_state';
import { StateEnum } from '../commons/enums/enums';
import { initAmplitude, resetAmplitudeForTests } from '../configs/amplitude/amplitude_client';
import { type ContentQuery, LibraryProvider } from './library_provider';

/**
 * Drives a LibraryProvider through its public methods against a test backend and checks the
 * landing, the paged item list, the discover list, the favourite flips and the filter menu.
 * Results are read from the provider's fields, from the requests the backend recorded, and from
 * the message bars or analytics events. A fault or a prepared body answers one request, so it has
 * to be queued right before the call it is meant for. Request lists are compared whole, which
 * relies on each test starting with an empty record.
 */
const fixture = clientAgainstTestBackend();
/**
 * Both the landing rows and the discover pages ask this path, so a count of its requests covers
 * the two together.
 */
const LANDING = '/api/v1/categories/app/1';
const CONTENT = '/api/v1/categoriesContent/1';

let library: LibraryProvider;
let navigator: NavigatorState;
let context: NavContext;
let analytics: FakeAnalytics;

// The provider, navigator and analytics recorder are new for each test, so counters, bars and
// events start from nothing. The user id and token are saved only after `init` has set the stores.
beforeEach(async () => {
  await SharedPrefHelper.init(new FakePreferenceStore(), createWebKeyStore());
  await SharedPrefHelper.saveUserId('1');
  await SharedPrefHelper.saveAuthToken('local-demo-user-token-0001');
  setCurrentAppLocalizations(lookupAppLocalizations('en'));
  analytics = new FakeAnalytics();
  setAnalytics(analytics);
  await initAmplitude('test-key');
  navigator = new NavigatorState(() => ({ build: () => null }));
  // `isMounted` answers true throughout, so a missing message bar can't be put down to a context
  // that has gone.
  context = { navigator, isMounted: () => true };
  library = new LibraryProvider();
});
// Undoes the settings that live outside the provider, and the spy on the root navigator that the
// last test installs.
afterEach(() => {
  resetAmplitudeForTests();
  setAnalytics(undefined);
  setCurrentAppLocalizations(undefined);
  vi.restoreAllMocks();
});

const requestsTo = async (path: string) =>
  (await fixture.backend.requests()).filter((request) => request.path === path);
/**
 * Gives the page as text, or null without one, which is why the expected pages are strings such as
 * '1'.
 */
const pageOf = (query: string) => new URLSearchParams(query).get('page');
const bars = () => navigator.overlay.bars.length;

describe('the landing', () => {
  it('loads the rows with the placeholder first, and asks the discover page counter as its page', async () => {
    // The state is recorded at each notification, so the comparison below proves the number of
    // notifications as well as their order.
    const states: StateEnum[] = [];
    library.addListener(() => states.push(library.categoriesState));
    // A value other than the first page shows that the landing request takes its page from this
    // counter.
    library.discoverPage = 3;
    await library.getCategoryByIdData(context);
    expect(states).toEqual([StateEnum.loading, StateEnum.loaded]);
    expect(library.newAndNoteworthyList).toHaveLength(6);
    expect(library.otherCategoriesList.map((category) => category.title)).toEqual([
      'Start here',
      'Sleep and rest',
      'Learn about stress',
    ]);
    const [request] = await requestsTo(LANDING);
    // The random number differs from call to call, so only its form can be checked.
    expect(request?.query).toMatch(/^page=3&limit=20&randomNumber=\d+$/);
  });

  it('a quiet load shows no placeholder', async () => {
    const states: StateEnum[] = [];
    library.addListener(() => states.push(library.categoriesState));
    await library.getCategoryByIdData(context, { isLoading: false });
    expect(states).toEqual([StateEnum.loaded]);
  });

  // Both cases end in the error state with no rows, but only the 500 carries messages to show. The
  // cut-off JSON arrives with status 200 and must still count as a failure, without a bar.
  it.each([
    { name: 'a server error', fault: { status: 500, body: { statusCode: 500, message: ['Down'] } }, bars: 1 },
    { name: 'an unreadable success body', fault: { status: 200, body: '[1,2' }, bars: 0 },
  ])("$name ends in the error state with the server's messages", async ({ fault, bars: count }) => {
    await fixture.backend.inject({ method: 'GET', path: LANDING, ...fault });
    await library.getCategoryByIdData(context);
    expect(library.categoriesState).toBe(StateEnum.error);
    expect(library.newAndNoteworthyList).toEqual([]);
    expect(bars()).toBe(count);
  });

  it('only the newest landing request applies', async () => {
    // The fault goes to the older request, which is sent first and fails 300 ms later, after the
    // newer one has loaded. Were its answer applied, the state would turn to error.
    await fixture.backend.inject({ method: 'GET', path: LANDING, delayMs: 300, status: 500, body: {} });
    const older = library.getCategoryByIdData(context);
    const newer = library.getCategoryByIdData(context, { isLoading: false });
    await Promise.all([older, newer]);
    expect(library.categoriesState).toBe(StateEnum.loaded);
    expect(bars()).toBe(0);
  });
});

/** Asks pages until the list is on its last page (at most `limit` asks). */
async function pageToEnd(query: ContentQuery, limit = 6) {
  // Starts from an empty list and a reset page counter, whatever an earlier query left behind.
  library.clearContentList();
  await library.getCategoriesContentData(true, query);
  // Counting starts at 1 because the first ask is already made. The limit lets a list that never
  // reports its last page fail the assertions instead of looping forever.
  for (let ask = 1; ask < limit && !library.isLastContentPage; ask++) {
    await library.getCategoriesContentData(false, query);
  }
}

/**
 * The entry id is ten times the item id, so `row(2)` has entry id 20 and item id 2 and the two
 * can't be confused.
 */
const row = (id: number) => ({ id: id * 10, categoriesContent: 1, content: { id, title: `Item ${id}` } });

describe('the item list', () => {
  it.each([
    {
      name: 'a category',
      query: { categoryId: 21 },
      form: /^page=\d&limit=20&categoryId=21&randomNumber=\d+$/,
      rows: 45,
    },
    {
      name: 'a content type',
      query: { contentType: '1' },
      form: /^page=\d&limit=20&contentType=1&randomNumber=\d+$/,
      rows: 45,
    },
    {
      name: 'the favourites',
      query: { contentType: '1', isFavourite: true },
      form: /^page=\d&limit=20&contentType=1&isFavorite=true&randomNumber=\d+$/,
      rows: 3,
    },
  ])('$name: pages in order until the page count, in its query form', async ({ query, form, rows }) => {
    await pageToEnd(query);
    const asked = await requestsTo(CONTENT);
    for (const request of asked) expect(request.query).toMatch(form);
    // 45 rows at 20 a page make 3 pages, and the 3 favourites make 1.
    const pages = Math.ceil(rows / 20);
    // Comparing the whole sequence also catches a page asked twice or an ask beyond the last page.
    expect(asked.map((request) => pageOf(request.query))).toEqual(
      Array.from({ length: pages }, (_, at) => String(at + 1)),
    );
    expect(library.contentList).toHaveLength(rows);
    expect(library.isLastContentPage).toBe(true);
    // The counter stays on the last page instead of moving past it: 3 for 45 rows, not 4.
    expect(library.contentPage).toBe(pages);
    expect(library.contentState).toBe(StateEnum.loaded);
  });

  it.each([
    {
      name: 'without a paging block the list goes on until a page brings no rows',
      answers: [{ data: [row(1)] }, { data: [row(2)] }, { data: [] }],
      pages: 3,
      rows: 2,
    },
    {
      name: 'a page count of 0 ends after page 1',
      answers: [{ pageMetaDto: { pageCount: 0 }, data: [row(1)] }],
      pages: 1,
      rows: 1,
    },
    {
      name: 'a page of 0 rows ends the list',
      answers: [{ pageMetaDto: { pageCount: 9 }, data: [] }],
      pages: 1,
      rows: 0,
    },
  ])('$name', async ({ answers, pages, rows }) => {
    // The bodies are served in the order they are queued. In the first case pages 1, 2 and 3 bring
    // 1, 1 and 0 rows, and the empty third page ends the list with 2 rows.
    for (const body of answers) await fixture.backend.serveGet(CONTENT, body);
    await pageToEnd({ categoryId: 21 });
    // In the last case the paging block promises 9 pages, yet the empty first page wins and page 2
    // is never asked.
    expect((await requestsTo(CONTENT)).map((request) => pageOf(request.query))).toEqual(
      Array.from({ length: pages }, (_, at) => String(at + 1)),
    );
    expect(library.contentList).toHaveLength(rows);
    expect(library.isLastContentPage).toBe(true);
  });

  it('a failed page is only logged: the error state, the rows and counters kept, no message bar', async () => {
    library.clearContentList();
    await library.getCategoriesContentData(true, { contentType: '1' });
    // Queued only after page 1 has loaded, so that the failure hits page 2.
    await fixture.backend.inject({ method: 'GET', path: CONTENT, status: 500, body: { message: ['Down'] } });
    await library.getCategoriesContentData(false, { contentType: '1' });
    expect(library.contentState).toBe(StateEnum.error);
    expect(library.contentList).toHaveLength(20);
    // Page 1's success already moved the counter to 2. The failure leaves it there, so the next
    // ask can try the same page again.
    expect(library.contentPage).toBe(2);
    expect(bars()).toBe(0);
  });

  it('a second ask while a page is loading asks for nothing', async () => {
    library.clearContentList();
    // Without a status the answer is the normal one, only 200 ms late, which keeps the first ask
    // open while the second is made.
    await fixture.backend.inject({ method: 'GET', path: CONTENT, delayMs: 200 });
    await Promise.all([
      library.getCategoriesContentData(true, { contentType: '1' }),
      library.getCategoriesContentData(false, { contentType: '1' }),
    ]);
    expect(await requestsTo(CONTENT)).toHaveLength(1);
    expect(library.contentList).toHaveLength(20);
  });

  it('a list cleared while its page 2 is delayed drops that page, success or failure', async () => {
    library.clearContentList();
    await library.getCategoriesContentData(true, { contentType: '1' });
    // The late page is tried once as a success, which could add foreign rows, and once as a 500,
    // which could set the error state over the new list.
    for (const fault of [{ delayMs: 300 }, { delayMs: 300, status: 500, body: {} }]) {
      await fixture.backend.inject({ method: 'GET', path: CONTENT, ...fault });
      // Not awaited on purpose: the list has to be cleared while this request is still running.
      const late = library.getCategoriesContentData(false, { contentType: '1' });
      // Clearing must also lift the block on a second ask seen in the test above, or the new
      // list's first page would never be requested.
      library.clearContentList();
      await library.getCategoriesContentData(true, { contentType: '2' });
      // The delayed answer must have arrived before the checks, or they would pass merely because
      // it was still on its way.
      await late;
      expect(library.contentList.every((entry) => entry.content?.contentType?.id === 2)).toBe(true);
      expect(library.contentState).toBe(StateEnum.loaded);
      expect(library.contentPage).toBe(1);
    }
  });
});

describe('the discover list', () => {
  it('page 1 replaces, page 2 appends and is the last; a new start replaces again', async () => {
    library.setInitialDiscoverList();
    await library.getDiscoverMoreCategoriesData(context, StateEnum.loading);
    expect(library.discoverList).toHaveLength(20);
    // The counter names the next page to ask: 2 after page 1. Page 2 is the last and brings 5
    // rows, so the counter then stays at 2 and the list ends at 25.
    expect([library.discoverPage, library.isLastDiscoverPage]).toEqual([2, false]);
    await library.getDiscoverMoreCategoriesData(context);
    expect(library.discoverList).toHaveLength(25);
    expect([library.discoverPage, library.isLastDiscoverPage]).toEqual([2, true]);
    library.setInitialDiscoverList();
    await library.getDiscoverMoreCategoriesData(context, StateEnum.loading);
    // 20 and not 45: the first page after a restart replaces the old rows.
    expect(library.discoverList).toHaveLength(20);
    const pages = (await requestsTo(LANDING)).map((request) => pageOf(request.query));
    expect(pages).toEqual(['1', '2', '1']);
  });

  it('a failed page shows the messages and keeps the list and counters; the next ask asks again', async () => {
    library.setInitialDiscoverList();
    await library.getDiscoverMoreCategoriesData(context, StateEnum.loading);
    await fixture.backend.inject({ method: 'GET', path: LANDING, status: 500, body: { message: ['Down'] } });
    await library.getDiscoverMoreCategoriesData(context);
    // Unlike the item list, whose failures are only logged, a failed discover page shows the
    // server's messages.
    expect(bars()).toBe(1);
    expect([library.discoverList.length, library.discoverPage, library.isLastDiscoverPage]).toEqual([
      20,
      2,
      false,
    ]);
    await library.getDiscoverMoreCategoriesData(context);
    // The second '2' is the retry: the failure left the counter in place, so no page is skipped.
    expect((await requestsTo(LANDING)).map((request) => pageOf(request.query))).toEqual(['1', '2', '2']);
    expect(library.isLastDiscoverPage).toBe(true);
  });

  it('a restart while a page is loading drops that page', async () => {
    library.setInitialDiscoverList();
    await library.getDiscoverMoreCategoriesData(context, StateEnum.loading);
    await fixture.backend.inject({ method: 'GET', path: LANDING, delayMs: 300 });
    const late = library.getDiscoverMoreCategoriesData(context);
    library.setInitialDiscoverList();
    await library.getDiscoverMoreCategoriesData(context, StateEnum.loading);
    await late;
    // Had the dropped page 2 been appended, the list would hold 25 rows.
    expect([library.discoverList.length, library.discoverPage]).toEqual([20, 2]);
  });
});

/**
 * An omitted flag stays undefined, so the flip tests can tell an untouched item (undefined) from
 * one flipped off (false).
 */
const item = (id: number | undefined, isFavorite?: boolean): ContentData =>
  id === undefined ? { title: 'No id', isFavorite } : { id, title: `Item ${id}`, isFavorite };
const entry = (id: number | undefined, flag?: boolean, withItem = true): Content =>
  withItem ? { id: (id ?? 0) * 10, content: item(id, flag) } : { id: 999 };
/**
 * An entry without an item also gives undefined, so positions in the result match positions in the
 * list.
 */
const flags = (entries: readonly Content[] | null | undefined) =>
  (entries ?? []).map((e) => e.content?.isFavorite);
const sources = (name: string) =>
  analytics.events.filter((event) => event.name === name).map((event) => event.properties?.source);

describe('the favourite flips', () => {
  // Runs after the outer `beforeEach`, so it fills the new provider. Each `entry(1)` is a separate
  // object with the same item id, so a flip reaches another copy only if the provider looks it up
  // by id.
  beforeEach(() => {
    library.newAndNoteworthyList = [entry(1), entry(2, true), entry(1)];
    library.otherCategoriesList = [
      { id: 11, title: 'A', content: [entry(1), entry(3), entry(1)] },
      { id: 12, title: 'B', content: [entry(2, true), entry(1)] },
      { id: 13, title: 'C' },
    ];
    library.contentList = [{ id: 70, content: item(1) }, { id: 71 }, { id: 72, content: item(2, true) }];
  });

  it.each([
    {
      name: 'a new-and-noteworthy heart flips the first match of every category, by item id',
      // Item 1 is tapped at position 0, and its second copy at position 2 stays untouched. In the
      // first category, too, only the first of its two copies flips.
      act: () => library.favoriteNewCategory(0),
      landing: [true, true, undefined],
      rows: [
        [true, undefined, undefined],
        [true, true],
      ],
      event: 'Favorite',
      source: 'Library',
    },
    {
      name: 'a carousel heart flips the first new-and-noteworthy match, not other carousels',
      // The tapped copy is the one at position 2, so the equal item at position 0 of the same
      // carousel keeps its flag.
      act: () => library.favoriteOtherCategoryContent(0, 2),
      landing: [true, true, undefined],
      rows: [
        [undefined, undefined, true],
        [true, undefined],
      ],
      event: 'Favorite',
      source: 'Library',
    },
    {
      name: 'a see-all heart mirrors into every category and new and noteworthy',
      // Row 2 holds item 2, already a favourite, so the flip turns it off and the event is
      // "Unfavorite". The first category has no item 2 and stays as it was.
      act: () => library.favoriteContent(2, { fromDiscover: true }),
      landing: [undefined, false, undefined],
      rows: [
        [undefined, undefined, undefined],
        [false, undefined],
      ],
      event: 'Unfavorite',
      source: 'LibraryDetailList',
    },
    {
      name: 'a filter-page heart mirrors nothing',
      // Item 1 also stands in the landing lists, yet without `fromDiscover` those copies keep
      // their flags.
      act: () => library.favoriteContent(0),
      landing: [undefined, true, undefined],
      rows: [
        [undefined, undefined, undefined],
        [true, undefined],
      ],
      event: 'Favorite',
      source: 'LibraryDetailList',
    },
    {
      name: 'a row without an item is left alone; its event goes with an empty record',
      act: () => library.favoriteContent(1, { fromDiscover: true }),
      landing: [undefined, true, undefined],
      rows: [
        [undefined, undefined, undefined],
        [true, undefined],
      ],
      event: 'Unfavorite',
      source: 'LibraryDetailList',
    },
  ])('$name', ({ act, landing, rows, event, source }) => {
    let notified = 0;
    library.addListener(() => notified++);
    act();
    expect(flags(library.newAndNoteworthyList)).toEqual(landing);
    // The third category has no content list. It is left out of the comparison, but mirroring has
    // to get past it without failing.
    expect(library.otherCategoriesList.slice(0, 2).map((category) => flags(category.content))).toEqual(rows);
    expect(sources(event)).toEqual([source]);
    // One notification per tap, however many lists the flip reaches.
    expect(notified).toBe(1);
  });

  it('mirroring compares item ids, never an entry id with an item id', () => {
    // The tapped item has id 3. The first entry here carries 3 as its entry id and the second as
    // its item id, so a mix-up would flip the first one.
    library.newAndNoteworthyList = [
      { id: 3, content: item(40) },
      { id: 7, content: item(3) },
    ];
    library.favoriteOtherCategoryContent(0, 1);
    expect(flags(library.newAndNoteworthyList)).toEqual([undefined, true]);
  });

  it('the Favorites heart flips the row, sends Unfavorite and takes the row out', () => {
    // Held before the call, because the row is no longer in the list when its flag is checked.
    const removed = library.contentList[2];
    library.removeFavoriteContent(2);
    expect(removed?.content?.isFavorite).toBe(false);
    expect(library.contentList.map((r) => r.id)).toEqual([70, 71]);
    expect(sources('Unfavorite')).toEqual(['LibraryFavorites']);
    library.contentList = [{ id: 1, content: item(5, true) }];
    library.removeFavoriteContent(0);
    expect(library.contentList).toEqual([]);
  });
});

describe('the filter menu', () => {
  it('starts on Library and offers entries 1 to 5', () => {
    library.displayPopUpMenuItem();
    expect(library.selectedTitle).toBe('Library');
    // Entry 0, Library, is missing because it is the selected one: the pop-up offers every entry
    // but the current.
    expect(library.popUpItems.map((entry) => [entry.index, entry.title, entry.iconPath])).toEqual([
      [1, 'Breathing', 'assets/images/breathing.png'],
      [2, 'Education', 'assets/images/fire.png'],
      [3, 'Hypnosis', 'assets/images/suggestion.png'],
      [4, 'Mindfulness', 'assets/images/mindfulness.png'],
      [5, 'Favorites', 'assets/images/heart.png'],
    ]);
  });

  it('selecting entry 3 offers 0, 1, 2, 4, 5 and names it Hypnosis without a landing load', async () => {
    library.getSelectedItem(3);
    expect(library.popUpItems.map((entry) => entry.index)).toEqual([0, 1, 2, 4, 5]);
    expect([library.selectedIndex, library.selectedTitle]).toEqual([3, 'Hypnosis']);
    // `menuItems` keeps all six entries and marks the selected one, while `popUpItems` leaves it
    // out.
    expect(library.menuItems.map((entry) => entry.isSelected)).toEqual([
      false,
      false,
      false,
      true,
      false,
      false,
    ]);
    expect(await requestsTo(LANDING)).toEqual([]);
  });

  it('selecting entry 0 reloads the landing with its placeholder on the root navigator', async () => {
    // `getSelectedItem` takes no context, so the reload runs on the root navigator, which the
    // spied getter replaces with the test's own.
    vi.spyOn(NavigationService, 'root', 'get').mockReturnValue(context);
    library.getSelectedItem(5);
    // Set by hand so that the loading state seen next can only come from the selection.
    library.categoriesState = StateEnum.loaded;
    library.getSelectedItem(0);
    // Read right after the call, so the placeholder has to be set before the request is waited
    // for.
    expect(library.categoriesState).toBe(StateEnum.loading);
    // The selection gives no promise to wait on here, so the end of the reload is polled.
    await vi.waitFor(() => expect(library.categoriesState).toBe(StateEnum.loaded));
    expect(await requestsTo(LANDING)).toHaveLength(1);
    expect(library.selectedTitle).toBe('Library');
  });
});
