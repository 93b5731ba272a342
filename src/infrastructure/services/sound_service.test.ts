/*
 * Drives the app-wide `SoundService` against fake audio tracks, a fake media store and captured
 * log lines, so a test can read which calls reached a track and what was logged. The file-level
 * hooks install these fakes and empty the service's two slots before each test, then take them out
 * again. Tests that need players call `initPlayers`, which creates the music track first and the
 * sound track second. The CO2 tests replace `StopWatchTimer.start` with a spy and move the sound
 * track's position by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAudioTrackFactory } from '../../platform/audio_track';
import { type FakeAudioTrack, fakeAudioTracks } from '../../platform/audio_track_fake';
import { captureLogs } from '../../platform/logger';
import { type MediaStore, setMediaStore } from '../../platform/media_store';
import type { NavContext } from '../../ui/navigation/nav_context';
import { pauseMusicIfAny } from './music_pause';
import { SoundService } from './sound_service';
import { StopWatchTimer } from './stopwatch_service';

/**
 * The one reference for which the fake store's `exists` answers true; `files/gone.mp3` and the
 * empty path therefore count as missing.
 */
const ON_DEVICE = 'files/on-device.mp3';
let tracks: ReturnType<typeof fakeAudioTracks>;
let lines: string[];
let stopCapture: () => void;

const store: MediaStore = {
  write: async () => '',
  exists: async (reference) => reference === ON_DEVICE,
  playableUrl: async () => 'blob:x',
  releasePlayableUrl: () => {},
};

beforeEach(() => {
  // New for each test, so `tracks.made` holds just this test's tracks, in the order they were
  // created.
  tracks = fakeAudioTracks();
  setAudioTrackFactory(tracks.create);
  setMediaStore(store);
  lines = [];
  stopCapture = captureLogs((line) => lines.push(line));
  // The service outlives a test, so players left in its slots would reach the next one. The count
  // of CO2 playbacks is not reset; it only has to keep growing.
  SoundService.resetForTests();
});
afterEach(() => {
  stopCapture();
  setAudioTrackFactory(undefined);
  setMediaStore(undefined);
  vi.restoreAllMocks();
  SoundService.resetForTests();
});

/**
 * Reads the slot at each call, because `initPlayers` swaps the track. The cast hides `undefined`:
 * before `initPlayers`, reading a member of the result throws.
 */
const music = () => SoundService.musicPlayer as FakeAudioTrack;
const sound = () => SoundService.soundPlayer as FakeAudioTrack;

describe('without players', () => {
  it('does nothing, answers stopped and never rejects', async () => {
    await SoundService.playFileMusic(ON_DEVICE);
    await SoundService.playMusic();
    await SoundService.pauseMusic();
    await SoundService.seekSound(3);
    await SoundService.disposeMusic();
    expect(SoundService.getMusicStatus()).toBe('stopped');
    expect(SoundService.getSoundStatus()).toBe('stopped');
    // Still empty after all these calls: no operation makes a player on demand, only `initPlayers`
    // does.
    expect(tracks.made).toEqual([]);
  });
});

describe('session files', () => {
  // Runs after the file-level hook, which has to come first: it installs the fake factory, and its
  // reset would empty the slots again.
  beforeEach(() => SoundService.initPlayers());

  // The table is built while the tests are collected, before a hook has run, so its rows hold
  // functions that look up the players later.
  it.each([
    ['Music', () => SoundService.playFileMusic(ON_DEVICE), music],
    ['Sound', () => SoundService.playFileSound(ON_DEVICE), sound],
  ])('%s: a file on the device plays once', async (label, play, player) => {
    await play();
    expect(player().calls).toEqual([`file ${ON_DEVICE}`]);
    // The service sets no release mode for a file, so this is the mode the track itself has after
    // `playFile`.
    expect(player().releaseMode).toBe('once');
    expect(lines).toContain(`[debug] ${label} The file exists ${ON_DEVICE}`);
  });

  // The log line ends with the path, which is why the empty path leaves a trailing space in the
  // expected text.
  it.each([
    ['files/gone.mp3', 'Music The file does not exist files/gone.mp3'],
    ['', 'Music The file does not exist '],
  ])('a missing file %j plays nothing', async (path, line) => {
    await SoundService.playFileMusic(path);
    expect(music().calls).toEqual([]);
    expect(lines).toContain(`[debug] ${line}`);
  });

  it('a file that will not play is logged and leaves the player stopped', async () => {
    sound().failNextStart = new Error('NotAllowedError');
    await expect(SoundService.playFileSound(ON_DEVICE)).resolves.toBeUndefined();
    expect(SoundService.getSoundStatus()).toBe('stopped');
    expect(lines.some((line) => line.startsWith('[debug] Sound The file cannot be played'))).toBe(true);
  });
});

describe('the welcome music', () => {
  it('plays the start sound, then loops; the offline screen pauses it', async () => {
    SoundService.initPlayers();
    await SoundService.playMusic();
    expect(music().calls).toEqual(['asset sound/start_sound.mp3', 'release loop']);
    // Nothing is awaited here: `pauseMusic` calls the track's `pause` before its first await, so
    // the state has already changed when the next line reads it.
    pauseMusicIfAny();
    expect(SoundService.getMusicStatus()).toBe('paused');
  });

  it('mutes and unmutes the music player only', async () => {
    SoundService.initPlayers();
    await SoundService.muteMusic();
    expect([music().volume, sound().volume]).toEqual([0, 1]);
    await SoundService.unMuteMusic();
    expect(music().volume).toBe(1);
  });
});

