// The screen on which the breath hold is measured. The guidance audio starts the stopwatch by itself
// at its second 131; then STOP holds the time, SEND posts it and Restart plays the audio again. The
// back gesture is ignored: the ways out are SEND and the close dialog.
import { useEffect } from 'react';
import { AppLocalizations } from '../../../../gen_l10n/app_localizations';
import { ownTexts } from '../../../../gen_l10n/own_texts_en';
import { ColorConstants, withOpacity } from '../../../../infrastructure/commons/constants/color_constants';
import { ViewDurationEnum } from '../../../../infrastructure/commons/enums/view_duration_enum';
import { ViewDurationMethod } from '../../../../infrastructure/commons/methods/view_duration_method';
import { parseIntValue } from '../../../../infrastructure/commons/utilities/number_parsers';
import { AmplitudeConfig } from '../../../../infrastructure/configs/amplitude_config';
import { peek, read } from '../../../../infrastructure/providers/define_provider';
import {
  co2TestProvider,
  dashboardProvider,
} from '../../../../infrastructure/providers/provider_registration';
import { useValue } from '../../../../infrastructure/providers/use_value';
import { useWatch } from '../../../../infrastructure/providers/use_watch';
import { SoundService } from '../../../../infrastructure/services/sound_service';
import { StopWatchTimer } from '../../../../infrastructure/services/stopwatch_service';
import { getAppLifecycle } from '../../../../platform/app_lifecycle';
import { getKeepAwake } from '../../../../platform/keep_awake';
import { CommonAlertDialog } from '../../../common/alert_widgets/alert_dialog';
import { SnackBarWidget } from '../../../common/alert_widgets/snackbar_widget';
import { PrimaryButton } from '../../../common/button_widget/primary_button';
import { BackButtonWidget } from '../../../common/container_widgets/back_button_widget';
import { CloseIcon } from '../../../common/icons/kit_icons';
import { OnScaleTap } from '../../../common/onpressed_widget/on_scale_tap';
import { BodyMediumText } from '../../../common/text_widgets/base/text_widgets';
import type { NavContext } from '../../../navigation/nav_context';
import { rootNavigatorOf } from '../../../navigation/root_navigator';
import { useBlockBack, useNavContext } from '../../../navigation/route_hooks';
import styles from './co2_test_screen.module.css';
import { TestPill } from './widget/test_pill';
import { TimerWidget } from './widget/timer_widget';

/** Plays the guidance audio; a refusal is said in a bar (the waiting texts stay). */
async function playGuidance(context: NavContext): Promise<void> {
  // The play call may settle after the screen has gone, so the bar is shown only if the context is
  // still mounted. The result also waits for this check: `restart` awaits the whole function
  // before it goes on.
  const played = await SoundService.playCo2TestSound(context);
  if (!played && context.isMounted()) SnackBarWidget.showSnackBarError(context, ownTexts.co2GuidanceFailed);
}

/**
 * Asks for confirmation and, on yes, undoes the measurement before it leaves. Cancelling runs none
 * of the code here, so the audio and the stopwatch go on behind the dialog.
 */
function closeDialog(context: NavContext): void {
  const texts = AppLocalizations.of();
  // Taken while the dialog is being opened, so that the callback has the root navigator at hand
  // after its awaits.
  const root = rootNavigatorOf(context);
  void CommonAlertDialog.permissionAlert({
    context,
    cancelLabel: texts.returnToSession,
    confirmLabel: texts.closeSession,
    content: (
      <div className={styles.dialogText}>
        <BodyMediumText
          as="h2"
          text={texts.closeSession}
          size={17}
          fontFamily="NotoSansBoldItalic"
          align="center"
        />
        <BodyMediumText
          as="p"
          text={texts.areYouSureWantToCloseTheSession}
          size={13}
          color={0xff525657}
          align="center"
          maxLines={4}
        />
      </div>
    ),
    // The order matters: sound and stopwatch are put back first, then the tap value, so that a
    // later visit does not open on SEND. After that `root.pop()` takes away the dialog and
    // `context.navigator.pop()` the test screen beneath it.
    onConfirm: async () => {
      await SoundService.stopSound();
      await StopWatchTimer.reset();
      read(co2TestProvider).resetTapValue();
      root.pop();
      context.navigator.pop();
      // The tab underneath shows again: its view timer starts anew.
      const tab = peek(dashboardProvider)?.currentTabIndex;
      // Tab 0 starts the home timer and tab 2 the statistics timer. With another tab, or when
      // `peek` finds no dashboard provider, no timer is started.
      if (tab === 0) void ViewDurationMethod.setStartTime(ViewDurationEnum.homeView);
      else if (tab === 2) void ViewDurationMethod.setStartTime(ViewDurationEnum.statsView);
    },
  });
}

const BUTTON_BACKGROUND = withOpacity(ColorConstants.primaryColor, 0.2);
const BUTTON_TEXT = 0xff00839f;

