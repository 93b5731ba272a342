/*
 * Checks that the Android sign-in does not hold on to a failed plugin set-up. The plugin is mocked
 * as a whole, so `initialize` and `login` answer what the test tells them.
 */
import { SocialLogin } from '@capgo/capacitor-social-login';
import { describe, expect, it, vi } from 'vitest';
import { createNativeSocialSignIn } from './social_sign_in_native';

vi.mock('@capgo/capacitor-social-login', () => ({
  SocialLogin: { initialize: vi.fn(), login: vi.fn(), logout: vi.fn(), providerSpecificCall: vi.fn() },
}));

describe('the Android plugin', () => {
  it('is set up again at the next sign-in after a set-up that failed', async () => {
    // The first set-up rejects and each later one succeeds, which lets the second sign-in reach
    // `login`.
    vi.mocked(SocialLogin.initialize)
      .mockRejectedValueOnce(new Error('Play services unavailable'))
      .mockResolvedValue(undefined);
    vi.mocked(SocialLogin.login).mockResolvedValue({
      provider: 'google',
      result: {
        responseType: 'online',
        idToken: 'id-token',
        profile: { id: 'g-1', email: 'a@b.c', name: 'A' },
      },
    } as never);
    const signIn = createNativeSocialSignIn({
      mode: '',
      googleClientId: 'client-1',
      facebookAppId: '',
      facebookClientToken: '',
    });
    await expect(signIn.google.signIn(['email'])).rejects.toThrow('Play services unavailable');
    await expect(signIn.google.signIn(['email'])).resolves.toEqual({
      id: 'g-1',
      email: 'a@b.c',
      displayName: 'A',
      idToken: 'id-token',
    });
    // One call per sign-in: the failed set-up was not reused. A kept rejection would leave the
    // count at 1 and fail the second sign-in too.
    expect(SocialLogin.initialize).toHaveBeenCalledTimes(2);
  });
});
