// What Google and Facebook sign-in give and take, shared by the implementations and their callers.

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

export class SocialSignInUnavailable extends Error {
  constructor(provider: SocialProvider) {
    super(`${provider} sign-in is not set up in this build`);
  }
}
