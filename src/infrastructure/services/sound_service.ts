// The app's two audio players: the music player (a session's music, the looping welcome music) and
// the sound player (a session's guidance track, the CO2 test's guidance audio).
//
// Only the surface the welcome and sign-in screens call is here so far; the players themselves come
// with the session engine.

class SoundServiceSingleton {
  /** Makes a new music player and a new sound player in place of the current ones. */
  initPlayers(): void {}

  /** Plays the welcome music from its start, then loops it. */
  async playMusic(): Promise<void> {}

  /** Pauses the music player, if there is one. */
  async pauseMusic(): Promise<void> {}

  /** Stops the music player, if there is one. */
  async stopMusic(): Promise<void> {}
}

export const SoundService = new SoundServiceSingleton();
