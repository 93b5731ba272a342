import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { APIService } from './api_handler/common/services/api_service';
import { loadTexts } from './gen_l10n/text_loading';
import { mainCommon, type StartupOutcome } from './main_common';
import { startSessionRecording } from './start_session_recording';
import { MyApp, watchGate } from './ui/app/my_app';
import { StartupFailurePage } from './ui/app/startup_failure_page';
import { preloadLazyScreens } from './ui/navigation/lazy_screen';

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');

/** After the first frame: session recording, and the code of every later screen. */
function afterFirstFrame(): void {
  startSessionRecording();
  void preloadLazyScreens();
}

/** The launch picture of index.html covers the page until the root view shows something of its own. */
function removeLaunchView(): void {
  document.getElementById('launch')?.remove();
}

function runApp(outcome: StartupOutcome): void {
  const gate = watchGate(outcome.ok ? loadTexts() : Promise.reject(outcome.error));
  gate.catch(() => {}); // the root view shows the failure
  createRoot(container as HTMLElement).render(
    <StrictMode>
      <MyApp
        gate={gate}
        renderFailure={(error) => <StartupFailurePage error={error} />}
        onFirstFrame={afterFirstFrame}
        onContentShown={removeLaunchView}
      />
    </StrictMode>,
  );
}

mainCommon(new APIService().setFlavor(), runApp);
