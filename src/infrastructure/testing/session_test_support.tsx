// For the tests of the preview sheet, the session loaders and the players: the app's state objects,
// texts and haptics, analytics in the production flavour with a fake client, and a navigator whose
// routes keep the argument they were opened with.
import { render } from '@testing-library/react';
import { type ReactNode, StrictMode } from 'react';
import { setFlavorConfigForTests } from '../../api_handler/common/services/api_service';
import { AppPathProvider } from '../../api_handler/common/services/app_path_provider';
import { FlavorEnum } from '../../api_handler/models/common/flavour_config';
import { ContentData } from '../../api_handler/models/content/content_data';
import { lookupAppLocalizations, setCurrentAppLocalizations } from '../../gen_l10n/app_localizations';
import { setAnalytics } from '../../platform/analytics';
import { FakeAnalytics } from '../../platform/analytics_fake';
import { setHaptics } from '../../platform/haptics';
import { FakeHaptics } from '../../platform/haptics_fake';
import type { NavContext } from '../../ui/navigation/nav_context';
import { NavigatorKey } from '../../ui/navigation/navigator_key';
import type { NavigatorState } from '../../ui/navigation/navigator_state';
import { NavigatorView } from '../../ui/navigation/navigator_view';
import { initAmplitude, resetAmplitudeForTests } from '../configs/amplitude/amplitude_client';
import { resetProvidersForTests } from '../providers/define_provider';

export interface SessionWorld {
  readonly analytics: FakeAnalytics;
  /** The names of the events sent so far, oldest first. */
  eventNames(): string[];
}

export async function setUpSessionWorld(): Promise<SessionWorld> {
  resetProvidersForTests();
  if (AppPathProvider.path === undefined) await AppPathProvider.initPath();
  setCurrentAppLocalizations(lookupAppLocalizations('en'));
  setHaptics(new FakeHaptics());
  const analytics = new FakeAnalytics();
  setAnalytics(analytics);
  setFlavorConfigForTests({ flavor: FlavorEnum.prod });
  await initAmplitude('test-key');
  return { analytics, eventNames: () => analytics.events.map((event) => event.name) };
}

export function tearDownSessionWorld(): void {
  resetAmplitudeForTests();
  setFlavorConfigForTests(undefined);
  setAnalytics(undefined);
  setHaptics(undefined);
  setCurrentAppLocalizations(undefined);
  resetProvidersForTests();
}

export interface MountedRoutes {
  readonly navigator: NavigatorState;
  readonly context: NavContext;
  /** The names of the stack's entries, bottom first (sheets and dialogs have none). */
  names(): (string | undefined)[];
}

/**
 * A navigator on screen whose route `name` shows what `views` gives for it (nothing for a name it
 * lacks); every route keeps its argument, as the route table's carrying routes do.
 */
export function mountRoutes(
  views: Readonly<Record<string, () => ReactNode>> = {},
  { strict = false, key = new NavigatorKey() }: { strict?: boolean; key?: NavigatorKey } = {},
): MountedRoutes {
  const tree = (
    <NavigatorView
      navigatorKey={key}
      onGenerateRoute={(settings) => ({
        build: () => views[settings.name]?.() ?? null,
        settings: { arguments: settings.arguments },
      })}
    />
  );
  render(strict ? <StrictMode>{tree}</StrictMode> : tree);
  const context = key.currentContext;
  if (!context) throw new Error('The navigator is not on screen');
  return { navigator: context.navigator, context, names: () => context.navigator.entries.map((e) => e.name) };
}

/** The seed's guided class Body Scan (item 201) as the home answer gives it, with `fields` over it. */
export function bodyScanItem(fields: Partial<ContentData> = {}): ContentData {
  return ContentData.create({
    id: 201,
    title: 'Body Scan',
    content: 'guidedClasses',
    contentIcon: 'video',
    playerTime: 120,
    levelOfDifficulty: 1,
    immediateStressRelief: 3,
    coTolerance: 2,
    description: '<p>Move your <b>attention</b> slowly.</p>',
    contentType: { id: 4, contentType: 'Mindfulness' },
    contentAssets: [{ imageType: 'preview', assets: { asset: 'http://m.test/preview.jpg' } }],
    ...fields,
  });
}
