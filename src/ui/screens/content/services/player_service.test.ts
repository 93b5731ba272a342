/*
 * Exercises the playback facade against fake audio tracks, fake video controllers and a fake
 * clock, while the sound and timer services are the real ones. Each test starts from a fresh
 * player built on newly made audio players, drives it through its public methods, and then checks
 * the calls recorded by the fakes, the shared listeners and the last analytics event. The
 * listeners and services are module-wide, so the set-up resets them before each test. The later
 * groups cover disposal: work still waiting must start nothing, and an older screen must leave a
 * newer one's media alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayerStatusEnum } from '../../../../infrastructure/commons/enums/enums';
import {
  seekSecondListener,
  startSecondListener,
} from '../../../../infrastructure/commons/utils/listenable_utils';
import { recordAnalytics } from '../../../../infrastructure/configs/analytics_recording';
import { PlayerTimerService } from '../../../../infrastructure/services/player_timer_service';
import { SoundService } from '../../../../infrastructure/services/sound_service';
import type { FakeAnalytics } from '../../../../platform/analytics_fake';
import { setAudioTrackFactory } from '../../../../platform/audio_track';
import { type FakeAudioTrack, fakeAudioTracks } from '../../../../platform/audio_track_fake';
import { type MediaStore, setMediaStore } from '../../../../platform/media_store';
import { setVideoControllerFactory } from '../../../../platform/video_controller';
import { FakeVideoController } from '../../../../platform/video_controller_fake';
import { BreathPlayer, muteListener, playerStatusListener, videoInitializeListener } from './player_service';

/**
 * The prefix matters: the store below reports only references beginning with it as existing.
 */
const MUSIC = 'files/music.mp3';
const SOUND = 'files/sound.mp3';
const VIDEO = 'files/video.webm';

let analytics: FakeAnalytics;
let stopAnalytics: () => void;
/**
 * Controllers in order of creation, so index 0 is the first session's video and index 1 that of a
 * session opened over it.
 */
let videos: FakeVideoController[];
let player: BreathPlayer;

const store: MediaStore = {
  write: async () => '',
  exists: async (reference) => reference.startsWith('files/'),
  playableUrl: async () => 'blob:x',
  releasePlayableUrl: () => {},
};

// The order counts. Fake timers come first so that no real timer is started, the factories must be
// in place before the audio players are made, and the player comes last because it remembers the
// sound service's players at construction as its own.
beforeEach(async () => {
  vi.useFakeTimers();
  ({ analytics, stop: stopAnalytics } = await recordAnalytics());
  setAudioTrackFactory(fakeAudioTracks().create);
  setMediaStore(store);
  videos = [];
  setVideoControllerFactory((reference) => {
    const video = new FakeVideoController(reference);
    videos.push(video);
    return video;
  });
  PlayerTimerService.resetForTests();
  SoundService.resetForTests();
  // The listener's own default is play. Starting from pause lets a test see that starting a
  // session really sets the status.
  playerStatusListener.value = PlayerStatusEnum.pause;
  videoInitializeListener.value = false;
  muteListener.value = false;
  SoundService.initPlayers();
  player = new BreathPlayer();
});
// Disposal comes first, while the fakes are still installed, and real timers return last. Some
// tests have already disposed the player; a second call finds no video left to release.
afterEach(() => {
  player.disposePlayer();
  stopAnalytics();
  setAudioTrackFactory(undefined);
  setVideoControllerFactory(undefined);
  setMediaStore(undefined);
  PlayerTimerService.resetForTests();
  vi.useRealTimers();
});

/**
 * Looked up at each call, because making new players replaces the service's tracks. A test that
 * needs an older track must keep its own reference.
 */
const music = () => SoundService.musicPlayer as FakeAudioTrack;
const sound = () => SoundService.soundPlayer as FakeAudioTrack;
const lastEvent = () => analytics.last();

