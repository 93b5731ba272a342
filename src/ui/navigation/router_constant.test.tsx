/*
 * Checks the route table from two sides: by pushing names through a mounted navigator view, and by
 * calling `generateRoute` directly where only the route object or a thrown error counts. Screens
 * that would play, download or load on opening are mocked by placeholders that print the argument
 * they received. A placeholder reads that argument either from its route or from an `args` prop,
 * matching how the table delivers it, so a change of delivery shows up as a different text. The
 * lazily loaded screens are preloaded first, because the tests query the page right after a push
 * without waiting for a chunk.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppPathProvider } from '../../api_handler/common/services/app_path_provider';
import { ContentData } from '../../api_handler/models/content/content_data';
import { lookupAppLocalizations, setCurrentAppLocalizations } from '../../gen_l10n/app_localizations';
import { AppRouteConstants } from '../../infrastructure/commons/constants/app_route_constants';
import { DashboardArgs } from '../../infrastructure/models/dashboard_args';
import { HomeArgs } from '../../infrastructure/models/home_args';
import { preloadLazyScreens } from './lazy_screen';
import { NavigatorKey } from './navigator_key';
import { NavigatorView } from './navigator_view';
import { RouterConstant } from './router_constant';

// The route table's later screens arrive in chunks of their own, fetched after the first frame.
beforeAll(() => preloadLazyScreens());

// The breathing player starts its wave and players as it opens; here only its argument matters.
vi.mock('../screens/content/music_player_screens/music_player_screen', async () => {
  // Imported inside the factory because Vitest hoists `vi.mock` above the file's imports, so the
  // factory cannot rely on bindings imported at the top.
  const { PlaceholderScreen } = await import('../screens/placeholder/placeholder_screen');
  const { useRouteArguments } = await import('./route_hooks');
  return {
    // Takes no props: the table builds this screen bare and puts the argument in the route's
    // settings, so the route is the one place to read it from.
    MusicPlayerScreen: () => <PlaceholderScreen screen="MusicPlayerScreen" argument={useRouteArguments()} />,
  };
});

// The dashboard reads the backend as it opens; the table's tests need only the argument it is given.
vi.mock('../screens/dashboard_screen/dashboard_screen', async () => {
  const { PlaceholderScreen } = await import('../screens/placeholder/placeholder_screen');
  const { useRouteArguments } = await import('./route_hooks');
  return {
    DashboardScreen: () => <PlaceholderScreen screen="DashboardScreen" argument={useRouteArguments()} />,
  };
});

// So does a category's see-all list.
vi.mock('../screens/library_screen/widget/see_all_category_screen', async () => {
  const { PlaceholderScreen } = await import('../screens/placeholder/placeholder_screen');
  return {
    // Takes `args` as a prop because the table hands this screen its argument through `build`; the
    // route then has no settings to read.
    SeeAllCategoryScreen: ({ args }: { args: unknown }) => (
      <PlaceholderScreen screen="SeeAllCategoryScreen" argument={args} />
    ),
  };
});

// The CO2 measuring screen plays its audio and reads its state as it opens; here only its argument counts.
vi.mock('../screens/test_screen/co2_test/co2_test_screen', async () => {
  const { PlaceholderScreen } = await import('../screens/placeholder/placeholder_screen');
  const { useRouteArguments } = await import('./route_hooks');
  return {
    // The table drops any argument for this route, so reading the route here yields the `none`
    // expected in the cases below.
    CO2TestScreen: () => <PlaceholderScreen screen="CO2TestScreen" argument={useRouteArguments()} />,
  };
});

// The session loaders and the guided class download and play as they open; here only the argument
// that reaches them matters.
vi.mock('../screens/global_widgets/loading_screen/guided_class_loading', async () => {
  const { PlaceholderScreen } = await import('../screens/placeholder/placeholder_screen');
  return {
    GuidedClassLoading: ({ args }: { args: unknown }) => (
      <PlaceholderScreen screen="GuidedClassLoading" argument={args} />
    ),
  };
});
vi.mock('../screens/global_widgets/loading_screen/breath_player_loading', async () => {
  const { PlaceholderScreen } = await import('../screens/placeholder/placeholder_screen');
  return {
    BreathPlayerLoading: ({ args }: { args: unknown }) => (
      <PlaceholderScreen screen="BreathPlayerLoading" argument={args} />
    ),
  };
});
vi.mock('../screens/content/guided_class/guided_class_player', async () => {
  const { PlaceholderScreen } = await import('../screens/placeholder/placeholder_screen');
  const { useRouteArguments } = await import('./route_hooks');
  return {
    GuidedClassPlayer: () => <PlaceholderScreen screen="GuidedClassPlayer" argument={useRouteArguments()} />,
  };
});

beforeEach(() => setCurrentAppLocalizations(lookupAppLocalizations('en')));
afterEach(() => {
  // Unmounting comes before the texts are cleared, so no screen that is still mounted can render
  // without localizations.
  cleanup();
  setCurrentAppLocalizations(undefined);
});

// The reading session and the result screen play and post as they open; here only the argument that
// reaches them matters.
vi.mock('../screens/content/reading_session/session_reading_screen', async () => {
  const { PlaceholderScreen } = await import('../screens/placeholder/placeholder_screen');
  const { useRouteArguments } = await import('./route_hooks');
  return {
    SessionReadingScreen: () => (
      <PlaceholderScreen screen="SessionReadingScreen" argument={useRouteArguments()} blocksBack />
    ),
  };
});
// Vitest hoists this call too, so the mock is registered before the tests' preloading imports the
// screen, although it is written below the hooks.
vi.mock('../screens/content/result_screen/result_screen', async () => {
  const { PlaceholderScreen } = await import('../screens/placeholder/placeholder_screen');
  const { useRouteArguments } = await import('./route_hooks');
  return {
    ResultScreen: () => <PlaceholderScreen screen="ResultScreen" argument={useRouteArguments()} blocksBack />,
  };
});

/**
 * One instance is shared by the cases below; the identity check on the carried argument depends on
 * it being the same object.
 */
