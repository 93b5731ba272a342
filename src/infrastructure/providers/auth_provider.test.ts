/*
 * Drives `AuthProvider` through login, sign-up, social answers, push tokens, the remembered login
 * and logout, with the repository's answers stubbed. `setUpAuthWorld` supplies the fake device,
 * push service, preferences and analytics, and `mountRootNavigator` a navigator whose routes,
 * loaders and bars can be counted. A test fills the form, awaits the call inside `act` and then
 * compares what the user sees with what was stored and sent. The recurring rule is that a failure
 * leaves the stored state and the form as they were.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOGGED_IN_ELSEWHERE, SERVICE_UNAVAILABLE } from '../../api_handler/common/errors/error_response';
import { PrefKeys, SharedPrefHelper } from '../../api_handler/common/storage/shared_pref_helper';
import { InitializeHiveDb } from '../../api_handler/initialize_hive_db';
import type { UserAuthResponseModel } from '../../api_handler/models/home/user_auth_response_model';
import { captureLogs } from '../../platform/logger';
import { AppRouteConstants as R } from '../commons/constants/app_route_constants';
import { loginButtonDisable, serenityScore } from '../commons/utils/listenable_utils';
import { registerSocialSignOut } from '../services/social_sign_out';
import { SoundService } from '../services/sound_service';
import {
  type AuthWorld,
  demoUser,
  failure,
  mountRootNavigator,
  providerRef,
  routeNames,
  setUpAuthWorld,
  success,
  tearDownAuthWorld,
} from '../testing/auth_test_support';
import { AuthProvider, type CustomAuth } from './auth_provider';
import { DashboardProvider } from './dashboard_provider';
import { read } from './define_provider';
import { dashboardProvider } from './provider_registration';

/**
 * Differs from the login that `filledProvider` enters, so a test can tell an untouched entry from
 * an overwritten one.
 */
const REMEMBERED = JSON.stringify({ email: 'old@tavimo.local', password: 'Old#1234' });

let world: AuthWorld;
let startUp: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  world = await setUpAuthWorld();
  // Stubbed on the prototype, so it also covers the dashboard instance that the provider looks up
  // for itself.
  startUp = vi.spyOn(DashboardProvider.prototype, 'getAppStartUpData').mockResolvedValue();
  // Spied on without a replacement: the real method still runs and its calls are counted.
  vi.spyOn(SoundService, 'stopMusic');
});
afterEach(tearDownAuthWorld);

function filledProvider(): AuthProvider {
  const auth = new AuthProvider(providerRef);
  auth.nameController.text = 'Mia';
  auth.emailController.text = 'mia@tavimo.local';
  auth.passwordController.text = 'Secret#1';
  return auth;
}

const loaders = (context: ReturnType<typeof mountRootNavigator>['context']) =>
  context.navigator.overlay.loaders.length;
const bars = (context: ReturnType<typeof mountRootNavigator>['context']) =>
  context.navigator.overlay.bars.length;

