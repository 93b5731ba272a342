// The playback facade of one player screen: starts, pauses, resumes, skips, seeks and mutes the
// session's video, music and sound together and drives the session clock. The audio players belong
// to the sound service, the video controller to the `BreathPlayer`.
import { PlayerStatusEnum } from '../../../../infrastructure/commons/enums/enums';
import {
  seekSecondListener,
  startSecondListener,
} from '../../../../infrastructure/commons/utils/listenable_utils';
import type { SkipDirection } from '../../../../infrastructure/configs/amplitude/player_events';
import { AmplitudeConfig } from '../../../../infrastructure/configs/amplitude_config';
import { ValueNotifier } from '../../../../infrastructure/providers/value_notifier';
import { PlayerTimerService } from '../../../../infrastructure/services/player_timer_service';
import { SoundService } from '../../../../infrastructure/services/sound_service';
import { debugLog } from '../../../../platform/logger';
import { createVideoController, type VideoController } from '../../../../platform/video_controller';

/** Status of the active player. */
export const playerStatusListener = new ValueNotifier<PlayerStatusEnum>(PlayerStatusEnum.play);
/** True once the session's video is initialised; false again when the player is disposed. */
export const videoInitializeListener = new ValueNotifier(false);
/** True while the session music is muted. */
export const muteListener = new ValueNotifier(false);
/** The breathing exercise's vibration is switched on. */
export const vibrationListener = new ValueNotifier(true);

/** The screens pass this; the clock calls it with true when the session reaches its length. */
export type OnSessionComplete = (completed: boolean) => void;

export interface PlayOptions {
  readonly soundPath?: string;
  readonly videoPath?: string;
}

/** Skip length of `forward` and `backward`, in seconds. */
const SKIP_SECONDS = 15;

function isActive(state: string): boolean {
  return state === 'playing' || state === 'paused';
}

/** Holds the session's video controller; none when the session has no video. */
export class Player {
  video: VideoController | undefined;
}

export class BreathPlayer extends Player {
  /** Set by `disposePlayer`: a `play` still waiting for its media starts nothing afterwards. */
  #disposed = false;
  /**
   * The sound service's players when this player was made (its screen made them just before). A
   * screen that opens over this one makes new players; leaving this screen then must not release
   * them.
   */
  readonly #ownMusic = SoundService.musicPlayer;
  readonly #ownSound = SoundService.soundPlayer;
  /** The player of the newest player screen: the session clock and the video flag are its. */
  static #newest: BreathPlayer | undefined;

  constructor() {
    super();
    BreathPlayer.#newest = this;
  }

