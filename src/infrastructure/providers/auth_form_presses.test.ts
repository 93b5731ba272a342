/*
 * Checks what a press on the login, sign-up or reset button does, depending on whether its fields
 * are valid. The three request methods are replaced by recorders, and listeners on the shared
 * validation codes note which rules changed a code and in what order. A press must either run the
 * rules and send nothing, or send its one request and leave the codes untouched.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NavContext } from '../../ui/navigation/nav_context';
import { emailValidation, nameValidation, passwordValidation } from '../commons/utils/listenable_utils';
import { AuthFormRules } from '../commons/validations/auth_form_rules';
import { providerRef } from '../testing/auth_test_support';
import { AuthProvider } from './auth_provider';

const context = {} as NavContext;
type Press = 'login' | 'signup' | 'reset';

let auth: AuthProvider;
/** The requests sent, by button. */
let requests: ReturnType<typeof vi.fn<(which: Press) => void>>;
/** The fields whose code changed, in order. */
let ruled: string[];
let releases: (() => void)[];

beforeEach(() => {
  AuthFormRules.reset();
  auth = new AuthProvider(providerRef);
  requests = vi.fn<(which: Press) => void>();
  vi.spyOn(auth, 'loginAPI').mockImplementation(async () => void requests('login'));
  vi.spyOn(auth, 'signupAPI').mockImplementation(async () => void requests('signup'));
  vi.spyOn(auth, 'forgotPasswordAPI').mockImplementation(async () => {
    requests('reset');
    return true;
  });
  // The listeners are attached after `AuthFormRules.reset()`, so the reset itself is not recorded.
  ruled = [];
  releases = Object.entries({
    name: nameValidation,
    email: emailValidation,
    password: passwordValidation,
  }).map(([field, code]) => {
    const listener = () => ruled.push(field);
    code.addListener(listener);
    return () => code.removeListener(listener);
  });
});
// The validation codes are shared by the tests; a listener left behind would go on recording.
afterEach(() => {
  for (const release of releases) release();
  vi.restoreAllMocks();
});

const press = (which: Press) =>
  which === 'login'
    ? auth.onLoginValidateField(context)
    : which === 'signup'
      ? auth.onSignUpValidateField(context)
      : auth.onResetPasswordValidateField();

describe('a press on a form button with fields not all valid', () => {
  it.each([
    // button, rules run in order, codes afterwards [name, e-mail, password]
    ['login', ['password', 'email'], [-1, 2, 1]],
    ['signup', ['password', 'email', 'name'], [1, 2, 1]],
    ['reset', ['email'], [-1, 2, -1]],
  ] as const)('%s runs %j on the fields as they stand and sends nothing', async (which, order, codes) => {
    // Written straight to the controller, so no rule has run before the press. The codes then read
    // 2 for the malformed e-mail, 1 for an empty field that was checked and −1 for a field the
    // button does not check.
    auth.emailController.text = 'd';
    expect(await press(which)).toBeUndefined();
    expect(ruled).toEqual(order);
    expect([nameValidation.value, emailValidation.value, passwordValidation.value]).toEqual(codes);
    expect(requests).not.toHaveBeenCalled();
  });
});

describe('a press on a form button with its fields valid', () => {
  it.each(['login', 'signup'] as const)('%s sends its request and leaves the codes alone', async (which) => {
    auth.onChangeNameField('Mia');
    auth.onChangeEmailField('mia@tavimo.local');
    auth.onChangePasswordField('Secret#1');
    // The change handlers above may have recorded codes of their own; clearing the list leaves
    // just what the press does.
    ruled = [];
    await press(which);
    expect(requests.mock.calls).toEqual([[which]]);
    expect(ruled).toEqual([]);
  });
});
