// The sign-up choice sheet: sign up with e-mail, the terms line, and the way to the login sheet.
import { AppLocalizations } from '../../../../gen_l10n/app_localizations';
import { ColorConstants, KitColors } from '../../../../infrastructure/commons/constants/color_constants';
import { AmplitudeConfig } from '../../../../infrastructure/configs/amplitude_config';
import { OutlinedButtonWidget } from '../../../common/button_widget/outlined_button_widget';
import { BodyMediumText } from '../../../common/text_widgets/base/text_widgets';
import { useNavContext } from '../../../navigation/route_hooks';
import { AuthSheets, startWelcomeMusicOnHandBack } from '../auth_sheets';
import styles from '../widgets/auth_sheet.module.css';
import { Divider, DividerWithText, SheetTitle, TextLink } from '../widgets/sheet_parts';
import { SocialAuth } from '../widgets/social_auth';
import { TermsAndConditionWidget } from '../widgets/terms_and_condition_widget';
import { TintedAsset } from '../widgets/tinted_asset';

/**
 * Keeps no form state and does not watch the auth provider: each way out closes this sheet and
 * opens another through AuthSheets.
 */
export function SignUpScreen() {
  const texts = AppLocalizations.of();
  const context = useNavContext();

  // Logs the same event as the social buttons of this sheet, which send 'Google' or 'Facebook'
  // where this one sends 'Custom'. The pop comes before signUpForm, so the form replaces the
  // choice sheet instead of covering it.
  const signUpWithEmail = async () => {
    AmplitudeConfig.startRegisterEvent({ registerType: 'Custom' });
    context.navigator.pop();
    await AuthSheets.signUpForm(context);
  };
  const login = async () => {
    // The result true marks this close as a switch to another sheet: code that waits on this sheet
    // with startWelcomeMusicOnHandBack sees a value other than undefined and starts no music.
    context.navigator.pop(true);
    AmplitudeConfig.startScreenLogInEvent();
    // The login sheet's promise is now the one being watched, so closing that sheet without a
    // result can start the music.
    await startWelcomeMusicOnHandBack(context, AuthSheets.login(context));
  };

  return (
    <div className={styles.sheet}>
      <SheetTitle text={texts.createAPersonalAccountString} centred maxLines={2} />
      <SocialAuth isLogin={false} />
      <DividerWithText text={texts.or} />
      <OutlinedButtonWidget
        label={texts.signUpWithEmail}
        leadingImage={
          <TintedAsset path="assets/images/mail.png" color={ColorConstants.primaryColor} size={20} />
        }
        onTap={() => void signUpWithEmail()}
      />
      <TermsAndConditionWidget />
      <Divider />
      <div className={`${styles.row} ${styles.centreRow}`}>
        <BodyMediumText text={texts.alreadyHaveAnAccount} color={KitColors.grey} />
        <TextLink text={texts.login} onTap={() => void login()} />
      </div>
    </div>
  );
}
