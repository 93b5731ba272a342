// The route table: each name with its screen and the argument it takes. A route's argument is either
// carried by the route, where its screen reads it, or handed to the screen itself; the screen never
// learns the name it was opened under.
import type { ReactNode } from 'react';
import {
  AppRouteConstants as R,
  type RouteName,
} from '../../infrastructure/commons/constants/app_route_constants';
import { DashboardArgs } from '../../infrastructure/models/dashboard_args';
import { HomeArgs } from '../../infrastructure/models/home_args';
import { SplashScreen } from '../screens/welcome_screen/splash_screen/splash_screen';
import { lazyScreen } from './lazy_screen';
import type { GeneratedRoute, RouteSettings } from './navigator_state';
import { UnknownRoutePage } from './unknown_route_page';

// Every screen but the first route's arrives in a chunk of its own, fetched after the first frame.
const GuidedClassPlayer = lazyScreen('GuidedClassPlayer', () =>
  import('../screens/content/guided_class/guided_class_player').then((m) => m.GuidedClassPlayer),
).Screen;
const MusicPlayerScreen = lazyScreen('MusicPlayerScreen', () =>
  import('../screens/content/music_player_screens/music_player_screen').then((m) => m.MusicPlayerScreen),
).Screen;
const SessionReadingScreen = lazyScreen('SessionReadingScreen', () =>
  import('../screens/content/reading_session/session_reading_screen').then((m) => m.SessionReadingScreen),
).Screen;
const ResultScreen = lazyScreen('ResultScreen', () =>
  import('../screens/content/result_screen/result_screen').then((m) => m.ResultScreen),
).Screen;
const DashboardScreen = lazyScreen('DashboardScreen', () =>
  import('../screens/dashboard_screen/dashboard_screen').then((m) => m.DashboardScreen),
).Screen;
const BreathPlayerLoading = lazyScreen('BreathPlayerLoading', () =>
  import('../screens/global_widgets/loading_screen/breath_player_loading').then((m) => m.BreathPlayerLoading),
).Screen;
const CO2LoadingScreen = lazyScreen('CO2LoadingScreen', () =>
  import('../screens/global_widgets/loading_screen/co2_loading_screen').then((m) => m.CO2LoadingScreen),
).Screen;
const GuidedClassLoading = lazyScreen('GuidedClassLoading', () =>
  import('../screens/global_widgets/loading_screen/guided_class_loading').then((m) => m.GuidedClassLoading),
).Screen;
const SurveyResultLoading = lazyScreen('SurveyResultLoading', () =>
  import('../screens/global_widgets/loading_screen/survey_result_loading').then((m) => m.SurveyResultLoading),
).Screen;
const SeeAllCategoryScreen = lazyScreen('SeeAllCategoryScreen', () =>
  import('../screens/library_screen/widget/see_all_category_screen').then((m) => m.SeeAllCategoryScreen),
).Screen;
const NoInternetScreen = lazyScreen('NoInternetScreen', () =>
  import('../screens/no_internet_screen/no_internet_screen').then((m) => m.NoInternetScreen),
).Screen;
const AccountAndSubscriptionScreen = lazyScreen('AccountAndSubscriptionScreen', () =>
  import('../screens/settings_screen/account_and_subscription_screen').then(
    (m) => m.AccountAndSubscriptionScreen,
  ),
).Screen;
const ContactScreen = lazyScreen('ContactScreen', () =>
  import('../screens/settings_screen/contact/contact_screen').then((m) => m.ContactScreen),
).Screen;
const NotificationScreen = lazyScreen('NotificationScreen', () =>
  import('../screens/settings_screen/notification/notification_screen').then((m) => m.NotificationScreen),
).Screen;
const SurveyNotificationScreen = lazyScreen('SurveyNotificationScreen', () =>
  import('../screens/settings_screen/notification/survey_notification').then(
    (m) => m.SurveyNotificationScreen,
  ),
).Screen;
const PrivacyPolicyScreen = lazyScreen('PrivacyPolicyScreen', () =>
  import('../screens/settings_screen/privacy_policy').then((m) => m.PrivacyPolicyScreen),
).Screen;
const TermsAndConditionsScreen = lazyScreen('TermsAndConditionsScreen', () =>
  import('../screens/settings_screen/terms_and_condition').then((m) => m.TermsAndConditionsScreen),
).Screen;
const SurveyQuestionsScreen = lazyScreen('SurveyQuestionsScreen', () =>
  import('../screens/survey_screen/survey_questions_screen').then((m) => m.SurveyQuestionsScreen),
).Screen;
const SurveyResultScreen = lazyScreen('SurveyResultScreen', () =>
  import('../screens/survey_screen/survey_result_screen').then((m) => m.SurveyResultScreen),
).Screen;
const SurveyStartScreen = lazyScreen('SurveyStartScreen', () =>
  import('../screens/survey_screen/survey_start_screen').then((m) => m.SurveyStartScreen),
).Screen;
const CO2ResultScreen = lazyScreen('CO2ResultScreen', () =>
  import('../screens/test_screen/co2_test/co2_result_screen').then((m) => m.CO2ResultScreen),
).Screen;
const CO2TestScreen = lazyScreen('CO2TestScreen', () =>
  import('../screens/test_screen/co2_test/co2_test_screen').then((m) => m.CO2TestScreen),
).Screen;
const SerenityScoreScreen = lazyScreen('SerenityScoreScreen', () =>
  import('../screens/test_screen/serenity_score_screen').then((m) => m.SerenityScoreScreen),
).Screen;
const StressTestScreen = lazyScreen('StressTestScreen', () =>
  import('../screens/test_screen/stress_test/stress_test_screen').then((m) => m.StressTestScreen),
).Screen;
const OnBoardingScreen = lazyScreen('OnBoardingScreen', () =>
  import('../screens/welcome_screen/onboarding_screens/onboarding_screen').then((m) => m.OnBoardingScreen),
).Screen;

