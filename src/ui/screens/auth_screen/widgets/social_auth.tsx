// The Google and Facebook buttons of both sign-in sheets. A tap drops the keyboard focus, logs which
// button of which sheet it was and starts the road without waiting for it.
import { AppLocalizations } from '../../../../gen_l10n/app_localizations';
import { KitColors } from '../../../../infrastructure/commons/constants/color_constants';
import { AmplitudeConfig } from '../../../../infrastructure/configs/amplitude_config';
import { authProvider } from '../../../../infrastructure/providers/provider_registration';
import { useWatch } from '../../../../infrastructure/providers/use_watch';
import { OutlinedButtonWidget } from '../../../common/button_widget/outlined_button_widget';
import { PrimaryButton } from '../../../common/button_widget/primary_button';
import { useNavContext } from '../../../navigation/route_hooks';
import './fake_social_chooser';
import styles from './social_auth.module.css';
import { assetUrl } from './tinted_asset';

const FACEBOOK_BLUE = 0xff0165e1;

/**
 * The active element may be null or something other than an HTML element, such as an SVG one; the
 * instanceof test skips both.
 */
function dropFocus(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/**
 * The layout is the same for both sheets; isLogin only picks the event to log and is passed on to
 * the provider.
 */
export function SocialAuth({ isLogin }: { readonly isLogin: boolean }) {
  const texts = AppLocalizations.of();
  const auth = useWatch(authProvider);
  const context = useNavContext();

  // The order matters: the focus is gone and the tap is logged before the sign-in starts, so the
  // tap's event comes ahead of any the sign-in logs. With isLogin false, a tap on Google logs
  // startRegisterEvent with registerType 'Google' and then calls googleLogin(context, false).
  const tap = (way: 'Google' | 'Facebook') => {
    dropFocus();
    if (isLogin) AmplitudeConfig.homeContinueClickedEvent({ loginType: way });
    else AmplitudeConfig.startRegisterEvent({ registerType: way });
    // Everything but 'Google' goes to Facebook, which is exact for the two ways of the type; a
    // third way would need a branch of its own here.
    void (way === 'Google' ? auth.googleLogin(context, isLogin) : auth.facebookLogin(context, isLogin));
  };

  return (
    <div className={styles.buttons}>
      <OutlinedButtonWidget
        label={texts.continueWithGoogle}
        leadingImage={<img src={assetUrl('assets/images/google.png')} alt="" width={20} height={20} />}
        onTap={() => tap('Google')}
      />
      <PrimaryButton
        label={texts.continueWithFacebook}
        backgroundColor={FACEBOOK_BLUE}
        textColor={KitColors.white}
        leading={
          <img
            className={styles.facebookLogo}
            src={assetUrl('assets/images/facebook.png')}
            alt=""
            width={20}
            height={20}
          />
        }
        onTap={() => tap('Facebook')}
      />
    </div>
  );
}
