// The stand-in for Google's and Facebook's sign-in services: the accounts each one knows (some with
// an account here already, some not yet), and the tokens it issues for them. The social sign-in
// accepts a social id only with a token issued for it, as a real server checks the provider's proof.
import { randomBytes } from 'node:crypto';
import seedAccounts from './seed/social_accounts.json' with { type: 'json' };
import type { BackendState, LoginType } from './state';

export type SocialProvider = 'google' | 'facebook';

export interface FakeSocialAccount {
  socialMediaId: string;
  email: string | null;
  displayName: string | null;
}

const accounts: Record<SocialProvider, readonly FakeSocialAccount[]> = seedAccounts;

export const LOGIN_TYPE_OF: Record<SocialProvider, LoginType> = {
  google: 'googleId',
  facebook: 'facebookId',
};

export function isSocialProvider(value: unknown): value is SocialProvider {
  return value === 'google' || value === 'facebook';
}

export function fakeAccounts(provider: SocialProvider): readonly FakeSocialAccount[] {
  return accounts[provider];
}

/** A new token for a listed account; none for an id the provider does not know. */
export function issueSocialToken(
  state: BackendState,
  provider: SocialProvider,
  socialMediaId: string,
): string | undefined {
  if (!accounts[provider].some((account) => account.socialMediaId === socialMediaId)) return undefined;
  const token = `fake-${provider}-${randomBytes(18).toString('base64url')}`;
  state.socialTokens.set(token, { loginType: LOGIN_TYPE_OF[provider], socialMediaId });
  return token;
}

/** Whether `token` was issued for this login type and social id. */
export function socialTokenMatches(
  state: BackendState,
  loginType: LoginType,
  socialMediaId: string,
  token: unknown,
): boolean {
  if (typeof token !== 'string') return false;
  const issued = state.socialTokens.get(token);
  return issued?.loginType === loginType && issued.socialMediaId === socialMediaId;
}
