// How the sign-in sheets open one another: each as a bottom sheet on the given navigator, one at a
// time (every way between them closes the current sheet first).
import { startWelcomeMusic } from '../../../infrastructure/services/start_welcome_music';
import { CommonBottomSheet } from '../../common/bottom_sheet/bottom_sheet';
import type { NavContext } from '../../navigation/nav_context';
import { CheckEmailScreen } from './forgot_password/check_email_screen';
import { ForgotPasswordScreen } from './forgot_password/forgot_password';
import { LoginScreen } from './login_screen/login_screen';
import { SignUpFormScreen } from './sign_up_screen/sign_up_form';
import { SignUpScreen } from './sign_up_screen/sign_up_screen';

export const AuthSheets = {
  login: (context: NavContext) => CommonBottomSheet.bottomSheet(<LoginScreen />, context),
  signUp: (context: NavContext) => CommonBottomSheet.bottomSheet(<SignUpScreen />, context),
  signUpForm: (context: NavContext) => CommonBottomSheet.bottomSheet(<SignUpFormScreen />, context),
  forgotPassword: (context: NavContext) => CommonBottomSheet.bottomSheet(<ForgotPasswordScreen />, context),
  checkEmail: (context: NavContext) => CommonBottomSheet.bottomSheet(<CheckEmailScreen />, context),
};

/**
 * Starts the welcome music when the sheet that `closed` stands for hands back to the start screen
 * without a result. A sheet removed by a sign-in's new stack settles without one too, but the start
 * screen is gone then, and no music starts.
 */
export async function startWelcomeMusicOnHandBack(
  context: NavContext,
  closed: Promise<unknown>,
): Promise<void> {
  const base = context.navigator.entries[0];
  const result = await closed;
  if (result === undefined && context.navigator.entries[0] === base) await startWelcomeMusic();
}
