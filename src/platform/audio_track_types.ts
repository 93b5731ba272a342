// One audio player: a small state machine over a platform player, reporting its playback position.

export type AudioTrackState = 'stopped' | 'playing' | 'paused' | 'completed' | 'disposed';

/**
 * What the track does at the end of its source: `once` completes, `loop` starts it again, `stop`
 * completes and keeps the source where it ended.
 */
export type ReleaseMode = 'once' | 'loop' | 'stop';

export interface AudioTrack {
  readonly state: AudioTrackState;
  /** Plays a file of the media store from its start; rejects when it cannot be played. */
  playFile(reference: string): Promise<void>;
  /** Streams a web address from its start (no download); rejects when it cannot be played. */
  playUrl(url: string): Promise<void>;
  /** Plays one of the app's own sounds (a path under "assets/", e.g. "sound/start_sound.mp3"). */
  playAsset(path: string): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  /** Stops and returns to the start; the source stays. */
  stop(): Promise<void>;
  seek(seconds: number): Promise<void>;
  /** 0 to 1. */
  setVolume(volume: number): Promise<void>;
  setReleaseMode(mode: ReleaseMode): void;
  /** Calls `listener` with the position in seconds as playback moves; returns the removal. */
  onPosition(listener: (seconds: number) => void): () => void;
  /** Lets go of the source and the platform player; every later call does nothing. */
  dispose(): Promise<void>;
}
