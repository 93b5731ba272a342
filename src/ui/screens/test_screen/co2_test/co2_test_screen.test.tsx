/*
 * Runs the measuring screen against a fake audio track and a hand-set stopwatch clock. The audio's
 * position starts the stopwatch, so most tests open the screen, move the track past its cue, set
 * the clock and advance the timers briefly so that the display catches up. From there they press
 * STOP, SEND, Restart or Close Session, and read the outcome from the timer's label, the calls on
 * the track, the events and the route names.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewDurationMethod } from '../../../../infrastructure/commons/methods/view_duration_method';
import { read } from '../../../../infrastructure/providers/define_provider';
import {
  co2TestProvider,
  dashboardProvider,
} from '../../../../infrastructure/providers/provider_registration';
import { StopWatchTimer } from '../../../../infrastructure/services/stopwatch_service';
import { setAudioTrackFactory } from '../../../../platform/audio_track';
import { FakeAudioTrack } from '../../../../platform/audio_track_fake';
import { preloadLazyScreens } from '../../../navigation/lazy_screen';
import {
  advance,
  type Co2World,
  guidance,
  mountRoutes,
  setUpCo2World,
  tearDownCo2World,
} from './co2_screens_test_support';

beforeAll(() => preloadLazyScreens());

let world: Co2World;
beforeEach(async () => {
  world = await setUpCo2World();
});
afterEach(() => tearDownCo2World());

/**
 * Gives null when there is no such button, so that absence can be asserted too. The casts at the
 * clicks assume presence: with null, fireEvent throws and the test fails.
 */
const button = (name: string) => screen.queryByRole('button', { name });
/**
 * Reads the accessible label, which carries the time as minutes and seconds, such as "01:07".
 */
const timer = () => screen.getByRole('timer').getAttribute('aria-label');

/**
 * Advancing by 0 lets the start of the audio settle, so that `guidance()` has a player with its
 * first call recorded.
 */
async function open() {
  const mounted = mountRoutes('/cO2TestScreen');
  await advance(0);
  return mounted;
}

/** The audio reaches its cue at second 131 and the stopwatch runs for `ms`. */
async function holdFor(ms: number) {
  // 131.2 is just past the cue, and the stopwatch starts at whatever the clock reads then: 0 in a
  // fresh world. Setting the clock before this line would shift the start and shorten the measured
  // time.
  act(() => guidance().moveTo(131.2));
  world.clockAt(ms);
  // A short wait for the next tick to read the new clock. The hold itself comes from `clockAt`, so
  // 67,900 ms of holding costs 60 ms of timer time.
  await advance(60);
}

