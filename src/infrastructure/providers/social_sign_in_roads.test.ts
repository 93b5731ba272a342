/*
 * Runs the Google and the Facebook sign-in of AuthProvider from the tap to the final screen, with
 * a fake in place of the providers and a spy in place of the backend's login request. A test first
 * sets what the provider answers, then runs one road inside `act`, and last checks the request
 * body, the analytics events, the overlay's loaders and bars, and the route stack. The world, the
 * fake and the captured log lines are module variables that are rebuilt before each test. Most
 * cases run once per provider through the `roads` table, and the ones that differ have their own
 * blocks below.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPrefHelper } from '../../api_handler/common/storage/shared_pref_helper';
import { captureLogs } from '../../platform/logger';
import {
  type FacebookLoginResult,
  type GoogleSignInAccount,
  type SocialSignIn,
  setSocialSignIn,
} from '../../platform/social_sign_in';
import { AppRouteConstants as R } from '../commons/constants/app_route_constants';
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
import { AuthProvider } from './auth_provider';
import { DashboardProvider } from './dashboard_provider';

/** The provider answers a test sets; the calls it saw. */
class FakeSocial implements SocialSignIn {
  /**
   * Both default answers mean that the user backed out, so a test that sets nothing takes the
   * cancel path.
   */
  googleAnswer: () => Promise<GoogleSignInAccount | undefined> = async () => undefined;
  facebookAnswer: () => Promise<FacebookLoginResult> = async () => ({ status: 'cancelled' });
  userData: Record<string, unknown> = {};
  /**
   * One list for both providers, so a test can also check the order of calls between them.
   */
  readonly calls: string[] = [];
  readonly google = {
    signIn: async (scopes: readonly string[]) => {
      this.calls.push(`google signIn ${scopes.join(' ')}`);
      // The answer function is looked up at call time, so a test may replace it after the fake has
      // been registered.
      return this.googleAnswer();
    },
    // `void` drops the number that `push` returns, so the promise resolves to undefined.
    signOut: async () => void this.calls.push('google signOut'),
  };
  readonly facebook = {
    logIn: async (permissions: readonly string[]) => {
      this.calls.push(`facebook logIn ${permissions.join(' ')}`);
      return this.facebookAnswer();
    },
    getUserData: async (fields: string) => {
      this.calls.push(`facebook getUserData ${fields}`);
      return this.userData;
    },
    logOut: async () => void this.calls.push('facebook logOut'),
  };
}

let world: AuthWorld;
let social: FakeSocial;
let lines: string[];
let stopCapture: () => void;

beforeEach(async () => {
  world = await setUpAuthWorld();
  social = new FakeSocial();
  // The roads fetch the registered service when they run, so registering it here is early enough
  // for every test body.
  setSocialSignIn(social);
  // Stubbed on the prototype, which covers a DashboardProvider created later by the code under
  // test as well.
  vi.spyOn(DashboardProvider.prototype, 'getAppStartUpData').mockResolvedValue();
  vi.spyOn(SoundService, 'stopMusic');
  lines = [];
  // Capture starts after the world is built, so the setup's own log lines stay out of `lines`.
  stopCapture = captureLogs((line) => lines.push(line));
});
afterEach(() => {
  stopCapture();
  // The registration is module-wide state and would otherwise reach past the test that made it.
  setSocialSignIn(undefined);
  tearDownAuthWorld();
});

const logged = (text: string) => lines.some((line) => line.includes(text));
/**
 * Has no `displayName`, which is what makes the road fall back to an empty `name`.
 */
const google: GoogleSignInAccount = { id: 'g-1', email: 'una@tavimo.local', idToken: 'google-proof' };
/**
 * Gives both entry points the same signature. The keys double as the provider names in the log
 * text, such as "Google Login Exception".
 */
const roads = {
  Google: (auth: AuthProvider, context: Parameters<AuthProvider['googleLogin']>[0], isLogin: boolean) =>
    auth.googleLogin(context, isLogin),
  Facebook: (auth: AuthProvider, context: Parameters<AuthProvider['googleLogin']>[0], isLogin: boolean) =>
    auth.facebookLogin(context, isLogin),
};

