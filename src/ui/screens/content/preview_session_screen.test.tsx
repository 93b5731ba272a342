/*
 * Opens the preview sheet through `openPreviewSheet` and checks what it draws, when Start Session
 * works, and which routes and analytics events follow. `open` puts an item into the home state,
 * mounts the routes and shows the sheet; `settle` then moves the load on, since the sheet starts
 * out loading. Tests that look at closing events first await the promise of the sheet, because the
 * events go out only after it has closed. The result-screen test builds its own route stack, and
 * the table of session sources works on `PreviewSheetState` without a view.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ContentData } from '../../../api_handler/models/content/content_data';
import { StateEnum } from '../../../infrastructure/commons/enums/enums';
import { HomeArgs } from '../../../infrastructure/models/home_args';
import { ContentProvider } from '../../../infrastructure/providers/content_provider';
import { read } from '../../../infrastructure/providers/define_provider';
import { contentProvider, homeProvider } from '../../../infrastructure/providers/provider_registration';
import {
  bodyScanItem as bodyScan,
  mountRoutes,
  type SessionWorld,
  setUpSessionWorld,
  tearDownSessionWorld,
} from '../../../infrastructure/testing/session_test_support';
import { preloadLazyScreens } from '../../navigation/lazy_screen';
import { openPreviewSheet, type PreviewSheetProps } from './open_preview_sheet';
import { PreviewSheetState } from './preview/preview_sheet_state';

// The sheet's code arrives in a chunk of its own, fetched after the first frame.
beforeAll(() => preloadLazyScreens());

let world: SessionWorld;
/**
 * The load state the sheet sees. It lives outside the tests' own scope so that `settle` can change
 * it while a sheet is open.
 */
let load: StateEnum = StateEnum.loading;

beforeEach(async () => {
  world = await setUpSessionWorld();
  // Set back for each test, as the one before may have left it at loaded or error.
  load = StateEnum.loading;
  // The getter reads `load` at each call instead of fixing a value, so a later change reaches the
  // sheet on its next render.
  vi.spyOn(ContentProvider.prototype, 'loadState', 'get').mockImplementation(() => load);
});
// The view is unmounted first, while the session world it reads from still stands.
afterEach(() => {
  cleanup();
  tearDownSessionWorld();
});

/**
 * Shows `item` in a sheet over the first route. `props` is spread last, so a test overrides just
 * the fields it cares about. `closed()` gives the promise that settles once the closing events
 * have been sent.
 */
function open(item: ContentData, props: Partial<PreviewSheetProps> = {}, strict = false) {
  const mounted = mountRoutes({}, { strict });
  // Has to come before the sheet opens: the view takes its item from the home state on its first
  // render.
  read(homeProvider).selectedContent = item;
  let closed: Promise<void> | undefined;
  act(() => {
    // The braces keep this promise from being returned to `act`, which would otherwise wait for
    // the sheet to close and hold up the test.
    closed = openPreviewSheet(mounted.context, {
      id: 90,
      categoriesContent: -1,
      source: 'JourneyPreview',
      isFromLibrary: false,
      isFromMoreContentResult: false,
      onFavourite: vi.fn(async () => {}),
      ...props,
    });
  });
  return { ...mounted, closed: () => closed };
}

/**
 * Event names in the order they were sent. Comparing the whole list also catches an event too many
 * or one out of order.
 */
const names = () => world.eventNames();
const start = () => screen.getByRole('button', { name: /Start Session/ });
/**
 * Changing `load` alone redraws nothing; the notification makes the watching sheet read the getter
 * again.
 */
const settle = (state: StateEnum) =>
  act(() => {
    load = state;
    read(contentProvider).notifyListeners();
  });
const becomeReady = () => settle(StateEnum.loaded);
/**
 * The picture paths of one rating row, left to right. The row's name continues after the label, as
 * in "Level of Difficulty: 1 of 5", so only its beginning is matched.
 */
const marks = (label: string) =>
  Array.from(screen.getByRole('img', { name: new RegExp(`^${label}`) }).querySelectorAll('img'), (img) =>
    img.getAttribute('data-asset'),
  );

