/*
 * Checks that the lazy sign-in wrapper forgets a failed load but keeps a successful one, using a
 * loader that fails once and then resolves.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazySocialSignIn, type SocialSignIn } from './social_sign_in';

const settings = { mode: 'fake', googleClientId: '', facebookAppId: '', facebookClientToken: '' };

describe('the lazily loaded sign-in', () => {
  it('loads its implementation again at the next call after a load that failed', async () => {
    const impl = {
      google: { signIn: async () => ({ id: 'g-1', email: '', idToken: 't' }), signOut: async () => {} },
    } as unknown as SocialSignIn;
    const loader = vi
      .fn<() => Promise<SocialSignIn>>()
      .mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'))
      .mockResolvedValue(impl);
    const signIn = lazySocialSignIn(settings, loader);
    await expect(signIn.google.signIn([])).rejects.toThrow('Failed to fetch');
    await expect(signIn.google.signIn([])).resolves.toMatchObject({ id: 'g-1' });
    await signIn.google.signOut();
    // Three calls, two loads: the first load rejects, the second `signIn` loads again, and
    // `signOut` reuses that implementation.
    expect(loader).toHaveBeenCalledTimes(2);
  });
});
