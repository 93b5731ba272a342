// The inline error line under a form field: a round error sign and the message on one line, on a
// faint red ground.
import { ColorConstants, cssColor } from '../../../infrastructure/commons/constants/color_constants';
import '../kit_styles';
import { BodySmallText } from '../text_widgets/base/text_widgets';
import styles from './error_widget.module.css';

export interface CommonErrorWidgetProps {
  readonly message: string;
}

export function CommonErrorWidget({ message }: CommonErrorWidgetProps) {
  return (
    <div className={styles.error} role="alert">
      <ErrorSign />
      <BodySmallText
        text={message}
        color={ColorConstants.redAccentColor}
        fontFamily="NotoSansMedium"
        align="left"
        className={styles.message}
      />
    </div>
  );
}

/** A filled disc with an exclamation mark cut out of it, 16 across. */
function ErrorSign() {
  return (
    <svg className={styles.sign} width={16} height={16} viewBox="0 0 24 24" aria-hidden focusable="false">
      <path
        fill={cssColor(ColorConstants.redAccentColor)}
        fillRule="evenodd"
        d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm0 4.75c.69 0 1.25.56 1.25 1.25v4.5a1.25 1.25 0 1 1-2.5 0V8c0-.69.56-1.25 1.25-1.25Zm0 9a1.25 1.25 0 1 0 0 2.5 1.25 1.25 0 0 0 0-2.5Z"
      />
    </svg>
  );
}
