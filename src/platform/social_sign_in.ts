// Google and Facebook sign-in: the one door to their SDKs. On Android the Capacitor social-login
// plugin; on the web Google Identity Services and the Facebook JS SDK, each loaded at its first use
// and only when its id is set; with TAVIMO_SOCIAL_SIGN_IN=fake an in-app chooser of the local
// backend's accounts. Every implementation is loaded lazily, so none of them is in the first chunk.
import { Capacitor } from '@capacitor/core';

/** The account a Google sign-in returned, with the token the backend checks. */
export interface GoogleSignInAccount {
  readonly id: string;
  readonly email: string;
  readonly displayName?: string;
  readonly idToken: string;
}

export type FacebookLoginStatus = 'success' | 'cancelled' | 'failed' | 'inProgress';

export interface FacebookLoginResult {
  readonly status: FacebookLoginStatus;
  readonly message?: string;
  /** The access token of a successful log-in, which the backend checks. */
  readonly accessToken?: string;
}

export interface GoogleSignIn {
  /** The chosen account, or nothing when the user cancelled. Rejects on the service's errors. */
  signIn(scopes: readonly string[]): Promise<GoogleSignInAccount | undefined>;
  signOut(): Promise<void>;
}

export interface FacebookLogin {
  logIn(permissions: readonly string[]): Promise<FacebookLoginResult>;
  /** The user's data with the `fields` asked for ("name,email,picture.width(200)"). */
  getUserData(fields: string): Promise<Record<string, unknown>>;
  logOut(): Promise<void>;
}

export interface SocialSignIn {
  readonly google: GoogleSignIn;
  readonly facebook: FacebookLogin;
}

/** An account of the fake's chooser, as the local backend lists it. */
export interface FakeSocialAccount {
  readonly socialMediaId: string;
  readonly email: string | null;
  readonly displayName: string | null;
}

export type SocialProvider = 'google' | 'facebook';

/** Shows the fake's chooser; the chosen account, or nothing for Cancel. */
export type FakeAccountChooser = (
  provider: SocialProvider,
  accounts: readonly FakeSocialAccount[],
) => Promise<FakeSocialAccount | undefined>;

export interface SocialSignInSettings {
  readonly mode: string;
  readonly googleClientId: string;
  readonly facebookAppId: string;
  readonly facebookClientToken: string;
}

export function socialSignInSettings(): SocialSignInSettings {
  const env = import.meta.env;
  return {
    mode: env.TAVIMO_SOCIAL_SIGN_IN ?? '',
    googleClientId: env.TAVIMO_GOOGLE_CLIENT_ID ?? '',
    facebookAppId: env.TAVIMO_FACEBOOK_APP_ID ?? '',
    facebookClientToken: env.TAVIMO_FACEBOOK_CLIENT_TOKEN ?? '',
  };
}

let chooser: FakeAccountChooser | undefined;

/** The view that draws the fake's chooser registers it here. */
export function registerFakeAccountChooser(next: FakeAccountChooser | undefined): void {
  chooser = next;
}

export function fakeAccountChooser(): FakeAccountChooser {
  if (!chooser) throw new Error('No chooser for the fake social sign-in');
  return chooser;
}

export class SocialSignInUnavailable extends Error {
  constructor(provider: SocialProvider) {
    super(`${provider} sign-in is not set up in this build`);
  }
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

/** Defers every call to the implementation, loaded at the first call. */
function lazy(settings: SocialSignInSettings): SocialSignIn {
  let loaded: Loaded | undefined;
  const impl = () => {
    loaded ??= load(settings);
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
  instance ??= lazy(socialSignInSettings());
  return instance;
}

/** Replaces the implementation (tests use a fake). */
export function setSocialSignIn(next: SocialSignIn | undefined): void {
  instance = next;
}