interface ArgumentType<A> {
  readonly label: string;
  readonly accepts: (value: unknown) => value is A;
}

const homeArgs: ArgumentType<HomeArgs> = {
  label: 'a HomeArgs',
  accepts: (value): value is HomeArgs => value instanceof HomeArgs,
};
const dashboardArgs: ArgumentType<DashboardArgs> = {
  label: 'a DashboardArgs',
  accepts: (value): value is DashboardArgs => value instanceof DashboardArgs,
};
const flag: ArgumentType<boolean> = {
  label: 'a flag',
  accepts: (value): value is boolean => typeof value === 'boolean',
};
const integer: ArgumentType<number> = {
  label: 'an integer',
  accepts: (value): value is number => Number.isInteger(value),
};

interface RouteRow {
  readonly name: RouteName;
  readonly generate: (argument: unknown) => GeneratedRoute;
}

/** A route without an argument of its own; one that is passed anyway is dropped. */
function plain(name: RouteName, build: () => ReactNode): RouteRow {
  return { name, generate: () => ({ build }) };
}

/** A route that carries its argument (or `fallback` when the push gave none); the screen reads it. */
function carried<A>(
  name: RouteName,
  type: ArgumentType<A>,
  build: () => ReactNode,
  fallback?: () => A,
): RouteRow {
  return {
    name,
    generate: (argument) => {
      const value = argument === undefined && fallback ? fallback() : argument;
      return { settings: { arguments: checked(name, type, value) }, build };
    },
  };
}

/** A route that hands its argument to the screen and carries nothing. */
function handed<A>(name: RouteName, type: ArgumentType<A>, build: (argument: A) => ReactNode): RouteRow {
  return {
    name,
    generate: (argument) => {
      const value = checked(name, type, argument);
      return { build: () => build(value) };
    },
  };
}

/** A route that checks its argument and then drops it: neither the route nor the screen has it. */
function dropped<A>(name: RouteName, type: ArgumentType<A>, build: () => ReactNode): RouteRow {
  return {
    name,
    generate: (argument) => {
      checked(name, type, argument);
      return { build };
    },
  };
}

function checked<A>(name: RouteName, type: ArgumentType<A>, value: unknown): A {
  if (!type.accepts(value))
    throw new TypeError(`The route ${name} takes ${type.label}, not ${String(value)}`);
  return value;
}

/** In the order in which a name is compared; the first row whose name equals it exactly wins. */
const routeTable: readonly RouteRow[] = [
  plain(R.splashScreen, () => <SplashScreen />),
  plain(R.onBoardingScreen, () => <OnBoardingScreen />),
  plain(R.surveyScreen, () => <SurveyQuestionsScreen />),
  plain(R.surveyStartScreen, () => <SurveyStartScreen />),
  plain(R.surveyResultScreen, () => <SurveyResultScreen />),
  carried(
    R.dashboardScreen,
    dashboardArgs,
    () => <DashboardScreen />,
    () => new DashboardArgs({ tabIndex: 0, endView: false }),
  ),
  plain(R.cO2LoadingScreen, () => <CO2LoadingScreen />),
  plain(R.cO2TestScreen, () => <CO2TestScreen />),
  plain(R.cO2ResultScreen, () => <CO2ResultScreen />),
  plain(R.serenityScoreScreen, () => <SerenityScoreScreen />),
  plain(R.stressTestScreen, () => <StressTestScreen />),
  plain(R.surveyResultLoading, () => <SurveyResultLoading />),
  carried(R.sessionQuestionScreen, homeArgs, () => <SessionReadingScreen />),
  handed(R.seeAllCategoryScreen, homeArgs, (args) => <SeeAllCategoryScreen args={args} />),
  carried(R.resultScreen, flag, () => <ResultScreen />),
  carried(R.breathExerciseScreen, homeArgs, () => <MusicPlayerScreen />),
  carried(R.guidedClassScreen, homeArgs, () => <GuidedClassPlayer />),
  handed(R.guidedClassLoading, homeArgs, (args) => <GuidedClassLoading args={args} />),
  handed(R.breathPlayerLoading, homeArgs, (args) => <BreathPlayerLoading args={args} />),
  plain(R.accountAndSubscriptionScreen, () => <AccountAndSubscriptionScreen />),
  plain(R.contactScreen, () => <ContactScreen />),
  // Its callers pass a flag, which the screen does not receive.
  dropped(R.notificationScreen, flag, () => <NotificationScreen />),
  handed(R.surveyNotificationScreen, integer, (stressScore) => (
    <SurveyNotificationScreen stressScore={stressScore} />
  )),
  plain(R.termsAndConditionScreen, () => <TermsAndConditionsScreen />),
  plain(R.privacyPolicyScreen, () => <PrivacyPolicyScreen />),
  handed(R.noInternetScreen, flag, (fromDashboard) => <NoInternetScreen fromDashboard={fromDashboard} />),
];

export const RouterConstant = {
  /** The names of the table, in the order in which they are compared. */
  routeNames: routeTable.map((row) => row.name),

  /**
   * The route for a request: its screen, and the argument that the route carries. An unknown name
   * gives the page that names it; an argument of the wrong type for its route throws.
   */
  generateRoute(settings: RouteSettings): GeneratedRoute {
    const row = routeTable.find((candidate) => candidate.name === settings.name);
    if (!row) return { build: () => <UnknownRoutePage name={settings.name} /> };
    return row.generate(settings.arguments);
  },
};