  /**
   * Starts the session: the video when there is one (its initialisation first), the music, then the
   * sound, each awaited, then the clock. A video that fails starts nothing; audio that fails is
   * skipped and the clock still starts.
   */
  async play(
    onComplete: OnSessionComplete,
    musicPath: string,
    sessionSeconds: number,
    { soundPath = '', videoPath = '' }: PlayOptions = {},
  ): Promise<void> {
    if (this.#disposed) return;
    if (videoPath !== '') {
      await this.#playWithVideo(onComplete, musicPath, sessionSeconds, soundPath, videoPath);
      return;
    }
    if (musicPath !== '') {
      debugLog(`Playing musicPath: ${musicPath}`);
      await SoundService.playFileMusic(musicPath);
    }
    if (soundPath !== '') {
      debugLog(`Playing soundPath: ${soundPath}`);
      await SoundService.playFileSound(soundPath);
    }
    if (this.#disposed) return;
    PlayerTimerService.startPlayerTimer(onComplete, sessionSeconds);
    playerStatusListener.value = PlayerStatusEnum.play;
  }

  async #playWithVideo(
    onComplete: OnSessionComplete,
    musicPath: string,
    sessionSeconds: number,
    soundPath: string,
    videoPath: string,
  ): Promise<void> {
    let video: VideoController;
    try {
      video = createVideoController(videoPath);
      this.video = video;
      const initialising = video.initialize();
      playerStatusListener.value = PlayerStatusEnum.play;
      await initialising;
    } catch (error) {
      debugLog(`The session video failed: ${error}`);
      return;
    }
    if (this.#disposed) return;
    videoInitializeListener.value = true;
    if (musicPath !== '') await SoundService.playFileMusic(musicPath);
    if (soundPath !== '') await SoundService.playFileSound(soundPath);
    if (this.#disposed) return;
    await video.play();
    if (this.#disposed) return;
    PlayerTimerService.startPlayerTimer(onComplete, sessionSeconds);
  }

  /** Toggles the session between running and paused. */
  async playPause(onComplete: OnSessionComplete, sessionSeconds: number): Promise<void> {
    if (this.#disposed) return;
    const wasPlaying = playerStatusListener.value === PlayerStatusEnum.play;
    const video = this.#liveVideo();
    if (video) {
      if (video.isPlaying) await video.pause();
      else await video.play();
      // Disposed meanwhile: a resume must not start the clock of a screen that is gone.
      if (this.#disposed) return;
    }
    if (this.musicCondition()) void (wasPlaying ? SoundService.pauseMusic() : SoundService.resumeMusic());
    if (this.soundCondition()) void (wasPlaying ? SoundService.pauseSound() : SoundService.resumeSound());
    if (wasPlaying) PlayerTimerService.pausePlayerTimer();
    else PlayerTimerService.startPlayerTimer(onComplete, sessionSeconds, { isFromPlayPause: true });
    playerStatusListener.value = wasPlaying ? PlayerStatusEnum.pause : PlayerStatusEnum.play;
  }

  /** Pauses everything (the app left the foreground); never resumes. Both arguments are ignored. */
  async playPauseCustom(_onComplete?: OnSessionComplete, _sessionSeconds?: number): Promise<void> {
    if (this.#disposed) return;
    const video = this.#liveVideo();
    if (video) await video.pause();
    if (this.#disposed) return;
    if (this.musicCondition()) void SoundService.pauseMusic();
    if (this.soundCondition()) void SoundService.pauseSound();
    PlayerTimerService.pausePlayerTimer();
    playerStatusListener.value = PlayerStatusEnum.pause;
  }

  /** Skips 15 s ahead, at most to the session's length. */
  forward(sessionSeconds: number): void {
    const clock = startSecondListener.value;
    const target = Math.min(clock + SKIP_SECONDS, sessionSeconds);
    this.#moveTo(target);
    this.#timelineScroll('Forward', target - clock);
  }

  /** Skips 15 s back, at least to 0. */
  backward(): void {
    const clock = startSecondListener.value;
    const target = Math.max(clock - SKIP_SECONDS, 0);
    this.#moveTo(target);
    this.#timelineScroll('Backword', clock - target);
  }

  /** The seek bar's drag end: media and clock to `second`, reported against where the drag began. */
  seekMusic(second: number): void {
    const from = seekSecondListener.value;
    if (second < from)
      AmplitudeConfig.playerSeekEvent({ seekDirection: 'Backword', scrollAmount: from - second });
    else AmplitudeConfig.playerSeekEvent({ seekDirection: 'Forward', scrollAmount: second - from });
    this.#moveTo(second);
  }

  mute(): void {
    if (this.musicCondition()) void SoundService.muteMusic();
    muteListener.value = true;
  }

  unMute(): void {
    if (this.musicCondition()) void SoundService.unMuteMusic();
    muteListener.value = false;
  }

  /** The music player is playing or paused. */
  musicCondition(): boolean {
    return isActive(SoundService.getMusicStatus());
  }

  /** The sound player is playing or paused. */
  soundCondition(): boolean {
    return isActive(SoundService.getSoundStatus());
  }

  /**
   * Tears playback down when the screen goes away: the video, the video flag, both audio players
   * (released in the background) and the clock, at 0. Players that replaced this player's own (they
   * were released then) stay, and so do the clock and video flag of a newer player screen.
   */
  disposePlayer(): void {
    this.#disposed = true;
    const video = this.video;
    this.video = undefined;
    if (video) void video.dispose().catch((error) => debugLog(`Releasing the video failed: ${error}`));
    const newer = BreathPlayer.#newest;
    const newerScreenPlays = newer !== undefined && newer !== this && !newer.#disposed;
    if (!newerScreenPlays) videoInitializeListener.value = false;
    if (SoundService.musicPlayer === this.#ownMusic) void SoundService.disposeMusic();
    if (SoundService.soundPlayer === this.#ownSound) void SoundService.disposeSound();
    if (!newerScreenPlays) PlayerTimerService.stopPlayerTimer();
  }

  /** The video when there is one that has not played to its end. */
  #liveVideo(): VideoController | undefined {
    const video = this.video;
    return video && !video.isCompleted ? video : undefined;
  }

  #moveTo(second: number): void {
    if (this.musicCondition()) void SoundService.seekMusic(second);
    if (this.soundCondition()) void SoundService.seekSound(second);
    void this.#liveVideo()?.seekTo(second);
    startSecondListener.value = second;
  }

  #timelineScroll(scrollDirection: SkipDirection, scrollAmount: number): void {
    AmplitudeConfig.playerTimelineScrollEvent({ scrollDirection, scrollAmount });
  }
}
