// How the welcome music follows the app to the background and back while a start screen (splash,
// onboarding, a legal page) is visible: "paused" pauses it; "resumed" after "paused" plays it again
// from its start, looped, but only when it was playing at "paused", so that a screen that had no music
// (the splash at first, a legal page opened from Settings) does not start any. Changes while the
// screen is hidden do nothing.
import { SoundService } from '../../../../infrastructure/services/sound_service';
import type { AppLifecycleState } from '../../../../platform/app_lifecycle';

export class WelcomeMusicFollower {
  #visible = false;
  /** Set at a "paused" seen while visible: whether the music was playing then. */
  #pausedWhilePlaying: boolean | undefined;

  setVisible(visible: boolean): void {
    this.#visible = visible;
  }

  /** The returned promise settles once the music has followed the change (tests await it). */
  onLifecycle(state: AppLifecycleState): Promise<void> {
    if (!this.#visible) return Promise.resolve();
    if (state === 'paused') {
      this.#pausedWhilePlaying = SoundService.getMusicStatus() === 'playing';
      return SoundService.pauseMusic();
    }
    const wasPlaying = this.#pausedWhilePlaying;
    this.#pausedWhilePlaying = undefined;
    return wasPlaying ? SoundService.playMusic() : Promise.resolve();
  }
}
