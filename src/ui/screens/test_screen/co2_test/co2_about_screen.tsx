import { AppLocalizations } from '../../../../gen_l10n/app_localizations';
import { AppRouteConstants } from '../../../../infrastructure/commons/constants/app_route_constants';
import { type AboutSheetFlags, AboutSheetStandIn } from '../about_sheet_stand_in';

/**
 * The CO2 test's about sheet. Stands in until the sheet itself is built: it shows its flags, and its
 * one button closes it and opens the test's loading screen.
 */
export function Co2AboutScreen({ isRetake, fromHome }: AboutSheetFlags) {
  return (
    <AboutSheetStandIn
      screen="Co2AboutScreen"
      flags={{ isRetake, fromHome }}
      buttonLabel={AppLocalizations.of().measure}
      route={AppRouteConstants.cO2LoadingScreen}
    />
  );
}