describe('the measuring screen', () => {
  it('waits for the audio, then offers STOP and Restart; STOP turns into SEND', async () => {
    await open();
    expect(guidance().calls[0]).toBe('asset sound/CO2-tolerance.mp3');
    expect(world.keepAwake.isKeptAwake).toBe(true);
    expect(screen.getByText('The stop watch will start by itself.')).toBeTruthy();
    expect(button('STOP')).toBeNull();
    expect(button('Restart')).toBeNull();
    await holdFor(67_900);
    // 67,900 ms is 67.9 s, and the display drops the fraction: 01:07, not 01:08.
    expect(timer()).toBe('01:07');
    expect(screen.getByText(/as soon as you feel the urge to breathe/)).toBeTruthy();
    fireEvent.click(button('STOP') as HTMLElement);
    expect(guidance().state).toBe('stopped');
    expect(StopWatchTimer.isStopped.value).toBe(true);
    // The clock goes on 22.1 s after STOP. The label has to stay at 01:07, which shows that the
    // time was frozen by the press.
    world.clockAt(90_000);
    await advance(100);
    expect(timer()).toBe('01:07');
    expect(button('SEND')).not.toBeNull();
    expect(button('Restart')).not.toBeNull();
  });

  it('SEND posts the seconds shown, and again the same after a failure', async () => {
    await open();
    const provider = read(co2TestProvider);
    // The failure answer keeps the user on this screen, which is what makes a second press
    // possible.
    const post = vi.spyOn(provider.repository, 'getCO2Score').mockResolvedValue({ status: 'failure' });
    await holdFor(67_900);
    fireEvent.click(button('STOP') as HTMLElement);
    for (const _press of [1, 2]) {
      fireEvent.click(button('SEND') as HTMLElement);
      await advance(0);
    }
    // The score goes out in whole seconds, 67 for the 67,900 ms held, and the second press repeats
    // the same value.
    expect(post.mock.calls).toEqual([
      [{ co2Score: 67 }, false],
      [{ co2Score: 67 }, false],
    ]);
    // The event counts presses, not successes: two failed posts still give two events.
    expect(world.auth.eventNames().filter((name) => name === 'PlayerCO2SendResult')).toHaveLength(2);
    expect(button('SEND')).not.toBeNull();
  });

  it('Restart plays the audio from the start, shows the waiting texts at 00:00, and starts again at 131', async () => {
    await open();
    await holdFor(20_000);
    fireEvent.click(button('STOP') as HTMLElement);
    fireEvent.click(button('Restart') as HTMLElement);
    await advance(0);
    expect(timer()).toBe('00:00');
    expect(screen.getByText('The stop watch will start by itself.')).toBeTruthy();
    // One start from opening the screen and one from Restart, so the audio is loaded anew and not
    // merely resumed.
    expect(guidance().calls.filter((call) => call.startsWith('asset'))).toHaveLength(2);
    // The event carries the duration after the reset, 0, and not the 20 s that were held.
    expect(world.auth.lastEvent('PlayerCO2Restart')).toEqual({ co2_duration: 0 });
    expect(read(co2TestProvider).tapValue).toBe(0);
    // The clock is moved before the cue this time, so the second run starts at 100,000. At 105,000
    // it has lasted 5 s, hence 00:05; a start still kept at 0 would give 01:45.
    world.clockAt(100_000);
    act(() => guidance().moveTo(131.5));
    world.clockAt(105_000);
    await advance(60);
    expect(timer()).toBe('00:05');
    expect(button('STOP')).not.toBeNull();
  });

  it.each(['playing', 'paused'] as const)(
    'in the background, audio that is %s pauses and comes back',
    async (state) => {
      await open();
      // Set directly on the fake, so each row enters the background from a known state. Both rows
      // end in playing: audio that was already paused is started on return as well.
      guidance().state = state;
      act(() => world.lifecycle.set('paused'));
      expect(guidance().state).toBe('paused');
      act(() => world.lifecycle.set('resumed'));
      await advance(0);
      expect(guidance().state).toBe('playing');
    },
  );

  it('stopped audio stays stopped in the background and after it', async () => {
    await open();
    await holdFor(10_000);
    fireEvent.click(button('STOP') as HTMLElement);
    await advance(0);
    // Counted after STOP has settled. An equal count afterwards means that neither lifecycle
    // change touched the track, not merely that it ended up stopped.
    const calls = guidance().calls.length;
    act(() => world.lifecycle.set('paused'));
    act(() => world.lifecycle.set('resumed'));
    expect(guidance().calls.length).toBe(calls);
    expect(guidance().state).toBe('stopped');
  });

  it('ignores the back gesture', async () => {
    const { navigator, names } = await open();
    act(() => void navigator.handleBack());
    expect(names()).toEqual(['/', '/cO2TestScreen']);
  });

  it('says so when the audio cannot play, and still closes', async () => {
    // Replaces the factory after the setup but before the screen opens, so the player the screen
    // gets is one whose next start fails.
    setAudioTrackFactory(() => {
      const track = new FakeAudioTrack();
      track.failNextStart = new Error('NotAllowedError');
      return track;
    });
    const { names } = await open();
    expect(screen.getByText('The guidance audio cannot be played.')).toBeTruthy();
    expect(screen.getByText('The stop watch will start by itself.')).toBeTruthy();
    fireEvent.click(button('Close Session') as HTMLElement);
    // The dialog's button has the same name as the one that opened it. The dialog comes later in
    // the document, so the last match is the one that confirms.
    fireEvent.click(screen.getAllByRole('button', { name: 'Close Session' }).at(-1) as HTMLElement);
    await advance(0);
    expect(names()).toEqual(['/']);
    // Closing leaves without a result, so no send event may appear.
    expect(world.auth.eventNames()).not.toContain('PlayerCO2SendResult');
  });

  it.each([
    [0, 'homeView'],
    [2, 'statsView'],
  ] as const)('Close Session returns to tab %i and restarts its view timer', async (tab, slot) => {
    // Set before the screen opens, so that closing finds the tab to return to: index 0 goes with
    // the home view's timer, 2 with that of the statistics.
    read(dashboardProvider).currentTabIndex = tab;
    const { names } = await open();
    await holdFor(10_000);
    fireEvent.click(button('Close Session') as HTMLElement);
    expect(screen.getByText('Return to Session')).toBeTruthy();
    fireEvent.click(screen.getAllByRole('button', { name: 'Close Session' }).at(-1) as HTMLElement);
    await advance(0);
    expect(names()).toEqual(['/']);
    expect(ViewDurationMethod.slot(slot).start).toBeDefined();
    // Closing has to release what the test held: the stopwatch no longer runs and the device may
    // sleep again.
    expect(StopWatchTimer.isRunning.value).toBe(false);
    expect(world.keepAwake.isKeptAwake).toBe(false);
  });

  it('Return to Session keeps the test going', async () => {
    const { names } = await open();
    await holdFor(10_000);
    fireEvent.click(button('Close Session') as HTMLElement);
    fireEvent.click(button('Return to Session') as HTMLElement);
    await advance(0);
    expect(names()).toEqual(['/', '/cO2TestScreen']);
    // Opening and dismissing the dialog must not stop the stopwatch, since the user is still
    // holding their breath.
    expect(StopWatchTimer.isRunning.value).toBe(true);
  });
});
