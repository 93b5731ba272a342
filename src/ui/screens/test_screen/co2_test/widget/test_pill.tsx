// The small "Test" pill over a test's sheet and its measuring screen.
import { AppLocalizations } from '../../../../../gen_l10n/app_localizations';
import { BodyMediumText } from '../../../../common/text_widgets/base/text_widgets';
import styles from './test_pill.module.css';

export function TestPill() {
  return (
    <span className={styles.pill}>
      <BodyMediumText
        text={AppLocalizations.of().test}
        size={13}
        fontFamily="NotoSansSemiBold"
        color={0xff024a4e}
      />
    </span>
  );
}
