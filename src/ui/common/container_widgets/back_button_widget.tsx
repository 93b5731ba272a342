// The framed back (or close) icon at a screen's top left. It has no tap of its own: screens wrap it
// in `OnScaleTap` with the action that leaves the screen.
import { ArrowBackIcon, type KitIcon } from '../icons/kit_icons';
import '../kit_styles';
import styles from './back_button_widget.module.css';

export interface BackButtonWidgetProps {
  readonly marginLeft?: number;
  readonly marginTop?: number;
  readonly marginBottom?: number;
  /** The square box's side. */
  readonly size?: number;
  /** The back arrow when absent; screens also pass `CloseIcon`. */
  readonly icon?: KitIcon;
  readonly iconSize?: number;
  readonly radius?: number;
}

const RIGHT_MARGIN = 24;

export function BackButtonWidget({
  marginLeft = 24,
  marginTop = 16,
  marginBottom = 0,
  size = 40,
  icon,
  iconSize = 20,
  radius = 16,
}: BackButtonWidgetProps) {
  const Icon = icon ?? ArrowBackIcon;
  return (
    <span
      className={styles.margin}
      style={{ margin: `${marginTop}px ${RIGHT_MARGIN}px ${marginBottom}px ${marginLeft}px` }}
    >
      <span className={styles.box} style={{ width: size, height: size, borderRadius: radius }}>
        {/* The default arrow keeps 4 of padding on its right; a given icon sits in the middle. */}
        <span style={{ display: 'block', paddingRight: icon ? 0 : 4 }}>
          <Icon size={iconSize} />
        </span>
      </span>
    </span>
  );
}
