import type { RouteName } from '../../infrastructure/commons/constants/app_route_constants';
import type { DashboardArgs } from '../../infrastructure/models/dashboard_args';
import type { HomeArgs } from '../../infrastructure/models/home_args';

/** The argument each route takes; `undefined` where it takes none or may go without one. */
export interface RouteArgs {
  '/': undefined;
  '/onBoardingScreen': undefined;
  '/surveyScreen': undefined;
  '/surveyStartScreen': undefined;
  '/surveyResultScreen': undefined;
  /** Without one the dashboard opens the Home tab. */
  '/dashboardScreen': DashboardArgs | undefined;
  '/cO2LoadingScreen': undefined;
  '/cO2TestScreen': undefined;
  '/cO2ResultScreen': undefined;
  '/serenityScoreScreen': undefined;
  '/stressTestScreen': undefined;
  '/surveyResultLoading': undefined;
  '/sessionQuestionScreen': HomeArgs;
  '/seeAllCategoryScreen': HomeArgs;
  /** The session was started from the library. */
  '/resultScreen': boolean;
  '/breathExerciseScreen': HomeArgs;
  '/guidedClassScreen': HomeArgs;
  '/guidedClassLoading': HomeArgs;
  '/breathPlayerLoading': HomeArgs;
  '/accountAndSubscriptionScreen': undefined;
  '/contactScreen': undefined;
  /** Checked and dropped: the screen does not receive it. */
  '/notificationScreen': boolean;
  /** The questionnaire's stress score. */
  '/surveyNotificationScreen': number;
  '/termsAndConditionScreen': undefined;
  '/privacyPolicyScreen': undefined;
  /** True: opened from the dashboard; false: from the onboarding screen. */
  '/noInternetScreen': boolean;
}

/** The argument list of a push of route `N`: optional where the route can go without one. */
export type RouteArgsParam<N extends RouteName> = undefined extends RouteArgs[N]
  ? [args?: RouteArgs[N]]
  : [args: RouteArgs[N]];

// Every route name has its entry and every entry its name.
type Exact<A, B> = [A] extends [B] ? ([B] extends [A] ? true : never) : never;
export const routeArgsCoverRouteNames: Exact<keyof RouteArgs, RouteName> = true;
