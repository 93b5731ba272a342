// The audio session. The browser and Android's WebView manage audio focus for the page's media
// elements themselves, so both sides have nothing to configure; the seam stays for a native session.
import type { AudioSession } from './audio_session_types';

export type { AudioSession } from './audio_session_types';

const webAudioSession: AudioSession = {
  configureForMusic: async () => {},
  activate: async () => {},
};

let instance: AudioSession | undefined;

export function getAudioSession(): AudioSession {
  instance ??= webAudioSession;
  return instance;
}

/** Replaces the audio session (tests use the fake). */
export function setAudioSession(session: AudioSession | undefined): void {
  instance = session;
}
