// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPrefHelper } from '../../api_handler/common/storage/shared_pref_helper';
import { type Content, ContentData } from '../../api_handler/models/content/content_data';
import { LibraryRepository } from '../../api_handler/repository/library_repository';
import { clientAgainstTestBackend } from '../../api_handler/testing/client_against_test_backend';
import { lookupAppLocalizations, setCurrentAppLocalizations } from '../../gen_l10n/app_localizations';
import { setAnalytics } from '../../platform/analytics';
import { FakeAnalytics } from '../../platform/analytics_fake';
import { createWebKeyStore } from '../../platform/key_store';
import { FakePreferenceStore } from '../../platform/preference_store';
import type { NavContext } from '../../ui/navigation/nav_context';
import { NavigatorState } from '../../ui/navigation/navigator_state';
import { openPreviewSheet } from '../../ui/screens/content/preview_session_screen';
import { StateEnum } from '../commons/enums/enums';
import { calendarDayText, stepCalendarDay } from '../commons/utilities/calendar_day';
import { initAmplitude, resetAmplitudeForTests } from '../configs/amplitude/amplitude_client';
import { ContentProvider } from './content_provider';
import { peek, read, resetProvidersForTests } from './define_provider';
import { HomeProvider } from './home_provider';
import { contentProvider, libraryProvider } from './provider_registration';

// Vitest hoists this call above the imports, so the home state gets the stub too. No sheet is
// drawn; the tests read what it was given from the recorded calls.
vi.mock('../../ui/screens/content/preview_session_screen', () => ({ openPreviewSheet: vi.fn() }));

const fixture = clientAgainstTestBackend();
/**
 * The last segment is the user id that the setup stores; the two must change together.
 */
const HOME = '/api/v1/homePage/1';

let home: HomeProvider;
let navigator: NavigatorState;
let context: NavContext;
let analytics: FakeAnalytics;

beforeEach(async () => {
  resetProvidersForTests();
  await SharedPrefHelper.init(new FakePreferenceStore(), createWebKeyStore());
  await SharedPrefHelper.saveUserId('1');
  await SharedPrefHelper.saveAuthToken('local-demo-user-token-0001');
  setCurrentAppLocalizations(lookupAppLocalizations('en'));
  analytics = new FakeAnalytics();
  setAnalytics(analytics);
  await initAmplitude('test-key');
  navigator = new NavigatorState(() => ({ build: () => null }));
  context = { navigator, isMounted: () => true };
  // Built directly, so the registry neither holds nor disposes it. It gets the real `read` and
  // `peek`, so the content and library states it uses are the ones a test reads from the registry.
  home = new HomeProvider({ read, peek });
  // Drops the calls and any implementation left by an earlier test, so that `sheet(0)` is the
  // first sheet of the current one.
  vi.mocked(openPreviewSheet).mockReset();
});
afterEach(() => {
  resetAmplitudeForTests();
  setAnalytics(undefined);
  setCurrentAppLocalizations(undefined);
  resetProvidersForTests();
});

const bars = () => navigator.overlay.bars.length;
/**
 * Three shapes: a content item with the flag, one without it, and, when `withItem` is false, an
 * entry with no content at all.
 */
const entry = (isWatched?: boolean, withItem = true): Content =>
  withItem ? { id: 1, content: ContentData.create(isWatched === undefined ? {} : { isWatched }) } : { id: 1 };
/**
 * Every number derived from an item differs, so a mixed-up id shows: item 2 gives entry id 20,
 * category 3 and content id 2.
 */
const day = (items: number[], currentDay = 3) => ({
  totalDays: 7,
  currentDay,
  planName: 'Plan',
  sessionName: 'Session',
  score: { stressScore: true },
  content: items.map((id) => ({
    id: id * 10,
    categoriesContent: id + 1,
    content: { id, title: `Item ${id}`, isWatched: false },
  })),
});
const titles = () => home.journeyList.map((item) => item.content?.title);
/** What the preview sheet opened `n`-th (from 0) was given. */
function sheet(n: number) {
  // The second argument of the call holds the sheet's props. A sheet that was never opened throws
  // here, with its number, instead of failing later on an undefined value.
  const props = vi.mocked(openPreviewSheet).mock.calls[n]?.[1];
  if (!props) throw new Error(`no preview sheet ${n} was opened`);
  return props;
}
const eventsNamed = (name: string) =>
  analytics.events.filter((event) => event.name === name).map((e) => e.properties);

