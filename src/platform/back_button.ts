// The system back press: Android's back button and the browser's history back.
import { Capacitor } from '@capacitor/core';
import { createNativeBackButton } from './back_button_native';
import { createWebBackButton } from './back_button_web';

export interface BackButton {
  /**
   * Calls `onBack` at every back press. `onBack` answers whether the app took the press; when it did
   * not (nothing is left to close), the app is left. Returns the function that stops listening.
   */
  listen(onBack: () => boolean): () => void;
}

let instance: BackButton | undefined;

export function getBackButton(): BackButton {
  instance ??= Capacitor.isNativePlatform() ? createNativeBackButton() : createWebBackButton(window);
  return instance;
}

/** Replaces the back button (tests use the fake). */
export function setBackButton(backButton: BackButton | undefined): void {
  instance = backButton;
}
