/*
 * Drives the login, sign-up and reset sheets from a real onboarding screen mounted in a root
 * navigator, and checks what the user sees together with the navigator's stack, the logged events
 * and the music calls. The spies on the sound service write `stop`, `init` and `play` into the
 * shared `calls` list, so a test can assert their order as well as their absence. `onboarding` has
 * to run first in each test, because it mounts the screen and empties both records. Every
 * interaction then settles pending promises before the next assertion.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPrefHelper } from '../../../api_handler/common/storage/shared_pref_helper';
import { AppRouteConstants as R } from '../../../infrastructure/commons/constants/app_route_constants';
import { DashboardProvider } from '../../../infrastructure/providers/dashboard_provider';
import { read } from '../../../infrastructure/providers/define_provider';
import { authProvider } from '../../../infrastructure/providers/provider_registration';
import { SoundService } from '../../../infrastructure/services/sound_service';
import {
  type AuthWorld,
  demoUser,
  mountRootNavigator,
  routeNames,
  setUpAuthWorld,
  success,
  tearDownAuthWorld,
} from '../../../infrastructure/testing/auth_test_support';
import { OnBoardingScreen } from '../welcome_screen/onboarding_screens/onboarding_screen';

/**
 * Both are replaced before each test, so nothing recorded by one test reaches the next.
 */
let world: AuthWorld;
let calls: string[];

beforeEach(async () => {
  world = await setUpAuthWorld();
  calls = [];
  // The mocks record and return at once, so no audio is played; `void` discards the new length
  // that `push` returns.
  vi.spyOn(SoundService, 'stopMusic').mockImplementation(async () => void calls.push('stop'));
  vi.spyOn(SoundService, 'initPlayers').mockImplementation(() => void calls.push('init'));
  vi.spyOn(SoundService, 'playMusic').mockImplementation(async () => void calls.push('play'));
  // A successful sign-in leads to the dashboard route, so its start-up loading is replaced by a
  // promise that resolves at once.
  vi.spyOn(DashboardProvider.prototype, 'getAppStartUpData').mockResolvedValue();
});
afterEach(tearDownAuthWorld);

/** Lets the sheets' promises and effects run. */
const settle = () => act(async () => {});

/**
 * The onboarding screen, once its own welcome music has started and its first view is logged: `calls`
 * and the events hold only what follows.
 */
async function onboarding() {
  const mounted = mountRootNavigator(R.onBoardingScreen, <OnBoardingScreen />);
  await settle();
  // Clearing has to wait for `settle`: the screen's own music start and first event arrive by
  // then, and would otherwise lead every expected list. Setting the length empties the existing
  // arrays, so anything that holds a reference goes on writing to the same ones.
  calls.length = 0;
  world.analytics.events.length = 0;
  return mounted;
}

/**
 * Looked up anew on each use, since one sheet can take another's place. `getByRole` throws unless
 * exactly one accessible dialog is found, so every use also asserts that.
 */
const sheet = () => screen.getByRole('dialog');
/**
 * The search stays within the sheet, so controls of the onboarding screen beneath it cannot match.
 */
const field = (name: string) => within(sheet()).getByLabelText(name, { exact: true }) as HTMLInputElement;
const button = (name: string) => within(sheet()).getByRole('button', { name });
const tap = async (element: HTMLElement) => {
  fireEvent.click(element);
  await settle();
};
/**
 * Sets the whole value in one change event instead of key by key; it replaces the former text, and
 * the field's filter sees the full string.
 */
const type = (input: HTMLInputElement, text: string) => fireEvent.change(input, { target: { value: text } });
/**
 * Clicks the last barrier in document order, taken as the topmost one. The substring selector also
 * matches generated class names that contain `barrier`; if there is none, `fireEvent` throws.
 */
const dismiss = async (container: HTMLElement = document.body) => {
  const barriers = container.querySelectorAll('[class*="barrier"]');
  fireEvent.click(barriers[barriers.length - 1] as HTMLElement);
  await settle();
};

async function openLogin() {
  await tap(screen.getByRole('button', { name: 'Already have an account? Login' }));
}