const session = new HomeArgs({
  id: 7,
  categoriesContent: 31,
  contentData: ContentData.create({ id: 3, title: 'Box breathing' }),
  isFromLibrary: false,
});
/**
 * What a placeholder prints for `session`, with omitted fields shown as absent and the content
 * reduced to title and id. Change it together with `session`.
 */
const sessionText =
  'HomeArgs(id: 7, categoriesContent: 31, title: absent, contentData: "Box breathing" (id 3), ' +
  'isFromLibrary: false, isFromMoreContentResult: false, context: absent)';

function openApp(): NavigatorKey {
  // The key is the only handle on the navigator: its `currentState` is what the tests push on and
  // inspect once the view is mounted.
  const key = new NavigatorKey();
  render(<NavigatorView navigatorKey={key} onGenerateRoute={RouterConstant.generateRoute} />);
  return key;
}

function open(key: NavigatorKey, name: string, argument?: unknown) {
  // `act` applies the push before it returns, so queries can follow at once. The promise is
  // discarded because it settles only when the route leaves the stack; awaiting it here would
  // hang.
  act(() => void key.currentState?.pushNamed(name, argument));
}

it('compares the names in the order of the route list', () => {
  expect(RouterConstant.routeNames).toEqual(Object.values(AppRouteConstants));
  // The comparison above would still pass if a constant and its row were added or removed
  // together; the fixed count catches that.
  expect(RouterConstant.routeNames).toHaveLength(26);
});

it('starts on the splash screen', () => {
  openApp();
  expect(screen.getByRole('img', { name: 'Tavimo' })).toBeInTheDocument();
});

it('opens the onboarding screen, dropping an argument given to it', () => {
  const key = openApp();
  open(key, '/onBoardingScreen', 'ignored');
  expect(screen.getByRole('button', { name: 'Get started' })).toBeInTheDocument();
  // The top entry has no arguments at all, since a plain route returns only `build` and never
  // looks at what was pushed.
  expect(key.currentState?.entries.at(-1)?.args).toBeUndefined();
});

describe('each route opens its screen with the argument it takes', () => {
  // Each row gives the name, a label used only in the test's title, the pushed argument, the
  // heading and the printed argument. The first row pushes nothing, so the table's fallback
  // supplies `tabIndex` 0 and `endView` false; the second shows that a given argument wins over
  // that fallback.
  it.each([
    [
      '/dashboardScreen',
      'nothing',
      undefined,
      'DashboardScreen',
      'DashboardArgs(tabIndex: 0, endView: false, statsSelector: absent)',
    ],
    [
      '/dashboardScreen',
      'a DashboardArgs',
      new DashboardArgs({ tabIndex: 2, endView: true, statsSelector: 1 }),
      'DashboardScreen',
      'DashboardArgs(tabIndex: 2, endView: true, statsSelector: 1)',
    ],
    ['/sessionQuestionScreen', 'a HomeArgs', session, 'SessionReadingScreen', sessionText],
    ['/seeAllCategoryScreen', 'a HomeArgs', session, 'SeeAllCategoryScreen', sessionText],
    ['/breathExerciseScreen', 'a HomeArgs', session, 'MusicPlayerScreen', sessionText],
    ['/guidedClassScreen', 'a HomeArgs', session, 'GuidedClassPlayer', sessionText],
    ['/guidedClassLoading', 'a HomeArgs', session, 'GuidedClassLoading', sessionText],
    ['/breathPlayerLoading', 'a HomeArgs', session, 'BreathPlayerLoading', sessionText],
    ['/resultScreen', 'true', true, 'ResultScreen', 'true'],
    ['/cO2TestScreen', 'nothing', undefined, 'CO2TestScreen', 'none'],
  ])('%s given %s', (name, _label, argument, heading, shown) => {
    const key = openApp();
    open(key, name, argument);
    expect(screen.getByRole('heading', { name: heading })).toBeInTheDocument();
    expect(screen.getByRole('main').textContent).toContain(`Argument: ${shown}`);
  });
});

