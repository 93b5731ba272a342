/*
 * Drives the library tab and the see-all screen with real providers over mocked repositories, a
 * fake analytics sink and a stubbed preview sheet. The repository spies write each request to
 * `log` with the number of events sent and rows held at that moment, which lets tests check order
 * between requests, analytics and local changes. Setup rebuilds this shared state before each
 * test. A test that needs other answers changes `favouriteFails` or `contentPageCount` after setup
 * and before the request concerned.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setFlavorConfigForTests } from '../../../api_handler/common/services/api_service';
import { AppPathProvider } from '../../../api_handler/common/services/app_path_provider';
import { APIStatus, type ApiHttpResult } from '../../../api_handler/data_access_layer/api_types';
import { ErrorModel } from '../../../api_handler/models/common/error_model';
import { FlavorEnum } from '../../../api_handler/models/common/flavour_config';
import type { CategoriesByUserIdResponseModel } from '../../../api_handler/models/content/categories_by_user_id_response_model';
import type { CategoryContentResponseModel } from '../../../api_handler/models/content/category_content_response_model';
import type { Content } from '../../../api_handler/models/content/content_data';
import { HomeRepository } from '../../../api_handler/repository/home_repository';
import { LibraryRepository } from '../../../api_handler/repository/library_repository';
import { lookupAppLocalizations, setCurrentAppLocalizations } from '../../../gen_l10n/app_localizations';
import { ViewDurationMethod } from '../../../infrastructure/commons/methods/view_duration_method';
import {
  initAmplitude,
  resetAmplitudeForTests,
} from '../../../infrastructure/configs/amplitude/amplitude_client';
import { HomeArgs } from '../../../infrastructure/models/home_args';
import { read, resetProvidersForTests } from '../../../infrastructure/providers/define_provider';
import { libraryProvider } from '../../../infrastructure/providers/provider_registration';
import { setAnalytics } from '../../../platform/analytics';
import { FakeAnalytics } from '../../../platform/analytics_fake';
import { setHaptics } from '../../../platform/haptics';
import { FakeHaptics } from '../../../platform/haptics_fake';
import type { NavContext } from '../../navigation/nav_context';
import { NavigationService } from '../../navigation/navigation_service';
import { NavigatorKey } from '../../navigation/navigator_key';
import { mountNavigator } from '../../navigation/navigator_test_support';
import { useNavContext } from '../../navigation/route_hooks';
import { openPreviewSheet } from '../content/preview_session_screen';
import { LibraryHomeScreen } from './library_home_screen';
import { SeeAllCategoryScreen } from './widget/see_all_category_screen';

// Vitest hoists this above the imports, so the screens get the stub too. Opening a preview is then
// only a recorded call.
vi.mock('../content/preview_session_screen', () => ({ openPreviewSheet: vi.fn() }));

/** What reached the backend, in order, with the analytics events sent before each request. */
let log: { call: string; eventsBefore: number; rowsShown: number }[];
let analytics: FakeAnalytics;
/**
 * Looked up when the favourite request is made, so a test can set it after the screen has opened.
 */
let favouriteFails: boolean;
/**
 * Looked up at each content request, so it must be set before the page under test loads.
 */
let contentPageCount: number | undefined;

/**
 * The row id and the content id differ on purpose of the checks: Bravo is row 200 with content 2,
 * so posting the wrong one would show in the log.
 */
const item = (id: number, title: string, isFavorite = false) => ({
  id: id * 100,
  categoriesContent: id,
  content: { id, title, isFavorite, contentType: { id: 1, contentType: 'Breathing' }, playerTime: 60 },
});
/**
 * Functions rather than constants: each call builds new objects, so a flag or id changed in one
 * list or test does not reach another.
 */
const A = () => item(1, 'Alpha', true);
const B = () => item(2, 'Bravo');
const C = () => item(3, 'Charlie');

/**
 * Alpha and Bravo appear in both the portrait row and the carousel category, as separate objects.
 * The carousel's three items are what the looping test counts on.
 */
function landing(): CategoriesByUserIdResponseModel {
  return {
    newAndNoteworthy: [A(), B()],
    otherCategories: [{ id: 11, title: 'Start here', content: [A(), B(), C()] }],
    discoverMoreCategories: {
      pageMetaDto: { pageCount: 1 },
      data: [{ id: 21, title: 'All', squareImage: '', CategoriesContentCount: 3 }],
    },
  };
}