describe('starting a session', () => {
  it('without video: music, then sound, then the clock, then the play status', async () => {
    const onComplete = vi.fn();
    await player.play(onComplete, MUSIC, 3, { soundPath: SOUND });
    expect([music().source, sound().source]).toEqual([MUSIC, SOUND]);
    expect(playerStatusListener.value).toBe(PlayerStatusEnum.play);
    // One second more than the three-second session, so a clock that ran on and completed twice
    // would be caught.
    vi.advanceTimersByTime(4000);
    expect(onComplete).toHaveBeenCalledExactlyOnceWith(true);
  });

  it('audio that fails still starts the clock', async () => {
    // The two media fail in different ways: the music's start is made to fail, while the sound's
    // path lacks the prefix the store accepts.
    music().failNextStart = new Error('NotAllowedError');
    await player.play(vi.fn(), MUSIC, 60, { soundPath: 'gone/sound.mp3' });
    vi.advanceTimersByTime(2000);
    expect(startSecondListener.value).toBe(2);
    expect(SoundService.getMusicStatus()).toBe('stopped');
  });

  it('with video: the play status as soon as the initialisation starts, the clock after the video', async () => {
    // Deliberately not awaited. The call runs synchronously up to the wait for the initialisation,
    // and the status must already have changed by then.
    const playing = player.play(vi.fn(), MUSIC, 60, { videoPath: VIDEO });
    expect(playerStatusListener.value).toBe(PlayerStatusEnum.play);
    await playing;
    expect(videos[0]?.calls).toEqual(['initialize', 'play']);
    expect(videoInitializeListener.value).toBe(true);
    expect(music().source).toBe(MUSIC);
    vi.advanceTimersByTime(1000);
    expect(startSecondListener.value).toBe(1);
  });

  it('a video that fails to initialise starts no music, no sound and no clock', async () => {
    // Replaces the factory from the set-up, so this video is not added to the list of videos.
    setVideoControllerFactory((reference) => {
      const video = new FakeVideoController(reference);
      video.initFailure = new Error('unreadable');
      return video;
    });
    await player.play(vi.fn(), MUSIC, 60, { soundPath: SOUND, videoPath: VIDEO });
    vi.advanceTimersByTime(3000);
    expect([music().calls, sound().calls]).toEqual([[], []]);
    expect(startSecondListener.value).toBe(0);
    expect(videoInitializeListener.value).toBe(false);
  });

  it('a player disposed while its media start starts no clock', async () => {
    const playing = player.play(vi.fn(), MUSIC, 60);
    // The start is still waiting for the music here. When it continues it finds the player
    // disposed and returns before the clock is started.
    player.disposePlayer();
    await playing;
    vi.advanceTimersByTime(3000);
    expect(startSecondListener.value).toBe(0);
    expect(PlayerTimerService.isClockRunning).toBe(false);
  });
});

describe('skipping and seeking', () => {
  beforeEach(async () => {
    await player.play(vi.fn(), MUSIC, 60, { soundPath: SOUND, videoPath: VIDEO });
  });

  // Columns are the operation, the clock before, the clock after, the reported direction and the
  // reported amount. The amount is the distance really moved: forward from 50 in a 60 second
  // session gives min(65, 60) = 60, so 10 is reported, and backward from 9 stops at 0 and reports
  // 9. The direction must match the spelling the player sends.
  it.each([
    ['forward', 50, 60, 'Forward', 10],
    ['forward', 20, 35, 'Forward', 15],
    ['backward', 15, 0, 'Backword', 15],
    ['backward', 9, 0, 'Backword', 9],
    ['backward', 40, 25, 'Backword', 15],
  ] as const)('%s at %i: clock %i, %s %i', (operation, clock, target, direction, amount) => {
    startSecondListener.value = clock;
    if (operation === 'forward') player.forward(60);
    else player.backward();
    expect(startSecondListener.value).toBe(target);
    expect(lastEvent()).toEqual([
      'PlayerTimelineScroll',
      [
        ['scroll_direction', direction],
        ['scroll_amount', amount],
      ],
    ]);
    for (const track of [music(), sound()]) expect(track.calls.at(-1)).toBe(`seek ${target}`);
    expect(videos[0]?.calls.at(-1)).toBe(`seek ${target}`);
  });

  it.each([
    [30, 45, 'Backword', 15],
    [50, 45, 'Forward', 5],
  ])('seeks to %i from a drag begun at %i: %s %i', (target, from, direction, amount) => {
    // The direction is judged from where the drag began, not from the running clock: a target of
    // 30 against 45 is 15 back, 50 against 45 is 5 forward.
    seekSecondListener.value = from;
    player.seekMusic(target);
    expect(startSecondListener.value).toBe(target);
    expect(lastEvent()).toEqual([
      'PlayerSeek',
      [
        ['seek_direction', direction],
        ['scroll_amount', amount],
      ],
    ]);
  });

  it('a forward to the end completes on the next tick', async () => {
    const onComplete = vi.fn();
    await player.play(onComplete, MUSIC, 60);
    startSecondListener.value = 50;
    player.forward(60);
    // Skipping only sets the clock to 60; it does not call the callback itself. The next tick
    // notices that the length is reached.
    vi.advanceTimersByTime(1000);
    expect(onComplete).toHaveBeenCalledExactlyOnceWith(true);
  });
});

