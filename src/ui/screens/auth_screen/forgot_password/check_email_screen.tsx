// Tells the user that the reset link is on its way. It has no controls: the user dismisses it.
import { AppLocalizations } from '../../../../gen_l10n/app_localizations';
import { ColorConstants, KitColors } from '../../../../infrastructure/commons/constants/color_constants';
import { BodyMediumText, HeadlineSmallText } from '../../../common/text_widgets/base/text_widgets';
import styles from '../widgets/auth_sheet.module.css';
import { assetUrl } from '../widgets/tinted_asset';

export function CheckEmailScreen() {
  const texts = AppLocalizations.of();
  return (
    <div className={styles.sheet}>
      <HeadlineSmallText
        as="h2"
        text={texts.linkSent}
        color={ColorConstants.blackMediumColor}
        align="center"
        className={styles.centred}
      />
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