export function CO2TestScreen() {
  const texts = AppLocalizations.of();
  const context = useNavContext();
  const provider = useWatch(co2TestProvider);
  // The stopwatch's values are shared statics, not state of this component: `TimerWidget` reads
  // the same ones. `isRunning` chooses between the waiting texts and the buttons.
  const isRunning = useValue(StopWatchTimer.isRunning);
  const totalSeconds = useValue(StopWatchTimer.totalSeconds);
  useBlockBack(true);

  // Sets up the players before the guidance asks for them, and ties audio, stopwatch and wake lock
  // to the life of the screen. A new `context` would run the cleanup and start the guidance from
  // the beginning.
  useEffect(() => {
    SoundService.initPlayers();
    void playGuidance(context);
    void getKeepAwake().keepAwake();
    // In the background only the audio pauses: a breath hold goes on counting.
    const stopObserving = getAppLifecycle().subscribe((state) => {
      const status = SoundService.getSoundStatus();
      // Without this return, coming back to the foreground after STOP would ask for the guidance
      // to resume while the user is about to send.
      if (status === 'stopped' || status === 'completed') return;
      // Just 'paused' pauses the audio; every other lifecycle state leads to a resume.
      if (state === 'paused') void SoundService.pauseSound();
      else void SoundService.resumeSound();
    });
    // Runs on whichever way the screen is left, so it repeats the sound stop and the reset that
    // the close dialog has already done. Without it the audio, the count and the wake lock would
    // outlive the screen.
    return () => {
      stopObserving();
      void SoundService.stopSound();
      void StopWatchTimer.reset();
      void getKeepAwake().allowSleep();
    };
  }, [context]);

  const stop = () => {
    // `TimerWidget` hands this flag to the digits as `still`, so a change of digits from here on
    // fades without sliding.
    StopWatchTimer.isStopped.value = true;
    provider.updateTapValue();
    void SoundService.stopSound();
    // SEND is drawn inside the `isRunning` branch, so the button can follow STOP only as long as
    // `isRunning` stays true after this call.
    void StopWatchTimer.stop();
  };
  const send = () => {
    // The held time is stored on the provider first because `getCO2Score` is given the context
    // alone, not the seconds.
    provider.setTotalCO2Second(parseIntValue(totalSeconds));
    void provider.getCO2Score(context);
  };
  // Starts the measurement over from within the running panel. The old sound has to be stopped
  // before the new playback is requested, hence the await between them.
  const restart = async () => {
    void StopWatchTimer.reset();
    await SoundService.stopSound();
    await playGuidance(context);
    AmplitudeConfig.playerCO2RestartEvent({ co2Duration: provider.totalCO2Second });
    // Comes last, so the button keeps its SEND face until the play request has settled; after that
    // the next run begins with STOP.
    provider.resetTapValue();
  };

  // The tap value is the switch between the two faces of the one button: at 1 it shows SEND and
  // calls `send`, at any other value it shows STOP and calls `stop`.
  const sending = provider.tapValue === 1;
  // The panel has three states: waiting texts while the stopwatch is not running, then STOP with
  // its instruction, then SEND with another text. Restart belongs to the last two, so it cannot be
  // tapped during the waiting phase.
  return (
    <main className={styles.screen}>
      <div className={styles.top}>
        <OnScaleTap onTap={() => closeDialog(context)} aria-label={texts.closeSession}>
          <BackButtonWidget icon={CloseIcon} marginTop={16} />
        </OnScaleTap>
        <span className={styles.pill}>
          <TestPill />
        </span>
      </div>
      <div className={styles.centre}>
        <TimerWidget isRunning={isRunning} />
      </div>
      <div className={styles.panel}>
        <hr className={styles.divider} />
        {isRunning ? (
          <>
            {sending ? (
              <BodyMediumText
                as="p"
                className={styles.instruction}
                text={texts.co2TestText}
                size={13}
                color={0xff7a8486}
                align="center"
                maxLines={7}
              />
            ) : (
              <p className={styles.instruction}>
                {texts.press} <strong>{texts.stopCapital}</strong> {texts.asSoonAsYouFeelString}
              </p>
            )}
            <div className={styles.action}>
              <PrimaryButton
                label={sending ? texts.sendCapital : texts.stopCapital}
                onTap={sending ? send : stop}
                backgroundColor={BUTTON_BACKGROUND}
                textColor={BUTTON_TEXT}
                fontFamily="NotoSansBold"
                leading={
                  <img
                    className={styles.icon}
                    src={sending ? 'assets/images/send_icon_small.png' : 'assets/images/stop_icon_small.png'}
                    alt=""
                  />
                }
              />
            </div>
            <OnScaleTap onTap={() => void restart()} className={styles.restart}>
              <BodyMediumText text={texts.restart} size={13} fontFamily="NotoSansBold" color={0xff7a8486} />
            </OnScaleTap>
          </>
        ) : (
          <div className={styles.waiting}>
            <BodyMediumText
              as="p"
              text={texts.beforeStartingTheToleranceTestString}
              size={13}
              color={0xff7a8486}
              align="center"
              maxLines={5}
            />
            <BodyMediumText
              as="p"
              text={texts.theStopWatchWillStartByItself}
              size={17}
              fontFamily="NotoSansMediumItalic"
              align="center"
              maxLines={3}
            />
          </div>
        )}
      </div>
    </main>
  );
}
