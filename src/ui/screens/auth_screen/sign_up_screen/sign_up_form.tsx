// The e-mail sign-up form: name, e-mail and password, remember-me and the terms line.
import { useEffect } from 'react';
import { AppLocalizations } from '../../../../gen_l10n/app_localizations';
import { signupButtonDisable } from '../../../../infrastructure/commons/utils/listenable_utils';
import { authProvider } from '../../../../infrastructure/providers/provider_registration';
import { useValue } from '../../../../infrastructure/providers/use_value';
import { useWatch } from '../../../../infrastructure/providers/use_watch';
import { useNavContext } from '../../../navigation/route_hooks';
import styles from '../widgets/auth_sheet.module.css';
import { AuthFormEnum, AuthFormWidget } from '../widgets/form_widget';
import { Divider, RememberMeBox, SheetButton, SheetTitle } from '../widgets/sheet_parts';
import { TermsAndConditionWidget } from '../widgets/terms_and_condition_widget';

/**
 * Field contents, remember-me state and the submit all live in the auth provider; this component
 * holds no state of its own. The box passes true as the first argument of setRememberCheckValue,
 * which tells its changes apart from those of the login sheet.
 */
export function SignUpFormScreen() {
  const texts = AppLocalizations.of();
  const auth = useWatch(authProvider);
  const context = useNavContext();
  // Subscribed separately from the provider, so a change of this value redraws the button by
  // itself.
  const signUpDisabled = useValue(signupButtonDisable);

  // Runs once per mount for a given provider instance. Unlike the login sheet, it does not go on
  // to call getRememberUserData.
  useEffect(() => {
    auth.initialMethod();
  }, [auth]);

  return (
    <div className={styles.sheet}>
      <SheetTitle text={texts.createAPersonalAccountString} centred maxLines={3} />
      <AuthFormWidget formType={AuthFormEnum.signup} />
      <div className={`${styles.row} ${styles.end}`}>
        <RememberMeBox
          label={texts.rememberMe}
          value={auth.isRememberCheck}
          onChanged={(value) => auth.setRememberCheckValue(true, value)}
        />
      </div>
      <Divider />
      <SheetButton
        label={texts.signUp}
        isDisabled={signUpDisabled}
        onTap={() => void auth.onSignUpValidateField(context)}
      />
      <TermsAndConditionWidget />
    </div>
  );
}
