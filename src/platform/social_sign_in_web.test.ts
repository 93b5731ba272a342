/*
 * Drives the web sign-in without its real SDKs. Script elements are caught in `scripts` instead of
 * being added to the page, and each test plays the browser's part by calling their `onload` or
 * `onerror` and by setting `window.google` or `window.FB`. A test therefore starts a sign-in,
 * flushes, fires the script event, and only then awaits the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SocialSignInUnavailable } from './social_sign_in_types';
import { createWebSocialSignIn } from './social_sign_in_web';

const settings = (ids: { googleClientId?: string; facebookAppId?: string }) => ({
  mode: '',
  googleClientId: ids.googleClientId ?? '',
  facebookAppId: ids.facebookAppId ?? '',
  facebookClientToken: '',
});

// The SDK scripts are caught before they reach the document: no test asks an outside host.
let scripts: HTMLScriptElement[];
beforeEach(() => {
  scripts = [];
  vi.spyOn(document.head, 'append').mockImplementation((...nodes) => {
    for (const node of nodes) if (node instanceof HTMLScriptElement) scripts.push(node);
  });
});
// Removes the SDK globals so that one test's fake is not found by the next.
afterEach(() => {
  delete window.google;
  delete window.FB;
});

/**
 * A zero timeout runs after the pending promise steps, which gives the sign-in time to append its
 * script before a test looks for it.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

type Moment = { isNotDisplayed(): boolean; isSkippedMoment(): boolean; isDismissedMoment(): boolean };

/** Google Identity Services whose prompt reports `moment` and never hands a credential. */
function googleIdentity(moment: Partial<Moment> & { getDismissedReason?: () => string }) {
  window.google = {
    accounts: {
      id: {
        initialize: vi.fn(),
        // Reports the moment synchronously, inside the `prompt` call itself.
        prompt: (listener: (moment: Moment) => void) =>
          listener({
            // All three default to false, so each case overrides only the moment it is about.
            isNotDisplayed: () => false,
            isSkippedMoment: () => false,
            isDismissedMoment: () => false,
            ...moment,
          }),
        disableAutoSelect: vi.fn(),
      },
    },
  };
}

describe('without an id', () => {
  it.each([
    ['Google', (signIn: ReturnType<typeof createWebSocialSignIn>) => signIn.google.signIn([])],
    ['Facebook', (signIn: ReturnType<typeof createWebSocialSignIn>) => signIn.facebook.logIn([])],
  ])('%s refuses and loads no script', async (_name, start) => {
    await expect(start(createWebSocialSignIn(settings({})))).rejects.toBeInstanceOf(SocialSignInUnavailable);
    expect(scripts).toEqual([]);
  });
});

describe('the Facebook SDK', () => {
  it('is loaded again at the next sign-in after a load that failed', async () => {
    const signIn = createWebSocialSignIn(settings({ facebookAppId: 'app-1' }));
    const first = signIn.facebook.logIn(['email']);
    await flush();
    // A caught script never loads or fails by itself, so its handler is called by hand.
    scripts[0]?.onerror?.(new Event('error'));
    await expect(first).rejects.toThrow('did not load');

    const second = signIn.facebook.logIn(['email']);
    await flush();
    // One element per attempt: the second sign-in appended a new script instead of waiting on the
    // failed one.
    expect(scripts).toHaveLength(2);
    // Set before `onload` is fired, because a real script has already run when its load event
    // arrives.
    window.FB = {
      init: vi.fn(),
      login: (callback) => callback({ status: 'connected', authResponse: { accessToken: 'fb-token' } }),
      api: vi.fn(),
      logout: vi.fn(),
      getLoginStatus: vi.fn(),
    };
    scripts[1]?.onload?.(new Event('load'));
    await expect(second).resolves.toEqual({ status: 'success', accessToken: 'fb-token' });
  });
});

describe('the Google prompt', () => {
  it.each([
    ['not displayed', { isNotDisplayed: () => true }],
    ['skipped', { isSkippedMoment: () => true }],
    [
      'dismissed without a credential',
      { isDismissedMoment: () => true, getDismissedReason: () => 'cancel_called' },
    ],
    [
      'restarted by a newer prompt',
      { isDismissedMoment: () => true, getDismissedReason: () => 'flow_restarted' },
    ],
  ])('%s: a cancel, the sign-in ends', async (_case, moment) => {
    const signIn = createWebSocialSignIn(settings({ googleClientId: 'client-1' }));
    googleIdentity(moment);
    const account = signIn.google.signIn([]);
    await flush();
    scripts[0]?.onload?.(new Event('load'));
    await expect(account).resolves.toBeUndefined();
  });
});
