import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setFlavorConfigForTests } from '../../../api_handler/common/services/api_service';
import { AppPathProvider } from '../../../api_handler/common/services/app_path_provider';
import { FlavorEnum } from '../../../api_handler/models/common/flavour_config';
import { ContentData } from '../../../api_handler/models/content/content_data';
import { lookupAppLocalizations, setCurrentAppLocalizations } from '../../../gen_l10n/app_localizations';
import {
  initAmplitude,
  resetAmplitudeForTests,
} from '../../../infrastructure/configs/amplitude/amplitude_client';
import { HomeArgs } from '../../../infrastructure/models/home_args';
import { ContentProvider } from '../../../infrastructure/providers/content_provider';
import { read, resetProvidersForTests } from '../../../infrastructure/providers/define_provider';
import { contentProvider, homeProvider } from '../../../infrastructure/providers/provider_registration';
import { setAnalytics } from '../../../platform/analytics';
import { FakeAnalytics } from '../../../platform/analytics_fake';
import { setHaptics } from '../../../platform/haptics';
import { FakeHaptics } from '../../../platform/haptics_fake';
import { NavigatorKey } from '../../navigation/navigator_key';
import { NavigatorView } from '../../navigation/navigator_view';
import { PreviewSheetState } from './preview/preview_sheet_state';
import { openPreviewSheet, type PreviewSheetProps } from './preview_session_screen';

beforeAll(() => AppPathProvider.initPath());

let analytics: FakeAnalytics;
let ready = false;

beforeEach(async () => {
  resetProvidersForTests();
  setCurrentAppLocalizations(lookupAppLocalizations('en'));
  setHaptics(new FakeHaptics());
  analytics = new FakeAnalytics();
  setAnalytics(analytics);
  setFlavorConfigForTests({ flavor: FlavorEnum.prod });
  await initAmplitude('test-key');
  ready = false;
  vi.spyOn(ContentProvider.prototype, 'isDataReady', 'get').mockImplementation(() => ready);
});
afterEach(() => {
  cleanup();
  resetAmplitudeForTests();
  setFlavorConfigForTests(undefined);
  setAnalytics(undefined);
  setHaptics(undefined);
  setCurrentAppLocalizations(undefined);
  resetProvidersForTests();
});

const bodyScan = (fields: Partial<ContentData> = {}) =>
  ContentData.create({
    id: 201,
    title: 'Body Scan',
    content: 'guidedClasses',
    contentIcon: 'video',
    playerTime: 120,
    levelOfDifficulty: 1,
    immediateStressRelief: 3,
    coTolerance: 2,
    description: '<p>Move your <b>attention</b> slowly.</p>',
    contentType: { id: 4, contentType: 'Mindfulness' },
    ...fields,
  });

/** A navigator whose pages are empty and keep the argument they were opened with. */
function mountNavigator(strict = false) {
  const key = new NavigatorKey();
  const tree = (
    <NavigatorView
      navigatorKey={key}
      onGenerateRoute={(settings) => ({ build: () => null, settings: { arguments: settings.arguments } })}
    />
  );
  const view = render(strict ? <StrictMode>{tree}</StrictMode> : tree);
  const context = key.currentContext;
  if (!context) throw new Error('The navigator is not on screen');
  return { navigator: context.navigator, context, view };
}