describe('the journey status', () => {
  // Status 0 means nothing watched, 1 partly watched, 2 nothing left to watch. The next index is
  // the first unwatched entry: false, true, false gives 0, and true, false gives 1. An empty day
  // has no such entry and gives −1 with status 0.
  it.each([
    {
      name: 'unwatched, watched, unwatched',
      list: [entry(false), entry(true), entry(false)],
      status: 1,
      next: 0,
    },
    { name: 'watched, unwatched', list: [entry(true), entry(false)], status: 1, next: 1 },
    { name: 'all watched (the index is kept)', list: [entry(true), entry(true)], status: 2, next: 9 },
    { name: 'flags absent count as watched', list: [entry(), entry(undefined, false)], status: 2, next: 9 },
    { name: 'all unwatched', list: [entry(false), entry(false)], status: 0, next: 0 },
    { name: 'an empty day', list: [], status: 0, next: -1 },
  ])('$name', ({ list, status, next }) => {
    // No list in the table reaches index 9, so a 9 afterwards shows that the check left the index
    // alone.
    home.nextSessionIndex = 9;
    home.journeyList = list;
    home.checkIsRemainSession();
    expect([home.journeyStatus, home.nextSessionIndex]).toEqual([status, next]);
  });
});

describe('home and day reads', () => {
  it('the home read fills the page and the seeded journey (day 3, begun)', async () => {
    // No answer is prepared here, so these values come from the test backend's own data: day 3,
    // with the second entry the first unwatched one. The journey tests further down build on that
    // entry.
    await home.getHomeData(context);
    expect([home.homeState, home.journeyState]).toEqual([StateEnum.loaded, StateEnum.loaded]);
    expect([home.homeData.currentDay, home.journeyStatus, home.nextSessionIndex]).toEqual([3, 1, 1]);
    expect(home.homeData.score?.stressScore).toBe(true);
  });

  it('an empty day hides the panel from the home read but keeps it after a day step', async () => {
    // Served twice, because the home read and the day step ask the same path.
    await fixture.backend.serveGet(HOME, day([]), { times: 2 });
    await home.getHomeData(context);
    expect([home.homeState, home.journeyState, home.nextSessionIndex]).toEqual([
      StateEnum.loaded,
      StateEnum.none,
      -1,
    ]);
    home.getPreviousDate(context);
    // The step returns before its answer arrives, and the loading state is already set by then;
    // the end of the read has to be waited for.
    expect(home.journeyState).toBe(StateEnum.loading);
    await vi.waitFor(() => expect(home.journeyState).toBe(StateEnum.loaded));
    expect(home.journeyList).toEqual([]);
  });

  it('a failed home read shows the messages and an empty page; a failed day read hides the panel and keeps the day', async () => {
    const failure = {
      method: 'GET',
      path: HOME,
      status: 500,
      body: { statusCode: 500, message: ['Try later'] },
    };
    await fixture.backend.inject(failure);
    await home.getHomeData(context);
    expect([home.homeState, bars()]).toEqual([StateEnum.error, 1]);

    // The injected failure is used up by the first read, so this one succeeds. It gives the page a
    // loaded state that the failing day read must leave alone.
    await home.getHomeData(context);
    await fixture.backend.inject(failure);
    home.getPreviousDate(context);
    // Taken right after the step, before the failure arrives; comparing it later shows that the
    // failed read does not move the day back. The two bars are one for each failed read.
    const yesterday = home.selectedDate;
    await vi.waitFor(() => expect(home.journeyState).toBe(StateEnum.error));
    expect([home.homeState, home.selectedDate, bars()]).toEqual([StateEnum.loaded, yesterday, 2]);
  });

  it('an unreadable answer counts as a failure without a bar', async () => {
    await fixture.backend.serveGet(HOME, { totalDays: 'seven' }, { times: 2 });
    await home.getHomeData(context);
    expect([home.homeState, bars()]).toEqual([StateEnum.error, 0]);
    await home.getSessionData(context);
    expect([home.journeyState, bars()]).toEqual([StateEnum.error, 0]);
  });

  it('a home answer overtaken by a day read keeps the day’s journey but sets the rest', async () => {
    // The home read starts first and takes the delayed answer, while the day read gets the prompt
    // one. The later request therefore finishes first, and the home answer arrives when the
    // journey is already the day's.
    await fixture.backend.inject({
      method: 'GET',
      path: HOME,
      status: 200,
      body: day([1, 2], 3),
      delayMs: 300,
    });
    await fixture.backend.serveGet(HOME, day([7], 2));
    const homeRead = home.getHomeData(context);
    await home.getSessionData(context);
    expect(titles()).toEqual(['Item 7']);
    await homeRead;
    expect(titles()).toEqual(['Item 7']);
    // Day 2 comes from the day read; the late home answer said 3 and must not bring it back. The
    // page still has to leave its loading state.
    expect([home.homeState, home.homeData.currentDay, home.homeData.planName]).toEqual([
      StateEnum.loaded,
      2,
      'Plan',
    ]);
  });

  it('a day answer overtaken by a home read changes nothing', async () => {
    // The opposite race: the day read is the slow one, so its item 7 and day 2 arrive after the
    // home answer and must both be dropped.
    await fixture.backend.inject({ method: 'GET', path: HOME, status: 200, body: day([7], 2), delayMs: 300 });
    await fixture.backend.serveGet(HOME, day([1, 2], 3));
    const dayRead = home.getSessionData(context);
    await home.getHomeData(context);
    await dayRead;
    expect([titles(), home.homeData.currentDay]).toEqual([['Item 1', 'Item 2'], 3]);
  });

  it('of two home reads, the older one failing last leaves the page loaded and shows nothing', async () => {
    await fixture.backend.inject({
      method: 'GET',
      path: HOME,
      status: 500,
      body: { message: ['late'] },
      delayMs: 300,
    });
    // The older read takes the delayed failure and the newer one succeeds meanwhile. When the
    // failure arrives, neither the state nor the message bars may react to it.
    const older = home.getHomeData(context);
    await home.getHomeData(context);
    await older;
    expect([home.homeState, bars()]).toEqual([StateEnum.loaded, 0]);
  });
});

