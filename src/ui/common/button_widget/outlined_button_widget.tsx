// The kit's outlined button: white with a dark outline, an optional picture before its label.
import type { ReactNode } from 'react';
import { ColorConstants } from '../../../infrastructure/commons/constants/color_constants';
import { ScaleTap } from '../animations/scale_tap_animation';
import type { FontFace } from '../fonts/font_faces';
import { BodyMediumText } from '../text_widgets/base/text_widgets';
import styles from './full_width_button.module.css';

export interface OutlinedButtonWidgetProps {
  readonly label: string;
  readonly onTap?: () => void;
  /** A picture before the label, framed by 8 on every side; a 16 × 16 gap takes its place when absent. */
  readonly leadingImage?: ReactNode;
  readonly fontFamily?: FontFace;
  readonly letterSpacing?: number;
  readonly className?: string;
}

export function OutlinedButtonWidget({
  label,
  onTap,
  leadingImage,
  fontFamily = 'NotoSans',
  letterSpacing = -0.5,
  className,
}: OutlinedButtonWidgetProps) {
  const classes = [styles.frame, styles.outlined, className].filter(Boolean).join(' ');
  return (
    <ScaleTap onTap={onTap} durationMs={100} className={classes}>
      <span className={styles.content}>
        {leadingImage ? (
          <span className={styles.leadingImage}>{leadingImage}</span>
        ) : (
          <span className={styles.imageGap} data-testid="image-gap" />
        )}
        <BodyMediumText
          text={label}
          color={ColorConstants.blackMediumColor}
          size={13}
          fontFamily={fontFamily}
          letterSpacing={letterSpacing}
        />
      </span>
    </ScaleTap>
  );
}