describe('answers of the sign-in roads', () => {
  type Outcome = 'answered' | 'unanswered' | 'failed' | 'failed without message' | 'failed unreadably';
  // 'failed' carries two messages to show that just the first is used. The last two cases differ:
  // `failure()` is an error without a message, whereas 'failed unreadably' has no error object at
  // all, and they lead to different bars.
  const answerOf = (outcome: Outcome) => {
    if (outcome === 'answered') return success(demoUser);
    if (outcome === 'unanswered') return success({ ...demoUser, isQuestionAnswered: undefined });
    if (outcome === 'failed') return failure(['The e-mail address or the password is not right', 'second']);
    if (outcome === 'failed unreadably') return { status: 'failure' as const };
    return failure();
  };

  // customAuth 2 takes the login road and 1 the sign-up road. An undefined route means that the
  // onboarding screen stays. The roads differ on failure: login then sends no HomeContinueSuccess,
  // while sign-up still sends StartRegisterSuccess, with `is_success` false.
  const table: [CustomAuth, Outcome, string[], string | undefined, boolean][] = [
    // customAuth, outcome, events, route afterwards, remembered login written
    [
      2,
      'answered',
      ['HomeContinueClicked', 'HomeContinueCustomClicked', 'HomeContinueSuccess'],
      R.dashboardScreen,
      true,
    ],
    [
      2,
      'unanswered',
      ['HomeContinueClicked', 'HomeContinueCustomClicked', 'HomeContinueSuccess'],
      R.surveyStartScreen,
      true,
    ],
    [2, 'failed', ['HomeContinueClicked', 'HomeContinueCustomClicked'], undefined, false],
    [2, 'failed without message', ['HomeContinueClicked', 'HomeContinueCustomClicked'], undefined, false],
    [2, 'failed unreadably', ['HomeContinueClicked', 'HomeContinueCustomClicked'], undefined, false],
    [1, 'answered', ['StartRegisterCustomClicked', 'StartRegisterSuccess'], R.dashboardScreen, true],
    [1, 'unanswered', ['StartRegisterCustomClicked', 'StartRegisterSuccess'], R.surveyStartScreen, true],
    [1, 'failed', ['StartRegisterCustomClicked', 'StartRegisterSuccess'], undefined, false],
    [1, 'failed without message', ['StartRegisterCustomClicked', 'StartRegisterSuccess'], undefined, false],
  ];

  it.each(table)('customAuth %d, %s', async (customAuth, outcome, events, route, written) => {
    const { navigator, context } = mountRootNavigator();
    // Stored beforehand so that the end of the test can show whether the old login was kept or
    // replaced.
    await SharedPrefHelper.saveUserAuthCookieDetail(REMEMBERED);
    const auth = filledProvider();
    auth.isRememberCheck = true;
    const answer = answerOf(outcome);
    vi.spyOn(auth.authRepository, 'loginRequest').mockResolvedValue(answer);
    vi.spyOn(auth.authRepository, 'signupRequest').mockResolvedValue(answer);

    // `act` lets React apply the updates that the navigation causes before the checks run.
    await act(() => (customAuth === 2 ? auth.loginAPI(context) : auth.signupAPI(context)));

    expect(world.eventNames()).toEqual(events);
    expect(SoundService.stopMusic).toHaveBeenCalledTimes(1);
    expect(loaders(context)).toBe(0);
    const eventName = customAuth === 2 ? 'HomeContinueCustomClicked' : 'StartRegisterCustomClicked';
    const failed = outcome.startsWith('failed');
    // Just the plain 'failed' case has a text to report; in the other two failures the event is
    // expected without an `error_type`. `toEqual` treats a property holding undefined like a
    // missing one.
    const message = outcome === 'failed' ? 'The e-mail address or the password is not right' : undefined;
    expect(world.lastEvent(eventName)).toEqual(
      failed
        ? { ...(message ? { error_type: message } : {}), click_count: 1 }
        : { error_type: 'No Error', click_count: 1 },
    );
    if (customAuth === 1) {
      expect(world.lastEvent('StartRegisterSuccess')).toEqual(
        failed
          ? { is_success: false, ...(message ? { register_type: message } : {}) }
          : { is_success: true, register_type: 'Custom' },
      );
    }
    if (failed) {
      expect(routeNames(navigator)).toEqual([R.onBoardingScreen]);
      // Only the first server message; none for an error without one; the server-trouble text for an
      // answer without a readable error.
      expect(navigator.overlay.bars.length).toBe(outcome === 'failed without message' ? 0 : 1);
      // A failed answer must leave no trace: no token, the old remembered login in place, the form
      // still filled for another try and no start-up data posted.
      expect(SharedPrefHelper.getAuthToken()).toBe('');
      expect(SharedPrefHelper.getUserAuthCookieDetail()).toBe(REMEMBERED);
      expect(auth.emailController.text).toBe('mia@tavimo.local');
      expect(startUp).not.toHaveBeenCalled();
      return;
    }
    // A single route is left, so the onboarding screen has been replaced and going back cannot
    // reach it. A bar appears on the way to the dashboard but not on the way to the survey.
    expect(routeNames(navigator)).toEqual([route]);
    expect(bars(context)).toBe(route === R.dashboardScreen ? 1 : 0);
    expect(startUp).toHaveBeenCalledTimes(1);
    expect(world.analytics.userProperties).toEqual([{ UserID: '1' }]);
    expect(SharedPrefHelper.getAuthToken()).toBe('user-token-1');
    expect(SharedPrefHelper.getUserId()).toBe('1');
    expect(SharedPrefHelper.getUserName()).toBe('Demo');
    expect(SharedPrefHelper.getUserEmail()).toBe('demo@tavimo.local');
    expect(JSON.parse(SharedPrefHelper.getUserData())).toMatchObject({ id: 1, token: 'user-token-1' });
    // With the box ticked, the login typed into the form replaces the old one; what is stored is
    // the form's e-mail, not the one in the server's answer.
    expect(JSON.parse(SharedPrefHelper.getUserAuthCookieDetail())).toEqual(
      written ? { email: 'mia@tavimo.local', password: 'Secret#1' } : {},
    );
  });

  it('sends the trimmed form with the push token, the device and its time zone', async () => {
    const { context } = mountRootNavigator();
    const auth = filledProvider();
    auth.emailController.text = 'mia@tavimo.local';
    // The trailing space must be gone from the request body below.
    auth.passwordController.text = 'Secret#1 ';
    // A failed answer keeps the form and the route, so the sign-up can follow on the same
    // provider.
    const login = vi.spyOn(auth.authRepository, 'loginRequest').mockResolvedValue(failure('no'));
    const signup = vi.spyOn(auth.authRepository, 'signupRequest').mockResolvedValue(failure('no'));
    await act(() => auth.loginAPI(context));
    await act(() => auth.signupAPI(context));
    const device = {
      fcm: 'fake-push-token',
      deviceId: 'fake-device-id',
      deviceType: 'A',
      timezone: 'Europe/Berlin',
    };
    // An e-mail login still sends `socialMediaId`, as null. The device fields come from the fakes
    // of the test world.
    expect(JSON.parse(login.mock.calls[0]?.[0] ?? '')).toEqual({
      loginType: 'email',
      email: 'mia@tavimo.local',
      password: 'Secret#1',
      socialMediaId: null,
      ...device,
    });
    // `JSON.parse` keeps the order of such keys, so this fixes `name` as the second field of the
    // sign-up body. If no request was sent, parsing the empty fallback throws and the test fails.
    expect(Object.keys(JSON.parse(signup.mock.calls[0]?.[0] ?? ''))[1]).toBe('name');
  });

  // The count lives in the provider, so both calls have to use the same instance; a new one starts
  // again at 1.
  it('counts answers: two failures log click_count 1 and then 2', async () => {
    const { context } = mountRootNavigator();
    const auth = filledProvider();
    vi.spyOn(auth.authRepository, 'loginRequest').mockResolvedValue(failure('no'));
    await act(() => auth.loginAPI(context));
    await act(() => auth.loginAPI(context));
    const counts = world.analytics.events
      .filter((event) => event.name === 'HomeContinueCustomClicked')
      .map((event) => event.properties.click_count);
    expect(counts).toEqual([1, 2]);
  });

  it('posts the start-up data once, before the route changes', async () => {
    const { navigator, context } = mountRootNavigator();
    // The check sits inside the stub so that it sees the routes at the moment the start-up data is
    // posted, when the onboarding screen must still be showing.
    startUp.mockImplementation(async () => {
      expect(routeNames(navigator)).toEqual([R.onBoardingScreen]);
    });
    const auth = filledProvider();
    vi.spyOn(auth.authRepository, 'loginRequest').mockResolvedValue(success(demoUser));
    await act(() => auth.loginAPI(context));
    expect(startUp).toHaveBeenCalledTimes(1);
    expect(routeNames(navigator)).toEqual([R.dashboardScreen]);
  });

  // The handler is called directly with its social flag set, so no click events precede the
  // success event. Both states of the remember box are tried, since for an e-mail login the box
  // decides what is stored.
  it('a social answer neither writes nor removes the remembered login', async () => {
    const { context } = mountRootNavigator();
    await SharedPrefHelper.saveUserAuthCookieDetail(REMEMBERED);
    for (const remember of [true, false]) {
      const auth = new AuthProvider(providerRef);
      auth.isRememberCheck = remember;
      await act(() => auth.loginResponseHandler(context, true, 'Google', success(demoUser)));
      expect(SharedPrefHelper.getUserAuthCookieDetail()).toBe(REMEMBERED);
    }
    expect(world.eventNames()).toEqual(['HomeContinueSuccess', 'HomeContinueSuccess']);
  });

  // The status alone is not enough: without a user there is no token to store, so the answer is
  // handled like an error and the route stays.
  it('a success without a user record closes the loader and shows the generic text', async () => {
    const { navigator, context } = mountRootNavigator();
    const auth = filledProvider();
    vi.spyOn(auth.authRepository, 'loginRequest').mockResolvedValue(success());
    await act(() => auth.loginAPI(context));
    expect(loaders(context)).toBe(0);
    expect(bars(context)).toBe(1);
    expect(routeNames(navigator)).toEqual([R.onBoardingScreen]);
    expect(SharedPrefHelper.getAuthToken()).toBe('');
  });

  it('a thrown error on the way closes the loader and keeps the form', async () => {
    const { context } = mountRootNavigator();
    const auth = filledProvider();
    // The device id belongs to the request body, so this rejection happens before a request could
    // be sent. It shows that the loader is closed for a thrown error as well as for a failed
    // answer.
    world.device.deviceId = () => Promise.reject(new Error('no device'));
    await act(() => auth.loginAPI(context));
    expect(loaders(context)).toBe(0);
    expect(bars(context)).toBe(1);
    expect(auth.passwordController.text).toBe('Secret#1');
  });
});