const success = <T,>(data: T): ApiHttpResult<T> => ({ status: APIStatus.success, data });
/** The rows of the shared item list. */
const rowsShown = () => read(libraryProvider).contentList.length;

beforeEach(async () => {
  resetProvidersForTests();
  setFlavorConfigForTests({ flavor: FlavorEnum.prod, baseUrl: 'http://library.test/' });
  // A new factory gives each test an empty in-memory database, in place before initPath runs.
  globalThis.indexedDB = new IDBFactory();
  AppPathProvider.resetForTests();
  await AppPathProvider.initPath();
  ViewDurationMethod.resetForTests();
  setCurrentAppLocalizations(lookupAppLocalizations('en'));
  setHaptics(new FakeHaptics());
  analytics = new FakeAnalytics();
  setAnalytics(analytics);
  await initAmplitude('test-key');
  log = [];
  favouriteFails = false;
  contentPageCount = 1;
  // Both counts are taken as the request arrives, before its answer exists, so they describe the
  // state the request was sent from.
  const note = (call: string) =>
    log.push({ call, eventsBefore: analytics.events.length, rowsShown: rowsShown() });
  // The same landing answer is given for whatever page is asked.
  vi.spyOn(LibraryRepository.prototype, 'getCategoryByID').mockImplementation(async (page) => {
    note(`categories ${page}`);
    return success(landing());
  });
  vi.spyOn(LibraryRepository.prototype, 'getCategoryContent').mockImplementation(
    async (categoryId, contentType, isFavourite, page) => {
      // A missing favourite flag is written as nothing: Hypnosis page 1 reads 'content null/3/ 1',
      // Favorites page 1 'content null/1/true 1'.
      note(`content ${categoryId}/${contentType}/${isFavourite ?? ''} ${page}`);
      // The favourites query gets two rows, both already flagged; other queries get Alpha, Bravo
      // and Charlie. The page number does not change the rows.
      const rows = isFavourite ? [A(), item(4, 'Delta', true)] : [A(), B(), C()];
      return success<CategoryContentResponseModel>({
        pageMetaDto: { pageCount: contentPageCount },
        data: rows,
      });
    },
  );
  // The body arrives as a JSON string. A failure is returned as a result, not thrown, so it covers
  // the failed-answer path rather than a rejected promise.
  vi.spyOn(LibraryRepository.prototype, 'getFavoriteContent').mockImplementation(async (body) => {
    note(`favourite ${JSON.parse(body).contentId}`);
    return favouriteFails
      ? { status: APIStatus.failure, error: new ErrorModel({ statusCode: 500, message: ['Down'] }) }
      : success({});
  });
  // Home always answers with a failure; the tests only look at whether and when it was asked.
  vi.spyOn(HomeRepository.prototype, 'stressAndCo2').mockImplementation(async () => {
    note('home');
    return { status: APIStatus.failure, error: new ErrorModel({ statusCode: 500, message: [] }) };
  });
  // The stub lives as long as the module, so earlier calls would otherwise still be at calls[0] in
  // the see-all tests.
  vi.mocked(openPreviewSheet).mockReset();
});
afterEach(() => {
  // Unmounting comes first because closing a page sends its view event, which still needs the
  // fakes and providers removed below.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetAmplitudeForTests();
  setAnalytics(undefined);
  setHaptics(undefined);
  setCurrentAppLocalizations(undefined);
  resetProvidersForTests();
});

/**
 * useNavContext has to be called inside a route, hence this wrapper instead of passing a context
 * from the test.
 */
function LibraryTab() {
  return <LibraryHomeScreen context={useNavContext()} />;
}

/** The library tab on the root navigator, once its main page is shown. */
async function openLibrary() {
  // Waiting for the carousel as well as the page means the landing answer has arrived before a
  // test takes its baseline from the log.
  const mounted = mountNavigator(<LibraryTab />, NavigationService.navigatorKey);
  await screen.findByTestId('library-main-page');
  await screen.findByTestId('discover-carousel');
  return mounted;
}

