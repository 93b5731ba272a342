// The short pause before the CO2-tolerance test: the shared loader with its own 3-s progress, then
// the measuring screen in its place.
import { AppLocalizations } from '../../../../gen_l10n/app_localizations';
import { AppRouteConstants } from '../../../../infrastructure/commons/constants/app_route_constants';
import { useNavContext } from '../../../navigation/route_hooks';
import { RouterContext } from '../../../navigation/router_context';
import { LoadingScreen } from './loading_screen';

export function CO2LoadingScreen() {
  const texts = AppLocalizations.of();
  const context = useNavContext();
  return (
    <LoadingScreen
      backgroundAsset="assets/background_images/co2_loading.png"
      title={texts.loadingCO2ToleranceTest}
      subtitle={texts.preparingYourSession}
      onAnimationComplete={() => {
        if (context.isMounted())
          void RouterContext.toPushReplacementNamed(context, AppRouteConstants.cO2TestScreen);
      }}
    />
  );
}
