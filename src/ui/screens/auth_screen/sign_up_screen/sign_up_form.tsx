// The e-mail sign-up form: name, e-mail and password, remember-me and the terms line.
import { useEffect } from 'react';
import { AppLocalizations } from '../../../../gen_l10n/app_localizations';
import { ColorConstants, KitColors } from '../../../../infrastructure/commons/constants/color_constants';
import { signupButtonDisable } from '../../../../infrastructure/commons/utils/listenable_utils';
import { authProvider } from '../../../../infrastructure/providers/provider_registration';
import { useValue } from '../../../../infrastructure/providers/use_value';
import { useWatch } from '../../../../infrastructure/providers/use_watch';
import { PrimaryButton } from '../../../common/button_widget/primary_button';
import { HeadlineSmallText } from '../../../common/text_widgets/base/text_widgets';
import { useNavContext } from '../../../navigation/route_hooks';
import styles from '../widgets/auth_sheet.module.css';
import { AuthFormEnum, AuthFormWidget } from '../widgets/form_widget';
import { Divider, RememberMeBox } from '../widgets/sheet_parts';
import { TermsAndConditionWidget } from '../widgets/terms_and_condition_widget';

export function SignUpFormScreen() {
  const texts = AppLocalizations.of();
  const auth = useWatch(authProvider);
  const context = useNavContext();
  const signUpDisabled = useValue(signupButtonDisable);

  useEffect(() => {
    auth.initialMethod();
  }, [auth]);

  return (
    <div className={styles.sheet}>
      <HeadlineSmallText
        as="h2"
        text={texts.createAPersonalAccountString}
        color={ColorConstants.blackMediumColor}
        align="center"
        maxLines={3}
        className={styles.centred}
      />
      <AuthFormWidget formType={AuthFormEnum.signup} />
      <div className={`${styles.row} ${styles.end}`}>
        <RememberMeBox
          label={texts.rememberMe}
          value={auth.isRememberCheck}
          onChanged={(value) => auth.setRememberCheckValue(true, value)}
        />
      </div>
      <Divider />
      <PrimaryButton
        label={texts.signUp}
        isDisabled={signUpDisabled}
        backgroundColor={ColorConstants.primaryColor}
        textColor={KitColors.white}
        onTap={() => void auth.onSignUpValidateField(context)}
      />
      <TermsAndConditionWidget />
    </div>
  );
}
