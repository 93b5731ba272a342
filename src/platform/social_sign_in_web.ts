// Google and Facebook sign-in in the browser: Google Identity Services and the Facebook JS SDK, each
// loaded at its first use, and only when its id is set.
import {
  type SocialSignIn,
  type SocialSignInSettings,
  SocialSignInUnavailable,
} from './social_sign_in_types';

const GOOGLE_SDK = 'https://accounts.google.com/gsi/client';
const FACEBOOK_SDK = 'https://connect.facebook.net/en_US/sdk.js';
const FACEBOOK_API_VERSION = 'v21.0';

/**
 * The part of Google's prompt notification that is read below. A dismissal with the reason
 * "credential_returned" is the successful end, where the callback delivers the account, so it must
 * not count as ending without one.
 */
interface PromptMoment {
  isNotDisplayed(): boolean;
  isSkippedMoment(): boolean;
  isDismissedMoment(): boolean;
  getDismissedReason?(): string;
}

/** The prompt closed without handing an account: not shown, skipped, or dismissed another way. */
const endedWithoutAccount = (moment: PromptMoment) =>
  moment.isNotDisplayed() ||
  moment.isSkippedMoment() ||
  (moment.isDismissedMoment() && moment.getDismissedReason?.() !== 'credential_returned');

interface GoogleIdentity {
  accounts: {
    id: {
      initialize(options: {
        client_id: string;
        callback: (response: { credential?: string }) => void;
        auto_select: boolean;
        cancel_on_tap_outside: boolean;
      }): void;
      prompt(listener: (moment: PromptMoment) => void): void;
      disableAutoSelect(): void;
    };
  };
}

interface FacebookSdk {
  init(options: { appId: string; version: string; cookie: boolean; xfbml: boolean }): void;
  login(
    callback: (response: { status?: string; authResponse?: { accessToken?: string } | null }) => void,
    options: { scope: string },
  ): void;
  api(path: string, params: { fields: string }, callback: (response: Record<string, unknown>) => void): void;
  logout(callback: () => void): void;
  getLoginStatus(callback: (response: { status?: string }) => void): void;
}

/**
 * Both globals are optional because they exist only after their script has run; callers check for
 * them even after a load.
 */
declare global {
  interface Window {
    google?: GoogleIdentity;
    FB?: FacebookSdk;
  }
}

/**
 * One promise per script URL, shared by the whole module. Simultaneous callers wait on the same
 * script tag, and callers after a successful load continue without adding another.
 */
const scripts = new Map<string, Promise<void>>();

function loadScript(src: string): Promise<void> {
  let loading = scripts.get(src);
  if (!loading) {
    loading = new Promise<void>((resolve, reject) => {
      const script = document.createElement('script');
      script.src = src;
      script.async = true;
      script.onload = () => resolve();
      script.onerror = () => {
        // The failed entry goes before the rejection; otherwise later calls would get the same
        // rejected promise and no retry could reach the network.
        scripts.delete(src);
        reject(new Error(`${src} did not load`));
      };
      document.head.append(script);
    });
    scripts.set(src, loading);
  }
  return loading;
}

/** The claims of a Google ID token (the backend checks its signature; this only reads it). */
function claims(idToken: string): Record<string, unknown> {
  // A JWT is header.payload.signature, so the claims are the part at index 1.
  const payload = idToken.split('.')[1] ?? '';
  // JWTs use the URL-safe alphabet, which atob refuses: "a-b_" has to become "a+b/". Missing "="
  // padding is accepted by atob.
  const base64 = payload.replace(/-/g, '+').replace(/_/g, '/');
  // atob yields one character per byte, so the bytes are decoded again as UTF-8. Without this step
  // "é", the bytes C3 A9, would read as "Ã©".
  const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  return JSON.parse(new TextDecoder().decode(bytes)) as Record<string, unknown>;
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

export function createWebSocialSignIn(settings: SocialSignInSettings): SocialSignIn {
  // Covers the load and init together, so simultaneous and later calls share one initialised SDK.
  // It belongs to this service object, unlike the module-wide script map.
  let facebookReady: Promise<FacebookSdk> | undefined;
  const facebook = () => {
    // Rejects before anything is stored or loaded, so a missing id causes no request to Facebook.
    if (!settings.facebookAppId) return Promise.reject(new SocialSignInUnavailable('facebook'));
    facebookReady ??= loadScript(FACEBOOK_SDK)
      .then(() => {
        const sdk = window.FB;
        if (!sdk) throw new Error('The Facebook SDK did not start');
        sdk.init({
          appId: settings.facebookAppId,
          version: FACEBOOK_API_VERSION,
          cookie: false,
          xfbml: false,
        });
        return sdk;
      })
      .catch((error: unknown) => {
        // A load that failed (offline, say) is tried again at the next sign-in.
        facebookReady = undefined;
        // Thrown again so that the current caller sees the failure too; clearing the field only
        // prepares the next attempt.
        throw error;
      });
    return facebookReady;
  };

  return {
    google: {
      // An ID token always carries the "openid", e-mail and profile claims; the scopes are implied.
      async signIn() {
        if (!settings.googleClientId) throw new SocialSignInUnavailable('google');
        await loadScript(GOOGLE_SDK);
        const identity = window.google?.accounts.id;
        if (!identity) throw new Error('Google Identity Services did not start');
        return new Promise((resolve) => {
          // Initialised at each sign-in, before the prompt, so that the callback settles this
          // call's promise and not an earlier one's.
          identity.initialize({
            client_id: settings.googleClientId,
            auto_select: false,
            cancel_on_tap_outside: true,
            callback: ({ credential }) => {
              if (!credential) return resolve(undefined);
              const claim = claims(credential);
              const name = text(claim.name);
              // A missing subject or e-mail becomes an empty string, while a missing or empty name
              // leaves displayName out altogether.
              resolve({
                id: text(claim.sub) ?? '',
                email: text(claim.email) ?? '',
                ...(name ? { displayName: name } : {}),
                idToken: credential,
              });
            },
          });
          // A prompt dismissed by a newer one ("flow_restarted") ends too, or its sign-in waits for ever.
          identity.prompt((moment) => {
            if (endedWithoutAccount(moment)) resolve(undefined);
          });
        });
      },
      async signOut() {
        // Does nothing when the Google script was never loaded, so signing out does not fetch it.
        window.google?.accounts.id.disableAutoSelect();
      },
    },
    facebook: {
      async logIn(permissions) {
        const sdk = await facebook();
        return new Promise((resolve) =>
          sdk.login(
            ({ status, authResponse }) => {
              const accessToken = authResponse?.accessToken;
              // Both conditions are needed: "connected" without a token ends as cancelled with the
              // message "connected", and a missing status gives "unknown".
              if (status === 'connected' && accessToken) resolve({ status: 'success', accessToken });
              else resolve({ status: 'cancelled', message: status ?? 'unknown' });
            },
            { scope: permissions.join(',') },
          ),
        );
      },
      async getUserData(fields) {
        const sdk = await facebook();
        return new Promise((resolve) => sdk.api('/me', { fields }, (response) => resolve(response ?? {})));
      },
      async logOut() {
        // Uses the global directly instead of facebook(), so that logging out never loads the SDK.
        if (!settings.facebookAppId || !window.FB) return;
        const sdk = window.FB;
        // Logout is called only for a connected session; with any other status the promise
        // resolves at once.
        await new Promise<void>((resolve) =>
          sdk.getLoginStatus(({ status }) => (status === 'connected' ? sdk.logout(resolve) : resolve())),
        );
      },
    },
  };
}