// A missing token and a failed fetch are both stored as an empty text, and the failed fetch must
// not reject, because the call is awaited here without a catch.
describe('the push token', () => {
  it.each([
    ['a token', { token: 'token-abc' }, 'token-abc'],
    ['no token', { token: undefined }, ''],
    ['a failed fetch', { tokenError: new Error('offline') }, ''],
  ] as const)('%s: stored as expected, the token never logged', async (_name, arrange, stored) => {
    // Overwrites the fake push service's token, or makes its fetch fail, for this row.
    Object.assign(world.push, arrange);
    const lines: string[] = [];
    const release = captureLogs((line) => lines.push(line));
    await new AuthProvider(providerRef).getFcmToken();
    release();
    expect(SharedPrefHelper.getFCMToken()).toBe(stored);
    expect(lines.join('\n')).not.toContain('token-abc');
  });
});

describe('the remembered login', () => {
  it('refills the form, ticks the box and enables Login; a reset empties everything', async () => {
    await SharedPrefHelper.saveUserAuthCookieDetail(REMEMBERED);
    const auth = new AuthProvider(providerRef);
    // `initialMethod` empties the form, so it has to come before `getRememberUserData`; the other
    // way round would wipe the refilled fields.
    auth.initialMethod();
    auth.getRememberUserData();
    expect([auth.emailController.text, auth.passwordController.text, auth.isRememberCheck]).toEqual([
      'old@tavimo.local',
      'Old#1234',
      true,
    ]);
    // No change handler has run, so the refill itself must enable the button.
    expect(loginButtonDisable.value).toBe(false);
    auth.initialMethod();
    expect([auth.emailController.text, auth.passwordController.text, auth.isRememberCheck]).toEqual([
      '',
      '',
      false,
    ]);
    expect(loginButtonDisable.value).toBe(true);
  });

  it('is stored encrypted', async () => {
    await SharedPrefHelper.saveUserAuthCookieDetail(REMEMBERED);
    // Reads the fake's raw store, because the getter hands back plain text. The 'sealed:' prefix
    // shows that the value went through encryption on its way in.
    expect(world.prefs.values.get(PrefKeys.userAuthDetail)).toBe(`sealed:${REMEMBERED}`);
  });
});