function succeedWithProvider(way: 'Google' | 'Facebook') {
  if (way === 'Google') social.googleAnswer = async () => google;
  else {
    // Facebook needs two answers: the login result with its token, then the user map. The map has
    // no `email`, so the road passes undefined on and the body is expected to hold null.
    social.facebookAnswer = async () => ({ status: 'success', accessToken: 'facebook-proof' });
    social.userData = { id: 'fb-1', name: 'Noah' };
  }
}

describe.each(['Google', 'Facebook'] as const)('the %s road', (way) => {
  // `isLogin` selects the pair of event names. The first is sent before the provider is asked, the
  // second once the backend has accepted the login.
  it.each([
    [true, ['HomeContinueSignUp', 'HomeContinueSuccess']],
    [false, ['StartRegisterLogIn', 'StartRegisterSuccess']],
  ])(
    'isLogin %s: events in order, the social body with its proof, the dashboard',
    async (isLogin, events) => {
      const { context, navigator } = mountRootNavigator();
      const auth = new AuthProvider(providerRef);
      succeedWithProvider(way);
      // Replaced on this provider's own repository before the road runs, so the serialized body
      // can be read from the first call.
      const login = vi.spyOn(auth.authRepository, 'loginRequest').mockResolvedValue(success(demoUser));
      await act(() => roads[way](auth, context, isLogin));

      expect(world.eventNames()).toEqual(events);
      // Without a call the fallback gives an empty object, so the test fails on the comparison
      // below and not inside JSON.parse.
      const body = JSON.parse(login.mock.calls[0]?.[0] ?? '{}');
      const device = { fcm: 'fake-push-token', deviceId: 'fake-device-id', deviceType: 'A' };
      // Comparing entries or keys as arrays also checks their order, which `toEqual` on plain
      // objects ignores. The proof has to come last, after the eight keys of the form.
      if (way === 'Google') {
        // A Google account without a display name sends `name` as empty text.
        expect(Object.entries(body)).toEqual(
          Object.entries({
            loginType: 'googleId',
            email: 'una@tavimo.local',
            socialMediaId: 'g-1',
            ...device,
            name: '',
            timezone: 'Europe/Berlin',
            idToken: 'google-proof',
          }),
        );
        expect(social.calls).toEqual(['google signIn email profile openid']);
      } else {
        // A Facebook account without an e-mail sends `email` as JSON null.
        expect(Object.keys(body)).toEqual([
          'loginType',
          'email',
          'socialMediaId',
          'fcm',
          'deviceId',
          'deviceType',
          'name',
          'timezone',
          'accessToken',
        ]);
        // The keys were checked above; this checks the values that come from the Facebook user
        // map.
        expect(body).toMatchObject({
          loginType: 'facebookId',
          email: null,
          socialMediaId: 'fb-1',
          name: 'Noah',
        });
        expect(body.accessToken).toBe('facebook-proof');
        expect(social.calls).toEqual([
          'facebook logIn email public_profile',
          'facebook getUserData name,email,picture.width(200)',
        ]);
      }
      // A single name means that the screens before the dashboard were removed, not just covered.
      expect(routeNames(navigator)).toEqual([R.dashboardScreen]);
      expect(navigator.overlay.loaders).toHaveLength(0);
    },
  );

  it('ends silently on a cancel, with the push token stored all the same', async () => {
    // The road refreshes the push token before it asks the provider, so the new value is stored
    // even though the sign-in goes no further.
    world.push.token = 'fresh-token';
    const { context, navigator } = mountRootNavigator();
    const auth = new AuthProvider(providerRef);
    const login = vi.spyOn(auth.authRepository, 'loginRequest');
    await act(() => roads[way](auth, context, true));
    expect(login).not.toHaveBeenCalled();
    expect(SharedPrefHelper.getFCMToken()).toBe('fresh-token');
    expect(navigator.overlay.loaders).toHaveLength(0);
    expect(navigator.overlay.bars).toHaveLength(0);
    // Only the start event is sent, because a cancel returns before the answer handling that sends
    // the second one.
    expect(world.eventNames()).toEqual(['HomeContinueSignUp']);
    // The Google road stores the answer before testing it, so a cancel leaves undefined there and
    // not an earlier account.
    if (way === 'Google') expect(auth.googleAccount).toBeUndefined();
  });

  it('closes the loader and shows the generic text when the request throws', async () => {
    const { context, navigator } = mountRootNavigator();
    const auth = new AuthProvider(providerRef);
    succeedWithProvider(way);
    // A rejection skips the answer handler and lands in the road's catch, while the finally block
    // closes the loader that was already open.
    vi.spyOn(auth.authRepository, 'loginRequest').mockRejectedValue(new Error('socket hang up'));
    await act(() => roads[way](auth, context, false));
    expect(navigator.overlay.loaders).toHaveLength(0);
    expect(navigator.overlay.bars).toHaveLength(1);
    expect(document.body.textContent).toContain('Something went wrong. Please try again.');
    expect(document.body.textContent).not.toContain('socket hang up');
    // The road joins its prefix and the error's own text, so "Google Login Exception " and "Error:
    // socket hang up" give the line expected here.
    expect(logged(`${way} Login Exception Error: socket hang up`)).toBe(true);
    expect(routeNames(navigator)).toEqual([R.onBoardingScreen]);
  });

  it('shows the first server message of a failure answer and closes the loader', async () => {
    const { context, navigator } = mountRootNavigator();
    const auth = new AuthProvider(providerRef);
    succeedWithProvider(way);
    // A failure answer resolves instead of rejecting, so it goes through the shared answer handler
    // and its server text reaches the user.
    vi.spyOn(auth.authRepository, 'loginRequest').mockResolvedValue(
      failure(['The sign-in service did not confirm this account']),
    );
    await act(() => roads[way](auth, context, true));
    expect(navigator.overlay.loaders).toHaveLength(0);
    expect(document.body.textContent).toContain('The sign-in service did not confirm this account');
    // The failure is reported as StartRegisterSuccess even though `isLogin` is true here, with the
    // server text as `register_type`.
    expect(world.lastEvent('StartRegisterSuccess')).toEqual({
      is_success: false,
      register_type: 'The sign-in service did not confirm this account',
    });
  });
});

