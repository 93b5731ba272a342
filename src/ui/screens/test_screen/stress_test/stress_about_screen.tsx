import { AppLocalizations } from '../../../../gen_l10n/app_localizations';
import { AppRouteConstants } from '../../../../infrastructure/commons/constants/app_route_constants';
import { type AboutSheetFlags, AboutSheetStandIn } from '../about_sheet_stand_in';

/**
 * The stress test's about sheet. Stands in until the sheet itself is built: it shows its flags, and
 * its one button closes it and opens the questionnaire.
 */
export function StressAboutScreen({ isRetake, fromHome }: AboutSheetFlags) {
  return (
    <AboutSheetStandIn
      screen="StressAboutScreen"
      flags={{ isRetake, fromHome }}
      buttonLabel={AppLocalizations.of().startQuestionnaire}
      route={AppRouteConstants.stressTestScreen}
    />
  );
}