describe('logout', () => {
  // Tab 3 and score 55 differ from the signed-out values 0 and −1, so the tests can see whether a
  // logout reset them.
  const signedIn = async () => {
    await SharedPrefHelper.saveAuthToken('user-token-1');
    await SharedPrefHelper.saveUserId('1');
    await SharedPrefHelper.saveUserData(JSON.stringify(demoUser satisfies UserAuthResponseModel));
    await SharedPrefHelper.saveUserAuthCookieDetail(REMEMBERED);
    const dashboard = read(dashboardProvider);
    dashboard.currentTabIndex = 3;
    serenityScore.value = 55;
    return dashboard;
  };

  // A 401 cleans up like a success, since the server no longer knows the session and staying
  // signed in would be pointless. A 500 leaves the user signed in.
  it.each([
    ['success', undefined, true],
    ['401: the server has ended the session', LOGGED_IN_ELSEWHERE, true],
    ['500', SERVICE_UNAVAILABLE, false],
  ] as const)('%s', async (_name, failureText, cleaned) => {
    const { navigator, context } = mountRootNavigator(R.dashboardScreen);
    const dashboard = await signedIn();
    const order: string[] = [];
    // Facebook is registered first, yet Google is expected to sign out first. Google's sign-out
    // throws to prove that one failing service stops neither the next one nor the rest of the
    // clean-up.
    registerSocialSignOut('facebook', async () => {
      order.push('facebook');
    });
    registerSocialSignOut('google', async () => {
      order.push('google');
      throw new Error('Google is gone');
    });
    const clearBoxes = vi.spyOn(InitializeHiveDb, 'clearAll');
    const auth = new AuthProvider(providerRef);
    const logout = vi
      .spyOn(auth.authRepository, 'logoutRequest')
      .mockResolvedValue(failureText ? failure(failureText) : success());

    await act(() => auth.logoutAPI(context));

    expect(logout).toHaveBeenCalledWith('fake-device-id');
    expect(loaders(context)).toBe(0);
    // One bar appears whatever the outcome, so the user is told about a success and a failure
    // alike.
    expect(bars(context)).toBe(1);
    if (cleaned) {
      expect(routeNames(navigator)).toEqual([R.onBoardingScreen]);
      expect(order).toEqual(['google', 'facebook']);
      expect(SharedPrefHelper.getAuthToken()).toBe('');
      expect(SharedPrefHelper.getUserData()).toBe('');
      // The remembered login outlives the logout, unlike the token and the user data, so that the
      // login form can be refilled later.
      expect(SharedPrefHelper.getUserAuthCookieDetail()).toBe(REMEMBERED);
      expect(clearBoxes).toHaveBeenCalledTimes(1);
      expect([dashboard.currentTabIndex, serenityScore.value]).toEqual([0, -1]);
    } else {
      // Without a clean-up nothing may be half done: the route, social sessions, token, stored
      // boxes, tab and score stay as they were.
      expect(routeNames(navigator)).toEqual([R.dashboardScreen]);
      expect(order).toEqual([]);
      expect(SharedPrefHelper.getAuthToken()).toBe('user-token-1');
      expect(clearBoxes).not.toHaveBeenCalled();
      expect([dashboard.currentTabIndex, serenityScore.value]).toEqual([3, 55]);
    }
  });
});
