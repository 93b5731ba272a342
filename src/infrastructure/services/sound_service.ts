// The app's two audio players: the music player (a session's music, the looping welcome music) and
// the sound player (a session's guidance track, the CO2 test's guidance audio). Each operation acts
// on its player when there is one and does nothing otherwise; none of them rejects.
import { withImageToken } from '../../api_handler/common/services/media_url';
import { type AudioTrack, type AudioTrackState, createAudioTrack } from '../../platform/audio_track';
import { debugLog } from '../../platform/logger';
import type { NavContext } from '../../ui/navigation/nav_context';
import { EnvConfig } from '../configs/env_config';
import { isOnDevice } from './media_file';
import { registerMusicPause } from './music_pause';
import { StopWatchTimer } from './stopwatch_service';

const START_SOUND = 'sound/start_sound.mp3';
const CO2_GUIDANCE = 'sound/CO2-tolerance.mp3';
/** The second of the CO2 guidance audio at which the test's stopwatch starts. */
const CO2_STOPWATCH_SECOND = 131;

type Slot = 'musicPlayer' | 'soundPlayer';

async function quietly(what: string, action: Promise<void> | undefined): Promise<void> {
  try {
    await action;
  } catch (error) {
    debugLog(`${what} failed: ${error}`);
  }
}

class SoundServiceSingleton {
  musicPlayer: AudioTrack | undefined;
  soundPlayer: AudioTrack | undefined;
  /** Counts the CO2 playbacks: only the newest one's position listener may start the stopwatch. */
  #co2Calls = 0;
  #stopCo2Listener: (() => void) | undefined;

  /** Makes a new music player and a new sound player, releasing the ones they replace. */
  initPlayers(): void {
    const replaced = [this.musicPlayer, this.soundPlayer];
    this.musicPlayer = createAudioTrack();
    this.soundPlayer = createAudioTrack();
    for (const player of replaced) void quietly('Releasing a replaced player', player?.dispose());
  }

  /** Plays a downloaded session file once on the music player; a missing file plays nothing. */
  playFileMusic(path: string): Promise<void> {
    return this.#playFile('Music', this.musicPlayer, path);
  }

  /** Plays a downloaded session file once on the sound player; a missing file plays nothing. */
  playFileSound(path: string): Promise<void> {
    return this.#playFile('Sound', this.soundPlayer, path);
  }

  /**
   * Streams a session's music from the media server once on the music player, with the image token;
   * refused or unreadable, the session goes on without it.
   */
  async playStreamMusic(url: string): Promise<void> {
    const player = this.musicPlayer;
    if (!player || url === '') return;
    try {
      await player.playUrl(withImageToken(url, EnvConfig.imageToken));
    } catch (error) {
      debugLog(`Music The stream cannot be played ${url}: ${error}`);
    }
  }

  /** Plays the welcome music from its start, then loops it. */
  async playMusic(): Promise<void> {
    const player = this.musicPlayer;
    if (!player) return;
    await quietly('Playing the start sound', player.playAsset(START_SOUND));
    player.setReleaseMode('loop');
  }

  pauseMusic(): Promise<void> {
    return quietly('Pausing the music', this.musicPlayer?.pause());
  }

  resumeMusic(): Promise<void> {
    return quietly('Resuming the music', this.musicPlayer?.resume());
  }

  stopMusic(): Promise<void> {
    return quietly('Stopping the music', this.musicPlayer?.stop());
  }

  pauseSound(): Promise<void> {
    return quietly('Pausing the sound', this.soundPlayer?.pause());
  }

  resumeSound(): Promise<void> {
    return quietly('Resuming the sound', this.soundPlayer?.resume());
  }

  stopSound(): Promise<void> {
    return quietly('Stopping the sound', this.soundPlayer?.stop());
  }

  seekMusic(seconds: number): Promise<void> {
    return quietly('Seeking the music', this.musicPlayer?.seek(seconds));
  }

  seekSound(seconds: number): Promise<void> {
    return quietly('Seeking the sound', this.soundPlayer?.seek(seconds));
  }

  muteMusic(): Promise<void> {
    return quietly('Muting the music', this.musicPlayer?.setVolume(0));
  }

  unMuteMusic(): Promise<void> {
    return quietly('Unmuting the music', this.musicPlayer?.setVolume(1));
  }

  getMusicStatus(): AudioTrackState {
    return this.musicPlayer?.state ?? 'stopped';
  }

  getSoundStatus(): AudioTrackState {
    return this.soundPlayer?.state ?? 'stopped';
  }

  /** Releases the music player; the slot empties unless a newer player took it meanwhile. */
  disposeMusic(): Promise<void> {
    return this.#dispose('musicPlayer');
  }

  /** Releases the sound player; the slot empties unless a newer player took it meanwhile. */
  disposeSound(): Promise<void> {
    return this.#dispose('soundPlayer');
  }

  /**
   * Plays the CO2 guidance audio once on the sound player and starts the test's stopwatch at the
   * first position report at second 131 or later (a report may skip that second). A later call
   * replaces this call's listener, so each playback starts the stopwatch at most once and only the
   * newest playback can start it. False when the audio cannot play.
   */
  async playCo2TestSound(context: NavContext): Promise<boolean> {
    const player = this.soundPlayer;
    if (!player) return false;
    const call = ++this.#co2Calls;
    this.#stopCo2Listener?.();
    this.#stopCo2Listener = undefined;
    try {
      await player.playAsset(CO2_GUIDANCE);
    } catch (error) {
      debugLog(`Playing the CO2 guidance failed: ${error}`);
      return false;
    }
    player.setReleaseMode('stop');
    if (call !== this.#co2Calls) return true;
    let started = false;
    this.#stopCo2Listener = player.onPosition((seconds) => {
      if (started || call !== this.#co2Calls || Math.floor(seconds) < CO2_STOPWATCH_SECOND) return;
      started = true;
      StopWatchTimer.start(context);
    });
    return true;
  }

  async #playFile(label: 'Music' | 'Sound', player: AudioTrack | undefined, path: string): Promise<void> {
    if (!player) return;
    if (!(await isOnDevice(path))) {
      debugLog(`${label} The file does not exist ${path}`);
      return;
    }
    debugLog(`${label} The file exists ${path}`);
    try {
      await player.playFile(path);
    } catch (error) {
      // Refused or unreadable: the session goes on without it, as with a missing file.
      debugLog(`${label} The file cannot be played ${path}: ${error}`);
    }
  }

  async #dispose(slot: Slot): Promise<void> {
    const player = this[slot];
    if (!player) return;
    await quietly('Releasing a player', player.dispose());
    if (this[slot] === player) this[slot] = undefined;
  }

  /** Forgets both players without releasing them, as at launch. For tests. */
  resetForTests(): void {
    this.musicPlayer = undefined;
    this.soundPlayer = undefined;
    this.#stopCo2Listener?.();
    this.#stopCo2Listener = undefined;
  }
}

export const SoundService = new SoundServiceSingleton();

registerMusicPause(() => void SoundService.pauseMusic());
