// The whole app, started as the app starts, with one stand-in: the preview sheet that the journeys
// open has no Start button yet, so a button below the app does what Start will do for a reading
// material (closes the sheet, and the result screen under a sheet opened from it, then opens the
// session of the item's kind with the previewed entry's ids). Built for the reading journeys alone.
import { StrictMode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { APIService } from '../../src/api_handler/common/services/api_service';
import type { ContentData } from '../../src/api_handler/models/content/content_data';
import { loadTexts } from '../../src/gen_l10n/text_loading';
import { AppRouteConstants } from '../../src/infrastructure/commons/constants/app_route_constants';
import { ContentEnum } from '../../src/infrastructure/commons/enums/enums';
import { HomeArgs } from '../../src/infrastructure/models/home_args';
import { read } from '../../src/infrastructure/providers/define_provider';
import { HomeProvider } from '../../src/infrastructure/providers/home_provider';
import { contentProvider } from '../../src/infrastructure/providers/provider_registration';
import { mainCommon } from '../../src/main_common';
import { MyApp } from '../../src/ui/app/my_app';
import { preloadLazyScreens } from '../../src/ui/navigation/lazy_screen';
import { NavigationService } from '../../src/ui/navigation/navigation_service';
import { rootNavigatorOf } from '../../src/ui/navigation/root_navigator';

interface Previewed {
  readonly categoriesContent: number;
  readonly id: number;
  readonly item: ContentData;
  readonly isFromLibrary: boolean;
  readonly isFromMoreContentResult: boolean;
}

let previewed: Previewed | undefined;
const listeners = new Set<() => void>();
const original = HomeProvider.prototype.getPreviewData;
HomeProvider.prototype.getPreviewData = function (
  categoriesContent,
  id,
  item,
  context,
  isFromLibrary,
  source,
  options = {},
) {
  previewed = {
    categoriesContent,
    id,
    item,
    isFromLibrary,
    isFromMoreContentResult: options.isFromMoreContentResult ?? false,
  };
  for (const listener of listeners) listener();
  return original.call(this, categoriesContent, id, item, context, isFromLibrary, source, options);
};

/** The session route of the item's kind, as Start picks it. */
function routeOf(item: ContentData): string {
  if (item.content === ContentEnum.guidedClasses) return AppRouteConstants.guidedClassLoading;
  if (item.content === ContentEnum.breathExercise) return AppRouteConstants.breathPlayerLoading;
  return AppRouteConstants.sessionQuestionScreen;
}

function start(): void {
  const shown = previewed;
  const context = NavigationService.navigatorKey.currentContext;
  if (!shown || !context || !read(contentProvider).isDataReady) return;
  previewed = undefined;
  const root = rootNavigatorOf(context);
  root.pop();
  if (shown.isFromMoreContentResult) root.pop();
  void root.pushNamed(
    routeOf(shown.item),
    new HomeArgs({
      id: shown.id,
      categoriesContent: shown.categoriesContent,
      contentData: shown.item,
      isFromLibrary: shown.isFromLibrary,
      isFromMoreContentResult: shown.isFromMoreContentResult,
    }),
  );
  for (const listener of listeners) listener();
}

function StartStandIn() {
  const [, redraw] = useState(0);
  useEffect(() => {
    const listener = () => redraw((n) => n + 1);
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }, []);
  if (!previewed) return null;
  return (
    <button
      type="button"
      onClick={start}
      style={{ position: 'fixed', right: 8, bottom: 8, zIndex: 10000, padding: '6px 10px', fontSize: 12 }}
    >
      Start (stand-in)
    </button>
  );
}

mainCommon(new APIService().setFlavor(), (outcome) => {
  const gate = outcome.ok ? loadTexts() : Promise.reject(outcome.error);
  gate.catch(() => {});
  createRoot(document.getElementById('root') as HTMLElement).render(
    <StrictMode>
      <MyApp gate={gate} onFirstFrame={() => void preloadLazyScreens()} />
      <StartStandIn />
    </StrictMode>,
  );
});
