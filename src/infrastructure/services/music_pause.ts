// Where the offline screen reaches the music player of the sound service. The sound service registers
// its pause here once it exists; until then pausing does nothing.

let pauseMusic: (() => void) | undefined;

/** Registers the music player's pause; `undefined` removes it. */
export function registerMusicPause(pause: (() => void) | undefined): void {
  pauseMusic = pause;
}

/** Pauses the music player, if one is registered. */
export function pauseMusicIfAny(): void {
  pauseMusic?.();
}
