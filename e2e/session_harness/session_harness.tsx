// The app's start-up and root view with the demo user signed in, and one button that runs a
// breathing exercise's session chain as the preview and the loading screen will: the item's row
// from the library's breathing list, its asset list and curve, the downloads, then the player's
// route, whose wave starts the music. Built for the session journeys alone, never part of the app.
// The query chooses the item (`item`, Calm Minute by default) and the road (`from=journey` with the
// journey's `session` id opens it as Home's journey does, else it opens as the library does).
import { StrictMode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { APIService } from '../../src/api_handler/common/services/api_service';
import { SharedPrefHelper } from '../../src/api_handler/common/storage/shared_pref_helper';
import { ApiResponseProvider } from '../../src/api_handler/data_access_layer/api_response_provider';
import { InitializeHiveDb } from '../../src/api_handler/initialize_hive_db';
import { LibraryRepository } from '../../src/api_handler/repository/library_repository';
import { loadTexts } from '../../src/gen_l10n/text_loading';
import { AppRouteConstants } from '../../src/infrastructure/commons/constants/app_route_constants';
import { launchRandomNumber } from '../../src/infrastructure/commons/constants/launch_values';
import { ContentEnum } from '../../src/infrastructure/commons/enums/enums';
import { HomeArgs } from '../../src/infrastructure/models/home_args';
import { read } from '../../src/infrastructure/providers/define_provider';
import { contentProvider, homeProvider } from '../../src/infrastructure/providers/provider_registration';
import { SoundService } from '../../src/infrastructure/services/sound_service';
import { defaultStartupServices, mainCommon } from '../../src/main_common';
import { MyApp } from '../../src/ui/app/my_app';
import { NavigationService } from '../../src/ui/navigation/navigation_service';

const DEMO_TOKEN = 'local-demo-user-token-0001';
const DEMO_USER_ID = '1';
const CALM_MINUTE = 101;
const BREATHING = '1';
const query = new URLSearchParams(window.location.search);
const ITEM = Number.parseInt(query.get('item') ?? '', 10) || CALM_MINUTE;
const FROM_LIBRARY = query.get('from') !== 'journey';
const JOURNEY_SESSION = Number.parseInt(query.get('session') ?? '', 10);

let cacheOpen: Promise<void> = new Promise(() => {});

declare global {
  interface Window {
    sessionHarness: { musicStatus(): string };
  }
}
window.sessionHarness = { musicStatus: () => SoundService.getMusicStatus() };

/** The chain from the library row to the playing session; resolves with a line to show. */
async function runSession(contentId: number): Promise<string> {
  const library = new LibraryRepository(new ApiResponseProvider());
  const page = await library.getCategoryContent('', BREATHING, undefined, 1, launchRandomNumber());
  const row =
    page.status === 'success' ? page.data?.data?.find((entry) => entry.content?.id === contentId) : undefined;
  const item = row?.content;
  if (!row || !item) return `No breathing row for ${contentId}`;

  const content = read(contentProvider);
  const home = read(homeProvider);
  content.setContentData(item);
  home.selectedContent = item;
  home.selectedPlayerTime = item.playerTime ?? 0;
  await Promise.all([
    content.getContentAssets(String(contentId), ContentEnum.breathExercise),
    content.getBreathExerciseWaveData(String(contentId)),
  ]);
  if (!content.isDataReady) return `Not ready: ${content.loadState}`;
  content.resetDownloadData();
  const downloads = await content.downloadContentAssets(contentId, ContentEnum.breathExercise);
  if (downloads.outcome === 'failed') return 'Downloads failed';

  const args = new HomeArgs({
    id: FROM_LIBRARY ? row.id : JOURNEY_SESSION,
    categoriesContent: row.categoriesContent,
    contentData: item,
    isFromLibrary: FROM_LIBRARY,
  });
  NavigationService.root.navigator.pushNamed(AppRouteConstants.breathExerciseScreen, args);
  return `Session started, ${Math.round(content.downloadProgress * 100)} % downloaded`;
}

function HarnessPanel() {
  const [status, setStatus] = useState('Waiting for the content cache');
  useEffect(() => {
    cacheOpen.then(() => setStatus((now) => (now.startsWith('Waiting') ? 'Content cache open' : now)));
  }, []);
  return (
    <div
      style={{
        position: 'fixed',
        left: 0,
        right: 0,
        bottom: 0,
        zIndex: 10000,
        padding: 12,
        background: '#fff',
      }}
    >
      <button
        type="button"
        onClick={() => {
          setStatus('Running');
          runSession(ITEM).then(setStatus, (error) => setStatus(`Failed: ${error}`));
        }}
      >
        {ITEM === CALM_MINUTE ? 'Start Calm Minute' : `Start item ${ITEM}`}
      </button>
      <p>{status}</p>
    </div>
  );
}

mainCommon(
  new APIService().setFlavor(),
  (outcome) => {
    const gate = outcome.ok ? loadTexts() : Promise.reject(outcome.error);
    gate.catch(() => {});
    createRoot(document.getElementById('root') as HTMLElement).render(
      <StrictMode>
        <MyApp gate={gate} />
        <HarnessPanel />
      </StrictMode>,
    );
  },
  {
    ...defaultStartupServices,
    openPreferences: async () => {
      await SharedPrefHelper.init();
      await SharedPrefHelper.saveAuthToken(DEMO_TOKEN);
      await SharedPrefHelper.saveUserId(DEMO_USER_ID);
    },
    openContentCache: () => {
      cacheOpen = InitializeHiveDb.initDb();
      return cacheOpen;
    },
  },
);
