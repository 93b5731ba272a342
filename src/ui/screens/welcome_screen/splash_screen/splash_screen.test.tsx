/*
 * Drives the splash on a fake clock, from mounting to the moment it leaves, and checks the route
 * stack, the start-up request and the calls on the music player. Each test mounts the screen at
 * '/', lets the first-frame work finish, and then moves the clock. Varying the user and the
 * outcome of the request shows that the stored user alone picks the destination.
 */
import { act, cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPrefHelper } from '../../../../api_handler/common/storage/shared_pref_helper';
import { read } from '../../../../infrastructure/providers/define_provider';
import { dashboardProvider } from '../../../../infrastructure/providers/provider_registration';
import { SoundService } from '../../../../infrastructure/services/sound_service';
import {
  mountRootNavigator,
  routeNames,
  setUpAuthWorld,
  tearDownAuthWorld,
} from '../../../../infrastructure/testing/auth_test_support';
import { setAudioTrackFactory } from '../../../../platform/audio_track';
import { type FakeAudioTrack, fakeAudioTracks } from '../../../../platform/audio_track_fake';
import { SplashScreen } from './splash_screen';

beforeEach(async () => {
  await setUpAuthWorld();
  // Set before the screen mounts, so the players made by `initPlayers` are fakes whose calls can
  // be read.
  setAudioTrackFactory(fakeAudioTracks().create);
  SoundService.resetForTests();
  // Switched on after the awaited setup, so that setup runs on real timers.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  tearDownAuthWorld();
  setAudioTrackFactory(undefined);
  SoundService.resetForTests();
});

type StartUp = 'answers' | 'fails' | 'stalls';

const startUps: Record<StartUp, () => Promise<void>> = {
  answers: async () => {},
  fails: async () => {
    throw new Error('connection refused');
  },
  // Never settles, so a splash that waited for the request would stay at '/' and fail its case.
  stalls: () => new Promise<void>(() => {}),
};

describe('the splash decides 3 s after its first frame', () => {
  // Columns: case name, stored user, request outcome, whether a request is expected, final stack.
  // A missing `isQuestionAnswered` leads to the survey just as false does, because the decision
  // compares with `=== true`.
  it.each([
    ['nobody signed in', undefined, 'answers', false, ['/onBoardingScreen']],
    ['a user without isQuestionAnswered', { id: 2 }, 'answers', true, ['/surveyStartScreen']],
    [
      'a user who has not answered',
      { id: 2, isQuestionAnswered: false },
      'answers',
      true,
      ['/surveyStartScreen'],
    ],
    [
      'an answered user, start-up failing',
      { id: 1, isQuestionAnswered: true },
      'fails',
      true,
      ['/dashboardScreen'],
    ],
    [
      'an answered user, start-up stalled',
      { id: 1, isQuestionAnswered: true },
      'stalls',
      true,
      ['/dashboardScreen'],
    ],
  ] as const)('%s', async (_case, user, startUp: StartUp, requested, stack) => {
    // Has to be stored before mounting, since `startSplash` makes no request when it finds no
    // user.
    if (user) await SharedPrefHelper.saveUserData(JSON.stringify(user));
    const startUpData = vi
      .spyOn(read(dashboardProvider), 'getAppStartUpData')
      .mockImplementation(startUps[startUp]);
    const { navigator } = mountRootNavigator('/', <SplashScreen />);
    // Flushes effects and settled promises without moving the clock.
    await act(async () => {});
    expect(startUpData).toHaveBeenCalledTimes(requested ? 1 : 0);
    const music = SoundService.musicPlayer as FakeAudioTrack;
    // New players, and no music at first.
    expect(music.calls).toEqual([]);

    // 2999 ms and then 1 ms more pin the decision to exactly 3000 ms.
    await act(async () => vi.advanceTimersByTime(2999));
    expect(routeNames(navigator)).toEqual(['/']);
    await act(async () => vi.advanceTimersByTime(1));
    expect(routeNames(navigator)).toEqual(stack);
    // Without a user, `leaveSplash` returns before it reaches `stopMusic`.
    expect(music.calls).toEqual(user ? ['stop'] : []);
  });

  it('decides nothing once it is gone', async () => {
    const { navigator } = mountRootNavigator('/', <SplashScreen />);
    await act(async () => {});
    // Unmounts the screen before its time is up; the navigator object is still readable, so the
    // unchanged stack can be checked.
    cleanup();
    await act(async () => vi.advanceTimersByTime(3000));
    expect(routeNames(navigator)).toEqual(['/']);
  });

  it('reads the stored user again when it decides', async () => {
    const { navigator } = mountRootNavigator('/', <SplashScreen />);
    await act(async () => {});
    // Saved after the first frame, which found no user. Reaching the dashboard shows that the
    // earlier answer was not kept.
    await SharedPrefHelper.saveUserData(JSON.stringify({ id: 1, isQuestionAnswered: true }));
    await act(async () => vi.advanceTimersByTime(3000));
    expect(routeNames(navigator)).toEqual(['/dashboardScreen']);
  });
});