// Both screens are the real ones. `true` passes the flag check and is then dropped, while 12
// passes the integer check and reaches the screen as `stressScore`, where it leads to the 2-3
// sessions line.
it.each([
  ['/notificationScreen', true, 'Notifications', '1-2 Sessions (á 3-4 Mins) / week'],
  ['/surveyNotificationScreen', 12, 'Enable Notifications', '2-3 Sessions (á 3-4 Mins) / week'],
])('%s opens the reminder screen given %s', async (name, argument, heading, sessions) => {
  // The settings page reads the statistics state, whose client needs the app's storage.
  if (AppPathProvider.path === undefined) await AppPathProvider.initPath();
  const key = openApp();
  open(key, name, argument);
  expect(screen.getByRole('heading', { name: heading })).toBeInTheDocument();
  expect(screen.getByText(sessions)).toBeInTheDocument();
});

it('carries the argument only where the screen reads it from its route', () => {
  // Nothing is rendered here: `settings` is the part of the generated route that holds a carried
  // argument, and it is missing when the argument is handed over or dropped.
  const carriedBy = (name: string, argument?: unknown) =>
    RouterConstant.generateRoute({ name, arguments: argument }).settings;
  expect(carriedBy('/sessionQuestionScreen', session)).toEqual({ arguments: session });
  // `toEqual` would accept a copy; `toBe` requires that the very object pushed is carried.
  expect(carriedBy('/sessionQuestionScreen', session)?.arguments).toBe(session);
  // `false` must come through as a value. Only `undefined` counts as no argument.
  expect(carriedBy('/resultScreen', false)).toEqual({ arguments: false });
  expect(carriedBy('/seeAllCategoryScreen', session)).toBeUndefined();
  expect(carriedBy('/noInternetScreen', true)).toBeUndefined();
  expect(carriedBy('/notificationScreen', true)).toBeUndefined();
  expect(carriedBy('/')).toBeUndefined();
});

describe('a name the table lacks', () => {
  // Names are compared by strict equality, so a trailing slash, different capitals or a missing
  // leading slash each miss the dashboard row.
  it.each(['/dashboardScreen/', '/DashboardScreen', '/dashboardscreen', 'dashboardScreen', '', '/home'])(
    '"%s" shows the page that names it',
    (name) => {
      const key = openApp();
      // The argument would be valid for the dashboard, so the name alone decides; an unknown name
      // returns its page before any argument is checked.
      open(key, name, new DashboardArgs({ tabIndex: 1, endView: false }));
      // The sentence and the name are separate text nodes, so the whole `textContent` is compared.
      // The selector keeps out the surrounding `div`, whose text content is identical and would
      // make the match ambiguous.
      const page = screen.getByText((_, element) => element?.textContent === `No route defined for ${name}`, {
        selector: 'p',
      });
      expect(page).toBeInTheDocument();
    },
  );
});

describe('an argument of the wrong type', () => {
  // The checks go by class and kind, not by shape: a plain object with the fields of a
  // `DashboardArgs` fails `instanceof`, 1.5 is a number but no integer, and the string `'true'` is
  // no flag. `undefined` fails where the row has no fallback, and `/notificationScreen` still
  // checks the flag that it drops.
  it.each([
    ['/breathExerciseScreen', undefined],
    ['/seeAllCategoryScreen', { id: 1 }],
    ['/dashboardScreen', { tabIndex: 0, endView: false }],
    ['/resultScreen', 'true'],
    ['/surveyNotificationScreen', 1.5],
    ['/noInternetScreen', undefined],
    ['/notificationScreen', 'true'],
    ['/notificationScreen', undefined],
  ])('for %s (%o) is refused', (name, argument) => {
    // The check runs while the route is generated, not when its screen is built, so the call
    // throws without rendering anything.
    expect(() => RouterConstant.generateRoute({ name, arguments: argument })).toThrow(TypeError);
  });
});
