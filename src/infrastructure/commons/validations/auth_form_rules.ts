// The rules of the account form's fields and the flags of its three buttons. Each field keeps a code
// in a global value (−1 untouched, 0 valid, 1 empty, 2 filled but invalid); every rule recomputes
// the flags, of which a true one disables its button.
import {
  emailValidation,
  loginButtonDisable,
  nameValidation,
  passwordValidation,
  resetButtonDisable,
  signupButtonDisable,
} from '../utils/listenable_utils';
import { EmailValidator } from './email_validator';

export const FieldCode = { untouched: -1, valid: 0, empty: 1, invalid: 2 } as const;

const NAME_MAX_LENGTH = 30;
const PASSWORD_MIN_LENGTH = 6;

/** Lengths count UTF-16 code units, on the untrimmed text. */
function codeOf(text: string, valid: (text: string) => boolean): number {
  if (text.length === 0) return FieldCode.empty;
  return valid(text) ? FieldCode.valid : FieldCode.invalid;
}

const isValid = (code: { value: number }) => code.value === FieldCode.valid;

export const AuthFormRules = {
  nameRule(text: string): void {
    nameValidation.value = codeOf(text, (name) => name.length <= NAME_MAX_LENGTH);
    AuthFormRules.updateFlags();
  },

  emailRule(text: string): void {
    emailValidation.value = codeOf(text, (email) => EmailValidator.validate(email));
    AuthFormRules.updateFlags();
  },

  passwordRule(text: string): void {
    passwordValidation.value = codeOf(text, (password) => password.length >= PASSWORD_MIN_LENGTH);
    AuthFormRules.updateFlags();
  },

  updateFlags(): void {
    AuthFormRules.signupDisable();
    AuthFormRules.loginDisable();
    AuthFormRules.resetDisable();
  },

  signupDisable(): void {
    signupButtonDisable.value = !AuthFormRules.signupFieldsValid();
  },

  loginDisable(): void {
    loginButtonDisable.value = !AuthFormRules.loginFieldsValid();
  },

  resetDisable(): void {
    resetButtonDisable.value = !AuthFormRules.resetFieldsValid();
  },

  signupFieldsValid: () => isValid(nameValidation) && isValid(emailValidation) && isValid(passwordValidation),
  loginFieldsValid: () => isValid(emailValidation) && isValid(passwordValidation),
  resetFieldsValid: () => isValid(emailValidation),

  /** Every field untouched, every button disabled: how each sheet with the form starts. */
  reset(): void {
    nameValidation.value = FieldCode.untouched;
    emailValidation.value = FieldCode.untouched;
    passwordValidation.value = FieldCode.untouched;
    signupButtonDisable.value = true;
    loginButtonDisable.value = true;
    resetButtonDisable.value = true;
  },

  /** A remembered login fills the form: every code valid without running the rules, Login enabled. */
  refill(): void {
    nameValidation.value = FieldCode.valid;
    emailValidation.value = FieldCode.valid;
    passwordValidation.value = FieldCode.valid;
    loginButtonDisable.value = false;
  },
};