describe('media that is not active is left alone', () => {
  it('a completed sound, a music player without a file and a completed video', async () => {
    // With an empty path the music is never started, so its player is neither playing nor paused,
    // which is the condition for passing commands on to it.
    await player.play(vi.fn(), '', 60, { soundPath: SOUND, videoPath: VIDEO });
    sound().complete();
    videos[0]?.complete();
    // Numbers of calls are compared, so any command that reached a medium would show, whichever it
    // was.
    const before = [music().calls.length, sound().calls.length, videos[0]?.calls.length];
    startSecondListener.value = 30;
    await player.playPause(vi.fn(), 60);
    player.forward(60);
    player.backward();
    player.seekMusic(10);
    player.mute();
    expect([music().calls.length, sound().calls.length, videos[0]?.calls.length]).toEqual(before);
    expect(muteListener.value).toBe(true);
    // The clock and status still toggled.
    expect(playerStatusListener.value).toBe(PlayerStatusEnum.pause);
    expect(PlayerTimerService.isClockRunning).toBe(false);
  });
});

describe('pausing and resuming', () => {
  it('playPause toggles every active medium, the clock and the status', async () => {
    const onComplete = vi.fn();
    await player.play(onComplete, MUSIC, 60, { soundPath: SOUND, videoPath: VIDEO });
    vi.advanceTimersByTime(37_000);
    await player.playPause(onComplete, 60);
    expect([SoundService.getMusicStatus(), SoundService.getSoundStatus(), videos[0]?.isPlaying]).toEqual([
      'paused',
      'paused',
      false,
    ]);
    // Time spent paused must not count, so the clock still stands at 37 afterwards.
    vi.advanceTimersByTime(10_000);
    expect(startSecondListener.value).toBe(37);
    await player.playPause(onComplete, 60);
    expect([SoundService.getMusicStatus(), playerStatusListener.value]).toEqual([
      'playing',
      PlayerStatusEnum.play,
    ]);
    // 37 + 24 = 61 seconds of play, one past the length of 60, which again shows a single
    // completion.
    vi.advanceTimersByTime(24_000);
    expect(onComplete).toHaveBeenCalledOnce();
  });

  it('playPauseCustom only pauses, also when called twice', async () => {
    await player.play(vi.fn(), MUSIC, 60, { soundPath: SOUND });
    await player.playPauseCustom();
    // An ordinary toggle would resume at the second call; this method does not look at the status
    // and pauses again.
    await player.playPauseCustom();
    expect([SoundService.getMusicStatus(), SoundService.getSoundStatus()]).toEqual(['paused', 'paused']);
    expect(playerStatusListener.value).toBe(PlayerStatusEnum.pause);
  });

  it('mute and unMute change the music volume and the mute switch', async () => {
    await player.play(vi.fn(), MUSIC, 60);
    player.mute();
    expect([music().volume, muteListener.value]).toEqual([0, true]);
    player.unMute();
    expect([music().volume, muteListener.value]).toEqual([1, false]);
  });
});

