/*
 * Mounts the hook with fakes in place of audio, app lifecycle and screen wake, then compares what
 * the hook returns with what the fakes recorded. The fakes are installed through module-level
 * setters, and the sound service keeps its two players in static slots, so this state outlives a
 * single test and is set up and cleared around each one. The cases follow a screen's life:
 * mounting twice under StrictMode, starting playback, unmounting, and two screens stacked on each
 * other.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSecondListener } from '../../../../infrastructure/commons/utils/listenable_utils';
import { PlayerTimerService } from '../../../../infrastructure/services/player_timer_service';
import { SoundService } from '../../../../infrastructure/services/sound_service';
import { setAppLifecycle } from '../../../../platform/app_lifecycle';
import { FakeAppLifecycle } from '../../../../platform/app_lifecycle_fake';
import { setAudioTrackFactory } from '../../../../platform/audio_track';
import { fakeAudioTracks } from '../../../../platform/audio_track_fake';
import { setKeepAwake } from '../../../../platform/keep_awake';
import { FakeKeepAwake } from '../../../../platform/keep_awake_fake';
import { type PlayerScreenKind, usePlayerLifecycle } from './use_player_lifecycle';

let tracks: ReturnType<typeof fakeAudioTracks>;
let lifecycle: FakeAppLifecycle;
let keepAwake: FakeKeepAwake;

beforeEach(() => {
  tracks = fakeAudioTracks();
  setAudioTrackFactory(tracks.create);
  lifecycle = new FakeAppLifecycle();
  setAppLifecycle(lifecycle);
  keepAwake = new FakeKeepAwake();
  setKeepAwake(keepAwake);
  // Players left in the static slots by an earlier test would otherwise be mistaken for ones the
  // hook made.
  SoundService.resetForTests();
  PlayerTimerService.resetForTests();
});
afterEach(() => {
  setAudioTrackFactory(undefined);
  setAppLifecycle(undefined);
  setKeepAwake(undefined);
  SoundService.resetForTests();
});

/**
 * The fake's list keeps disposed tracks too, so its length counts what was ever made and this
 * filter counts what is still in use.
 */
const live = () => tracks.made.filter((track) => track.state !== 'disposed');

describe('a player screen under StrictMode', () => {
  it.each(['guidedClass', 'readingSession'] as const)(
    '%s: makes its players at once; the double mount leaves one live pair, in the slots',
    async (kind) => {
      const { result } = renderHook(() => usePlayerLifecycle(kind, vi.fn()), { reactStrictMode: true });
      // StrictMode runs the effect, its clean-up and the effect again; each run makes a music and
      // a sound track, so 2 × 2 = 4.
      await vi.waitFor(() => expect(tracks.made).toHaveLength(4));
      await Promise.resolve();
      expect(live()).toEqual(tracks.made.slice(2));
      // The slots must hold the second pair: a late disposal of the first pair must not empty
      // them.
      expect([SoundService.musicPlayer, SoundService.soundPlayer]).toEqual(tracks.made.slice(2));
      expect(result.current.breathPlayer).toBeDefined();
      expect(result.current.placeholderArgs).toMatchObject({
        isFromLibrary: true,
        isFromMoreContentResult: false,
      });
      // The guided class subscribes in both effect runs, but the clean-up between them cancels the
      // first, leaving 1. The reading session never subscribes.
      expect(lifecycle.listenerCount).toBe(kind === 'guidedClass' ? 1 : 0);
    },
  );

  it('breathExercise: makes its players only when playback starts, once', () => {
    const { result } = renderHook(() => usePlayerLifecycle('breathExercise', vi.fn()), {
      reactStrictMode: true,
    });
    expect(tracks.made).toEqual([]);
    expect(result.current.breathPlayer).toBeUndefined();
    const player = result.current.startPlayers();
    // The second start finds the player already in the holder and returns it, so the track count
    // stays at one pair.
    expect(result.current.startPlayers()).toBe(player);
    expect(live()).toHaveLength(2);
  });
});

describe('going away', () => {
  it.each(['guidedClass', 'breathExercise', 'readingSession'] as PlayerScreenKind[])(
    '%s: no players, clock at 0, the screen may sleep, no lifecycle observation',
    async (kind) => {
      const onLifecycle = vi.fn();
      const { result, unmount } = renderHook(() => usePlayerLifecycle(kind, onLifecycle));
      // Only the breathing exercise makes its players here; the other two kinds get back the
      // player their effect already made.
      result.current.startPlayers();
      result.current.keepScreenOn();
      // A clock that is not 0 beforehand proves that the unmount resets it.
      startSecondListener.value = 12;
      unmount();
      // Unmounting returns nothing to await, so the emptied slot is polled for before the other
      // checks run.
      await vi.waitFor(() => expect(SoundService.musicPlayer).toBeUndefined());
      expect(SoundService.soundPlayer).toBeUndefined();
      expect(live()).toEqual([]);
      expect(startSecondListener.value).toBe(0);
      expect(keepAwake.isKeptAwake).toBe(false);
      expect(lifecycle.listenerCount).toBe(0);
      // The object from the last render is still readable after the unmount; its getter looks into
      // the holder, which the clean-up has emptied.
      expect(result.current.breathPlayer).toBeUndefined();
    },
  );

  it('hears the app leave the foreground while the screen is there', () => {
    const onLifecycle = vi.fn();
    const { unmount } = renderHook(() => usePlayerLifecycle('breathExercise', onLifecycle));
    lifecycle.set('paused');
    unmount();
    lifecycle.set('resumed');
    expect(onLifecycle.mock.calls).toEqual([['paused']]);
  });

  it('a start that comes after the screen went away makes no players and does not keep the screen on', () => {
    const { result, unmount } = renderHook(() => usePlayerLifecycle('breathExercise', vi.fn()));
    unmount();
    expect(result.current.startPlayers()).toBeUndefined();
    result.current.keepScreenOn();
    expect(tracks.made).toEqual([]);
    // The clean-up allows sleep even for a screen that never asked to stay on, because the set of
    // such screens is empty. The later request returns early and adds no call.
    expect(keepAwake.calls).toEqual(['allowSleep']);
  });

  it('a screen left under a newer player screen leaves the newer screen switched on', () => {
    const older = renderHook(() => usePlayerLifecycle('guidedClass', vi.fn()));
    older.result.current.keepScreenOn();
    const newer = renderHook(() => usePlayerLifecycle('readingSession'));
    newer.result.current.keepScreenOn();
    // This removes only the older screen's entry; the newer one is still in the set, so sleep is
    // not allowed until that one unmounts as well.
    older.unmount();
    expect(keepAwake.isKeptAwake).toBe(true);
    newer.unmount();
    expect(keepAwake.isKeptAwake).toBe(false);
  });
});