describe('day stepping', () => {
  it('steps calendar days and asks for the stepped day', async () => {
    const start = home.selectedDateTime;
    // The second step does not wait for the first one's answer, so each must count from the day
    // already selected: two steps end at −2, not −1.
    home.getPreviousDate(context);
    home.getPreviousDate(context);
    expect(home.selectedDate).toBe(calendarDayText(stepCalendarDay(start, -2)));
    await vi.waitFor(() => expect(home.journeyState).toBe(StateEnum.loaded));
    const asked = (await fixture.backend.requests()).filter((r) => r.path === HOME).map((r) => r.query);
    // Only the last request is compared, since the first step may have asked for its own day.
    expect(asked.at(-1)).toBe(`currentDate=${home.selectedDate}`);
  });
});

describe('opening an item', () => {
  const item = (content: string, extra: Partial<ContentData> = {}) =>
    ContentData.create({ id: 7, content, playerTime: 300, ...extra });

  // The kind of the item decides which loads start: a breathing exercise needs its assets and its
  // curve, and an unknown kind loads nothing, yet its sheet still opens.
  it.each([
    { kind: 'readingMaterial', loads: ['pages'] },
    { kind: 'breathExercise', loads: ['assets breathExercise', 'curve'] },
    { kind: 'guidedClasses', loads: ['assets guidedClasses'] },
    { kind: 'unknown', loads: [] },
  ])('a $kind item loads $loads', async ({ kind, loads }) => {
    const started: string[] = [];
    // The spies sit on the prototype because the content state is created by the registry;
    // whichever instance is used, its calls are caught and no request is sent.
    vi.spyOn(ContentProvider.prototype, 'getReadingMaterialPages').mockImplementation(
      async () => void started.push('pages'),
    );
    vi.spyOn(ContentProvider.prototype, 'getContentAssets').mockImplementation(
      async (_id, asked) => void started.push(`assets ${asked}`),
    );
    vi.spyOn(ContentProvider.prototype, 'getBreathExerciseWaveData').mockImplementation(
      async () => void started.push('curve'),
    );
    const opened = item(kind, { contentAssets: [{ imageType: 'preview', assets: { asset: 'p' } }] });
    // A value set beforehand shows the difference between clearing and leaving alone: reading
    // material empties it, the other kinds keep it.
    home.musicUrl = 'old';
    // The category comes before the entry id: 3 reaches the sheet as `categoriesContent` and 5 as
    // `id`.
    await home.getPreviewData(3, 5, opened, context, true, 'LibraryPreview');
    expect(started).toEqual(loads);
    // Identity matters here: the heart changes the item in place, so the home state and the
    // content state must hold the same object and not a copy.
    expect(home.selectedContent).toBe(opened);
    expect(read(contentProvider).previewContent).toBe(opened);
    expect(home.selectedPlayerTime).toBe(300);
    expect(home.musicUrl).toBe(kind === 'readingMaterial' ? '' : 'old');
    expect(analytics.events.map((e) => e.name)).toEqual(['PreviewClick']);
    expect(sheet(0)).toMatchObject({
      id: 5,
      categoriesContent: 3,
      isFromLibrary: true,
    });
  });

  it('the preview’s heart flips before it posts the item’s content id; an item without one does neither', async () => {
    vi.spyOn(ContentProvider.prototype, 'getContentAssets').mockResolvedValue();
    // Three ids are in play: the post carries content id 202, the analytics event the internal id
    // E-2, and 90 is the entry's id. The absent favourite flag counts as not favourite, so the
    // first tap turns it to true.
    const opened = ContentData.create({
      id: 202,
      internalId: 'E-2',
      content: 'guidedClasses',
      isFavorite: undefined,
    });
    await home.getPreviewData(-1, 90, opened, context, false, 'JourneyPreview');
    const heart = sheet(0).onFavourite;
    // Deliberately not awaited yet: the flag has to be true before the post is answered.
    const done = heart();
    expect(opened.isFavorite).toBe(true);
    await done;
    const posts = (await fixture.backend.requests()).filter((r) => r.path === '/api/v1/favoriteContents');
    expect(posts.map((r) => JSON.parse(r.body))).toEqual([{ userId: 1, contentId: 202 }]);
    expect(eventsNamed('Favorite')).toEqual([
      expect.objectContaining({ id: 'E-2', source: 'JourneyPreview' }),
    ]);

    await home.getPreviewData(-1, 90, ContentData.create({ title: 'No id' }), context, false, 'Journey');
    await sheet(1).onFavourite();
    expect(home.selectedContent.isFavorite).toBeUndefined();
    // The backend's log covers the whole test, so a count of 1 is the first item's post and the
    // second heart added none.
    expect(
      (await fixture.backend.requests()).filter((r) => r.path === '/api/v1/favoriteContents'),
    ).toHaveLength(1);
  });
});

