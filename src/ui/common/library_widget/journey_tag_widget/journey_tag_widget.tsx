// The coloured pill that names a content type: flat (journey) or with a gradient (library).
import {
  type ArgbColor,
  cssColor,
  KitColors,
  withOpacity,
} from '../../../../infrastructure/commons/constants/color_constants';
import { TintedAsset } from '../../../screens/auth_screen/widgets/tinted_asset';
import { BodyMediumText } from '../../text_widgets/base/text_widgets';
import styles from './journey_tag_widget.module.css';

export interface TagContainerProps {
  readonly tagColour: ArgbColor;
  /** The gradient's end; transparent when absent. */
  readonly gradientEndColour?: ArgbColor;
  /** The label's and the icon's colour. */
  readonly contentColour: ArgbColor;
  /** An empty text for no icon. */
  readonly iconPath: string;
  readonly label: string;
  readonly isGradient: boolean;
}

export function TagContainer({
  tagColour,
  gradientEndColour,
  contentColour,
  iconPath,
  label,
  isGradient,
}: TagContainerProps) {
  // From the bottom-left corner to (2, 2) in alignment units, that is 1.5 box sizes beyond the
  // bottom-right corner, mirrored past its ends.
  const background = isGradient
    ? `repeating-linear-gradient(to right, ${cssColor(tagColour)} 0%, ${cssColor(
        gradientEndColour ?? KitColors.transparent,
      )} 150%, ${cssColor(tagColour)} 300%)`
    : cssColor(withOpacity(tagColour, 0.2));
  return (
    <span className={styles.tag} style={{ background }} data-gradient={isGradient}>
      {iconPath !== '' && (
        <span
          className={styles.icon}
          style={{ backgroundColor: isGradient ? 'transparent' : cssColor(withOpacity(tagColour, 0.6)) }}
        >
          <TintedAsset path={iconPath} color={contentColour} size={18} />
        </span>
      )}
      <BodyMediumText
        text={label}
        className={styles.label}
        color={contentColour}
        size={13}
        fontFamily="NotoSansSemiBold"
        letterSpacing={-0.5}
      />
    </span>
  );
}
