// What a player screen makes when it opens and tears down when it goes away. The guided class and
// the reading session make the sound service's players and their own `BreathPlayer` at once; the
// breathing exercise makes them when its playback starts (`startPlayers`). An effect does the
// work, so StrictMode's second mount ends with one live pair of players.
import { useEffect, useMemo, useRef } from 'react';
import { HomeArgs } from '../../../../infrastructure/models/home_args';
import { SoundService } from '../../../../infrastructure/services/sound_service';
import { type AppLifecycleState, getAppLifecycle } from '../../../../platform/app_lifecycle';
import { getKeepAwake } from '../../../../platform/keep_awake';
import { BreathPlayer } from './player_service';

export type PlayerScreenKind = 'guidedClass' | 'breathExercise' | 'readingSession';

export interface PlayerLifecycle {
  /** The screen's player; none before the breathing exercise starts, and after the screen went away. */
  readonly breathPlayer: BreathPlayer | undefined;
  /**
   * Makes the players and the `BreathPlayer` once (the breathing exercise's start); returns the
   * player. None once the screen went away: a late start must leave no players behind.
   */
  startPlayers(): BreathPlayer | undefined;
  /** Until the screen reads its route's argument: from the library, not from a result screen. */
  readonly placeholderArgs: HomeArgs;
  /** Keeps the screen switched on until the screen goes away; nothing once it went away. */
  keepScreenOn(): void;
}

interface Holder {
  player: BreathPlayer | undefined;
  /** Between the effect's clean-up and its next run: the screen is not there. */
  gone: boolean;
}

/**
 * The player screens that asked to keep the screen on and are still there. One going away lets the
 * screen sleep only when no other one (opened over it, or under it) still plays.
 */
const screensKeptOn = new Set<Holder>();

function makePlayers(holder: Holder): BreathPlayer {
  SoundService.initPlayers();
  const player = new BreathPlayer();
  holder.player = player;
  return player;
}

/**
 * The creation and tear-down of one player screen. `onLifecycle` (guided class and breathing
 * exercise) hears the app leave and return to the foreground while the screen is there.
 */
export function usePlayerLifecycle(
  kind: PlayerScreenKind,
  onLifecycle?: (state: AppLifecycleState) => void,
): PlayerLifecycle {
  const holder = useRef<Holder>({ player: undefined, gone: false }).current;
  const listener = useRef(onLifecycle);
  listener.current = onLifecycle;
  const observesLifecycle = kind !== 'readingSession';

  useEffect(() => {
    holder.gone = false;
    if (kind !== 'breathExercise') makePlayers(holder);
    const stopObserving = observesLifecycle
      ? getAppLifecycle().subscribe((state) => listener.current?.(state))
      : undefined;
    return () => {
      holder.gone = true;
      const player = holder.player;
      holder.player = undefined;
      const allowSleep = () => {
        screensKeptOn.delete(holder);
        if (screensKeptOn.size === 0) void getKeepAwake().allowSleep();
      };
      if (kind === 'readingSession') {
        player?.disposePlayer();
        allowSleep();
        return;
      }
      if (kind === 'breathExercise') player?.disposePlayer();
      allowSleep();
      stopObserving?.();
      if (kind === 'guidedClass') player?.disposePlayer();
    };
  }, [kind, holder, observesLifecycle]);

  return useMemo(
    () => ({
      get breathPlayer() {
        return holder.player;
      },
      startPlayers: () => (holder.gone ? undefined : (holder.player ?? makePlayers(holder))),
      placeholderArgs: new HomeArgs({ isFromLibrary: true, isFromMoreContentResult: false }),
      keepScreenOn: () => {
        if (holder.gone) return;
        screensKeptOn.add(holder);
        void getKeepAwake().keepAwake();
      },
    }),
    [holder],
  );
}
