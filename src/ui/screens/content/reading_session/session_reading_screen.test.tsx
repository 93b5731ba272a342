/*
 * Runs the reading session over the dashboard route, from opening through the pages to Finish or
 * Close Session. `open` fills the content and home states the way the preview would have left
 * them, then shows the screen. The calls for completion, favourite and reload are spies, and audio
 * and keep-awake are fakes that record what they were told, so a test taps a button and then reads
 * the page index, the routes, the events and those records. The sound and timer services are
 * shared by the whole module, so they are reset around each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContentData } from '../../../../api_handler/models/content/content_data';
import type { ReadingMaterialPages } from '../../../../api_handler/models/session/reading_pages_response';
import { HomeArgs } from '../../../../infrastructure/models/home_args';
import { ContentProvider } from '../../../../infrastructure/providers/content_provider';
import { DashboardProvider } from '../../../../infrastructure/providers/dashboard_provider';
import { read } from '../../../../infrastructure/providers/define_provider';
import { HomeProvider } from '../../../../infrastructure/providers/home_provider';
import { LibraryProvider } from '../../../../infrastructure/providers/library_provider';
import { contentProvider, homeProvider } from '../../../../infrastructure/providers/provider_registration';
import { PlayerTimerService } from '../../../../infrastructure/services/player_timer_service';
import { SoundService } from '../../../../infrastructure/services/sound_service';
import {
  type AuthWorld,
  openScreenOverDashboard,
  routeNames,
  setUpAuthWorld,
  tearDownAuthWorld,
} from '../../../../infrastructure/testing/auth_test_support';
import { setAudioTrackFactory } from '../../../../platform/audio_track';
import { type FakeAudioTrack, fakeAudioTracks } from '../../../../platform/audio_track_fake';
import { setKeepAwake } from '../../../../platform/keep_awake';
import { FakeKeepAwake } from '../../../../platform/keep_awake_fake';
import { SnackBarWidget } from '../../../common/alert_widgets/snackbar_widget';
import { NavigationService } from '../../../navigation/navigation_service';
import { SessionReadingScreen } from './session_reading_screen';

let world: AuthWorld;
let tracks: ReturnType<typeof fakeAudioTracks>;
let keepAwake: FakeKeepAwake;
let completion: ReturnType<typeof vi.spyOn>;
let toggle: ReturnType<typeof vi.spyOn>;
/**
 * The three loads that closing a session sets off: home, dashboard and library category.
 */
let reloads: ReturnType<typeof vi.spyOn>[];
beforeEach(async () => {
  world = await setUpAuthWorld();
  tracks = fakeAudioTracks();
  // The fakes go in before a screen opens, because the session starts its music and keeps the
  // screen on as soon as it is shown.
  setAudioTrackFactory(tracks.create);
  keepAwake = new FakeKeepAwake();
  setKeepAwake(keepAwake);
  // The service state is static and would carry a running clock or an old player over from the
  // test before.
  SoundService.resetForTests();
  PlayerTimerService.resetForTests();
  // Failure is the default, so Finish leaves the reading screen in place and the tests can go on
  // looking at it.
  completion = vi.spyOn(ContentProvider.prototype, 'completeSession').mockResolvedValue('failure');
  // Does nothing but resolve, so a heart that turns cannot owe it to this method.
  toggle = vi.spyOn(LibraryProvider.prototype, 'favoriteContentData').mockResolvedValue();
  reloads = [
    vi.spyOn(HomeProvider.prototype, 'getHomeData').mockResolvedValue(),
    vi.spyOn(DashboardProvider.prototype, 'getDetails').mockResolvedValue(),
    vi.spyOn(LibraryProvider.prototype, 'getCategoryByIdData').mockResolvedValue(),
  ];
});
// The spies sit on prototypes and the fakes in module-wide slots, so whatever is not undone here
// would reach the next test.
afterEach(() => {
  tearDownAuthWorld();
  vi.restoreAllMocks();
  setAudioTrackFactory(undefined);
  setKeepAwake(undefined);
  SoundService.resetForTests();
  PlayerTimerService.resetForTests();
});

const MUSIC = 'http://media.test/media/music_slow_light.mp3';
/**
 * Pages count from 1. Page 2 has no picture, so an opening with two or more pages holds both
 * cases.
 */
const pageOf = (n: number): ReadingMaterialPages => ({
  title: `Page ${n}`,
  description: `<p>Text of page ${n}</p>`,
  assets: n === 2 ? undefined : { asset: `http://media.test/media/page_${n}.jpg` },
});

/**
 * What a test may change about the opening. The defaults are three pages, music, and a journey
 * entry with id 12 and category content 91.
 */
