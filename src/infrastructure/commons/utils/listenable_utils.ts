// Values that several screens share without a state object. Each keeps its last value for the whole
// run and notifies only when it changes. Connectivity has its own value (`isInternetAvailable`).
import { ValueNotifier } from '../../providers/value_notifier';

/** The signed-in user's display name. */
export const userName = new ValueNotifier('');
/** The user's serenity score; −1 means no score. */
export const serenityScore = new ValueNotifier(-1);
/** The breathing wave's phase label at the current second. */
export const breathStatus = new ValueNotifier('');
/** Seconds elapsed on the player's session clock. */
export const startSecondListener = new ValueNotifier(0);
/** Seconds left before a player's controls hide. */
export const contentTimerListener = new ValueNotifier(0);
/** The seek bar's position in seconds while the user drags it. */
export const seekSecondListener = new ValueNotifier(0);
/** The library pages are scrolled away from their top. */
export const isScrollLibrary = new ValueNotifier(false);

// Field states of the account forms: −1 untouched, 0 valid, other codes name the failed rule.
export const emailValidation = new ValueNotifier(-1);
export const passwordValidation = new ValueNotifier(-1);
export const nameValidation = new ValueNotifier(-1);
/** The contact message: 0 holds text, 1 empty, −1 untouched. */
export const messageValidation = new ValueNotifier(-1);
/** The change-name field: 0 valid, 1 empty, 2 longer than 30 characters, −1 untouched. */
export const changeNameValidation = new ValueNotifier(-1);

// Disabled buttons of the forms. The sign-in and contact forms share `loginButtonDisable`.
export const signupButtonDisable = new ValueNotifier(true);
export const loginButtonDisable = new ValueNotifier(true);
export const resetButtonDisable = new ValueNotifier(true);
export const saveNameButtonDisable = new ValueNotifier(true);
