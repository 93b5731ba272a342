// Where logout reaches the social sign-in services. Their adapters register their sign-out here;
// until one is registered, there is nothing to sign out of.
import { debugLog } from '../../platform/logger';

export type SocialService = 'google' | 'facebook';

const signOuts = new Map<SocialService, () => Promise<void>>();

/** Registers the service's sign-out; the returned function removes it again. */
export function registerSocialSignOut(service: SocialService, signOut: () => Promise<void>): () => void {
  signOuts.set(service, signOut);
  return () => {
    if (signOuts.get(service) === signOut) signOuts.delete(service);
  };
}

/**
 * Google's sign-out, then Facebook's log-out, one after the other. A failing one is logged and
 * skipped: the user is signed out of the app whatever the outside services answer.
 */
export async function signOutSocialAccounts(): Promise<void> {
  for (const service of ['google', 'facebook'] as const) {
    const signOut = signOuts.get(service);
    if (!signOut) continue;
    try {
      await signOut();
    } catch (error) {
      debugLog(`Sign-out of ${service} failed: ${error}`);
    }
  }
}
