// The whole app, started as the app starts, with three plain pages of its own: "/" (in place of the
// splash) and "/harnessOne", "/harnessTwo" carry the route tester and the kit tester, and
// "/harnessBlocking" ignores the back press. Every other name goes to the app's route table, so
// the navigator, its back handling and the kit's overlays are those of the app. Built for the
// app-shell and kit-overlay journeys alone.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { APIService } from '../../src/api_handler/common/services/api_service';
import { loadTexts } from '../../src/gen_l10n/text_loading';
import { mainCommon } from '../../src/main_common';
import { MyApp } from '../../src/ui/app/my_app';
import type { RouteSettings } from '../../src/ui/navigation/navigator_state';
import { RouterConstant } from '../../src/ui/navigation/router_constant';
import { PlaceholderScreen } from '../../src/ui/screens/placeholder/placeholder_screen';

const HARNESS_PAGES: Readonly<Record<string, { screen: string; blocksBack?: boolean }>> = {
  '/': { screen: 'HarnessHome' },
  '/harnessOne': { screen: 'HarnessOne' },
  '/harnessTwo': { screen: 'HarnessTwo' },
  '/harnessBlocking': { screen: 'HarnessBlocking', blocksBack: true },
};

const appRoute = RouterConstant.generateRoute;
RouterConstant.generateRoute = (settings: RouteSettings) => {
  const page = HARNESS_PAGES[settings.name];
  if (!page) return appRoute(settings);
  return {
    build: () => (
      <PlaceholderScreen screen={page.screen} argument={settings.arguments} blocksBack={page.blocksBack} />
    ),
  };
};

mainCommon(new APIService().setFlavor(), (outcome) => {
  const gate = outcome.ok ? loadTexts() : Promise.reject(outcome.error);
  gate.catch(() => {});
  createRoot(document.getElementById('root') as HTMLElement).render(
    <StrictMode>
      <MyApp gate={gate} />
    </StrictMode>,
  );
});