interface Opening {
  pages?: number;
  args?: HomeArgs;
  musicUrl?: string;
  strict?: boolean;
}

/** The reading session over the dashboard, with the preview's loads done. */
function open({
  pages = 3,
  args = new HomeArgs({ id: 12, categoriesContent: 91, isFromLibrary: false }),
  musicUrl = MUSIC,
  strict = false,
}: Opening = {}) {
  // The states are filled before the screen is opened, as nothing in these tests loads the
  // material afterwards.
  const content = read(contentProvider);
  content.setContentData(
    ContentData.create({ id: 301, title: 'Why Slow Breathing Calms You', isFavorite: false }),
  );
  // The index starts at 0, hence the added 1: three pages are titled Page 1 to Page 3. With 0 the
  // list is empty.
  content.readingPages = Array.from({ length: pages }, (_, i) => pageOf(i + 1));
  const home = read(homeProvider);
  home.musicUrl = musicUrl;
  home.selectedPlayerTime = 180;
  const navigator = openScreenOverDashboard('/sessionQuestionScreen', <SessionReadingScreen />, args, {
    strict,
  });
  return { navigator, content };
}
const button = (name: string) => screen.getByRole('button', { name });
/**
 * The button stays in the document and is hidden by a class, so its presence says nothing and the
 * class name has to be read.
 */
const goBackHidden = () => button('Go back').className.includes('hidden');
/**
 * Looked up at each call, since the service may hold another player by then. The cast holds
 * because the factory set before each test makes fakes.
 */
const music = () => SoundService.musicPlayer as FakeAudioTrack | undefined;
/**
 * The async `act` lets the promises started by the click settle before the test goes on.
 */
const tap = async (name: string) => {
  await act(async () => fireEvent.click(button(name)));
};

describe('opening', () => {
  it('starts the material: its event, the played item, the streamed music once and the clock; screen kept on', async () => {
    const { content } = open({ strict: true });
    // An empty async `act` gives the opening's pending promises time to finish.
    await act(async () => {});
    expect(world.eventNames().filter((name) => name === 'ContentPieceStart')).toHaveLength(1);
    expect(world.lastEvent('ContentPieceStart')).toMatchObject({ id: '301', source: 'JourneySession' });
    expect(content.currentContent).toBe(content.previewContent);
    // StrictMode mounts the screen twice, so a first track may have been made and disposed. Only
    // the tracks still alive count, and together they must have had a single call.
    const live = tracks.made.filter((track) => track.state !== 'disposed');
    // The music address carries the access token as a query parameter. The exact list also proves
    // that nothing was loaded twice.
    expect(live.flatMap((track) => track.calls)).toEqual([`url ${MUSIC}?jwt=local-image-token`]);
    expect(PlayerTimerService.isClockRunning).toBe(true);
    expect(keepAwake.calls).toContain('keepAwake');
    expect(screen.getByRole('article', { name: 'Page 1' })).toBeInTheDocument();
  });

  it('without music: nothing plays, the clock still runs', async () => {
    open({ musicUrl: '' });
    await act(async () => {});
    expect(tracks.made.flatMap((track) => track.calls)).toEqual([]);
    expect(PlayerTimerService.isClockRunning).toBe(true);
  });

  it('shows each page’s picture only when it has one; the back press does nothing', () => {
    const { navigator } = open();
    // All pages are in the document at once, not just the one on screen, so the second can be
    // checked without moving to it.
    const [first, second] = screen.getAllByRole('article');
    expect(within(first as HTMLElement).queryByTestId('page-picture')).not.toBeNull();
    expect(within(second as HTMLElement).queryByTestId('page-picture')).toBeNull();
    expect(within(second as HTMLElement).getByText('Text of page 2')).toBeInTheDocument();
    act(() => {
      navigator.handleBack();
    });
    // The back press leaves both routes in place; the session is left through its own buttons.
    expect(routeNames(navigator)).toEqual(['/dashboardScreen', '/sessionQuestionScreen']);
  });
});

