/*
 * Checks what a tap on either social button does, for both values of isLogin. A stub stands in for
 * the two sign-in services, notes which element has the focus when it is asked, and then reports a
 * cancel. Each case mounts the buttons beside a focused input, clicks one, and compares the logged
 * events and the noted element.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  type AuthWorld,
  mountRootNavigator,
  setUpAuthWorld,
  tearDownAuthWorld,
} from '../../../../infrastructure/testing/auth_test_support';
import { type SocialSignIn, setSocialSignIn } from '../../../../platform/social_sign_in';
import { SocialAuth } from './social_auth';

let world: AuthWorld;
let focusedAtSignIn: Element | null;

// Both services cancel: only what the tap does before and at the road's start is seen.
const cancelling: SocialSignIn = {
  google: {
    signIn: async () => {
      // Noted inside the call, because a look after the tap could not show that the focus was
      // dropped before the service was asked.
      focusedAtSignIn = document.activeElement;
      return undefined;
    },
    signOut: async () => {},
  },
  facebook: {
    logIn: async () => {
      focusedAtSignIn = document.activeElement;
      // Facebook reports a cancel as a status, Google as undefined.
      return { status: 'cancelled' };
    },
    getUserData: async () => ({}),
    logOut: async () => {},
  },
};

beforeEach(async () => {
  world = await setUpAuthWorld();
  setSocialSignIn(cancelling);
  // Without this reset, the element noted in an earlier case could let a later one pass though its
  // service was never asked.
  focusedAtSignIn = null;
});
afterEach(() => {
  setSocialSignIn(undefined);
  tearDownAuthWorld();
});

describe('a tap on a social button', () => {
  it.each([
    [true, 'Google', 'HomeContinueClicked', { login_type: 'Google' }, 'HomeContinueSignUp'],
    [true, 'Facebook', 'HomeContinueClicked', { login_type: 'Facebook' }, 'HomeContinueSignUp'],
    [false, 'Google', 'StartRegister', { register_type: 'Google' }, 'StartRegisterLogIn'],
    [false, 'Facebook', 'StartRegister', { register_type: 'Facebook' }, 'StartRegisterLogIn'],
  ])(
    'isLogin %s, %s: drops the focus, logs %s, then the road starts',
    async (isLogin, way, clicked, properties, started) => {
      mountRootNavigator(
        '/sheet',
        <>
          <input aria-label="Email" />
          <SocialAuth isLogin={isLogin} />
        </>,
      );
      const email = screen.getByLabelText('Email');
      email.focus();
      // The tap does not wait for the sign-in, so the async act lets that pending work run before
      // the checks.
      await act(async () => {
        fireEvent.click(screen.getByRole('button', { name: `Continue with ${way}` }));
      });
      // Compares the whole list, so an extra event or another order fails too.
      expect(world.eventNames()).toEqual([clicked, started]);
      expect(world.lastEvent(clicked)).toEqual(properties);
      // The service was asked, with the keyboard focus already dropped.
      expect(focusedAtSignIn).toBe(document.body);
    },
  );
});
