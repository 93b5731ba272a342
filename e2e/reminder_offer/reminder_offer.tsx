// The questionnaire's reminder offer on a page of its own, for the browser journey that looks at it:
// the questionnaire that opens it is not built yet. Never part of the app.
import { createRoot } from 'react-dom/client';
import { SharedPrefHelper } from '../../src/api_handler/common/storage/shared_pref_helper';
import { lookupAppLocalizations, setCurrentAppLocalizations } from '../../src/gen_l10n/app_localizations';
import { FakePreferenceStore } from '../../src/platform/preference_store';
import { NavigationService } from '../../src/ui/navigation/navigation_service';
import { NavigatorView } from '../../src/ui/navigation/navigator_view';
import { SurveyNotificationScreen } from '../../src/ui/screens/settings_screen/notification/survey_notification';

const stressScore = Number.parseInt(new URLSearchParams(location.search).get('score') ?? '45', 10);

async function show(): Promise<void> {
  setCurrentAppLocalizations(lookupAppLocalizations('en'));
  await SharedPrefHelper.init(new FakePreferenceStore());
  createRoot(document.getElementById('root') as HTMLElement).render(
    <NavigatorView
      navigatorKey={NavigationService.navigatorKey}
      onGenerateRoute={(settings) => ({
        build: () =>
          settings.name === '/' ? (
            <SurveyNotificationScreen stressScore={stressScore} />
          ) : (
            <h1>{settings.name}</h1>
          ),
      })}
    />,
  );
}

void show();