describe('tear-down', () => {
  it('releases the video and both players, clears the video flag and stops the clock at 0', async () => {
    await player.play(vi.fn(), MUSIC, 60, { soundPath: SOUND, videoPath: VIDEO });
    vi.advanceTimersByTime(5000);
    // Kept before disposal, because the service drops its references and the tracks' final state
    // could not be read through it.
    const [musicTrack, soundTrack] = [music(), sound()];
    player.disposePlayer();
    expect(videos[0]?.calls.at(-1)).toBe('dispose');
    expect(videoInitializeListener.value).toBe(false);
    expect(startSecondListener.value).toBe(0);
    // The audio players are released in the background, so their removal has to be waited for,
    // whereas the flag and the clock above change within the call.
    await vi.waitFor(() => expect(SoundService.musicPlayer).toBeUndefined());
    expect(SoundService.soundPlayer).toBeUndefined();
    expect([musicTrack.state, soundTrack.state]).toEqual(['disposed', 'disposed']);
    vi.advanceTimersByTime(5000);
    expect(startSecondListener.value).toBe(0);
  });

  it('a resume still waiting for its video when the player is disposed starts no clock', async () => {
    const onComplete = vi.fn();
    await player.play(onComplete, MUSIC, 60, { videoPath: VIDEO });
    await player.playPause(onComplete, 60);
    // Left pending at the video's start. Disposal happens during that wait, and the check after it
    // must stop the resume from restarting the clock.
    const resuming = player.playPause(onComplete, 60);
    player.disposePlayer();
    await resuming;
    // Longer than the whole session, so a clock started by mistake would also have called the
    // callback.
    vi.advanceTimersByTime(70_000);
    expect(PlayerTimerService.isClockRunning).toBe(false);
    expect(startSecondListener.value).toBe(0);
    expect(onComplete).not.toHaveBeenCalled();
  });

  it('a player whose video never initialised still clears the flag and stops the clock', () => {
    // Set by hand, since no session was started and the player holds no video. Disposal must clear
    // the flag regardless.
    videoInitializeListener.value = true;
    player.disposePlayer();
    expect(videoInitializeListener.value).toBe(false);
    expect(PlayerTimerService.isClockRunning).toBe(false);
  });
});

describe('a player screen left after a newer one opened over it', () => {
  it('releases only its own media: the newer session keeps its players, video flag and clock', async () => {
    await player.play(vi.fn(), MUSIC, 60, { videoPath: VIDEO });
    const [olderMusic, olderSound] = [music(), sound()];
    // Imitates a second screen opening: new audio players first, then a player that adopts them
    // and becomes the newest.
    SoundService.initPlayers();
    const newer = new BreathPlayer();
    await newer.play(vi.fn(), MUSIC, 60, { soundPath: SOUND, videoPath: VIDEO });
    vi.advanceTimersByTime(3000);
    const [newerMusic, newerSound] = [music(), sound()];

    player.disposePlayer();
    // The asynchronous form also lets pending promises settle, so the background release of the
    // older tracks can finish while the clock moves on.
    await vi.advanceTimersByTimeAsync(1000);
    expect(videos[0]?.calls.at(-1)).toBe('dispose');
    expect([olderMusic.state, olderSound.state]).toEqual(['disposed', 'disposed']);
    expect([SoundService.musicPlayer, SoundService.soundPlayer]).toEqual([newerMusic, newerSound]);
    expect([newerMusic.state, newerSound.state]).toEqual(['playing', 'playing']);
    expect(videos[1]?.calls).not.toContain('dispose');
    expect(videoInitializeListener.value).toBe(true);
    // Three seconds before the older player was disposed and one after: the clock neither stopped
    // nor restarted.
    expect(startSecondListener.value).toBe(4);

    // This player is the newest one and still owns the current tracks, so now the tracks and the
    // clock do go.
    newer.disposePlayer();
    await vi.waitFor(() => expect(SoundService.musicPlayer).toBeUndefined());
    expect(startSecondListener.value).toBe(0);
  });

  it('players made over it without a newer session (the CO2 test) stay, and its own clock stops', async () => {
    await player.play(vi.fn(), MUSIC, 60);
    vi.advanceTimersByTime(3000);
    // New audio players but no new player object, so the first one is still the newest. The tracks
    // are no longer its own and stay, while the clock is still its to stop.
    SoundService.initPlayers();
    const [co2Music, co2Sound] = [music(), sound()];
    player.disposePlayer();
    await vi.advanceTimersByTimeAsync(1000);
    expect([SoundService.musicPlayer, SoundService.soundPlayer]).toEqual([co2Music, co2Sound]);
    // Stopped, not disposed: these tracks were never started and have not been released.
    expect([co2Music.state, co2Sound.state]).toEqual(['stopped', 'stopped']);
    expect(PlayerTimerService.isClockRunning).toBe(false);
    expect(startSecondListener.value).toBe(0);
  });
});
