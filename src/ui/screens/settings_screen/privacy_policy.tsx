// The privacy policy of the product web site.
import { AppLocalizations } from '../../../gen_l10n/app_localizations';
import { SettingsPagesConfig } from '../../../infrastructure/configs/settings_pages_config';
import { debugLog } from '../../../platform/logger';
import { LegalWebPage } from './widget/legal_web_page';

/**
 * The frame reports progress just from its load event, so the log shows 100 for a loaded page and
 * no steps before it.
 */
export function PrivacyPolicyScreen() {
  return (
    <LegalWebPage
      url={SettingsPagesConfig.privacyPolicyUrl}
      title={AppLocalizations.of().privacyPolicy}
      onProgress={(progress) => debugLog(`Loading : ${progress}`)}
    />
  );
}
