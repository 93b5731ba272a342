// The kit's main button. Disabled, it keeps its press animation and click but only vibrates;
// loading, it shows the three-dot indicator in place of its label and still runs its action.
import type { ReactNode } from 'react';
import {
  type ArgbColor,
  ColorConstants,
  cssColor,
  KitColors,
} from '../../../infrastructure/commons/constants/color_constants';
import { getHaptics } from '../../../platform/haptics';
import { ScaleTap } from '../animations/scale_tap_animation';
import type { FontFace } from '../fonts/font_faces';
import { SpinKitThreeBounce } from '../loader/three_bounce';
import { BodyLargeText } from '../text_widgets/base/text_widgets';
import styles from './full_width_button.module.css';

export interface PrimaryButtonProps {
  readonly label: string;
  readonly onTap?: () => void;
  readonly backgroundColor?: ArgbColor;
  /** The label's colour; also the loading indicator's, which is grey when none is given. */
  readonly textColor?: ArgbColor;
  readonly isLoading?: boolean;
  readonly isDisabled?: boolean;
  /** A view before the label, such as a sign-in provider's logo. */
  readonly leading?: ReactNode;
  readonly fontFamily?: FontFace;
  /** The label's size; the body-large size when absent. */
  readonly fontSize?: number;
  readonly className?: string;
}

export function PrimaryButton({
  label,
  onTap,
  backgroundColor = ColorConstants.secondaryLightColor,
  textColor,
  isLoading = false,
  isDisabled = false,
  leading,
  fontFamily = 'NotoSansMedium',
  fontSize,
  className,
}: PrimaryButtonProps) {
  const tap = isDisabled ? () => getHaptics().heavyImpact() : onTap;
  const fill = isDisabled ? KitColors.disabledFill : backgroundColor;
  const labelColor = isDisabled ? KitColors.grey : (textColor ?? ColorConstants.secondaryDarkColor);
  return (
    <ScaleTap
      onTap={tap}
      durationMs={100}
      className={className ? `${styles.frame} ${className}` : styles.frame}
      style={{ backgroundColor: cssColor(fill) }}
      aria-label={isLoading ? label : undefined}
      aria-disabled={isDisabled || undefined}
      aria-busy={isLoading || undefined}
    >
      {isLoading ? (
        <SpinKitThreeBounce color={textColor ?? KitColors.grey} size={24} />
      ) : (
        <span className={styles.content}>
          {leading}
          <BodyLargeText
            text={label}
            color={labelColor}
            fontFamily={fontFamily}
            size={fontSize}
            letterSpacing={-0.2}
          />
        </span>
      )}
    </ScaleTap>
  );
}