const events = (name: string) => analytics.events.filter((e) => e.name === name).map((e) => e.properties);
/**
 * The button is named after the chosen page, so the pattern accepts all six titles.
 */
const menuButton = () =>
  screen.getByRole('button', { name: /^(Library|Breathing|Education|Hypnosis|Mindfulness|Favorites)$/ });

/**
 * Goes through the provider instead of the menu, using the menu entry numbers: 1 is Breathing, 3
 * Hypnosis, 5 Favorites.
 */
async function select(index: number) {
  await act(async () => read(libraryProvider).getSelectedItem(index));
}

describe('the filter menu', () => {
  it('open and cancel: one "LibraryFilterApply" and one "LibraryFilterView", both with the unchanged title', async () => {
    await openLibrary();
    fireEvent.click(menuButton());
    // The page being shown is left out of the menu, so from the main page there are five entries
    // and no 'Library'.
    expect(screen.getAllByRole('menuitem').map((entry) => entry.textContent)).toEqual([
      'Breathing',
      'Education',
      'Hypnosis',
      'Mindfulness',
      'Favorites',
    ]);
    fireEvent.keyDown(document.body, { key: 'Escape' });
    expect(screen.queryByRole('menu')).toBeNull();
    // Comparing the whole list also proves that the event was sent just once.
    expect(events('LibraryFilterApply')).toEqual([{ filter_type: 'Library' }]);
    expect(events('LibraryFilterView')).toEqual([{ view_duration: 0, view_type: 'Library' }]);
  });

  it('open and choose: the view with the new title, then the apply with the new title; the page follows', async () => {
    await openLibrary();
    fireEvent.click(menuButton());
    await act(async () => fireEvent.click(screen.getByRole('menuitem', { name: 'Hypnosis' })));
    // The first apply is sent on opening, still with the old title. The choice changes the title
    // before the view event goes out, so both later events say Hypnosis.
    expect(analytics.events.filter((e) => e.name.startsWith('LibraryFilter'))).toEqual([
      { name: 'LibraryFilterApply', properties: { filter_type: 'Library' } },
      { name: 'LibraryFilterView', properties: { view_duration: 0, view_type: 'Hypnosis' } },
      { name: 'LibraryFilterApply', properties: { filter_type: 'Hypnosis' } },
    ]);
    expect(await screen.findByTestId('library-filter-page')).toBeInTheDocument();
    expect(log.at(-1)?.call).toBe('content null/3/ 1');
    fireEvent.click(menuButton());
    // Now Hypnosis is missing and Library is offered as the way back.
    expect(screen.getAllByRole('menuitem').map((entry) => entry.textContent)).toEqual([
      'Library',
      'Breathing',
      'Education',
      'Mindfulness',
      'Favorites',
    ]);
  });
});

describe('the filter pages', () => {
  it('Hypnosis shown 40 s, then Education: its view event goes before Education’s first request', async () => {
    // Only Date is faked. The find queries poll with real timers and would hang if those were
    // frozen too.
    vi.useFakeTimers({ toFake: ['Date'] });
    await openLibrary();
    await select(3);
    await screen.findAllByTestId('list-item-tile');
    // Moves the clock without waiting; the 40,000 ms come out as a view_duration of 40, in
    // seconds.
    vi.setSystemTime(Date.now() + 40_000);
    await select(2);
    await screen.findAllByTestId('list-item-tile');
    expect(events('LibraryCategoryDetailView')).toEqual([{ category_name: 'Hypnosis', view_duration: 40 }]);
    const education = log.find((entry) => entry.call === 'content null/2/ 1');
    const viewEvent = analytics.events.findIndex((e) => e.name === 'LibraryCategoryDetailView');
    // eventsBefore is a count and viewEvent an index, so greater means already sent: an event at
    // index 4 needs a count of at least 5. The check above has shown that the event exists, which
    // rules out -1.
    expect(education?.eventsBefore).toBeGreaterThan(viewEvent);
  });

  it('a list whose first page is its last shows no loader row and asks nothing at its end', async () => {
    await openLibrary();
    await select(1);
    await screen.findAllByTestId('list-item-tile');
    expect(screen.queryByTestId('list-loader')).toBeNull();
    // Taken after the first page has loaded, so any growth could only come from the scroll.
    const asked = log.length;
    fireEvent.scroll(screen.getByTestId('library-filter-page'));
    expect(log.length).toBe(asked);
  });

  it('with more pages the loader row shows and the end asks the next page of the same query', async () => {
    // With three pages the first is not the last, so the loader row stays and a next page can be
    // asked.
    contentPageCount = 3;
    await openLibrary();
    await select(5);
    await screen.findAllByTestId('list-item-tile');
    expect(screen.getByTestId('list-loader')).toBeInTheDocument();
    // A bare scroll event is enough to reach the end, as the test DOM does no layout.
    await act(async () => fireEvent.scroll(screen.getByTestId('library-filter-page')));
    expect(log.filter((entry) => entry.call.startsWith('content')).map((entry) => entry.call)).toEqual([
      'content null/1/true 1',
      'content null/1/true 2',
    ]);
  });
});

