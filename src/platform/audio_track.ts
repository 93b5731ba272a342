// Which audio player new tracks use. The sound service holds two (music and sound); tests replace
// the factory with the fake's.
import type { AudioTrack } from './audio_track_types';
import { HtmlAudioTrack } from './audio_track_web';

export type { AudioTrack, AudioTrackState, ReleaseMode } from './audio_track_types';

type AudioTrackFactory = () => AudioTrack;

const webTrack: AudioTrackFactory = () => new HtmlAudioTrack();
let factory = webTrack;

export function createAudioTrack(): AudioTrack {
  return factory();
}

/** Installs the factory of new tracks (tests use the fake's); `undefined` returns to the web one. */
export function setAudioTrackFactory(next: AudioTrackFactory | undefined): void {
  factory = next ?? webTrack;
}
