// The breathing-exercise player: the breathing wave, which starts the playback once it is ready,
// under a layer of controls that fades out when its countdown runs out. The session ends when the
// clock reaches the session length: the completion is posted and the result screen takes the
// player's place. Close leaves early after a confirmation; the back gesture does nothing here.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppLocalizations } from '../../../../gen_l10n/app_localizations';
import { PlayerStatusEnum } from '../../../../infrastructure/commons/enums/enums';
import { CommonMethods } from '../../../../infrastructure/commons/methods/common_methods';
import {
  contentTimerListener,
  startSecondListener,
} from '../../../../infrastructure/commons/utils/listenable_utils';
import { AmplitudeConfig, percentOf } from '../../../../infrastructure/configs/amplitude_config';
import type { HomeArgs } from '../../../../infrastructure/models/home_args';
import { read } from '../../../../infrastructure/providers/define_provider';
import {
  contentProvider,
  dashboardProvider,
  homeProvider,
  libraryProvider,
} from '../../../../infrastructure/providers/provider_registration';
import { useValue } from '../../../../infrastructure/providers/use_value';
import { useWatch } from '../../../../infrastructure/providers/use_watch';
import { PlayerTimerService } from '../../../../infrastructure/services/player_timer_service';
import { SoundService } from '../../../../infrastructure/services/sound_service';
import type { AppLifecycleState } from '../../../../platform/app_lifecycle';
import { getAudioSession } from '../../../../platform/audio_session';
import { getHaptics } from '../../../../platform/haptics';
import { debugLog } from '../../../../platform/logger';
import { CommonAlertDialog } from '../../../common/alert_widgets/alert_dialog';
import { BodyLargeText, BodySmallText } from '../../../common/text_widgets/base/text_widgets';
import { rootNavigatorOf } from '../../../navigation/root_navigator';
import {
  useBlockBack,
  useIsCurrentRoute,
  useNavContext,
  useRouteArguments,
} from '../../../navigation/route_hooks';
import { playerControlActions } from '../services/player_control_actions';
import {
  type BreathPlayer,
  muteListener,
  type OnSessionComplete,
  playerStatusListener,
  vibrationListener,
} from '../services/player_service';
import { useControlsShown } from '../services/use_controls_shown';
import { usePlayerLifecycle } from '../services/use_player_lifecycle';
import { favouriteSourceOf, sessionSourceOf } from '../session_source';
import { MusicPlayerControls } from './music_player_controls';
import styles from './music_player_screen.module.css';
import { Wave } from './widget/wave';

/** The controls' countdown when the screen opens. */
const OPENING_COUNTDOWN = 10;

/**
 * A refusal is logged and goes no further, so the session plays on without the audio focus.
 * Callers don't wait for the outcome.
 */
function activateAudioSession(): void {
  getAudioSession()
    .activate()
    .catch((error) => debugLog(`AudioSession error: ${error}`));
}

/**
 * The device is asked first, so the cancelling happens some time after this returns. A failed
 * query counts as having no vibrator and is dropped.
 */
function cancelVibration(): void {
  const haptics = getHaptics();
  void haptics.hasVibrator().then(
    (has) => {
      if (has) haptics.cancelVibration();
    },
    () => {},
  );
}

/**
 * Joins three parts: the wave, which starts playback and reports the end; the controls, which hand
 * back taps; and the shared listeners, through which clock, status and switches reach both. Each
 * tick of the clock renders the screen again, so handlers kept beyond one render must read their
 * values through refs.
 */
