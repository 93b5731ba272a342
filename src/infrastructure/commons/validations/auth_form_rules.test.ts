/*
 * Drives the account form's rules and reads their effect from the shared notifiers, since the
 * rules themselves return nothing. The first group checks the code each text leaves in its field,
 * the second how those codes combine into the three button flags. Both rest on the reset before
 * each test, because the notifiers are module-wide and keep their values from one test to the
 * next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  emailValidation,
  loginButtonDisable,
  nameValidation,
  passwordValidation,
  resetButtonDisable,
  signupButtonDisable,
} from '../utils/listenable_utils';
import { AuthFormRules } from './auth_form_rules';

beforeEach(() => AuthFormRules.reset());

describe('field rules', () => {
  // Nothing is trimmed: a single blank is a valid name, thirty letters and a blank make 31 units
  // and fail, and a blank can be the sixth unit of a password.
  it.each([
    ['name', '', 1],
    ['name', 'A', 0],
    ['name', 'a'.repeat(30), 0],
    ['name', 'a'.repeat(31), 2],
    ['name', ' ', 0],
    ['name', `${'a'.repeat(30)} `, 2],
    ['email', '', 1],
    ['email', 'd', 2],
    ['email', 'demo@tavimo.local', 0],
    ['email', 'demo@tavimo.local ', 2],
    ['password', '', 1],
    ['password', '12345', 2],
    ['password', '123456', 0],
    ['password', '12345 ', 0],
    // Three characters outside the basic plane: six code units.
    ['password', '\u{1D49C}'.repeat(3), 0],
  ] as const)('%s %j → code %d', (field, text, code) => {
    // The rules are called detached from their object, which works because they refer to
    // AuthFormRules by name and not through this.
    const rule = {
      name: AuthFormRules.nameRule,
      email: AuthFormRules.emailRule,
      password: AuthFormRules.passwordRule,
    };
    const value = { name: nameValidation, email: emailValidation, password: passwordValidation };
    rule[field](text);
    expect(value[field].value).toBe(code);
  });
});

describe('button flags', () => {
  // A function, so that each assertion reads the flags as they are at that moment.
  const flags = () => ({
    signup: signupButtonDisable.value,
    login: loginButtonDisable.value,
    reset: resetButtonDisable.value,
  });

  // The steps build on each other. A five-character password leaves Login disabled, and the
  // spoiled address at the end disables all three buttons at once, as each of them needs a valid
  // email.
  it('start disabled and enable as the fields each button needs become valid', () => {
    expect(flags()).toEqual({ signup: true, login: true, reset: true });
    AuthFormRules.emailRule('demo@tavimo.local');
    expect(flags()).toEqual({ signup: true, login: true, reset: false });
    AuthFormRules.passwordRule('12345');
    expect(flags()).toEqual({ signup: true, login: true, reset: false });
    AuthFormRules.passwordRule('123456');
    expect(flags()).toEqual({ signup: true, login: false, reset: false });
    AuthFormRules.nameRule('Mia');
    expect(flags()).toEqual({ signup: false, login: false, reset: false });
    AuthFormRules.emailRule('demo@tavimo.local ');
    expect(flags()).toEqual({ signup: true, login: true, reset: true });
  });

  // A refill writes the codes without recomputing the flags, so the sign-up and reset buttons keep
  // the disabled state that the reset before the test gave them.
  it('a refill marks every code valid and enables Login only; a reset takes it all back', () => {
    AuthFormRules.refill();
    expect([nameValidation.value, emailValidation.value, passwordValidation.value]).toEqual([0, 0, 0]);
    expect(flags()).toEqual({ signup: true, login: false, reset: true });
    AuthFormRules.reset();
    expect([nameValidation.value, emailValidation.value, passwordValidation.value]).toEqual([-1, -1, -1]);
    expect(flags()).toEqual({ signup: true, login: true, reset: true });
  });
});
