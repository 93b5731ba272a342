/*
 * Reads the starting value of each shared notifier and compares the whole set with one expected
 * list.
 */
import { expect, it } from 'vitest';
import { isInternetAvailable } from '../constants/app_route_constants';
import * as values from './listenable_utils';

it('every shared value starts at its initial value', () => {
  // The namespace import yields every export, so a notifier added to the module fails this test
  // until it is listed below.
  const initial = Object.fromEntries(
    Object.entries(values).map(([name, notifier]) => [name, notifier.value]),
  );
  // The connectivity value comes from another module and is merged in by hand.
  expect({ ...initial, isInternetAvailable: isInternetAvailable.value }).toEqual({
    userName: '',
    serenityScore: -1,
    breathStatus: '',
    startSecondListener: 0,
    contentTimerListener: 0,
    seekSecondListener: 0,
    isScrollLibrary: false,
    emailValidation: -1,
    passwordValidation: -1,
    nameValidation: -1,
    messageValidation: -1,
    changeNameValidation: -1,
    signupButtonDisable: true,
    loginButtonDisable: true,
    resetButtonDisable: true,
    saveNameButtonDisable: true,
    isInternetAvailable: -1,
  });
});
