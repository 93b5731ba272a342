// For the account tests: the device's storage, push, device and analytics replaced by fakes, the
// English texts loaded, and a root navigator on screen whose pages name their route.
import { act, cleanup, render } from '@testing-library/react';
import { type ReactNode, StrictMode } from 'react';
import { setFlavorConfigForTests } from '../../api_handler/common/services/api_service';
import { AppPathProvider } from '../../api_handler/common/services/app_path_provider';
import { SharedPrefHelper } from '../../api_handler/common/storage/shared_pref_helper';
import { APIStatus, type ApiHttpResult } from '../../api_handler/data_access_layer/api_types';
import { ErrorModel } from '../../api_handler/models/common/error_model';
import { FlavorEnum } from '../../api_handler/models/common/flavour_config';
import type { UserAuthResponseModel } from '../../api_handler/models/home/user_auth_response_model';
import { lookupAppLocalizations, setCurrentAppLocalizations } from '../../gen_l10n/app_localizations';
import { setAnalytics } from '../../platform/analytics';
import { FakeAnalytics } from '../../platform/analytics_fake';
import { setDeviceInfo } from '../../platform/device_info';
import { FakeDeviceInfo } from '../../platform/device_info_fake';
import type { KeyStore } from '../../platform/key_store';
import { FakePreferenceStore } from '../../platform/preference_store';
import { setPushPlatform } from '../../platform/push_messaging';
import { FakePushPlatform } from '../../platform/push_messaging_fake';
import type { NavContext } from '../../ui/navigation/nav_context';
import { NavigationService } from '../../ui/navigation/navigation_service';
import type { NavigatorState } from '../../ui/navigation/navigator_state';
import { NavigatorView } from '../../ui/navigation/navigator_view';
import { initAmplitude, resetAmplitudeForTests } from '../configs/amplitude/amplitude_client';
import { peek, read, resetProvidersForTests } from '../providers/define_provider';

/** Marks what it encrypts, so that tests can see a value was stored encrypted. */
export const markingKeyStore: KeyStore = {
  encrypt: async (text) => `sealed:${text}`,
  decrypt: async (text) => {
    // Text without the mark is refused, so a value stored in plain form fails when it is decrypted
    // instead of passing through unnoticed.
    if (!text.startsWith('sealed:')) throw new Error('not sealed');
    return text.slice('sealed:'.length);
  },
};

/**
 * The fakes that `setUpAuthWorld` installed, handed back so that a test can inspect them or change
 * their behaviour while it runs.
 */
export interface AuthWorld {
  readonly analytics: FakeAnalytics;
  readonly push: FakePushPlatform;
  readonly device: FakeDeviceInfo;
  readonly prefs: FakePreferenceStore;
  /** The names of the events sent, in order. */
  eventNames(): string[];
  /** The properties of the last event of that name. */
  lastEvent(name: string): Record<string, unknown> | undefined;
}

/**
 * Installs new fakes and returns them. The `stored` entries go into the preference store exactly
 * as given, so a value that will be decrypted has to be passed with its `sealed:` mark. Pair it
 * with `tearDownAuthWorld`.
 */
export async function setUpAuthWorld(stored: Record<string, string> = {}): Promise<AuthWorld> {
  resetProvidersForTests();
  // The path outlives a test, as the teardown does not clear it, so it is set up just once.
  if (AppPathProvider.path === undefined) await AppPathProvider.initPath();
  const prefs = new FakePreferenceStore();
  for (const [key, value] of Object.entries(stored)) prefs.values.set(key, value);
  SharedPrefHelper.resetForTests();
  // Comes after the loop above, so the stored entries are already there when the helper starts.
  await SharedPrefHelper.init(prefs, markingKeyStore);
  const analytics = new FakeAnalytics();
  setAnalytics(analytics);
  setFlavorConfigForTests({ flavor: FlavorEnum.prod });
  // The fake analytics and the flavor are set by now, so both are in place when the client starts.
  await initAmplitude('test-key');
  const push = new FakePushPlatform();
  setPushPlatform(push);
  const device = new FakeDeviceInfo();
  setDeviceInfo(device);
  setCurrentAppLocalizations(lookupAppLocalizations('en'));
  return {
    analytics,
    push,
    device,
    prefs,
    // Worked out at each call, so events sent after the setup are included.
    eventNames: () => analytics.events.map((event) => event.name),
    // Searches from the end: after two events of the same name it gives the second one's
    // properties, and `undefined` when none was sent.
    lastEvent: (name) => analytics.events.findLast((event) => event.name === name)?.properties,
  };
}