describe('creating and releasing the players', () => {
  it('releases the players that new ones replace', () => {
    SoundService.initPlayers();
    const [oldMusic, oldSound] = tracks.made;
    SoundService.initPlayers();
    // `initPlayers` starts the disposals without awaiting them, so this state has to be set by the
    // time it returns.
    expect(oldMusic?.state).toBe('disposed');
    expect(oldSound?.state).toBe('disposed');
    expect(SoundService.getMusicStatus()).toBe('stopped');
  });

  it('a late release leaves the newer players in their slots', async () => {
    SoundService.initPlayers();
    const [oldMusic, oldSound] = tracks.made as [FakeAudioTrack, FakeAudioTrack];
    // Holding the disposals keeps both releases pending, which opens the gap in which newer
    // players take the slots.
    oldMusic.holdDisposal = true;
    oldSound.holdDisposal = true;
    const releases = Promise.all([SoundService.disposeMusic(), SoundService.disposeSound()]);
    SoundService.initPlayers();
    const [newMusic, newSound] = tracks.made.slice(2);
    oldMusic.finishDisposal();
    oldSound.finishDisposal();
    await releases;
    // `#dispose` empties a slot only while it still holds the player being released. Without that
    // comparison the late end would write `undefined` over the new player.
    expect(SoundService.musicPlayer).toBe(newMusic);
    expect(SoundService.soundPlayer).toBe(newSound);
  });

  it('an uncontested release empties its slot', async () => {
    SoundService.initPlayers();
    await SoundService.disposeMusic();
    expect(SoundService.musicPlayer).toBeUndefined();
    expect(SoundService.soundPlayer).toBeDefined();
  });
});

describe('the CO2 guidance audio', () => {
  // `isMounted` is enough, since the service only passes the context on and `start` is replaced in
  // these tests.
  const context = { isMounted: () => true } as unknown as NavContext;

  it('starts the stopwatch once, at the first report at second 131 or later of the newest playback', async () => {
    const start = vi.spyOn(StopWatchTimer, 'start').mockImplementation(() => {});
    SoundService.initPlayers();
    expect(await SoundService.playCo2TestSound(context)).toBe(true);
    expect(sound().calls).toEqual(['asset sound/CO2-tolerance.mp3', 'release stop']);
    sound().moveTo(60);
    // The test's restart: stop and play again.
    await SoundService.stopSound();
    await SoundService.playCo2TestSound(context);
    // One listener, not two: the second playback removed the first one's before adding its own.
    expect(sound().listenerCount).toBe(1);
    // 130.9 floors to 130 and is ignored, 131 starts the stopwatch, and the later reports find it
    // started, including the step back from 132 to 131.5.
    for (const seconds of [130.9, 131, 131.25, 131.99, 132, 131.5]) sound().moveTo(seconds);
    expect(start).toHaveBeenCalledExactlyOnceWith(context);
  });

  it('starts at a report that skips second 131', async () => {
    const start = vi.spyOn(StopWatchTimer, 'start').mockImplementation(() => {});
    SoundService.initPlayers();
    await SoundService.playCo2TestSound(context);
    // 129.8 floors to 129, below the mark; 132.4 floors to 132 and starts the stopwatch. A test
    // for equality with 131 would miss it.
    for (const seconds of [129.8, 132.4, 133.1]) sound().moveTo(seconds);
    expect(start).toHaveBeenCalledOnce();
  });

  it('leaves the older playback without a say after a newer one', async () => {
    const start = vi.spyOn(StopWatchTimer, 'start').mockImplementation(() => {});
    SoundService.initPlayers();
    // Kept because the second `initPlayers` puts another track in the slot, and this one has to
    // report a position afterwards.
    const older = sound();
    await SoundService.playCo2TestSound(context);
    SoundService.initPlayers();
    await SoundService.playCo2TestSound(context);
    older.moveTo(131.5);
    expect(start).not.toHaveBeenCalled();
    sound().moveTo(131.5);
    expect(start).toHaveBeenCalledOnce();
  });

  it('starts nothing and says so when the audio does not play', async () => {
    const start = vi.spyOn(StopWatchTimer, 'start').mockImplementation(() => {});
    SoundService.initPlayers();
    sound().failNextStart = new Error('refused');
    expect(await SoundService.playCo2TestSound(context)).toBe(false);
    // The failed start returned before a listener was added, so this report reaches nobody.
    sound().moveTo(131);
    expect(start).not.toHaveBeenCalled();
  });
});

describe('streamed session music', () => {
  it('plays the address once on the music player with the image token; nothing for an empty one', async () => {
    SoundService.initPlayers();
    await SoundService.playStreamMusic('');
    expect(music().calls).toEqual([]);
    await SoundService.playStreamMusic('http://media.test/media/music_slow_light.mp3');
    expect(music().calls).toHaveLength(1);
    // The query is optional in the pattern, so the test holds with or without an image token in
    // the configuration.
    expect(music().calls[0]).toMatch(/^url http:\/\/media\.test\/media\/music_slow_light\.mp3(\?jwt=.+)?$/);
    expect(sound().calls).toEqual([]);
  });

  it('a refused stream does not reject; without players nothing plays', async () => {
    await SoundService.playStreamMusic('http://media.test/a.mp3');
    expect(tracks.made).toEqual([]);
    SoundService.initPlayers();
    music().failNextStart = new Error('NotAllowedError');
    await expect(SoundService.playStreamMusic('http://media.test/a.mp3')).resolves.toBeUndefined();
    expect(SoundService.getMusicStatus()).toBe('stopped');
  });
});
