// The kit's second button: white, with a dark label.
import { ColorConstants } from '../../../infrastructure/commons/constants/color_constants';
import { ScaleTap } from '../animations/scale_tap_animation';
import { BodyLargeText } from '../text_widgets/base/text_widgets';
import styles from './full_width_button.module.css';

export interface SecondaryButtonProps {
  readonly label: string;
  readonly onTap?: () => void;
  readonly className?: string;
}

/**
 * Holds no state and has no disabled or loading form: `onTap` goes to `ScaleTap` unchanged, and
 * the label is the only content.
 */
export function SecondaryButton({ label, onTap, className }: SecondaryButtonProps) {
  // `filter(Boolean)` drops an absent or empty `className`, so the joined string never contains
  // the word "undefined"; a caller's class comes last.
  const classes = [styles.frame, styles.secondary, className].filter(Boolean).join(' ');
  return (
    <ScaleTap onTap={onTap} durationMs={100} className={classes}>
      <span className={styles.content}>
        <BodyLargeText
          text={label}
          color={ColorConstants.blackMediumColor}
          fontFamily="NotoSansMedium"
          letterSpacing={-0.4}
        />
      </span>
    </ScaleTap>
  );
}
