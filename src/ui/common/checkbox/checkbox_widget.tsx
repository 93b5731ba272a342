// The kit's check box: an 18-unit square with corner radius 6, always filled with its fill colour,
// outlined in the primary colour when checked and in light grey when not. Its touch area is the box.
import type { CSSProperties } from 'react';
import {
  type ArgbColor,
  ColorConstants,
  cssColor,
  KitColors,
} from '../../../infrastructure/commons/constants/color_constants';
import { ScaleTap } from '../animations/scale_tap_animation';
import '../kit_styles';
import styles from './checkbox_widget.module.css';

export interface CheckBoxWidgetProps {
  readonly value: boolean;
  /** Called with the new value at every tap. */
  readonly onChanged?: (value: boolean) => void;
  readonly fillColor?: ArgbColor;
  readonly checkColor?: ArgbColor;
  /** What the box stands for, for assistive technology. */
  readonly label?: string;
}

export function CheckBoxWidget({
  value,
  onChanged,
  fillColor = KitColors.white,
  checkColor = ColorConstants.blackMediumColor,
  label,
}: CheckBoxWidgetProps) {
  const style = {
    '--checkbox-fill': cssColor(fillColor),
    '--checkbox-outline': cssColor(value ? ColorConstants.primaryColor : KitColors.lightGrey),
  } as CSSProperties;
  return (
    <ScaleTap
      onTap={() => onChanged?.(!value)}
      durationMs={100}
      className={styles.box}
      style={style}
      aria-label={label}
      role="checkbox"
      aria-checked={value}
    >
      {value && (
        <svg className={styles.mark} viewBox="0 0 18 18" aria-hidden focusable="false">
          <path d="M4 9.2 7.4 12.5 14 5.8" stroke={cssColor(checkColor)} />
        </svg>
      )}
    </ScaleTap>
  );
}