describe('Facebook answers that are not a success', () => {
  it.each([['cancelled'], ['failed'], ['inProgress']] as const)('%s: the debug line only', async (status) => {
    const { context, navigator } = mountRootNavigator();
    const auth = new AuthProvider(providerRef);
    // The message is set to check that it reaches the debug line together with the status.
    social.facebookAnswer = async () => ({ status, message: 'why' });
    await act(() => auth.facebookLogin(context, true));
    expect(logged(`Error on facebook login : Result ::: ${status}, Message ::: why`)).toBe(true);
    // The single entry shows that the user data is not requested without a successful login.
    expect(social.calls).toEqual(['facebook logIn email public_profile']);
    expect(navigator.overlay.bars).toHaveLength(0);
    expect(navigator.overlay.loaders).toHaveLength(0);
  });

  it('stops at an empty user map', async () => {
    const { context, navigator } = mountRootNavigator();
    const auth = new AuthProvider(providerRef);
    // `userData` is still the fake's empty map, so the road returns after reading it and before it
    // opens a loader.
    social.facebookAnswer = async () => ({ status: 'success', accessToken: 't' });
    const login = vi.spyOn(auth.authRepository, 'loginRequest');
    await act(() => auth.facebookLogin(context, true));
    expect(login).not.toHaveBeenCalled();
    expect(navigator.overlay.loaders).toHaveLength(0);
  });
});

describe('the Google sign-in service', () => {
  it('throwing shows the generic text without a loader; the raw text goes to the debug log', async () => {
    const { context, navigator } = mountRootNavigator();
    const auth = new AuthProvider(providerRef);
    // The error is thrown before the loader is assigned, so the finally block has nothing to
    // close. Unlike a cancel, it does show a bar.
    social.googleAnswer = async () => {
      throw new Error('popup_closed_by_browser');
    };
    await act(() => auth.googleLogin(context, true));
    expect(navigator.overlay.bars).toHaveLength(1);
    expect(navigator.overlay.loaders).toHaveLength(0);
    expect(logged('Google Login Exception Error: popup_closed_by_browser')).toBe(true);
  });
});

describe('logout', () => {
  it('signs out of Google, then logs out of Facebook', async () => {
    const { signOutSocialAccounts } = await import('../services/social_sign_out');
    await signOutSocialAccounts();
    // Both sign-outs write to the same list, so this comparison proves their order too.
    expect(social.calls).toEqual(['google signOut', 'facebook logOut']);
  });
});
