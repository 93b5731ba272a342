// The app-wide Google sign-in client, and the social sign-outs that logout runs: Google's sign-out,
// then Facebook's log-out.
import { getSocialSignIn } from '../../platform/social_sign_in';
import { registerSocialSignOut } from './social_sign_out';

export const googleSignIn = {
  signOut: (): Promise<void> => getSocialSignIn().google.signOut(),
};

registerSocialSignOut('google', googleSignIn.signOut);
registerSocialSignOut('facebook', () => getSocialSignIn().facebook.logOut());
