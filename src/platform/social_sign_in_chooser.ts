// The fake social sign-in's account chooser: the view that draws it registers it here.
import type { FakeAccountChooser } from './social_sign_in_types';

let chooser: FakeAccountChooser | undefined;

/** The view that draws the fake's chooser registers it here. */
export function registerFakeAccountChooser(next: FakeAccountChooser | undefined): void {
  chooser = next;
}

export function fakeAccountChooser(): FakeAccountChooser {
  if (!chooser) throw new Error('No chooser for the fake social sign-in');
  return chooser;
}