describe('the carousel', () => {
  it('A B C near its end becomes A B C A B C; a heart on card 5 flips item 2 on every copy', async () => {
    await openLibrary();
    const carousel = screen.getByTestId('category-carousel');
    // A function, because the cards must be read again after the scroll adds copies.
    const titles = () =>
      within(carousel)
        .getAllByTestId('landscape-card')
        .map((card) => card.textContent?.match(/Alpha|Bravo|Charlie/)?.[0]);
    expect(titles()).toEqual(['Alpha', 'Bravo', 'Charlie']);
    act(() => {
      fireEvent.scroll(carousel);
    });
    expect(titles()).toEqual(['Alpha', 'Bravo', 'Charlie', 'Alpha', 'Bravo', 'Charlie']);
    const hearts = () => within(carousel).getAllByRole('switch', { name: 'Favourite' });
    // Index 4 is the fifth card, and 4 % 3 = 1 makes it Bravo. Cards 2 and 5 therefore both turn
    // on, while Alpha was on from the start and Charlie stays off.
    await act(async () => fireEvent.click(hearts()[4] as HTMLElement));
    expect(hearts().map((heart) => heart.getAttribute('aria-checked'))).toEqual([
      'true',
      'true',
      'false',
      'true',
      'true',
      'false',
    ]);
    // The heart sits on a card that opens a preview, so its tap must not reach the card as well.
    expect(openPreviewSheet).not.toHaveBeenCalled();
    expect(log.filter((entry) => entry.call.startsWith('favourite')).map((entry) => entry.call)).toEqual([
      'favourite 2',
    ]);
  });
});

describe('the see-all screen', () => {
  // The context comes as a function because it reads the root navigator, which exists only after
  // the mount on the next line.
  async function openSeeAll(context?: () => NavContext) {
    const root = mountNavigator(null, NavigationService.navigatorKey);
    const args = new HomeArgs({ id: 21, title: 'All', context: context?.() });
    // The screen gets a navigator of its own, so a preview opened on the root can be told from one
    // opened where the screen lives.
    const own = mountNavigator(<SeeAllCategoryScreen args={args} />, new NavigatorKey());
    await screen.findAllByTestId('list-item-tile');
    return { root, own };
  }

  it.each([
    { name: 'without a context opens previews on the root navigator', given: false },
    { name: 'with a context opens previews on it', given: true },
  ])('$name', async ({ given }) => {
    let other: NavContext | undefined;
    const { root } = await openSeeAll(
      given
        ? () => {
            // Uses the root's navigator but is a new object, so the identity check below passes
            // only if the screen hands on this very context.
            other = { navigator: NavigationService.root.navigator, isMounted: () => true };
            return other;
          }
        : undefined,
    );
    fireEvent.click(screen.getAllByRole('button', { name: 'Alpha' })[0] as HTMLElement);
    // With no recorded call the fallback leaves context undefined, and the expectations fail
    // instead of the destructuring throwing.
    const [context] = vi.mocked(openPreviewSheet).mock.calls[0] ?? [];
    if (given) expect(context).toBe(other);
    else expect(context?.navigator).toBe(root.navigator);
    expect(events('LibraryContentClick')[0]).toMatchObject({
      category_name: 'All',
      library_area: 'Others Category',
    });
  });

  it('closing sends exactly one "LibraryCategoryDetailView"', async () => {
    const { own } = await openSeeAll();
    // Unmounts the see-all tree alone; the root navigator stays mounted.
    own.view.unmount();
    expect(events('LibraryCategoryDetailView')).toEqual([{ category_name: 'All', view_duration: 0 }]);
  });
});

