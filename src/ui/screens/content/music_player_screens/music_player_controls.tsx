// The breathing exercise's controls over the wave: close, tag and the vibration and music switches
// on top; a middle area that hides or shows the controls; the frosted panel with the seek bar, the
// times, the title with the heart and play/pause (or Retry after a failed completion). Faded
// controls keep their places and still answer.
import type { MouseEvent } from 'react';
import type { ContentData } from '../../../../api_handler/models/content/content_data';
import { ownTexts } from '../../../../gen_l10n/own_texts_en';
import { withOpacity } from '../../../../infrastructure/commons/constants/color_constants';
import { DateTimeFormatter } from '../../../../infrastructure/commons/extensions/date_time_formatter';
import { JourneyTagExtension } from '../../../../infrastructure/commons/extensions/ui_extensions/journey_tag_extension';
import { FavouriteHeart } from '../../../common/button_widget/favourite_button';
import { IconButtonWidget } from '../../../common/button_widget/icon_button_widget';
import { PrimaryButton } from '../../../common/button_widget/primary_button';
import { CloseIcon } from '../../../common/icons/kit_icons';
import { OnScaleTap } from '../../../common/onpressed_widget/on_scale_tap';
import { BodySmallText, TitleMediumText } from '../../../common/text_widgets/base/text_widgets';
import { assetUrl } from '../../auth_screen/widgets/tinted_asset';
import { SeekBarWidget } from '../widgets/seek_bar_widget';
import styles from './music_player_screen.module.css';

/**
 * The vibration and sound pictures show the present state, while play and pause show what a tap
 * will do: the pause picture is drawn while the session plays. The tests compare the rendered
 * data-asset with these same entries, so a changed path needs no change there.
 */
export const PLAYER_PICTURES = {
  vibrateOn: 'assets/images/vibrate_on.png',
  vibrateOff: 'assets/images/vibrate_off.png',
  soundOn: 'assets/images/sound_on.png',
  soundOff: 'assets/images/sound_off.png',
  play: 'assets/images/play_button.png',
  pause: 'assets/images/pause_button.png',
} as const;

/** The part of the seek bar's track still to play. */
const TRACK = withOpacity(0xff7a8486, 0.2);
/**
 * One colour for the three top icons and both times, so the overlay reads as a single layer over
 * the wave.
 */
const INK = 0xff0e2130;
/**
 * The seek bar takes drag handlers, but here the bar just displays the clock. Passing a function
 * that ignores its input means a drag from second 12 to second 40 leaves the session at second 12.
 */
const doNothing = () => {};
/**
 * Ends the bubbling of a React click at the element that calls it, so ancestors' click handlers
 * don't run.
 */
const stop = (event: MouseEvent) => event.stopPropagation();

/**
 * The component keeps no state of its own: what it draws comes in through these values and each
 * tap goes straight back out through a handler. The owner must therefore render again with new
 * values before a switch or the play picture changes.
 */
export interface MusicPlayerControlsProps {
  readonly content: ContentData;
  readonly visible: boolean;
  /**
   * Seconds played so far, shown as the left-hand time: 3 becomes 00:03.
   */
  readonly clock: number;
  /**
   * Whole length in seconds. It is both the seek bar's total and the right-hand time, so the two
   * can't disagree. Zero is a permitted length.
   */
  readonly sessionSeconds: number;
  readonly isPlaying: boolean;
  /**
   * Turned round in the label: true reads "Music off". Tests and screen readers find the button by
   * that label, which names the state before the tap.
   */
  readonly isMuted: boolean;
  readonly vibrationOn: boolean;
  /**
   * While true, the Retry button replaces play/pause altogether, so the session can't be resumed
   * from here.
   */
  readonly completionFailed: boolean;
  readonly onClose: () => void;
  readonly onVibrationSwitch: () => void;
  readonly onMusicSwitch: () => void;
  readonly onMiddleTap: () => void;
  readonly onPlayPause: () => void;
  readonly onFavourite: () => Promise<void>;
  readonly onRetry: () => void;
}

/**
 * Incomplete content still renders: a missing content type falls back to tag 1, a missing title to
 * an empty heading and a missing favourite flag to an empty heart. Play/pause picks its label,
 * picture and data-asset from the same flag, so those three change together.
 */
export function MusicPlayerControls(props: MusicPlayerControlsProps) {
  const { content, clock, sessionSeconds } = props;
  return (
    <div className={styles.overlay} style={{ opacity: props.visible ? 1 : 0 }} data-testid="player-controls">
      <div className={styles.topBar}>
        <IconButtonWidget label="Close" icon={CloseIcon} iconColor={INK} onTap={props.onClose} />
        <span className={styles.tag}>
          {JourneyTagExtension.libraryTagWidget(content.contentType?.id ?? 1)}
        </span>
        <span className={styles.switches}>
          <IconButtonWidget
            label={props.vibrationOn ? 'Vibration on' : 'Vibration off'}
            imagePath={assetUrl(props.vibrationOn ? PLAYER_PICTURES.vibrateOn : PLAYER_PICTURES.vibrateOff)}
            iconColor={INK}
            className={styles.switch}
            onTap={props.onVibrationSwitch}
          />
          <IconButtonWidget
            label={props.isMuted ? 'Music off' : 'Music on'}
            imagePath={assetUrl(props.isMuted ? PLAYER_PICTURES.soundOff : PLAYER_PICTURES.soundOn)}
            iconColor={INK}
            className={styles.switch}
            onTap={props.onMusicSwitch}
          />
        </span>
      </div>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the middle of the wave toggles the controls; every control is also a button. */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: see above. */}
      <div
        className={styles.middle}
        data-testid="player-middle"
        onClick={(event) => {
          // The screen's root element restarts the countdown on a click. Without this stop, a tap
          // here that has just hidden the controls would bubble up and bring them straight back.
          stop(event);
          props.onMiddleTap();
        }}
      />
      <div className={styles.panel}>
        <SeekBarWidget
          totalSeconds={sessionSeconds}
          trackColour={TRACK}
          onDragStarted={doNothing}
          onDragging={doNothing}
          onDragCompleted={doNothing}
        />
        <div className={styles.times}>
          <BodySmallText as="span" text={DateTimeFormatter.toMinFromSec(String(clock))} color={INK} />
          <BodySmallText
            as="span"
            text={DateTimeFormatter.toMinFromSec(String(sessionSeconds))}
            color={INK}
          />
        </div>
        <div className={styles.titleRow}>
          <TitleMediumText as="h1" text={content.title ?? ''} maxLines={2} fontFamily="NotoSansItalic" />
          <FavouriteHeart isFavourite={content.isFavorite ?? false} onTap={props.onFavourite} />
        </div>
        <div className={styles.transport}>
          {props.completionFailed ? (
            <PrimaryButton label={ownTexts.retry} onTap={props.onRetry} />
          ) : (
            <OnScaleTap
              onTap={props.onPlayPause}
              aria-label={props.isPlaying ? 'Pause' : 'Play'}
              className={styles.playPause}
            >
              <img
                src={assetUrl(props.isPlaying ? PLAYER_PICTURES.pause : PLAYER_PICTURES.play)}
                alt=""
                width={28}
                height={28}
                data-asset={props.isPlaying ? PLAYER_PICTURES.pause : PLAYER_PICTURES.play}
              />
            </OnScaleTap>
          )}
        </div>
      </div>
    </div>
  );
}
