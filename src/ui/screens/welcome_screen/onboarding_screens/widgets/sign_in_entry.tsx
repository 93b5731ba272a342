// The onboarding screen's way in: "Get started" opens the sign-up sheet, the "Already have an
// account? Login" row (tappable as a whole) opens the login sheet.
import { AppLocalizations } from '../../../../../gen_l10n/app_localizations';
import { ColorConstants, KitColors } from '../../../../../infrastructure/commons/constants/color_constants';
import { AmplitudeConfig } from '../../../../../infrastructure/configs/amplitude_config';
import { authProvider } from '../../../../../infrastructure/providers/provider_registration';
import { useWatch } from '../../../../../infrastructure/providers/use_watch';
import { PrimaryButton } from '../../../../common/button_widget/primary_button';
import { OnScaleTap } from '../../../../common/onpressed_widget/on_scale_tap';
import { BodyMediumText } from '../../../../common/text_widgets/base/text_widgets';
import { useNavContext } from '../../../../navigation/route_hooks';
import { AuthSheets } from '../../../auth_screen/auth_sheets';
import styles from './sign_in_entry.module.css';

export function SignInEntry() {
  const texts = AppLocalizations.of();
  // Watched here so that the sign-in state lives while the start screen is shown.
  const auth = useWatch(authProvider);
  const context = useNavContext();

  const getStarted = async () => {
    AmplitudeConfig.startScreenSignUpEvent();
    auth.resetClickCount();
    await AuthSheets.signUp(context);
  };
  const login = () => {
    AmplitudeConfig.startScreenLogInEvent();
    void AuthSheets.login(context);
  };

  return (
    <div className={styles.entry}>
      <PrimaryButton
        label={texts.getStarted}
        backgroundColor={ColorConstants.primaryColor}
        textColor={KitColors.white}
        onTap={() => void getStarted()}
      />
      <OnScaleTap
        onTap={login}
        aria-label={`${texts.alreadyHaveAnAccount} ${texts.login}`}
        className={styles.row}
      >
        <BodyMediumText text={texts.alreadyHaveAnAccount} color={KitColors.grey} />
        <BodyMediumText
          text={texts.login}
          color={ColorConstants.primaryMediumColor}
          fontFamily="NotoSansSemiBold"
        />
      </OnScaleTap>
    </div>
  );
}
