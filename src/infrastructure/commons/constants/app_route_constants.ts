// The names of the app's routes, and the connectivity value that the screens opening the offline
// screen follow.
import { ValueNotifier } from '../../providers/value_notifier';

export const AppRouteConstants = {
  splashScreen: '/',
  onBoardingScreen: '/onBoardingScreen',
  surveyScreen: '/surveyScreen',
  surveyStartScreen: '/surveyStartScreen',
  surveyResultScreen: '/surveyResultScreen',
  dashboardScreen: '/dashboardScreen',
  cO2LoadingScreen: '/cO2LoadingScreen',
  cO2TestScreen: '/cO2TestScreen',
  cO2ResultScreen: '/cO2ResultScreen',
  serenityScoreScreen: '/serenityScoreScreen',
  stressTestScreen: '/stressTestScreen',
  surveyResultLoading: '/surveyResultLoading',
  sessionQuestionScreen: '/sessionQuestionScreen',
  seeAllCategoryScreen: '/seeAllCategoryScreen',
  resultScreen: '/resultScreen',
  breathExerciseScreen: '/breathExerciseScreen',
  guidedClassScreen: '/guidedClassScreen',
  guidedClassLoading: '/guidedClassLoading',
  breathPlayerLoading: '/breathPlayerLoading',
  accountAndSubscriptionScreen: '/accountAndSubscriptionScreen',
  contactScreen: '/contactScreen',
  notificationScreen: '/notificationScreen',
  surveyNotificationScreen: '/surveyNotificationScreen',
  termsAndConditionScreen: '/termsAndConditionScreen',
  privacyPolicyScreen: '/privacyPolicyScreen',
  noInternetScreen: '/noInternetScreen',
} as const;

export type RouteName = (typeof AppRouteConstants)[keyof typeof AppRouteConstants];

/** Connectivity: −1 unknown or already acted on, 0 offline (confirmed by a check), 1 online. */
export const isInternetAvailable = new ValueNotifier(-1);
