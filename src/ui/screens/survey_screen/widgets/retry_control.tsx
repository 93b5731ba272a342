// The questionnaire's way on after a failure: the refresh picture with "Inhale, exhale, try again".
import type { ArgbColor } from '../../../../infrastructure/commons/constants/color_constants';
import { OnScaleTap } from '../../../common/onpressed_widget/on_scale_tap';
import { TitleMediumText } from '../../../common/text_widgets/base/text_widgets';
import { TintedAsset } from '../../auth_screen/widgets/tinted_asset';
import styles from './retry_control.module.css';

/**
 * The tap target holds just the picture, so `aria-label` carries `label` to assistive technology,
 * while the same text is drawn below it, outside the target. A tap calls `onRetry` directly and no
 * state is kept here, so guarding against repeated taps is up to the caller.
 */
export function RetryControl({
  label,
  color,
  onRetry,
}: {
  readonly label: string;
  readonly color: ArgbColor;
  readonly onRetry: () => void;
}) {
  return (
    <div className={styles.retry}>
      <OnScaleTap onTap={onRetry} className={styles.button} aria-label={label}>
        <TintedAsset path="assets/images/refresh.png" color={color} size={48} />
      </OnScaleTap>
      <TitleMediumText as="p" text={label} color={color} fontFamily="NotoSansSemiBold" align="center" />
    </div>
  );
}
