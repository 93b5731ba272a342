// The "Test" tag of the stress test: semibold dark teal text on a pill fading from light teal.
import { AppLocalizations } from '../../../../../gen_l10n/app_localizations';
import { ColorConstants } from '../../../../../infrastructure/commons/constants/color_constants';
import { BodyMediumText } from '../../../../common/text_widgets/base/text_widgets';
import styles from './test_tag.module.css';

export function TestTag() {
  return (
    <span className={styles.tag}>
      <BodyMediumText
        text={AppLocalizations.of().test}
        fontFamily="NotoSansSemiBold"
        color={ColorConstants.hypnosisDarkColor}
      />
    </span>
  );
}
