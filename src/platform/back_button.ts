// The back button of the platform the app runs on.
import { Capacitor } from '@capacitor/core';
import { createNativeBackButton } from './back_button_native';
import type { BackButton } from './back_button_types';
import { createWebBackButton } from './back_button_web';

export type { BackButton } from './back_button_types';

let instance: BackButton | undefined;

export function getBackButton(): BackButton {
  instance ??= Capacitor.isNativePlatform() ? createNativeBackButton() : createWebBackButton(window);
  return instance;
}

/** Replaces the back button (tests use the fake). */
export function setBackButton(backButton: BackButton | undefined): void {
  instance = backButton;
}