describe('the login sheet', () => {
  it('opens empty, unticked and disabled without a remembered login', async () => {
    await onboarding();
    await openLogin();
    expect(within(sheet()).getByRole('heading', { name: 'Welcome back!' })).toBeVisible();
    expect([field('Email').value, field('Password').value]).toEqual(['', '']);
    expect(within(sheet()).getByRole('checkbox', { name: 'Remember Me' })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    // The button's state is read from `aria-disabled`; an enabled button lacks the attribute, as
    // the remembered-login test expects.
    expect(button('Login')).toHaveAttribute('aria-disabled', 'true');
    expect(world.eventNames()).toEqual(['StartScreenLogIn']);
  });

  it('opens refilled, ticked and enabled with a remembered login', async () => {
    // Must be stored before the sheet opens, because the expected refill comes from this saved
    // JSON.
    await SharedPrefHelper.saveUserAuthCookieDetail(
      JSON.stringify({ email: 'demo@tavimo.local', password: 'Demo@1234' }),
    );
    await onboarding();
    await openLogin();
    expect([field('Email').value, field('Password').value]).toEqual(['demo@tavimo.local', 'Demo@1234']);
    expect(within(sheet()).getByRole('checkbox', { name: 'Remember Me' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    expect(button('Login')).not.toHaveAttribute('aria-disabled');
  });

  it('"Forgot Password?" gives the reset sheet an empty form with its button disabled', async () => {
    await SharedPrefHelper.saveUserAuthCookieDetail(
      JSON.stringify({ email: 'demo@tavimo.local', password: 'Demo@1234' }),
    );
    const { navigator } = await onboarding();
    await openLogin();
    await tap(button('Forgot Password?'));
    // Two entries are the onboarding screen and one sheet: the reset sheet took the login sheet's
    // place, as stacking would give three.
    expect(navigator.entries).toHaveLength(2);
    expect(within(sheet()).getByRole('heading', { name: 'Reset Password' })).toBeVisible();
    // The login sheet held the remembered address, so an empty field here shows that it is not
    // passed on.
    expect(field('Email').value).toBe('');
    expect(within(sheet()).queryByLabelText('Password')).toBeNull();
    expect(button('Send Reset-link*?')).toHaveAttribute('aria-disabled', 'true');
  });

  it('"Sign up" restarts the answer count and opens the sign-up sheet in its place', async () => {
    const { navigator } = await onboarding();
    await openLogin();
    // Set to a non-zero value after the sheet has opened, so the 0 below can only come from the
    // tap on "Sign up".
    read(authProvider).clickCount = 2;
    await tap(button('Sign up'));
    expect(read(authProvider).clickCount).toBe(0);
    expect(navigator.entries).toHaveLength(2);
    expect(
      within(sheet()).getByRole('heading', { name: 'Create a personal account to save your progress' }),
    ).toBeVisible();
  });

  it('shows a field error only while the field does not hold the focus', async () => {
    await onboarding();
    await openLogin();
    const email = field('Email');
    // Focus and blur are wrapped in `act` so that the state changes they cause are rendered before
    // the next query.
    act(() => email.focus());
    type(email, 'd');
    expect(within(sheet()).queryByRole('alert')).toBeNull();
    act(() => email.blur());
    expect(within(sheet()).getByRole('alert')).toHaveTextContent('The email address is not valid');
    act(() => email.focus());
    // The field is now blank and thus invalid in another way, yet no alert shows until the blur,
    // which then brings the message for a blank field instead of the one for an invalid address.
    type(email, '');
    expect(within(sheet()).queryByRole('alert')).toBeNull();
    act(() => email.blur());
    expect(within(sheet()).getByRole('alert')).toHaveTextContent('The email field can not be blank');
  });

  it('tints a field icon while its field is focused, and keeps leading spaces and emoji out', async () => {
    await onboarding();
    await openLogin();
    const email = field('Email');
    // The input sits in the field's box beside the icon's slot.
    const box = email.parentElement?.parentElement;
    // A function, so that each check queries the current element after a render.
    const icon = () => box?.querySelector('[data-asset="assets/images/mail.png"]');
    expect(icon()).toHaveAttribute('data-tint', '#7a8486');
    act(() => email.focus());
    expect(icon()).toHaveAttribute('data-tint', '#5cc1d7');
    // Both leading spaces and the emoji are removed, leaving a valid address. The button below
    // stays disabled because the password is still empty.
    type(email, '  demo😀@tavimo.local');
    expect(email.value).toBe('demo@tavimo.local');
    expect(button('Login')).toHaveAttribute('aria-disabled', 'true');
  });
});

describe('the sign-up form', () => {
  it('filters the name and enables Sign up once all three fields are valid', async () => {
    await onboarding();
    await tap(screen.getByRole('button', { name: 'Get started' }));
    await tap(button('Sign up with Email'));
    const name = field('Name');
    // The hyphen, the accented letter and the digit are filtered out, while the single space
    // stays: `John` followed by one space.
    type(name, 'Jo-h\u00e9n 2');
    expect(name.value).toBe('John ');
    // Two spaces at the end are both removed, whereas the single one above was kept.
    type(name, 'John  ');
    expect(name.value).toBe('John');
    type(field('Email'), 'john@tavimo.local');
    type(field('Password'), 'Secret#1');
    expect(button('Sign up')).not.toHaveAttribute('aria-disabled');
    expect(world.eventNames()).toEqual(['StartScreenSignUp', 'StartRegister']);
  });
});

describe('the welcome music', () => {
  it('starts once, stop first, when a login sheet opened from the sign-up sheet hands back', async () => {
    await onboarding();
    await tap(screen.getByRole('button', { name: 'Get started' }));
    await tap(button('Login'));
    // Opening the login sheet from the sign-up sheet must not touch the music; only the dismissal
    // below may.
    expect(calls).toEqual([]);
    await dismiss();
    // The exact list proves both the order and that the start happens once, even though two sheets
    // were opened.
    expect(calls).toEqual(['stop', 'init', 'play']);
  });

  // The counterpart of the test above: the same sheet and the same dismissal, but a different
  // opener, and no music call follows.
  it('does not start when the login sheet opened from the onboarding screen is dismissed', async () => {
    await onboarding();
    await openLogin();
    await dismiss();
    expect(calls).toEqual([]);
  });

  it('does not start when a sign-in leaves through a new stack', async () => {
    const { navigator } = await onboarding();
    await tap(screen.getByRole('button', { name: 'Get started' }));
    await tap(button('Login'));
    // Spied on the provider's own repository before the form is submitted, so the sign-in succeeds
    // without a request. The first "Login" tap opened the sheet; the one below submits it.
    vi.spyOn(read(authProvider).authRepository, 'loginRequest').mockResolvedValue(success(demoUser));
    type(field('Email'), 'demo@tavimo.local');
    type(field('Password'), 'Demo@1234');
    await tap(button('Login'));
    // The dashboard is the only entry left: the onboarding screen and the sheets were removed from
    // the stack, not covered.
    expect(routeNames(navigator)).toEqual([R.dashboardScreen]);
    // The answer stops the music; nothing starts it again.
    expect(calls).toEqual(['stop']);
  });
});

describe('the terms line and the reset road', () => {
  it('opens the terms and the privacy policy over the sign-up sheet, which stays', async () => {
    const { navigator } = await onboarding();
    await tap(screen.getByRole('button', { name: 'Get started' }));
    await tap(button('Terms & Conditions'));
    // The middle entry is the sheet, which has no route name and therefore appears as `undefined`.
    expect(routeNames(navigator)).toEqual([R.onBoardingScreen, undefined, R.termsAndConditionScreen]);
    act(() => void navigator.pop());
    // Finding the button needs an open dialog, so this tap also shows that the sheet survived the
    // pop.
    await tap(button('Privacy Policy'));
    expect(routeNames(navigator)).toEqual([R.onBoardingScreen, undefined, R.privacyPolicyScreen]);
  });

  it('closes the reset sheet, sends the trimmed address, confirms, and restarts the music when dismissed', async () => {
    const { navigator } = await onboarding();
    await openLogin();
    await tap(button('Forgot Password?'));
    const sent = vi
      .spyOn(read(authProvider).authRepository, 'forgotPasswordRequest')
      .mockResolvedValue({ status: 'success' });
    type(field('Email'), 'demo@tavimo.local');
    await tap(button('Send Reset-link*?'));
    expect(sent).toHaveBeenCalledWith('{"email":"demo@tavimo.local"}');
    expect(within(sheet()).getByRole('heading', { name: 'Link sent!' })).toBeVisible();
    // The onboarding screen and the confirmation: the reset sheet is gone from the stack, and the
    // next line checks that no loader is left over it.
    expect(navigator.entries).toHaveLength(2);
    expect(navigator.overlay.loaders).toHaveLength(0);
    await dismiss();
    expect(navigator.entries).toHaveLength(1);
    // Dismissing the confirmation restarts the music once, unlike dismissing a login sheet opened
    // from the same screen.
    expect(calls).toEqual(['stop', 'init', 'play']);
  });

  it('a failed reset request leaves no sheet open and shows the error bar', async () => {
    const { navigator } = await onboarding();
    await openLogin();
    await tap(button('Forgot Password?'));
    vi.spyOn(read(authProvider).authRepository, 'forgotPasswordRequest').mockResolvedValue({
      status: 'failure',
    });
    type(field('Email'), 'demo@tavimo.local');
    await tap(button('Send Reset-link*?'));
    // Only the onboarding screen remains. The error bar lives in the navigator's overlay and adds
    // no entry to the stack.
    expect(navigator.entries).toHaveLength(1);
    expect(navigator.overlay.bars).toHaveLength(1);
    expect(screen.getByText('Service temporarily unavailable. Please check back soon.')).toBeVisible();
    // The failure closes the sheet without restarting the music; of the two outcomes tested here,
    // only a dismissed confirmation does that.
    expect(calls).toEqual([]);
  });
});
