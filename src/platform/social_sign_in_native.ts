// Google and Facebook sign-in on Android, through the Capacitor social-login plugin.
import { SocialLogin } from '@capgo/capacitor-social-login';
import {
  type SocialSignIn,
  type SocialSignInSettings,
  SocialSignInUnavailable,
} from './social_sign_in_types';

/** The plugin rejects a dismissed dialog like an error; its message tells them apart. */
const isCancel = (error: unknown) => /cancel/i.test(String(error));

export function createNativeSocialSignIn(settings: SocialSignInSettings): SocialSignIn {
  let initialised: Promise<void> | undefined;
  // Sets the plugin up once for both providers. The promise is stored at once, so calls that
  // overlap wait for the same set-up instead of starting another. A provider without an id is left
  // out of the options.
  const ready = () => {
    initialised ??= SocialLogin.initialize({
      ...(settings.googleClientId
        ? { google: { webClientId: settings.googleClientId, mode: 'online' } }
        : {}),
      ...(settings.facebookAppId
        ? { facebook: { appId: settings.facebookAppId, clientToken: settings.facebookClientToken } }
        : {}),
    }).catch((error: unknown) => {
      // A set-up that failed is tried again at the next call.
      initialised = undefined;
      // Without this the catch would turn the failure into a finished set-up, and callers would go
      // on to use the plugin.
      throw error;
    });
    return initialised;
  };
  return {
    google: {
      async signIn(scopes) {
        if (!settings.googleClientId) throw new SocialSignInUnavailable('google');
        // Stays outside the `try`, so a set-up error rejects even if its text happens to contain
        // "cancel".
        await ready();
        try {
          const { result } = await SocialLogin.login({
            provider: 'google',
            options: { scopes: [...scopes] },
          });
          // The check on `responseType` also narrows the result's type, which gives access to
          // `idToken` and `profile`. An answer without an id token ends like a cancel.
          if (result.responseType !== 'online' || !result.idToken) return undefined;
          const { profile } = result;
          return {
            id: profile.id ?? '',
            email: profile.email ?? '',
            ...(profile.name ? { displayName: profile.name } : {}),
            idToken: result.idToken,
          };
        } catch (error) {
          if (isCancel(error)) return undefined;
          throw error;
        }
      },
      async signOut() {
        if (!settings.googleClientId) return;
        await ready();
        await SocialLogin.logout({ provider: 'google' });
      },
    },
    facebook: {
      async logIn(permissions) {
        if (!settings.facebookAppId) throw new SocialSignInUnavailable('facebook');
        // A failed set-up rejects here, whereas an error from the log-in itself comes back below
        // as a result with a status.
        await ready();
        try {
          const { result } = await SocialLogin.login({
            provider: 'facebook',
            options: { permissions: [...permissions] },
          });
          const token = result.accessToken?.token;
          return token
            ? { status: 'success', accessToken: token }
            : { status: 'failed', message: 'No token' };
        } catch (error) {
          return { status: isCancel(error) ? 'cancelled' : 'failed', message: String(error) };
        }
      },
      async getUserData(fields) {
        await ready();
        const { profile } = await SocialLogin.providerSpecificCall({
          call: 'facebook#getProfile',
          options: { fields: fields.split(',') },
        });
        // Drops null fields, so a caller sees a missing value as an absent key; empty strings and
        // zeros stay.
        return Object.fromEntries(Object.entries(profile).filter(([, value]) => value !== null));
      },
      async logOut() {
        if (!settings.facebookAppId) return;
        await ready();
        await SocialLogin.logout({ provider: 'facebook' });
      },
    },
  };
}