describe('what the sheet shows', () => {
  it('Body Scan: tag, heart, title, ratings 1/3/2, length, About and the sanitised description', () => {
    open(bodyScan());
    expect(screen.getByText('Mindfulness')).toBeInTheDocument();
    expect(screen.getByRole('switch', { name: 'Favourite' })).toHaveAttribute('aria-checked', 'false');
    expect(screen.getByRole('heading', { name: 'Body Scan' })).toBeInTheDocument();
    // A rating of 1 gives one full wave and four outlines, so the order of the marks is checked
    // along with their number.
    expect(marks('Level of Difficulty')).toEqual([
      'assets/images/wave.png',
      ...Array(4).fill('assets/images/wave_trn.png'),
    ]);
    expect(marks('Immediate Stress Relief').filter((m) => m === 'assets/images/flower.png')).toHaveLength(3);
    expect(marks('CO² Tolerance Training').filter((m) => m === 'assets/images/lungs.png')).toHaveLength(2);
    expect(screen.getByText('02:00 Min.')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'About' })).toBeInTheDocument();
    // The bold element of the description has to survive the sanitiser as an element, not as text.
    expect(document.querySelector('b')?.textContent).toBe('attention');
  });

  // The row cuts its value to 0 to 5: −2 and an absent rating both become 0 and hide the row,
  // while 9 becomes 5 and is announced as "5 of 5".
  it.each([
    [
      '0 and absent ratings hide their rows',
      { levelOfDifficulty: 0, immediateStressRelief: undefined, coTolerance: -2 },
      [],
    ],
    [
      'above 5 shows five marks',
      { levelOfDifficulty: 9, immediateStressRelief: 0, coTolerance: 0 },
      ['Level of Difficulty'],
    ],
  ])('%s', (_, ratings, rows) => {
    open(bodyScan(ratings));
    // `queryAllByRole` gives an empty list when no row is shown, which the first case expects;
    // `getAllByRole` would throw there.
    const shown = screen
      .queryAllByRole('img', { name: /of 5$/ })
      .map((row) => row.getAttribute('aria-label'));
    expect(shown).toEqual(rows.map((label) => `${label}: 5 of 5`));
  });

  it('an absent length reads 00:00 Min.; no background picture without a URL, one with it', () => {
    open(bodyScan({ playerTime: undefined }));
    expect(screen.getByText('00:00 Min.')).toBeInTheDocument();
    expect(document.querySelector('img[alt=""][src*="background"]')).toBeNull();
    // Takes the first sheet out of the document, so the picture found below can only belong to the
    // second.
    cleanup();
    open(
      bodyScan({ contentAssets: [{ imageType: 'background', assets: { asset: 'http://m.test/b.jpg' } }] }),
    );
    // Matched by its beginning, so anything appended to the address does not matter.
    expect(document.querySelector('img[src^="http://m.test/b.jpg"]')).not.toBeNull();
  });
});

