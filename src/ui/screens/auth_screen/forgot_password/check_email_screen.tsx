// Tells the user that the reset link is on its way. It has no controls: the user dismisses it.
import { AppLocalizations } from '../../../../gen_l10n/app_localizations';
import { KitColors } from '../../../../infrastructure/commons/constants/color_constants';
import { BodyMediumText } from '../../../common/text_widgets/base/text_widgets';
import styles from '../widgets/auth_sheet.module.css';
import { SheetTitle } from '../widgets/sheet_parts';
import { assetUrl } from '../widgets/tinted_asset';

export function CheckEmailScreen() {
  const texts = AppLocalizations.of();
  return (
    <div className={styles.sheet}>
      <SheetTitle text={texts.linkSent} centred />
      <img className={styles.picture} src={assetUrl('assets/images/check_email.png')} alt="" />
      <BodyMediumText
        text={texts.checkYourEmailsString}
        color={KitColors.grey}
        align="center"
        maxLines={3}
        className={styles.centred}
      />
    </div>
  );
}
