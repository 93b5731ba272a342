// The sign-up sheets' line with the links to the terms and the privacy policy, which open over the
// sheet.
import { AppLocalizations } from '../../../../gen_l10n/app_localizations';
import { AppRouteConstants } from '../../../../infrastructure/commons/constants/app_route_constants';
import { ColorConstants, KitColors } from '../../../../infrastructure/commons/constants/color_constants';
import { BodySmallText } from '../../../common/text_widgets/base/text_widgets';
import { useNavContext } from '../../../navigation/route_hooks';
import styles from './auth_sheet.module.css';
import { TextLinkSmall } from './sheet_parts';

/**
 * Neither link pops the sheet first, unlike the ways from one sheet to another, so the sheet stays
 * on the stack beneath the page and is there again when the page closes.
 */
export function TermsAndConditionWidget() {
  const texts = AppLocalizations.of();
  // Only the navigator is needed: both pages are reached by route name, and the result of
  // pushNamed is discarded because nothing here depends on when the page closes.
  const { navigator } = useNavContext();
  return (
    <p className={styles.terms}>
      <BodySmallText text={texts.bySigningUpYouAgreeToOur} color={KitColors.grey} />
      <TextLinkSmall
        text={texts.termsAndConditions}
        color={ColorConstants.blackMediumColor}
        onTap={() => void navigator.pushNamed(AppRouteConstants.termsAndConditionScreen)}
      />
      <BodySmallText text={texts.and} color={KitColors.grey} />
      <TextLinkSmall
        text={texts.privacyPolicy}
        color={ColorConstants.blackMediumColor}
        onTap={() => void navigator.pushNamed(AppRouteConstants.privacyPolicyScreen)}
      />
    </p>
  );
}