function open(item: ContentData, props: Partial<PreviewSheetProps> = {}, strict = false) {
  const mounted = mountNavigator(strict);
  read(homeProvider).selectedContent = item;
  let closed: Promise<void> | undefined;
  act(() => {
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

const names = () => analytics.events.map((event) => event.name);
const start = () => screen.getByRole('button', { name: /Start Session/ });
const becomeReady = () =>
  act(() => {
    ready = true;
    read(contentProvider).notifyListeners();
  });
const marks = (label: string) =>
  Array.from(screen.getByRole('img', { name: new RegExp(`^${label}`) }).querySelectorAll('img'), (img) =>
    img.getAttribute('data-asset'),
  );

describe('what the sheet shows', () => {
  it('Body Scan: tag, heart, title, ratings 1/3/2, length, About and the sanitised description', () => {
    const { view } = open(bodyScan());
    expect(screen.getByText('Mindfulness')).toBeInTheDocument();
    expect(screen.getByRole('switch', { name: 'Favourite' })).toHaveAttribute('aria-checked', 'false');
    expect(screen.getByRole('heading', { name: 'Body Scan' })).toBeInTheDocument();
    expect(marks('Level of Difficulty')).toEqual([
      'assets/images/wave.png',
      ...Array(4).fill('assets/images/wave_trn.png'),
    ]);
    expect(marks('Immediate Stress Relief').filter((m) => m === 'assets/images/flower.png')).toHaveLength(3);
    expect(marks('CO² Tolerance Training').filter((m) => m === 'assets/images/lungs.png')).toHaveLength(2);
    expect(screen.getByText('02:00 Min.')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'About' })).toBeInTheDocument();
    expect(view.baseElement.querySelector('b')?.textContent).toBe('attention');
  });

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
    const shown = screen
      .queryAllByRole('img', { name: /of 5$/ })
      .map((row) => row.getAttribute('aria-label'));
    expect(shown).toEqual(rows.map((label) => `${label}: 5 of 5`));
  });

  it('an absent length reads 00:00 Min.; no background picture without a URL, one with it', () => {
    const { view } = open(bodyScan({ playerTime: undefined }));
    expect(screen.getByText('00:00 Min.')).toBeInTheDocument();
    expect(view.baseElement.querySelector('img[alt=""][src*="background"]')).toBeNull();
    cleanup();
    open(
      bodyScan({ contentAssets: [{ imageType: 'background', assets: { asset: 'http://m.test/b.jpg' } }] }),
    );
    expect(document.querySelector('img[src^="http://m.test/b.jpg"]')).not.toBeNull();
  });
});

describe('Start Session', () => {
  it('is disabled and loading until the data is ready; closing then sends PreviewView and PreviewExit', async () => {
    const { navigator, closed } = open(bodyScan());
    expect(start()).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(start());
    expect(navigator.entries).toHaveLength(2);
    act(() => void navigator.pop());
    await closed();
    expect(names()).toEqual(['PreviewView', 'PreviewExit']);
    expect(analytics.events[0]?.properties).toMatchObject({
      title: 'Body Scan',
      id: '201',
      source: 'JourneySession',
      content_type: 'Mindfulness',
      media_type: 'video',
    });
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
    fireEvent.click(button);
    await closed();
    expect(navigator.entries.map((entry) => entry.name)).toEqual(['/', route]);
    const args = navigator.entries[1]?.args as HomeArgs;
    expect(args).toBeInstanceOf(HomeArgs);
    expect(args).toMatchObject({ id: 90, categoriesContent: 33, contentData: item, isFromLibrary: false });
    expect(names()).toEqual(['HomeView', 'PreviewView']);
  });

  it('from the library it ends the library view; an unknown kind only closes the sheet', async () => {
    const { navigator, closed } = open(bodyScan({ content: 'podcast' }), { isFromLibrary: true });
    becomeReady();
    fireEvent.click(start());
    await closed();
    expect(navigator.entries.map((entry) => entry.name)).toEqual(['/']);
    expect(names()).toEqual(['LibraryMainView', 'PreviewView']);
    expect(analytics.events[1]?.properties).toMatchObject({ source: 'LibrarySession' });
  });

  it('from a result screen it closes the sheet and the result screen before the session opens', async () => {
    const mounted = mountNavigator();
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
    expect(mounted.navigator.entries.map((entry) => entry.name)).toEqual(['/', '/guidedClassLoading']);
    expect(mounted.navigator.entries[1]?.args).toMatchObject({ isFromMoreContentResult: true });
    expect(analytics.events.find((e) => e.name === 'PreviewView')?.properties).toMatchObject({
      source: 'JourneyNextSession',
    });
  });
});

describe('the sheet’s closing events', () => {
  it('go once per sheet under StrictMode', async () => {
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
    expect(new PreviewSheetState(fromLibrary, fromResult).toGetSourceString()).toBe(source);
  });
});

describe('the heart', () => {
  it('runs the favourite callback and follows the flag', async () => {
    const item = bodyScan();
    const onFavourite = vi.fn(async () => {
      item.isFavorite = true;
      read(homeProvider).notifyListeners();
    });
    open(item, { onFavourite });
    await act(async () => void fireEvent.click(screen.getByRole('switch', { name: 'Favourite' })));
    expect(onFavourite).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('switch', { name: 'Favourite' })).toHaveAttribute('aria-checked', 'true');
  });
});
