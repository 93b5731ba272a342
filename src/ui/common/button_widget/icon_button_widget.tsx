// A 40 × 40 square button showing a picture or an icon in one colour.
import { type ArgbColor, cssColor } from '../../../infrastructure/commons/constants/color_constants';
import type { KitIcon } from '../icons/kit_icons';
import { OnScaleTap } from '../onpressed_widget/on_scale_tap';
import styles from './icon_button_widget.module.css';

export interface IconButtonWidgetProps {
  /** What the button does, for assistive technology. */
  readonly label: string;
  readonly onTap?: () => void;
  readonly backgroundColor?: ArgbColor;
  readonly iconColor?: ArgbColor;
  readonly borderColor?: ArgbColor;
  readonly borderWidth?: number;
  /** A picture under public/assets, tinted with the icon colour; it wins over `icon`. */
  readonly imagePath?: string;
  readonly icon?: KitIcon;
  readonly className?: string;
}

/** With neither a picture nor an icon it is nothing at all: no space, no tap. */
export function IconButtonWidget({
  label,
  onTap,
  backgroundColor,
  iconColor,
  borderColor,
  borderWidth,
  imagePath,
  icon: Icon,
  className,
}: IconButtonWidgetProps) {
  if (!imagePath && !Icon) return null;
  const tint = iconColor === undefined ? 'currentColor' : cssColor(iconColor);
  const border =
    borderColor !== undefined && borderWidth !== undefined
      ? `${borderWidth}px solid ${cssColor(borderColor)}`
      : undefined;
  return (
    <OnScaleTap
      onTap={onTap}
      aria-label={label}
      className={className ? `${styles.square} ${className}` : styles.square}
      style={{
        backgroundColor: backgroundColor === undefined ? undefined : cssColor(backgroundColor),
        border,
      }}
    >
      {imagePath ? (
        <span className={styles.tinted}>
          <img src={imagePath} alt="" />
          <span style={{ backgroundColor: tint, maskImage: `url("${imagePath}")` }} />
        </span>
      ) : (
        Icon && <Icon color={iconColor} />
      )}
    </OnScaleTap>
  );
}
