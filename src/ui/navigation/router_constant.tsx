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
import { GuidedClassPlayer } from '../screens/content/guided_class/guided_class_player';
import { MusicPlayerScreen } from '../screens/content/music_player_screens/music_player_screen';
import { SessionReadingScreen } from '../screens/content/reading_session/session_reading_screen';
import { ResultScreen } from '../screens/content/result_screen/result_screen';
import { DashboardScreen } from '../screens/dashboard_screen/dashboard_screen';
import { BreathPlayerLoading } from '../screens/global_widgets/loading_screen/breath_player_loading';
import { CO2LoadingScreen } from '../screens/global_widgets/loading_screen/co2_loading_screen';
import { GuidedClassLoading } from '../screens/global_widgets/loading_screen/guided_class_loading';
import { SurveyResultLoading } from '../screens/global_widgets/loading_screen/survey_result_loading';
import { SeeAllCategoryScreen } from '../screens/library_screen/widget/see_all_category_screen';
import { NoInternetScreen } from '../screens/no_internet_screen/no_internet_screen';
import { AccountAndSubscriptionScreen } from '../screens/settings_screen/account_and_subscription_screen';
import { ContactScreen } from '../screens/settings_screen/contact/contact_screen';
import { NotificationScreen } from '../screens/settings_screen/notification/notification_screen';
import { SurveyNotificationScreen } from '../screens/settings_screen/notification/survey_notification';
import { PrivacyPolicyScreen } from '../screens/settings_screen/privacy_policy';
import { TermsAndConditionsScreen } from '../screens/settings_screen/terms_and_condition';
import { SurveyQuestionsScreen } from '../screens/survey_screen/survey_questions_screen';
import { SurveyResultScreen } from '../screens/survey_screen/survey_result_screen';
import { SurveyStartScreen } from '../screens/survey_screen/survey_start_screen';
import { CO2ResultScreen } from '../screens/test_screen/co2_test/co2_result_screen';
import { CO2TestScreen } from '../screens/test_screen/co2_test/co2_test_screen';
import { SerenityScoreScreen } from '../screens/test_screen/serenity_score_screen';
import { StressTestScreen } from '../screens/test_screen/stress_test/stress_test_screen';
import { OnBoardingScreen } from '../screens/welcome_screen/onboarding_screens/onboarding_screen';
import { SplashScreen } from '../screens/welcome_screen/splash_screen/splash_screen';
import type { GeneratedRoute, RouteSettings } from './navigator_state';
import { UnknownRoutePage } from './unknown_route_page';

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
