// The fake social sign-in of local builds: the local backend lists its accounts of a provider, an
// in-app chooser picks one (or Cancel), and the backend issues the token that its sign-in checks.
import { fakeAccountChooser } from './social_sign_in_chooser';
import type { FakeSocialAccount, SocialProvider, SocialSignIn } from './social_sign_in_types';

/**
 * Checks the status first because `fetch` also resolves for answers such as 404 or 500. The cast
 * to `T` verifies nothing at run time, so a caller that depends on a field has to check it, as
 * `token` does.
 */
async function answer<T>(response: Response, what: string): Promise<T> {
  if (!response.ok) throw new Error(`The fake ${what} answered ${response.status}`);
  return (await response.json()) as T;
}

async function accounts(provider: SocialProvider): Promise<FakeSocialAccount[]> {
  const response = await fetch(`/fake-social/accounts?provider=${provider}`);
  return answer<FakeSocialAccount[]>(response, 'account list');
}

async function token(provider: SocialProvider, socialMediaId: string): Promise<string> {
  const response = await fetch('/fake-social/token', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ provider, socialMediaId }),
  });
  const { token: issued } = await answer<{ token?: unknown }>(response, 'token');
  if (typeof issued !== 'string') throw new Error('The fake token answer holds no token');
  return issued;
}

/**
 * The chooser is looked up before the account list is requested, so with none registered this
 * rejects without any request.
 */
async function choose(provider: SocialProvider): Promise<FakeSocialAccount | undefined> {
  return fakeAccountChooser()(provider, await accounts(provider));
}

export function createFakeSocialSignIn(): SocialSignIn {
  // Links `logIn` to a later `getUserData`, which takes no account argument of its own.
  let facebookAccount: FakeSocialAccount | undefined;
  return {
    google: {
      async signIn() {
        const account = await choose('google');
        // A cancel returns before `token` is called, so the backend issues nothing for it.
        if (!account) return undefined;
        return {
          id: account.socialMediaId,
          email: account.email ?? '',
          ...(account.displayName ? { displayName: account.displayName } : {}),
          idToken: await token('google', account.socialMediaId),
        };
      },
      async signOut() {},
    },
    facebook: {
      async logIn() {
        const account = await choose('facebook');
        // Stored before the cancel check, so a cancelled log-in also clears the account of an
        // earlier one and `getUserData` then gives an empty object.
        facebookAccount = account;
        if (!account) return { status: 'cancelled', message: 'The user cancelled' };
        return { status: 'success', accessToken: await token('facebook', account.socialMediaId) };
      },
      async getUserData() {
        const account = facebookAccount;
        if (!account) return {};
        // A null name or email is left out rather than passed on as null.
        return {
          id: account.socialMediaId,
          ...(account.displayName ? { name: account.displayName } : {}),
          ...(account.email ? { email: account.email } : {}),
        };
      },
      async logOut() {
        facebookAccount = undefined;
      },
    },
  };
}
