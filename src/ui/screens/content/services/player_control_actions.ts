// The control actions both session players share. Every control tap starts the controls' countdown
// again; play/pause and the music switch act on the screen's player and send their events.
import { PlayerStatusEnum } from '../../../../infrastructure/commons/enums/enums';
import { AmplitudeConfig } from '../../../../infrastructure/configs/amplitude_config';
import { PlayerTimerService } from '../../../../infrastructure/services/player_timer_service';
import { muteListener, type OnSessionComplete, playerStatusListener } from './player_service';
import type { PlayerLifecycle } from './use_player_lifecycle';

export interface PlayerControlActions {
  /** Wraps a control's action: the controls stay shown for another countdown. */
  withControls(action: () => void): () => void;
  readonly onPlayPause: () => void;
  readonly onMusicSwitch: () => void;
}

export function playerControlActions(
  lifecycle: PlayerLifecycle,
  onComplete: () => OnSessionComplete,
  sessionSeconds: number,
): PlayerControlActions {
  const withControls = (action: () => void) => () => {
    PlayerTimerService.resetContentTimer();
    action();
  };
  return {
    withControls,
    onPlayPause: withControls(() => {
      const player = lifecycle.breathPlayer;
      if (!player) return;
      const wasPlaying = playerStatusListener.value === PlayerStatusEnum.play;
      void player.playPause(onComplete(), sessionSeconds);
      AmplitudeConfig.playerPlayPauseToggleEvent({ action: wasPlaying ? 'Pause' : 'Play' });
    }),
    // Before its player exists (the breathing exercise's start-up) the switch still sets the choice.
    onMusicSwitch: withControls(() => {
      const player = lifecycle.breathPlayer;
      if (muteListener.value) {
        AmplitudeConfig.playerMusicToggleEvent({ musicStatus: 'On' });
        if (player) player.unMute();
        else muteListener.value = false;
      } else {
        if (player) player.mute();
        else muteListener.value = true;
        AmplitudeConfig.playerMusicToggleEvent({ musicStatus: 'Off' });
      }
    }),
  };
}
