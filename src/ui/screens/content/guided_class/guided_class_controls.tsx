// The guided class's controls over its picture: close, tag and music switch on top; a middle area
// that hides or shows the controls; the panel with the seek bar, the times, the title with the heart
// and the transport row (or Retry after a failed completion).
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
import styles from './guided_class_player.module.css';

/**
 * Everything shown comes in as plain values and every tap goes out through a callback, so the
 * component keeps no state and the caller must pass fresh values to change the picture.
 */
export interface GuidedClassControlsProps {
  readonly content: ContentData;
  /**
   * Changes the overlay's opacity and nothing else: hidden controls stay mounted, so the middle
   * area can still take the tap that brings them back.
   */
  readonly visible: boolean;
  /**
   * Whole seconds played, printed on the left of the times: 3 reads "00:03".
   */
  readonly clock: number;
  /**
   * The class's length in seconds. It scales the seek bar and is printed on the right: 120 reads
   * "02:00".
   */
  readonly sessionSeconds: number;
  /**
   * Picks the picture and the label of the centre button; both states call the same onPlayPause,
   * so the toggling is left to the caller.
   */
  readonly isPlaying: boolean;
  /**
   * The switch's label names the present state, not the action: "Music on" is shown while the
   * music is heard, and tapping it mutes.
   */
  readonly isMuted: boolean;
  /** The completion failed: Retry takes the transport row's place and the seek bar is inert. */
  readonly completionFailed: boolean;
  readonly onClose: () => void;
  readonly onMusicSwitch: () => void;
  readonly onMiddleTap: () => void;
  readonly onBackward: () => void;
  readonly onForward: () => void;
  readonly onPlayPause: () => void;
  /**
   * Handed to the heart as it is, so the promise lets the heart follow the request to its end.
   */
  readonly onFavourite: () => Promise<void>;
  /**
   * The three seek callbacks follow one drag: its start, the positions in between, and the
   * release, with the value in seconds on the scale of sessionSeconds.
   */
  readonly onSeekStart: (value: number) => void;
  readonly onSeeking: (value: number) => void;
  readonly onSeekEnd: (value: number) => void;
  readonly onRetry: () => void;
}

/**
 * The colour is ARGB, so 0xff at the front is full alpha, which withOpacity brings down to a
 * tenth. Built once at module load, as it depends on no prop.
 */
const TRACK = withOpacity(0xff525657, 0.1);
/**
 * Ends a click here, before it reaches the player's `main`, whose own click handler restarts the
 * controls' countdown.
 */
const stop = (event: MouseEvent) => event.stopPropagation();

/**
 * A picture that works as a button. The image has an empty alt because the label already names the
 * button; with both, a screen reader would have two names to read.
 */
function PictureButton({
  path,
  label,
  onTap,
  size,
}: {
  path: string;
  label: string;
  onTap: () => void;
  size: number;
}) {
  return (
    <OnScaleTap onTap={onTap} aria-label={label} className={styles.pictureButton}>
      <img src={assetUrl(path)} alt="" width={size} height={size} data-asset={path} />
    </OnScaleTap>
  );
}

/**
 * Lays out the top row, the middle area and the panel, and fills gaps in the content as it goes: a
 * missing title becomes an empty text and a missing favourite flag counts as false.
 */
export function GuidedClassControls(props: GuidedClassControlsProps) {
  const { content, clock, sessionSeconds } = props;
  // Drives both the dimmed style and the `inert` attribute on the seek bar's wrapper. The
  // attribute is what takes the bar out of reach of pointer and keyboard; the style alone would
  // not.
  const inert = props.completionFailed;
  return (
    <div className={styles.overlay} style={{ opacity: props.visible ? 1 : 0 }} data-testid="player-controls">
      <div className={styles.topRow}>
        <IconButtonWidget label="Close" icon={CloseIcon} iconColor={0xff0e2130} onTap={props.onClose} />
        <span className={styles.tag}>
          {JourneyTagExtension.libraryTagWidget(content.contentType?.id ?? 1)}
        </span>
        <PictureButton
          path={props.isMuted ? 'assets/images/sound_off.png' : 'assets/images/sound_on.png'}
          label={props.isMuted ? 'Music off' : 'Music on'}
          onTap={props.onMusicSwitch}
          size={40}
        />
      </div>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the middle of the picture toggles the controls; the tap is a convenience, every control is also a button. */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: see above. */}
      <div
        className={styles.middle}
        data-testid="player-middle"
        onClick={(event) => {
          // The stop is needed for hiding: if the click went on to `main`, its handler would
          // restart the countdown and bring back the controls that this tap has just hidden.
          stop(event);
          props.onMiddleTap();
        }}
      />
      <div className={styles.panel}>
        {/* biome-ignore lint/a11y/noStaticElementInteractions: keeps the seek bar's taps from showing the controls. */}
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: see above. */}
        <div onClick={stop} className={inert ? styles.inert : undefined} inert={inert}>
          <SeekBarWidget
            totalSeconds={sessionSeconds}
            trackColour={TRACK}
            onDragStarted={props.onSeekStart}
            onDragging={props.onSeeking}
            onDragCompleted={props.onSeekEnd}
          />
        </div>
        <div className={styles.times}>
          <BodySmallText as="span" text={DateTimeFormatter.toMinFromSec(String(clock))} color={0xff0e2130} />
          <BodySmallText
            as="span"
            text={DateTimeFormatter.toMinFromSec(String(sessionSeconds))}
            color={0xff0e2130}
          />
        </div>
        <div className={styles.titleRow}>
          <TitleMediumText as="h1" text={content.title ?? ''} maxLines={2} />
          <FavouriteHeart isFavourite={content.isFavorite ?? false} onTap={props.onFavourite} />
        </div>
        {props.completionFailed ? (
          <PrimaryButton label={ownTexts.retry} onTap={props.onRetry} />
        ) : (
          <div className={styles.transport}>
            <PictureButton
              path="assets/images/backward.png"
              label="Back 15 seconds"
              onTap={props.onBackward}
              size={32}
            />
            <PictureButton
              path={props.isPlaying ? 'assets/images/pause_button.png' : 'assets/images/play_button.png'}
              label={props.isPlaying ? 'Pause' : 'Play'}
              onTap={props.onPlayPause}
              size={72}
            />
            <PictureButton
              path="assets/images/forward.png"
              label="Forward 15 seconds"
              onTap={props.onForward}
              size={32}
            />
          </div>
        )}
      </div>
    </div>
  );
}