export function MusicPlayerScreen() {
  // The ref is declared further down. That works because the arrow reads it when the state
  // changes, by which time this render has finished; calling it during the render would fail.
  const lifecycle = usePlayerLifecycle('breathExercise', (state) => onLifecycle.current(state));
  const args: HomeArgs = useRouteArguments<HomeArgs>() ?? lifecycle.placeholderArgs;
  const content = useWatch(contentProvider);
  const home = useWatch(homeProvider);
  const context = useNavContext();
  const isCurrent = useIsCurrentRoute();
  const shown = content.previewContent;
  const sessionSeconds = home.selectedPlayerTime;
  const clock = useValue(startSecondListener);
  const status = useValue(playerStatusListener);
  const isMuted = useValue(muteListener);
  const vibrationOn = useValue(vibrationListener);
  const [completionFailed, setCompletionFailed] = useState(false);
  // A failed completion overrides the countdown, so Retry can't fade out of sight.
  const controlsShown = useControlsShown(completionFailed);
  // A ref rather than state, because it must block a second call at once, before any new render.
  const completing = useRef(false);
  // Survives StrictMode's second run of the opening effect, so the start is reported once per
  // screen.
  const started = useRef(false);
  useBlockBack(true);
  CommonMethods.screenWidth = typeof window === 'undefined' ? 0 : window.innerWidth;

  // The latest values for the handlers that the clock, the wave and the lifecycle call later.
  const latest = useRef({ args, shown, sessionSeconds });
  // Written on each render. Callbacks that depend on the lifecycle alone are created once and
  // would otherwise keep the arguments, content and length of their first render.
  latest.current = { args, shown, sessionSeconds };

  // Posts the completion for both the end of the session and Retry. A call made while another is
  // in flight returns without posting, so a double tap on Retry sends one request. Success needs
  // no step here, as the provider call brings up the result screen.
  const complete = useCallback(async () => {
    if (completing.current) return;
    completing.current = true;
    try {
      const { args: current } = latest.current;
      const outcome = await read(contentProvider).completeSession(
        current.categoriesContent ?? -1,
        current.id ?? -1,
        current.isFromLibrary,
      );
      if (outcome === 'failure') {
        // Nothing plays on under a failed completion; Retry posts it again.
        await lifecycle.breathPlayer?.playPauseCustom();
        setCompletionFailed(true);
      }
    } finally {
      // Released on an exception too; otherwise the guard above would turn later attempts away.
      completing.current = false;
    }
  }, [lifecycle]);

  /** The clock reached the length. `pauseFirst`: the wave's handler, for the run that never paused. */
  const sessionEnded = useCallback(
    (pauseFirst: boolean): OnSessionComplete =>
      (completed) => {
        // Calls that don't report a true completion are ignored, so no event or request goes out
        // for them.
        if (completed !== true) return;
        const { shown: item, sessionSeconds: length, args: current } = latest.current;
        // Not awaited: the event and the request follow at once. The callback is empty because the
        // session is already over and has no end left to report.
        if (pauseFirst) void lifecycle.breathPlayer?.playPause(() => {}, length);
        AmplitudeConfig.contentPieceExitEvent({
          exitType: 'SessionEnded',
          consumed: 100,
          content: item,
          source: sessionSourceOf(current),
        });
        // Comes after the exit event, which stays outside complete() so that Retry doesn't report
        // the session a second time.
        void complete();
      },
    [lifecycle, complete],
  );
  // Kept the same from render to render, so the wave isn't handed a new completion handler with
  // each second of the clock.
  const onWaveComplete = useMemo(() => sessionEnded(true), [sessionEnded]);

  const onLifecycle = useRef((_: AppLifecycleState) => {});
  onLifecycle.current = (state) => {
    if (state === 'paused') {
      // Set directly, so the wave and the play picture change without waiting for the player to
      // pause.
      playerStatusListener.value = PlayerStatusEnum.pause;
      void lifecycle.breathPlayer?.playPauseCustom();
      cancelVibration();
    } else {
      // Reached by any state other than paused. It shows the controls and takes the audio session
      // back but leaves playback paused, so the user has to tap Play.
      PlayerTimerService.resetContentTimer();
      activateAudioSession();
    }
  };

  // Opening: the audio session, the players, the switches, the screen kept on and the countdown.
  useEffect(() => {
    getAudioSession()
      .configureForMusic()
      .catch((error) => debugLog(`AudioSession error: ${error}`));
    // May yield no player. The switches, the screen lock and the countdown are set up regardless;
    // the start event is then skipped.
    const player = lifecycle.startPlayers();
    // The listeners are shared between sessions, so a mute from the last one would carry over if
    // it weren't cleared here.
    muteListener.value = false;
    vibrationListener.value = true;
    void SoundService.unMuteMusic();
    lifecycle.keepScreenOn();
    contentTimerListener.value = OPENING_COUNTDOWN;
    if (!player || started.current) return;
    // Set before reporting, so a second run of this effect stops at the check above.
    started.current = true;
    const provider = read(contentProvider);
    AmplitudeConfig.contentPieceEnterEvent({
      content: provider.previewContent,
      source: sessionSourceOf(latest.current.args),
    });
    provider.setCurrentContentData();
  }, [lifecycle]);

  // Covered or uncovered by another route: the audio session comes back, vibration stops.
  useEffect(() => {
    // Also runs on the first mount, which makes the first activation part of opening the screen.
    if (isCurrent) activateAudioSession();
    else cancelVibration();
  }, [isCurrent]);

  // The wave plays through whichever player the screen holds now (StrictMode makes a second one).
  const wavePlayer = useMemo<Pick<BreathPlayer, 'play'>>(
    () => ({
      // Looks up the player at the time of the call. With none present the call resolves at once
      // and nothing plays.
      play: (...call) => lifecycle.breathPlayer?.play(...call) ?? Promise.resolve(),
    }),
    [lifecycle],
  );

  // The end handler for runs that were paused and resumed. It is built with false, so the media
  // play on while the completion is posted, unlike the wave's own handler.
  const { withControls, onPlayPause, onMusicSwitch } = playerControlActions(
    lifecycle,
    () => sessionEnded(false),
    sessionSeconds,
  );

  const onVibrationSwitch = withControls(() => {
    // Decides by the listener's value at the tap, not the rendered one, so two quick taps switch
    // off and on again.
    if (vibrationListener.value) {
      AmplitudeConfig.playerVibrationToggleEvent({ musicStatus: 'Off' });
      vibrationListener.value = false;
    } else {
      AmplitudeConfig.playerVibrationToggleEvent({ musicStatus: 'On' });
      vibrationListener.value = true;
    }
  });

  const onFavourite = async () => {
    // Comes before the id check, so the controls stay up after the tap even when there is nothing
    // to post.
    PlayerTimerService.resetContentTimer();
    const id = shown.id;
    // Without an id there is nothing to post, and nothing to flip.
    if (id === undefined || id === null) return;
    // Awaited so that the heart flips after the request; if that throws, the line below doesn't
    // run and the heart keeps its state.
    await read(libraryProvider).favoriteContentData(id, context);
    read(contentProvider).setFavouriteContent(favouriteSourceOf(args.isFromLibrary));
  };

  const onClose = withControls(() => {
    AmplitudeConfig.playerLeaveAttemptEvent();
    const texts = AppLocalizations.of();
    // Looked up once for both answers, since the dialog lies on the root navigator: one pop closes
    // it and leaves the player where it was.
    const root = rootNavigatorOf(context);
    void CommonAlertDialog.permissionAlert({
      context,
      content: (
        <div className={styles.dialogText}>
          <BodyLargeText
            as="h2"
            text={texts.closeSession}
            align="center"
            maxLines={3}
            size={17}
            fontFamily="NotoSansBoldItalic"
          />
          <BodySmallText
            as="p"
            text={texts.areYouSureWantToCloseTheSession}
            color={0xff7a8486}
            size={13}
            align="center"
            maxLines={3}
          />
        </div>
      ),
      cancelLabel: texts.returnToSession,
      confirmLabel: texts.closeSession,
      onDiscardTap: () => {
        root.pop();
        AmplitudeConfig.playerLeaveCancelEvent();
      },
      onConfirm: () => {
        AmplitudeConfig.playerLeaveConfirmEvent();
        // Reported before the routes are removed, because leaving the player sets the clock back
        // to 0. The session may have run on under the dialog, so clock and length are read now: 30
        // of 120 s gives 25.
        AmplitudeConfig.contentPieceExitEvent({
          exitType: 'Cancelled',
          consumed: percentOf(startSecondListener.value, latest.current.sessionSeconds),
          content: latest.current.shown,
          source: sessionSourceOf(latest.current.args),
        });
        // The three reloads are started but not awaited, so a slow answer doesn't hold the user on
        // this screen.
        void read(homeProvider).getHomeData(context);
        void read(dashboardProvider).getDetails();
        void read(libraryProvider).getCategoryByIdData(context);
        // Removes the dialog and the player in one step.
        root.popUntilFirst();
      },
    });
  });

  // Any status other than play counts as not playing, for the wave and the controls alike.
  const isPlaying = status === PlayerStatusEnum.play;
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: a tap anywhere shows the controls, which are buttons themselves.
    <main className={styles.screen} onClick={() => PlayerTimerService.resetContentTimer()}>
      {content.waveDataList.length > 0 && (
        <Wave
          waveData={content.waveDataList}
          sessionSeconds={sessionSeconds}
          isPlaying={isPlaying}
          vibrationOn={vibrationOn}
          introDuration={content.introDuration}
          player={wavePlayer}
          content={shown}
          musicPath={content.musicPath}
          soundPath={content.soundPath}
          onComplete={onWaveComplete}
        />
      )}
      <MusicPlayerControls
        content={shown}
        visible={controlsShown}
        clock={clock}
        sessionSeconds={sessionSeconds}
        isPlaying={isPlaying}
        isMuted={isMuted}
        vibrationOn={vibrationOn}
        completionFailed={completionFailed}
        onClose={onClose}
        onVibrationSwitch={onVibrationSwitch}
        onMusicSwitch={onMusicSwitch}
        onMiddleTap={() => PlayerTimerService.resetContentTimerTapOnMiddle()}
        onPlayPause={onPlayPause}
        onFavourite={onFavourite}
        onRetry={() => void complete()}
      />
    </main>
  );
}
