/** How the app's audio takes part in the device's audio: set once for music, activated again later. */
export interface AudioSession {
  /** Music playback: category playback, content type music, usage media, focus gained. */
  configureForMusic(): Promise<void>;
  /** Takes the audio focus again (the player came back into view or to the foreground). */
  activate(): Promise<void>;
}
