// Google and Facebook sign-in: the one door to their SDKs. On Android the Capacitor social-login
// plugin; on the web Google Identity Services and the Facebook JS SDK, each loaded at its first use
// and only when its id is set; with TAVIMO_SOCIAL_SIGN_IN=fake an in-app chooser of the local
// backend's accounts. Every implementation is loaded lazily, so none of them is in the first chunk.
import { Capacitor } from '@capacitor/core';
import type { SocialSignIn, SocialSignInSettings } from './social_sign_in_types';

export { fakeAccountChooser, registerFakeAccountChooser } from './social_sign_in_chooser';
export type {
  FacebookLogin,
  FacebookLoginResult,
  FacebookLoginStatus,
  FakeAccountChooser,
  FakeSocialAccount,
  GoogleSignIn,
  GoogleSignInAccount,
  SocialProvider,
  SocialSignIn,
  SocialSignInSettings,
} from './social_sign_in_types';
export { SocialSignInUnavailable } from './social_sign_in_types';

export function socialSignInSettings(): SocialSignInSettings {
  const env = import.meta.env;
  return {
    mode: env.TAVIMO_SOCIAL_SIGN_IN ?? '',
    googleClientId: env.TAVIMO_GOOGLE_CLIENT_ID ?? '',
    facebookAppId: env.TAVIMO_FACEBOOK_APP_ID ?? '',
    facebookClientToken: env.TAVIMO_FACEBOOK_CLIENT_TOKEN ?? '',
  };
}

type Loaded = Promise<SocialSignIn>;

function load(settings: SocialSignInSettings): Loaded {
  if (settings.mode === 'fake')
    return import('./social_sign_in_fake').then((m) => m.createFakeSocialSignIn());
  if (Capacitor.isNativePlatform()) {
    return import('./social_sign_in_native').then((m) => m.createNativeSocialSignIn(settings));
  }
  return import('./social_sign_in_web').then((m) => m.createWebSocialSignIn(settings));
}

/** Defers every call to the implementation, loaded at the first call (`loader`: tests pass their own). */
export function lazySocialSignIn(settings: SocialSignInSettings, loader = load): SocialSignIn {
  let loaded: Loaded | undefined;
  const impl = () => {
    loaded ??= loader(settings).catch((error: unknown) => {
      // A chunk that did not load (offline, say) is loaded again at the next call.
      loaded = undefined;
      throw error;
    });
    return loaded;
  };
  return {
    google: {
      signIn: async (scopes) => (await impl()).google.signIn(scopes),
      signOut: async () => (await impl()).google.signOut(),
    },
    facebook: {
      logIn: async (permissions) => (await impl()).facebook.logIn(permissions),
      getUserData: async (fields) => (await impl()).facebook.getUserData(fields),
      logOut: async () => (await impl()).facebook.logOut(),
    },
  };
}

let instance: SocialSignIn | undefined;

export function getSocialSignIn(): SocialSignIn {
  instance ??= lazySocialSignIn(socialSignInSettings());
  return instance;
}

/** Replaces the implementation (tests use a fake). */
export function setSocialSignIn(next: SocialSignIn | undefined): void {
  instance = next;
}
