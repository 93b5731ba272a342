/*
 * Checks the welcome music on fake audio tracks, without rendering a screen: lifecycle states go
 * straight to a follower, and a refused start is retried by calling what the gesture listeners
 * call. SoundService is shared by the tests, so its players are rebuilt on fresh fakes before each
 * one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SoundService } from '../../../../infrastructure/services/sound_service';
import {
  startWaitingWelcomeMusic,
  startWelcomeMusic,
} from '../../../../infrastructure/services/start_welcome_music';
import { setAudioTrackFactory } from '../../../../platform/audio_track';
import { type FakeAudioTrack, fakeAudioTracks } from '../../../../platform/audio_track_fake';
import { WelcomeMusicFollower } from './welcome_music_follower';

let tracks: ReturnType<typeof fakeAudioTracks>;
/**
 * Looks the player up on each call, because the refused-start test gets a new track midway.
 */
const music = () => SoundService.musicPlayer as FakeAudioTrack;

beforeEach(() => {
  tracks = fakeAudioTracks();
  // The factory must be in place before initPlayers, so that the players are built from fakes.
  setAudioTrackFactory(tracks.create);
  SoundService.resetForTests();
  SoundService.initPlayers();
});
afterEach(() => {
  setAudioTrackFactory(undefined);
  SoundService.resetForTests();
});

describe('the welcome music follows the app while a start screen is visible', () => {
  it.each([
    // visible, playing at "paused" → calls after paused, after resumed
    [true, true, ['pause'], ['pause', 'asset sound/start_sound.mp3', 'release loop']],
    [true, false, ['pause'], ['pause']],
    [false, true, [], []],
    [false, false, [], []],
  ])('visible %s, playing %s', async (visible, playing, afterPause, afterResume) => {
    if (playing) await SoundService.playMusic();
    // Drops the calls made by playMusic above, so the expected lists begin at "paused".
    music().calls.length = 0;
    // A non-zero position makes the later check for 0 prove a restart.
    music().position = 42;
    const follower = new WelcomeMusicFollower();
    follower.setVisible(visible);

    await follower.onLifecycle('paused');
    expect(music().calls).toEqual(afterPause);
    await follower.onLifecycle('resumed');
    // The log accumulates, so the earlier pause is still in it. In the second row the pause is
    // sent with nothing playing, and "resumed" adds nothing.
    expect(music().calls).toEqual(afterResume);
    // A restart plays from the start, never from where it paused.
    if (visible && playing) expect(music().position).toBe(0);
  });

  it('does nothing for a "resumed" without a "paused" before it, nor for a second "resumed"', async () => {
    await SoundService.playMusic();
    const follower = new WelcomeMusicFollower();
    follower.setVisible(true);
    music().calls.length = 0;
    // No pause is remembered yet, so this adds no call. The first "resumed" after the pause clears
    // the memory, which leaves the last one nothing to act on.
    await follower.onLifecycle('resumed');
    await follower.onLifecycle('paused');
    await follower.onLifecycle('resumed');
    await follower.onLifecycle('resumed');
    expect(music().calls).toEqual(['pause', 'asset sound/start_sound.mp3', 'release loop']);
  });
});

describe('a start the browser refuses', () => {
  it('waits for the first gesture and then plays once', async () => {
    await startWelcomeMusic();
    expect(music().state).toBe('playing');
    await startWaitingWelcomeMusic();
    // Nothing waited: the music was not started a second time.
    expect(music().calls.filter((call) => call.startsWith('asset'))).toHaveLength(1);

    // Tracks built from here on refuse their first start and accept the next.
    setAudioTrackFactory(() => {
      const track = fakeAudioTracks().create();
      track.failNextStart = new Error('NotAllowedError');
      return track;
    });
    await startWelcomeMusic();
    expect(music().state).toBe('stopped');
    await startWaitingWelcomeMusic();
    expect(music().state).toBe('playing');
    await startWaitingWelcomeMusic();
    // Both calls are on the new track: the refused start and the one retry. A third would mean the
    // second gesture started the music again.
    expect(music().calls.filter((call) => call.startsWith('asset'))).toHaveLength(2);
  });
});
