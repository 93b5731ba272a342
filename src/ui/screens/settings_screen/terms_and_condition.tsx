// The terms and conditions of the product web site.
import { AppLocalizations } from '../../../gen_l10n/app_localizations';
import { SettingsPagesConfig } from '../../../infrastructure/configs/settings_pages_config';
import { LegalWebPage } from './widget/legal_web_page';

export function TermsAndConditionsScreen() {
  return <LegalWebPage url={SettingsPagesConfig.termsUrl} title={AppLocalizations.of().termsAndConditions} />;
}
