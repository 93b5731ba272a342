// The start screen with its onboarding pages, the sign-up sheet (StartRegister…) and the sign-in sheet
// (HomeContinue…).
import { sendEvent } from './amplitude_client';
import { plainEvent } from './event_factories';

/** "Custom" (the e-mail form), "Google" or "Facebook". */
export type AuthWay = 'Custom' | 'Google' | 'Facebook';

/** The remember-me box changed: its new value. */
const rememberMeEvent =
  (name: string) =>
  ({ isRemember }: { isRemember: boolean }): void =>
    sendEvent(name, { is_remember: isRemember });

/**
 * The answer to an e-mail sign-up or sign-in: `errorType` "No Error" or the first text of the failure's
 * messages (absent, and left out, for a failure without one); `clickCount` the authentication state's
 * answer counter.
 */
const customClickedEvent =
  (name: string) =>
  ({ errorType, clickCount }: { errorType: string | undefined; clickCount: number }): void =>
    sendEvent(name, { error_type: errorType, click_count: clickCount });

const loginTypeEvent =
  (name: string) =>
  ({ loginType }: { loginType: AuthWay }): void =>
    sendEvent(name, { login_type: loginType });

export const startEvents = {
  /** `screenId`: "HomeScreen1" to "HomeScreen5". */
  startScreenViewEvent: ({ screenId, viewDuration }: { screenId: string; viewDuration: number }) =>
    sendEvent('StartScreenView', { screen_id: screenId, view_duration: viewDuration }),
  startScreenSwipe: ({ fromScreenId, toScreenId }: { fromScreenId: string; toScreenId: string }) =>
    sendEvent('StartScreenSwipe', { from_screen_id: fromScreenId, to_screen_id: toScreenId }),
  startScreenLogInEvent: plainEvent('StartScreenLogIn'),
  startScreenSignUpEvent: plainEvent('StartScreenSignUp'),

  startRegisterEvent: ({ registerType }: { registerType: AuthWay }) =>
    sendEvent('StartRegister', { register_type: registerType }),
  startRegisterLogInEvent: plainEvent('StartRegisterLogIn'),
  startRegisterRememberMeEvent: rememberMeEvent('StartRegisterRememberMe'),
  startRegisterCustomClickedEvent: customClickedEvent('StartRegisterCustomClicked'),
  /** `registerType`: the way on success, the first text of the failure's messages otherwise (if any). */
  startRegisterSuccessEvent: ({
    isSuccess,
    registerType,
  }: {
    isSuccess: boolean;
    registerType: string | undefined;
  }) => sendEvent('StartRegisterSuccess', { is_success: isSuccess, register_type: registerType }),

  homeContinueClickedEvent: loginTypeEvent('HomeContinueClicked'),
  homeContinueSignUpEvent: plainEvent('HomeContinueSignUp'),
  homeContinueWithRememberMeEvent: rememberMeEvent('HomeContinueWithRememberMe'),
  homeContinueCustomClickedEvent: customClickedEvent('HomeContinueCustomClicked'),
  homeContinueSuccessEvent: loginTypeEvent('HomeContinueSuccess'),
};