export function tearDownAuthWorld(): void {
  // Unmounts first, so that effect cleanups still find the fakes in place. The English texts and
  // the app path are not undone here.
  cleanup();
  resetAmplitudeForTests();
  setAnalytics(undefined);
  setFlavorConfigForTests(undefined);
  setPushPlatform(undefined);
  setDeviceInfo(undefined);
  SharedPrefHelper.resetForTests();
  resetProvidersForTests();
}

/** Renders the root navigator; every page shows its route's name as a heading, the first one `firstPage` too. */
export function mountRootNavigator(
  initialRoute = '/onBoardingScreen',
  firstPage?: ReactNode,
): {
  navigator: NavigatorState;
  context: NavContext;
} {
  render(
    <NavigatorView
      navigatorKey={NavigationService.navigatorKey}
      initialRoute={initialRoute}
      onGenerateRoute={(settings) => ({
        // `firstPage` shows wherever the name equals `initialRoute`, so pushing that route again
        // renders it a second time.
        build: () => (
          <main>
            <h1>{settings.name}</h1>
            {settings.name === initialRoute && firstPage}
          </main>
        ),
      })}
    />,
  );
  // Read after `render`, which mounts the view that is given `navigatorKey`.
  const context = NavigationService.root;
  return { navigator: context.navigator, context };
}

/** The route names on the stack, bottom first. */
export function routeNames(navigator: NavigatorState): (string | undefined)[] {
  // An entry without a name stays in the list as `undefined`, so positions match the stack.
  return navigator.entries.map((entry) => entry.name);
}

export const providerRef = { read, peek };

/**
 * One object for every test that imports it: a field changed in place would carry over to later
 * tests, so spread it into a copy to vary it.
 */
export const demoUser: UserAuthResponseModel = {
  id: 1,
  name: 'Demo',
  email: 'demo@tavimo.local',
  token: 'user-token-1',
  isQuestionAnswered: true,
};

/**
 * Without a user the result has no `data` key at all, the case of a success that brings nothing
 * back.
 */
export function success(user?: UserAuthResponseModel): ApiHttpResult<UserAuthResponseModel> {
  return user ? { status: APIStatus.success, data: user } : { status: APIStatus.success };
}

/**
 * Only a left-out message gives an empty error; an empty string or list is still handed to
 * `ErrorModel` as its message.
 */
export function failure(message?: string[] | string): ApiHttpResult<UserAuthResponseModel> {
  return { status: APIStatus.failure, error: new ErrorModel(message === undefined ? {} : { message }) };
}

/**
 * Renders the root navigator on the dashboard (a page naming its route) and opens `name` over it with
 * `argument`, built as `screen`; `strict` renders under StrictMode.
 */
export function openScreenOverDashboard(
  name: string,
  screen: ReactNode,
  argument: unknown,
  { strict = false } = {},
): NavigatorState {
  // The opened route passes its arguments on in its settings, so `screen` can read `argument` from
  // its route; the other routes need only their heading.
  const view = (
    <NavigatorView
      navigatorKey={NavigationService.navigatorKey}
      initialRoute="/dashboardScreen"
      onGenerateRoute={(settings) =>
        settings.name === name
          ? { settings: { arguments: settings.arguments }, build: () => screen }
          : { build: () => <h1>{settings.name}</h1> }
      }
    />
  );
  // In development, StrictMode has React run a mounting component's effects, clean them up and run
  // them again, which brings out effects that do not bear a second run.
  render(strict ? <StrictMode>{view}</StrictMode> : view);
  const navigator = NavigationService.root.navigator;
  // `act` applies the render that the push causes, so the screen is up when this function returns.
  // The promise of `pushNamed` is deliberately not awaited.
  act(() => {
    void navigator.pushNamed(name, argument);
  });
  return navigator;
}
