// The guided-class player: the class's video (or its preview picture) with its music and sound, for
// the class's length on the session clock. The controls fade out when their countdown runs out and
// come back on a tap. The session ends when the clock reaches the length, and the completion opens
// the result screen; the close control leaves early after a confirmation.
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppLocalizations } from '../../../../gen_l10n/app_localizations';
import { ownTexts } from '../../../../gen_l10n/own_texts_en';
import { PlayerStatusEnum } from '../../../../infrastructure/commons/enums/enums';
import {
  contentTimerListener,
  seekSecondListener,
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
import { debugLog } from '../../../../platform/logger';
import { CommonAlertDialog } from '../../../common/alert_widgets/alert_dialog';
import { SnackBarWidget } from '../../../common/alert_widgets/snackbar_widget';
import { BodyLargeText, BodySmallText } from '../../../common/text_widgets/base/text_widgets';
import { rootNavigatorOf } from '../../../navigation/root_navigator';
import { useBlockBack, useNavContext, useRouteArguments } from '../../../navigation/route_hooks';
import { playerControlActions } from '../services/player_control_actions';
import {
  muteListener,
  type OnSessionComplete,
  playerStatusListener,
  videoInitializeListener,
} from '../services/player_service';
import { useControlsShown } from '../services/use_controls_shown';
import { usePlayerLifecycle } from '../services/use_player_lifecycle';
import { favouriteSourceOf, sessionSourceOf } from '../session_source';
import { GuidedClassBackground } from './guided_class_background';
import { GuidedClassControls } from './guided_class_controls';
import styles from './guided_class_player.module.css';

/** The controls' countdown when the screen opens. */
const OPENING_COUNTDOWN = 10;

/**
 * Joins the shared listeners, the providers and the media player held by `lifecycle`. The mount
 * effect starts playback; its end callback runs `complete`, which either leads to the result
 * screen or sets `completionFailed`, and that swaps the transport row for Retry.
 */
export function GuidedClassPlayer() {
  // The handler goes through a ref that is filled further down. The arrow reads it when a
  // lifecycle change arrives, after rendering, so it can be named here and is the newest one.
  const lifecycle = usePlayerLifecycle('guidedClass', (state) => onLifecycle.current(state));
  const args: HomeArgs = useRouteArguments<HomeArgs>() ?? lifecycle.placeholderArgs;
  const content = useWatch(contentProvider);
  const home = useWatch(homeProvider);
  const context = useNavContext();
  const shown = content.previewContent;
  const sessionSeconds = home.selectedPlayerTime;
  // Subscribes to the session clock, so the screen renders again as the time moves.
  const clock = useValue(startSecondListener);
  const status = useValue(playerStatusListener);
  const isMuted = useValue(muteListener);
  const videoReady = useValue(videoInitializeListener);
  const [completionFailed, setCompletionFailed] = useState(false);
  // The failure flag is passed in so that the controls stay visible while Retry is needed,
  // whatever the countdown says.
  const controlsShown = useControlsShown(completionFailed);
  // A ref and not state, because it must block a second call at once, without waiting for a
  // render.
  const completing = useRef(false);
  // Survives a repeated run of the mount effect, so the start event is sent once for this screen.
  const started = useRef(false);
  useBlockBack(true);

  // The latest values for handlers that the clock and the lifecycle call later.
  const latest = useRef({ args, shown, sessionSeconds });
  // Renewed on every render. Callbacks given to the player at the start would otherwise keep the
  // arguments and length of the first render.
  latest.current = { args, shown, sessionSeconds };
  const source = () => sessionSourceOf(latest.current.args);

  // Posts the completion. The end of the class and Retry both come here, and a call made while
  // another is under way is dropped.
  const complete = useCallback(async () => {
    if (completing.current) return;
    completing.current = true;
    try {
      const { args: current } = latest.current;
      const overlay = rootNavigatorOf(context).overlay;
      // Counted before the request, so that a higher number afterwards means the request has put
      // up a message of its own and a second one is not needed.
      const barsBefore = overlay.bars.length;
      const outcome = await read(contentProvider).completeSession(
        current.categoriesContent ?? -1,
        current.id ?? -1,
        current.isFromLibrary,
      );
      if (outcome === 'failure') {
        // Nothing plays on under a failed completion; Retry posts it again.
        await lifecycle.breathPlayer?.playPauseCustom();
        setCompletionFailed(true);
        // The server's messages are on screen already when it sent any.
        if (overlay.bars.length <= barsBefore)
          SnackBarWidget.showSnackBarError(context, ownTexts.sessionNotSaved);
      }
    } finally {
      // Released on success, failure and error alike; otherwise Retry would do nothing after the
      // first attempt.
      completing.current = false;
    }
  }, [lifecycle, context]);

  /** The clock reached the length. `pauseMedia`: only for the run that never paused. */
  const sessionEnded = useCallback(
    (pauseMedia: boolean): OnSessionComplete =>
      (completed) => {
        // Anything but a plain `true` is not the end of the class and must neither send the exit
        // event nor post a completion.
        if (completed !== true) return;
        const { shown: item, sessionSeconds: length } = latest.current;
        AmplitudeConfig.contentPieceExitEvent({
          exitType: 'SessionEnded',
          consumed: 100,
          content: item,
          source: sessionSourceOf(latest.current.args),
        });
        // Not awaited, so the completion is posted without waiting for the media to stop.
        if (pauseMedia) void lifecycle.breathPlayer?.playPause(() => {}, length);
        void complete();
      },
    [lifecycle, complete],
  );

  const onLifecycle = useRef((_: AppLifecycleState) => {});
  onLifecycle.current = (state) => {
    // Going to the background pauses the status and the media. Any other state just restarts the
    // controls' countdown, so on return the class stays paused until the user taps Play.
    if (state === 'paused') {
      playerStatusListener.value = PlayerStatusEnum.pause;
      void lifecycle.breathPlayer?.playPauseCustom();
    } else {
      PlayerTimerService.resetContentTimer();
    }
  };

  // The order matters: mute state and countdown are set before playback begins, and the
  // countdown's timer is started last, from the value set here.
  useEffect(() => {
    muteListener.value = false;
    void SoundService.unMuteMusic();
    lifecycle.keepScreenOn();
    contentTimerListener.value = OPENING_COUNTDOWN;
    const player = lifecycle.breathPlayer;
    if (!player) return;
    const provider = read(contentProvider);
    // Guards the event and the choice of current content, but not `play` below: a new player has
    // to be started even when the event has already been sent.
    if (!started.current) {
      started.current = true;
      AmplitudeConfig.contentPieceEnterEvent({
        content: provider.previewContent,
        source: sessionSourceOf(latest.current.args),
      });
      provider.setCurrentContentData();
    }
    // Given the callback that pauses the media at the end. A failed start is logged and the screen
    // stays open.
    player
      .play(sessionEnded(true), provider.musicPath, latest.current.sessionSeconds, {
        soundPath: provider.soundPath,
        videoPath: provider.videoPath,
      })
      .catch((error) => debugLog(`The session did not start: ${error}`));
    PlayerTimerService.startContentTimer();
    // Playback starts once per player: the lifecycle hook makes a new one when StrictMode remounts.
  }, [lifecycle, sessionEnded]);

  // Runs resumed from the play button end through the other callback, which does not pause the
  // media. It is handed over as a function, so a new one is made when needed.
  const { withControls, onPlayPause, onMusicSwitch } = playerControlActions(
    lifecycle,
    () => sessionEnded(false),
    sessionSeconds,
  );

  const onFavourite = async () => {
    PlayerTimerService.resetContentTimer();
    const id = shown.id;
    // Awaited before the flag is flipped, so a request that throws leaves the heart as it was.
    if (id !== undefined && id !== null) await read(libraryProvider).favoriteContentData(id, context);
    read(contentProvider).setFavouriteContent(favouriteSourceOf(args.isFromLibrary));
  };

  const onClose = withControls(() => {
    AmplitudeConfig.playerLeaveAttemptEvent();
    const texts = AppLocalizations.of();
    // The text holds the question and the warning on two lines. Without a line break `warning` is
    // undefined and its paragraph is left out.
    const [question, warning] = texts.areYouSureWantToCloseTheSession.split('\n');
    const root = rootNavigatorOf(context);
    void CommonAlertDialog.permissionAlert({
      context,
      content: (
        <div className={styles.dialogText}>
          <BodyLargeText
            as="h2"
            text={texts.closeSession}
            align="center"
            size={17}
            fontFamily="NotoSansBoldItalic"
          />
          <BodySmallText as="p" text={question ?? ''} align="center" maxLines={3} size={13} />
          {warning && <BodySmallText as="p" text={warning} align="center" maxLines={3} size={13} />}
        </div>
      ),
      cancelLabel: texts.returnToSession,
      confirmLabel: texts.closeSession,
      onDiscardTap: () => {
        // Removes just the dialog; the class has been playing on behind it.
        root.pop();
        AmplitudeConfig.playerLeaveCancelEvent();
      },
      onConfirm: () => {
        AmplitudeConfig.playerLeaveConfirmEvent();
        // Sent before the routes are popped, because leaving resets the clock to 0. At 30 s of 120
        // it reports 25.
        AmplitudeConfig.contentPieceExitEvent({
          exitType: 'Cancelled',
          consumed: percentOf(startSecondListener.value, sessionSeconds),
          content: shown,
          source: source(),
        });
        // The three reloads are started and not awaited, so leaving does not hang on the network.
        void read(homeProvider).getHomeData(context);
        void read(dashboardProvider).getDetails();
        void read(libraryProvider).getCategoryByIdData(context);
        // Closes the dialog and the player together, which also lets the player release its media.
        root.popUntilFirst();
      },
    });
  });

  // The failure stays on screen until a retry succeeds and the result screen replaces the player.
  const onRetry = () => void complete();

  // Undefined until the video is initialised, so the background has no element to attach before
  // that.
  const video = videoReady ? lifecycle.breathPlayer?.video?.element : undefined;
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: a tap anywhere shows the controls, which are buttons themselves.
    <main className={styles.screen} onClick={() => PlayerTimerService.resetContentTimer()}>
      <GuidedClassBackground
        videoPath={content.videoPath}
        video={video}
        previewPath={content.previewPath}
        assets={shown.contentAssets}
      />
      <GuidedClassControls
        content={shown}
        visible={controlsShown}
        clock={clock}
        sessionSeconds={sessionSeconds}
        isPlaying={status === PlayerStatusEnum.play}
        isMuted={isMuted}
        completionFailed={completionFailed}
        onClose={onClose}
        onMusicSwitch={onMusicSwitch}
        onMiddleTap={() => PlayerTimerService.resetContentTimerTapOnMiddle()}
        onBackward={() => {
          lifecycle.breathPlayer?.backward();
          PlayerTimerService.resetContentTimer();
        }}
        onForward={() => {
          // Needs the length as its upper bound, which going backward does not.
          lifecycle.breathPlayer?.forward(sessionSeconds);
          PlayerTimerService.resetContentTimer();
        }}
        onPlayPause={onPlayPause}
        onFavourite={onFavourite}
        onSeekStart={(value) => {
          // Remembers where the drag began, so the seek event can tell direction and distance:
          // from 30 to 120 is 90 forward. Fractions are cut off, so 30.7 counts as 30.
          seekSecondListener.value = Math.trunc(value);
        }}
        onSeeking={(value) => {
          // Each movement restarts the countdown, so the controls cannot fade under the finger
          // during a long drag.
          PlayerTimerService.resetContentTimer();
          // Moves the clock, and with it the printed time, while the media plays on where it was;
          // the release makes it follow.
          startSecondListener.value = Math.trunc(value);
        }}
        onSeekEnd={(value) => lifecycle.breathPlayer?.seekMusic(value)}
        onRetry={onRetry}
      />
    </main>
  );
}