describe('Start Session', () => {
  it('is disabled and loading until the data is ready; closing then sends PreviewView and PreviewExit', async () => {
    const { navigator, closed } = open(bodyScan());
    expect(start()).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(start());
    // Two entries are the first route and the sheet: the click on the disabled button neither
    // closed the sheet nor opened a session.
    expect(navigator.entries).toHaveLength(2);
    act(() => void navigator.pop());
    await closed();
    // Closed without a start, so `started` is still false and "PreviewExit" follows "PreviewView".
    expect(names()).toEqual(['PreviewView', 'PreviewExit']);
    // The source is the session source worked out from the two flags, not the "JourneyPreview"
    // that the opener passed in.
    expect(world.analytics.events[0]?.properties).toMatchObject({
      title: 'Body Scan',
      id: '201',
      source: 'JourneySession',
      content_type: 'Mindfulness',
      media_type: 'video',
    });
  });

  // Start needs the loaded state, while the dots need the loading state. Error and none match
  // neither, which leaves a disabled button that is not busy.
  it.each([
    ['a failed load', StateEnum.error],
    ['nothing to load', StateEnum.none],
  ])('after %s it stays disabled, without its loading dots, and opens nothing', (_, state) => {
    const { navigator } = open(bodyScan());
    expect(start()).toHaveAttribute('aria-busy', 'true');
    settle(state);
    expect(start()).toHaveAttribute('aria-disabled', 'true');
    expect(document.querySelector('[aria-busy="true"]')).toBeNull();
    expect(start()).toHaveTextContent('Start Session');
    fireEvent.click(start());
    expect(navigator.entries).toHaveLength(2);
  });

  it.each([
    ['guidedClasses', '/guidedClassLoading'],
    ['breathExercise', '/breathPlayerLoading'],
    ['readingMaterial', '/sessionQuestionScreen'],
  ])('a %s item opens %s once, with its HomeArgs, after HomeView and PreviewView', async (kind, route) => {
    const item = bodyScan({ content: kind });
    const { navigator, closed } = open(item, { id: 90, categoriesContent: 33 });
    becomeReady();
    const button = start();
    fireEvent.click(button);
    // The second click must not push the route again; the list of entries below would then hold
    // three names.
    fireEvent.click(button);
    await closed();
    expect(navigator.entries.map((entry) => entry.name)).toEqual(['/', route]);
    const args = navigator.entries[1]?.args as HomeArgs;
    expect(args).toBeInstanceOf(HomeArgs);
    expect(args).toMatchObject({ id: 90, categoriesContent: 33, contentData: item, isFromLibrary: false });
    // "HomeView" is sent inside the tap, "PreviewView" only after the sheet has closed.
    // "PreviewExit" is absent because the session was started.
    expect(names()).toEqual(['HomeView', 'PreviewView']);
  });

  // "podcast" has no session route. The sheet is popped before the route is looked up, so it
  // closes all the same and nothing is pushed after it.
  it('from the library it ends the library view; an unknown kind only closes the sheet', async () => {
    const { navigator, closed } = open(bodyScan({ content: 'podcast' }), { isFromLibrary: true });
    becomeReady();
    fireEvent.click(start());
    await closed();
    expect(navigator.entries.map((entry) => entry.name)).toEqual(['/']);
    expect(names()).toEqual(['LibraryMainView', 'PreviewView']);
    expect(world.analytics.events[1]?.properties).toMatchObject({ source: 'LibrarySession' });
  });

  it('from a result screen it closes the sheet and the result screen before the session opens', async () => {
    const mounted = mountRoutes();
    // The result screen must lie under the sheet before it opens, which is why this test does not
    // go through `open`.
    act(() => void mounted.navigator.pushNamed('/resultScreen', false));
    read(homeProvider).selectedContent = bodyScan();
    let closed: Promise<void> | undefined;
    act(() => {
      closed = openPreviewSheet(mounted.context, {
        id: 5,
        categoriesContent: 6,
        source: 'JourneyNextSession',
        isFromLibrary: false,
        isFromMoreContentResult: true,
        onFavourite: async () => {},
      });
    });
    becomeReady();
    fireEvent.click(start());
    await closed;
    // The stack goes from first route, result screen and sheet down to the first route alone; the
    // session is then pushed on top of that.
    expect(mounted.navigator.entries.map((entry) => entry.name)).toEqual(['/', '/guidedClassLoading']);
    expect(mounted.navigator.entries[1]?.args).toMatchObject({ isFromMoreContentResult: true });
    expect(world.analytics.events.find((e) => e.name === 'PreviewView')?.properties).toMatchObject({
      source: 'JourneyNextSession',
    });
  });
});

describe('the sheet’s closing events', () => {
  it('go once per sheet under StrictMode', async () => {
    // The third argument turns StrictMode on. The view mounts twice, but the events hang on the
    // one promise of the sheet.
    const { navigator, closed } = open(bodyScan(), {}, true);
    act(() => void navigator.pop());
    await closed();
    expect(names()).toEqual(['PreviewView', 'PreviewExit']);
  });

  it.each([
    [true, true, 'LibraryNextSession'],
    [true, false, 'JourneyNextSession'],
    [false, true, 'LibrarySession'],
    [false, false, 'JourneySession'],
  ])('from a result screen %s, from the library %s: %s', (fromResult, fromLibrary, source) => {
    // The constructor takes the library flag first, while the table lists the result-screen flag
    // first, hence the swapped order.
    expect(new PreviewSheetState(fromLibrary, fromResult).toGetSourceString()).toBe(source);
  });
});

describe('the heart', () => {
  // The callback changes the same item object the sheet shows, so the heart turns only because the
  // home state notifies its watchers afterwards.
  it('runs the favourite callback and follows the flag', async () => {
    const item = bodyScan();
    const onFavourite = vi.fn(async () => {
      item.isFavorite = true;
      read(homeProvider).notifyListeners();
    });
    open(item, { onFavourite });
    // The async form of `act` lets the callback's promise finish before the heart is read again.
    await act(async () => void fireEvent.click(screen.getByRole('switch', { name: 'Favourite' })));
    expect(onFavourite).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('switch', { name: 'Favourite' })).toHaveAttribute('aria-checked', 'true');
  });
});