describe('every library heart', () => {
  // Each kind says how to reach its screen and which heart to tap. The second one is taken each
  // time: Bravo, or Delta on Favorites.
  const kinds: { name: string; open: () => Promise<void>; heart: () => HTMLElement }[] = [
    {
      name: 'a new-and-noteworthy card',
      open: async () => void (await openLibrary()),
      heart: () => within(screen.getAllByTestId('portrait-card')[1] as HTMLElement).getByRole('switch'),
    },
    {
      name: 'a carousel card',
      open: async () => void (await openLibrary()),
      heart: () => within(screen.getAllByTestId('landscape-card')[1] as HTMLElement).getByRole('switch'),
    },
    {
      name: 'a see-all row',
      open: async () => {
        await openLibrary();
        // The see-all screen is mounted beside the library, so both are in the document and the
        // queries must be limited to the see-all part.
        mountNavigator(
          <SeeAllCategoryScreen args={new HomeArgs({ id: 11, title: 'Start here' })} />,
          new NavigatorKey(),
        );
        await within(await screen.findByTestId('see-all-screen')).findAllByTestId('list-item-tile');
      },
      heart: () => within(screen.getByTestId('see-all-screen')).getAllByRole('switch')[1] as HTMLElement,
    },
    {
      name: 'a filter-page row',
      open: async () => {
        await openLibrary();
        await select(1);
        await screen.findAllByTestId('list-item-tile');
      },
      heart: () => screen.getAllByRole('switch', { name: 'Favourite' })[1] as HTMLElement,
    },
    {
      name: 'a Favorites row',
      open: async () => {
        await openLibrary();
        await select(5);
        await screen.findAllByTestId('list-item-tile');
      },
      heart: () => screen.getAllByRole('switch', { name: 'Favourite' })[1] as HTMLElement,
    },
  ];

  // Five kinds, each with a successful and a failed favourite request, make ten cases.
  it.each(kinds.flatMap((kind) => [false, true].map((fails) => ({ ...kind, fails }))))(
    '$name posts, then reads home once quietly (favourite fails: $fails)',
    async ({ open, heart, fails, name }) => {
      vi.spyOn(NavigationService, 'root', 'get');
      await open();
      favouriteFails = fails;
      // Both baselines are taken after opening, so the requests that loaded the screen are not
      // counted.
      const before = log.length;
      const rows = rowsShown();
      await act(async () => fireEvent.click(heart()));
      // Lets the remaining promise work finish: the home read starts only once the favourite
      // request has been answered.
      await act(async () => {});
      const after = log.slice(before).map((entry) => entry.call);
      // Exactly two requests in this order, also on failure, since runLibraryHeart reloads home in
      // its finally block.
      expect(after).toEqual([expect.stringMatching(/^favourite \d+$/), 'home']);
      expect(openPreviewSheet).not.toHaveBeenCalled();
      // The first entry after the baseline is the favourite request. Favorites starts with 2 rows,
      // so 1 must be left when it is noted.
      if (name === 'a Favorites row') {
        // The row left the list before the request went out.
        expect(log[before]?.rowsShown).toBe(rows - 1);
      }
      expect(screen.queryByTestId('home-shimmer')).toBeNull();
    },
  );

  it('a heart whose item has no content id neither flips nor posts', async () => {
    await openLibrary();
    const library = read(libraryProvider);
    const entry = library.newAndNoteworthyList[0] as Content;
    // Changes the provider's own entry in place, after the card was drawn, so the id is already
    // gone when the heart is tapped.
    if (entry.content) entry.content.id = undefined;
    const before = log.length;
    await act(async () =>
      fireEvent.click(within(screen.getAllByTestId('portrait-card')[0] as HTMLElement).getByRole('switch')),
    );
    // No home read either: runLibraryHeart returns before its try block, so the finally is not
    // reached.
    expect(log.length).toBe(before);
    // Alpha starts as a favourite, so a flip would have made this false.
    expect(entry.content?.isFavorite).toBe(true);
  });
});