describe('the journey’s actions', () => {
  // With the content loads stubbed, opening an item sends no asset, page or curve requests. The
  // home read fills the journey whose rows the tests address by index.
  beforeEach(async () => {
    vi.spyOn(ContentProvider.prototype, 'getContentAssets').mockResolvedValue();
    vi.spyOn(ContentProvider.prototype, 'getBreathExerciseWaveData').mockResolvedValue();
    vi.spyOn(ContentProvider.prototype, 'getReadingMaterialPages').mockResolvedValue();
    await home.getHomeData(context);
  });
  const clicks = () => eventsNamed('homeJourneyClickEvent');

  it('the button opens the next session with PlayAll; a row sends SingleSession2 after its sheet opened', async () => {
    await home.playSessionButton(context);
    // Index 1 is the first unwatched entry of the backend's data, which the button has to pick by
    // itself.
    const next = home.journeyList[1];
    expect(sheet(0)).toMatchObject({
      id: next?.id,
      categoriesContent: next?.categoriesContent,
      source: 'Journey',
      isFromLibrary: false,
    });
    expect(clicks()[0]).toMatchObject({
      start_type: 'PlayAll',
      Week: 'Current',
      id: next?.content?.internalId,
    });

    // Starts at −1 so that a sheet that never opens cannot pass for a count. The expected 1 is the
    // button's earlier click; the row's own event must come only after the opening.
    let eventsWhenOpened = -1;
    vi.mocked(openPreviewSheet).mockImplementation(async () => {
      eventsWhenOpened = clicks().length;
    });
    await home.openJourneyEntry(1, context);
    expect(eventsWhenOpened).toBe(1);
    // The number in the start type is the row's index plus one: index 1 sends SingleSession2, and
    // index 0 sends SingleSession1.
    expect(clicks()[1]).toMatchObject({ start_type: 'SingleSession2' });
    expect(sheet(1)).toMatchObject({ source: 'JourneyPreview' });
  });

  it('a day back sends Week "-1"', async () => {
    home.getPreviousDate(context);
    await vi.waitFor(() => expect(home.journeyState).toBe(StateEnum.loaded));
    await home.openJourneyEntry(0, context);
    expect(clicks().at(-1)).toMatchObject({ start_type: 'SingleSession1', Week: '-1' });
  });

  it('a row’s heart posts the item’s content id, then flips; without a content id it does neither', async () => {
    const item = home.journeyList[0]?.content as ContentData;
    // The flag in the backend's data may be set or not, so the expected flag and the event's name
    // both follow from its value before the tap; an absent flag counts as false.
    const before = item.isFavorite ?? false;
    await home.favouriteJourneyEntry(0, context);
    expect(item.isFavorite).toBe(!before);
    const posts = (await fixture.backend.requests()).filter((r) => r.path === '/api/v1/favoriteContents');
    expect(posts.map((r) => JSON.parse(r.body))).toEqual([{ userId: 1, contentId: item.id }]);
    expect(eventsNamed(before ? 'Unfavorite' : 'Favorite')[0]).toMatchObject({ source: 'Journey' });

    // The entry has an id of its own, 4, which must not stand in for the missing content id in a
    // post.
    home.journeyList = [{ id: 4, content: ContentData.create({ title: 'No id' }) }];
    await home.favouriteJourneyEntry(0, context);
    expect(home.journeyList[0]?.content?.isFavorite).toBeUndefined();
    expect(
      (await fixture.backend.requests()).filter((r) => r.path === '/api/v1/favoriteContents'),
    ).toHaveLength(1);
  });

  it('a row’s heart then reloads the library rows quietly', async () => {
    const library = read(libraryProvider);
    // Starting from loaded, a reload that showed its loading state would notify with it, and the
    // listener would record it.
    library.categoriesState = StateEnum.loaded;
    const states: StateEnum[] = [];
    library.addListener(() => states.push(library.categoriesState));
    await home.favouriteJourneyEntry(0, context);
    // The rows may arrive after the heart's own promise has settled, so they are waited for
    // separately.
    await vi.waitFor(() => expect(library.newAndNoteworthyList).not.toHaveLength(0));
    const paths = (await fixture.backend.requests()).map((r) => r.path);
    // The last two requests in order: the favourite is posted first, so that the reloaded rows can
    // already reflect it.
    expect(paths.slice(-2)).toEqual(['/api/v1/favoriteContents', '/api/v1/categories/app/1']);
    expect(states).not.toContain(StateEnum.loading);
  });

  it('a row’s heart answered after the day changed flips its own item, not the row now in its place', async () => {
    const tapped = home.journeyList[0]?.content as ContentData;
    const before = tapped.isFavorite ?? false;
    let answer = () => {};
    // Kept before the spy replaces it, so the held call can still post to the backend once
    // released. The replacement is a `function` and not an arrow, because the original needs the
    // repository as its `this`.
    const original = LibraryRepository.prototype.getFavoriteContent;
    vi.spyOn(LibraryRepository.prototype, 'getFavoriteContent').mockImplementation(function (
      this: LibraryRepository,
      body,
    ) {
      return new Promise<void>((resolve) => {
        answer = resolve;
      }).then(() => original.call(this, body));
    });
    // The post stays pending while the day changes under it: the step replaces the list with item
    // 7, and only then is the answer released.
    const heart = home.favouriteJourneyEntry(0, context);
    await fixture.backend.serveGet(HOME, day([7], 2));
    home.getPreviousDate(context);
    await vi.waitFor(() => expect(home.journeyState).toBe(StateEnum.loaded));
    answer();
    await heart;
    // Item 7 came without a favourite flag, so undefined shows it was not touched. Looking the row
    // up again by index 0 after the answer would have flipped it instead of the tapped item.
    expect(home.journeyList[0]?.content?.isFavorite).toBeUndefined();
    expect(tapped.isFavorite).toBe(!before);
  });
});