describe('stepping through the pages', () => {
  // `pageIndex` counts from 1. Going from page 1 to 2, back to 1, then to 2 and 3 covers both
  // directions and the change from Next to Finish.
  it('three pages: Next, Next, then Finish; Go back shows from page 2; two next-page events', async () => {
    const { content } = open();
    expect([button('Next').textContent, goBackHidden()]).toEqual(['Next', true]);
    await tap('Next');
    expect([content.pageIndex, goBackHidden()]).toEqual([2, false]);
    await tap('Go back');
    expect([content.pageIndex, goBackHidden()]).toEqual([1, true]);
    await tap('Next');
    await tap('Next');
    expect([content.pageIndex, button('Finish').textContent, goBackHidden()]).toEqual([3, 'Finish', false]);
    // Next is tapped three times in all, since the step to page 2 is repeated after Go back. Each
    // tap sends its own event.
    expect(world.eventNames().filter((name) => name === 'PlayerReadingNextPage')).toHaveLength(3);
    expect(world.eventNames()).toContain('PlayerReadingPrevPage');
    await tap('Finish');
    // The arguments are the category content, the entry id and the library flag, in that order.
    expect(completion).toHaveBeenCalledWith(91, 12, false);
    expect(music()?.calls.at(-1)).toBe('stop');
    expect(world.eventNames()).not.toContain('ContentPieceExit');
  });

  // One page and no pages behave alike: the session is at its end from the start, so the first tap
  // completes it.
  it.each([
    ['one page', 1],
    ['no pages', 0],
  ])('%s: Finish from the start, no Go back, completes at once', async (_, pages) => {
    open({ pages, args: new HomeArgs({ id: -1, categoriesContent: 9032, isFromLibrary: true }) });
    expect(goBackHidden()).toBe(true);
    await tap('Finish');
    expect(completion).toHaveBeenCalledWith(9032, -1, true);
  });

  it('a failed completion stays on the last page with the music stopped; Finish tries again', async () => {
    const { navigator, content } = open({ pages: 1 });
    await tap('Finish');
    expect([routeNames(navigator).at(-1), content.pageIndex]).toEqual(['/sessionQuestionScreen', 1]);
    // The music stops even though the completion failed, and the session stays open for another
    // try.
    expect(music()?.state).toBe('stopped');
    // Only the next call succeeds. Two calls in total show that a failure does not block the
    // button.
    completion.mockResolvedValueOnce('success');
    await tap('Finish');
    expect(completion).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a silent failure shows the own line', false, ['Your session could not be saved. Please try again.']],
    ['the server’s messages stand alone', true, ['Server says no']],
  ])('a failed completion says so: %s', async (_, serverBar, texts) => {
    // In the second case the completion puts up the server's message itself before it fails, and
    // the screen must not add its own line to it.
    completion.mockImplementation(async () => {
      if (serverBar) SnackBarWidget.showSnackBarError(NavigationService.root, 'Server says no');
      return 'failure';
    });
    const { navigator } = open({ pages: 1 });
    await tap('Finish');
    // Exactly one bar in both cases: the screen's own line after a silent failure, otherwise the
    // server's.
    expect(navigator.overlay.bars.length).toBe(1);
    for (const text of texts) expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('empty ids complete with −1', async () => {
    open({ pages: 1, args: new HomeArgs({ isFromLibrary: false }) });
    await tap('Finish');
    // Arguments built without ids carry −1 for both, and the completion is sent all the same.
    expect(completion).toHaveBeenCalledWith(-1, -1, false);
  });
});

describe('the heart and the close', () => {
  it('the heart posts the material’s id and flips its flag on every page', async () => {
    open({ args: new HomeArgs({ id: 12, isFromLibrary: true }) });
    const hearts = () => screen.getAllByRole('switch', { name: 'Favourite' });
    await act(async () => fireEvent.click(hearts()[0] as HTMLElement));
    // 301 is the id of the material set in `open`, not the journey entry's 12.
    expect(toggle).toHaveBeenCalledWith(301, expect.anything());
    // Only the first heart was tapped, but there is one on each of the three pages and they all
    // follow the same flag.
    expect(hearts().map((heart) => heart.getAttribute('aria-checked'))).toEqual(['true', 'true', 'true']);
    expect(world.lastEvent('Favorite')?.source).toBe('LibrarySession');
  });

  it('Return to Session only closes the dialog; Close Session reloads and leaves the first route', async () => {
    const { navigator } = open();
    await tap('Close Session');
    await tap('Return to Session');
    expect(routeNames(navigator)).toEqual(['/dashboardScreen', '/sessionQuestionScreen']);
    await tap('Close Session');
    const dialog = screen.getByRole('dialog');
    // With the dialog open, the screen and the dialog each have a Close Session button, so the
    // search is limited to the dialog.
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: 'Close Session' })));
    expect(routeNames(navigator)).toEqual(['/dashboardScreen']);
    // Once each, although the dialog was opened twice: Return to Session sets off no reload.
    for (const reload of reloads) expect(reload).toHaveBeenCalledTimes(1);
    // Closing by this road sends no exit or leave event.
    expect(world.eventNames().filter((name) => /Exit|Leave/.test(name))).toEqual([]);
    expect(tracks.made.every((track) => track.state === 'disposed')).toBe(true);
    // The last call counts: the screen may sleep again once the session has gone.
    expect(keepAwake.calls.at(-1)).toBe('allowSleep');
  });
});
