// The login sheet: the e-mail form with remember-me, the way to the password reset and to sign-up.
import { useEffect } from 'react';
import { AppLocalizations } from '../../../../gen_l10n/app_localizations';
import { KitColors } from '../../../../infrastructure/commons/constants/color_constants';
import { loginButtonDisable } from '../../../../infrastructure/commons/utils/listenable_utils';
import { authProvider } from '../../../../infrastructure/providers/provider_registration';
import { useValue } from '../../../../infrastructure/providers/use_value';
import { useWatch } from '../../../../infrastructure/providers/use_watch';
import { BodyMediumText } from '../../../common/text_widgets/base/text_widgets';
import { useNavContext } from '../../../navigation/route_hooks';
import { AuthSheets } from '../auth_sheets';
import styles from '../widgets/auth_sheet.module.css';
import { AuthFormEnum, AuthFormWidget } from '../widgets/form_widget';
import {
  Divider,
  DividerWithText,
  RememberMeBox,
  SheetButton,
  SheetTitle,
  TextLink,
} from '../widgets/sheet_parts';
import { SocialAuth } from '../widgets/social_auth';

/**
 * The remember-me box reads its state from the provider and reports changes with false as the
 * first argument, where the e-mail sign-up form passes true. The login button hands context to the
 * provider, which takes over from there.
 */
export function LoginScreen() {
  const texts = AppLocalizations.of();
  const auth = useWatch(authProvider);
  const context = useNavContext();
  const loginDisabled = useValue(loginButtonDisable);

  // Runs on mount, and again only if the provider instance changes. The order matters:
  // initialMethod is called first, so that what getRememberUserData brings in is not followed by
  // another initialMethod from here.
  useEffect(() => {
    auth.initialMethod();
    auth.getRememberUserData();
  }, [auth]);

  // Closes this sheet before opening the next, so the two never stack up.
  const forgotPassword = () => {
    context.navigator.pop();
    // ForgotPasswordScreen does not call initialMethod itself, unlike this sheet and the e-mail
    // sign-up form, so the call has to be made here, before that sheet mounts.
    auth.initialMethod();
    void AuthSheets.forgotPassword(context);
  };
  // Takes the same close-then-open path as forgotPassword, but calls resetClickCount in place of
  // initialMethod; the e-mail form behind the choice sheet makes its own initialMethod call when
  // it mounts.
  const signUp = async () => {
    context.navigator.pop();
    auth.resetClickCount();
    await AuthSheets.signUp(context);
  };

  return (
    <div className={styles.sheet}>
      <SheetTitle text={texts.welcomeBack} />
      <SocialAuth isLogin />
      <DividerWithText text={texts.orContinueWith} />
      <AuthFormWidget formType={AuthFormEnum.login} />
      <div className={`${styles.row} ${styles.spread}`}>
        <RememberMeBox
          label={texts.rememberMe}
          value={auth.isRememberCheck}
          onChanged={(value) => auth.setRememberCheckValue(false, value)}
        />
        <TextLink text={texts.forgotPassword} onTap={forgotPassword} />
      </div>
      <Divider />
      <SheetButton
        label={texts.login}
        isDisabled={loginDisabled}
        onTap={() => void auth.onLoginValidateField(context)}
      />
      <div className={`${styles.row} ${styles.centreRow}`}>
        <BodyMediumText text={texts.doNotHaveAnAccount} color={KitColors.grey} />
        <TextLink text={texts.signUp} onTap={() => void signUp()} />
      </div>
    </div>
  );
}
