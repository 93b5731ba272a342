// The password-reset sheet: one e-mail field and the button that asks for the reset mail. The sheet
// closes before the request; a sent mail is confirmed by the check-e-mail sheet.
import { AppLocalizations } from '../../../../gen_l10n/app_localizations';
import { KitColors } from '../../../../infrastructure/commons/constants/color_constants';
import { resetButtonDisable } from '../../../../infrastructure/commons/utils/listenable_utils';
import { authProvider } from '../../../../infrastructure/providers/provider_registration';
import { useValue } from '../../../../infrastructure/providers/use_value';
import { useWatch } from '../../../../infrastructure/providers/use_watch';
import { BodyMediumText } from '../../../common/text_widgets/base/text_widgets';
import { useNavContext } from '../../../navigation/route_hooks';
import { AuthSheets, startWelcomeMusicOnHandBack } from '../auth_sheets';
import styles from '../widgets/auth_sheet.module.css';
import { AuthFormEnum, AuthFormWidget } from '../widgets/form_widget';
import { Divider, SheetButton, SheetTitle } from '../widgets/sheet_parts';

/**
 * Redraws on two sources: the auth provider, and resetButtonDisable, which alone decides whether
 * the button is enabled.
 */
export function ForgotPasswordScreen() {
  const texts = AppLocalizations.of();
  const auth = useWatch(authProvider);
  const context = useNavContext();
  const resetDisabled = useValue(resetButtonDisable);

  // Runs on a tap of the button and carries on after this sheet is gone, which works because
  // context is captured from the render rather than read again later.
  const send = async () => {
    // The result is either falsy, which ends the tap at once, or a promise to wait for; a falsy
    // outcome of that promise ends it as well, so the next sheet opens only after a truthy one.
    const sending = auth.onResetPasswordValidateField();
    if (!sending || !(await sending)) return;
    // The sheet opens while the argument is evaluated, and its promise is then watched: dismissing
    // it without a result starts the music, provided the bottom entry of the stack is still the
    // same.
    await startWelcomeMusicOnHandBack(context, AuthSheets.checkEmail(context));
  };

  return (
    <div className={styles.sheet}>
      <SheetTitle text={texts.resetPassword} />
      <BodyMediumText text={texts.enterYourEmailAddress} color={KitColors.grey} />
      <AuthFormWidget formType={AuthFormEnum.forgotPassword} />
      <Divider />
      <SheetButton label={texts.sendResetLink} isDisabled={resetDisabled} onTap={() => void send()} />
    </div>
  );
}
