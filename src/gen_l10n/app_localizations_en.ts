// The built-in English texts: what every key shows when the over-the-air service has none.
import { informationTexts } from './information_texts_en';

/** The texts without a parameter, by key. */
export const englishTexts = {
  // Start and sign-in: splash and onboarding.
  startScreenText: 'Your personalized\nGuide to a more balanced life.',
  onBoardingScreenOneTitle: 'Breathe ...',
  onBoardingScreenOneSubTitle: 'your Stress away',
  onBoardingScreenOneCaption: '🔓 Unlock your healthier Self.',
  onBoardingScreenOneDescription:
    'Harness the power of your breath for holistic well-being with a plan tailored just for you.',
  onBoardingScreenTwoTitle: 'Serenity',
  onBoardingScreenTwoSubTitle: 'Training',
  onBoardingScreenTwoCaption: '😌 Tackling Challenges with grater Ease',
  onBoardingScreenTwoDescription:
    'Experience Tranquility on demand, fostering mental Clarity and inner Calm with Ease.',
  onBoardingScreenThreeTitle: 'Holistic',
  onBoardingScreenThreeSubTitle: 'Stress Profile',
  onBoardingScreenThreeCaption: '💡 Transformative Understanding',
  onBoardingScreenThreeDescription:
    "Stress isn't just mental. \nGain deep Insights by measuring your personal Stress-perception and physical CO2 Tolerance.",
  onBoardingScreenFourTitle: 'Inner Peace,',
  onBoardingScreenFourSubTitle: 'Outer Joy',
  onBoardingScreenFourCaption: '💡 Rapid Stress Relief',
  onBoardingScreenFourDescription:
    'Participate in structured Sessions crafted based on scientific Knowledge or benefit from a huge Library with Hypnotic or Educational Sessions.',
  onBoardingScreenFiveCaption: '😌 Elevate your enduring well-being.',
  onBoardingScreenFiveDescription:
    'Rely on a team with years of experience in the fields of breathwork and holistic health.',
  onBoardingQuotes:
    '"I’m very grateful.\nWhenever I finished a session\nI felt reloaded with full energy,\nand I still feel it. I feel more\ngrounded, happy and\nsuccessful."',
  getStarted: 'Get started',
  alreadyHaveAnAccount: 'Already have an account?',

  // Start and sign-in: sign-up and sign-in.
  signUp: 'Sign up',
  signUpWithEmail: 'Sign up with Email',
  createAPersonalAccountString: 'Create a personal account to save your progress',
  login: 'Login',
  welcomeBack: 'Welcome back!',
  doNotHaveAnAccount: 'Don’t have an account?',
  orContinueWith: 'Or continue with',
  or: 'Or',
  continueWithGoogle: 'Continue with Google',
  continueWithFacebook: 'Continue with Facebook',
  email: 'Email',
  password: 'Password',
  rememberMe: 'Remember Me',
  forgotPassword: 'Forgot Password?',
  bySigningUpYouAgreeToOur: 'By signing up you agree to our',
  termsAndConditions: 'Terms & Conditions',
  and: 'and',
  privacyPolicy: 'Privacy Policy',
  welcomeToTavimo:
    "Welcome to Tavimo!\nStress resistance and Serenity aren't just mental. Measure your CO2 tolerance to get a understanding of your physical profile.",

  somethingWentWrong: 'Something went wrong. Please try again.',

  // Start and sign-in: password reset.
  resetPassword: 'Reset Password',
  enterYourEmailAddress: 'Enter your email address',
  sendResetLink: 'Send Reset-link*?',
  linkSent: 'Link sent!',
  checkYourEmailsString: 'Check your Emails and follow the Instructions!',

  // Start and sign-in: form validation.
  requiredEmail: 'The email field can not be blank',
  invalidEmail: 'The email address is not valid',
  requiredPassword: 'The password field can not be blank',
  invalidPasswordLength: 'Password need to be at least 6 character',
  requiredName: 'The name field can not be blank',
  invalidNameLength: 'Name should not be greater than 30 character',

  // Home: home screen and journey.
  goodMorning: 'Good Morning',
  goodAfternoon: 'Good Afternoon',
  goodEvening: 'Good Evening',
  goodNight: 'Good Night',
  dailyDosisMotivation: 'Daily Dosis Motivation',
  myJourney: 'My Journey',
  day: 'Day',
  current: 'Current',
  continueJourney: 'Continue Journey',

  // Library: library and content types.
  library: 'Library',
  favorites: 'Favorites',
  newAndNoteworthy: 'New and noteworthy',
  discoverMoreCategories: 'Discover more Categories',
  showAll: 'show all',
  breathing: 'Breathing',
  education: 'Education',
  hypnosis: 'Hypnosis',
  mindfulness: 'Mindfulness',

  // Player: preview sheet, loading screens, players and reading session.
  about: 'About',
  levelOfDifficulty: 'Level of Difficulty',
  immediateStressRelief: 'Immediate Stress Relief',
  co2ToleranceTraining: 'CO² Tolerance Training',
  startSession: 'Start Session',
  preparingYourSession: 'Preparing your Session ...',
  inhale: 'Inhales',
  hold: 'Hold',
  exhale: 'Exhales',
  closeSession: 'Close Session',
  areYouSureWantToCloseTheSession: 'Are you sure want to close the Session?\nYou progress will be lost.',
  returnToSession: 'Return to Session',
  goBack: 'Go back',
  next: 'Next',
  finish: 'Finish',

  // Result: result screen.
  wellDone: 'Well done!',
  rateThisSession: 'Rate this Session',
  thankYou: 'Thank you!',
  yourNextSession: 'Your Next Session',
  watchNextSession: 'Watch next Session',
  youMayAlsoLike: 'You may also like',
  home: 'Home',

  // Tests: CO2-tolerance test.
  co2ToleranceTest: 'CO² Tolerance Test',
  co2PreviewTitle: 'Training your CO2 tolerance is an important part of our approach.',
  co2PreviewTitleOne: 'Before starting the CO2 tolerance test, find a quiet place and sit comfortably.',
  co2PreviewDescriptionOne: informationTexts.co2PreviewDescriptionOne,
  co2PreviewTitleTwo:
    'BEFORE STARTING THE TOLERANCE TEST FIND A QUIET SPACE AND SIT IN A COMFORTABLE POSITION.',
  co2PreviewDescriptionTwo: informationTexts.co2PreviewDescriptionTwo,
  measure: 'Measure',
  test: 'Test',
  loadingCO2ToleranceTest: 'CO² Tolerance Test',
  beforeStartingTheToleranceTestString:
    'Before starting the Tolerance Test find a quiet place and sit in a comfortable Position.',
  press: 'Press',
  asSoonAsYouFeelString: 'as soon as you feel the urge to breathe in your body.',
  theStopWatchWillStartByItself: 'The stop watch will start by itself.',
  co2TestText: '',
  stopCapital: 'STOP',
  sendCapital: 'SEND',
  restart: 'Restart',
  seconds: 'Seconds',
  minutes: 'Minutes',
  co2ResultInfoMessage: '',
  mySerenityLevel: 'My Serenity Level',
  myStatistics: 'My Statistics',

  // Tests: stress test and questionnaire.
  stressLevelTest: 'Stress Level Test',
  pss10Description: informationTexts.pss10Description,
  pss4Description:
    'This short questionnaire is a special test that helps us understand how you feel within simple 4 questions!',
  startQuestionnaire: 'Start Questionnaire',
  exploreYourStressPatternsString:
    'Explore your stress patterns with our scientifically-proven questionnaire',
  yourResponsesAreConfidentialString: 'Your responses are confidential and will not be shared with anyone.',
  onceDoneACustomizedPlanAwaitsYou: 'Once done, a customized plan awaits you.',
  stressLevelText: 'Stresslevel',
  closeTest: 'Close Test',
  areYouSureYourProgressWillGetLost: 'Are you sure? Your progress will get lost.',
  stay: 'Stay',
  yourResultsAreBeingGenerated: 'Your\nresults are being\ngenerated',
  creatingPlan: 'Creating Plan ...',
  myResult: 'My Result',
  surveyResultInfoMessage: '',

  // Tests: serenity score.
  serenityLevel: 'Serenity Level',
  seeStatistics: 'See Statistics',
  co2ResultStatsSerenityScoreInfoMessage: '',

  // Statistics: statistics screen and score panels.
  statistics: 'Statistics',
  trackYourProgress: 'Track your Progress',
  serenityScore: 'Serenity Score',
  cO2Tolerance: 'CO² Tolerance',
  stressLevel: 'Stress Level',
  statsSerenityScoreInfoMessage: '',
  co2ResultStatsCo2ToleranceInfoMessage:
    'Your CO2 Tolerance directly affects your breathing patterns, which in turn affects how calm and composed you can remain under stress. Regular monthly testing provides a baseline for fine-tuning your personal plan.',
  co2ResultStatsStressLevelInfoMessage:
    'Your Stress Level is an indicator of how well you manage and respond to stressors in your life. A weekly assessment improves your understanding of stress patterns and measures your progress towards more effective stress management.',
  takeCO2TestToEvaluateYourCO2Tolerance: 'Take CO2 test to evaluate your CO2 Tolerance',
  takeCO2TestToEvaluateYourSerenityScore: 'Take CO2 test to evaluate your Serenity Score',
  takeTest: 'Take Test',
  retakeTest: 'Retake Test',
  whatThisMeans: 'What this means',
  healthImplications: 'Health Implications',
  retakeTestNow: 'Retake Test now!',
  attentionYourLastResultWillBeOverwritten: 'Attention: Your last result will be overwritten',
  overwriteLastResult: 'Overwrite last Result',
  wellDoneYourCO2ToleranceHasBeenUpdated:
    'Well done!\nYour CO2 Tolerance has been updated successfully.\nFollow your journey to improve your Stresslevel.',
  wellDoneYourStressHasBeenUpdated:
    'Well done!\nYour Stresslevel has been updated successfully.\nFollow your journey to improve your CO2.',
  yourCo2TextActive:
    'Your CO2 Tolerance Test is now active. Please complete it at your earliest convenience from your home screen.',
  yourStressTestActive:
    'Your Stress Test is now active. Please complete it at your earliest convenience from your home screen.',
  sessions: 'Sessions',
  tests: 'Tests',
  pt: 'Pt.',
  sec: 'Sec.',

  // Statistics: score meters.
  veryLow: 'Very Low',
  low: 'Low',
  moderate: 'Moderate',
  manageable: 'Manageable',
  high: 'High',
  veryHigh: 'Very high',
  optimalTolerance: 'Optimal Tolerance',
  decentTolerance: 'Decent tolerance',
  trainingRecommended: 'Training recommended',
  improvementNecessary: 'Improvement necessary',
  badCheckYourHealth: 'Bad - Check Your Health',

  // Settings: settings, account and contact.
  settings: 'Settings',
  accountAndSubscription: 'Account and subscription',
  accountAndSubscriptionContains: 'Name, e-mail address, account status',
  notificationsContains: 'Measurements, Journey, Date and Time',
  memberSince: 'Member since',
  version: 'Version',
  name: 'Name',
  change: 'Change',
  emailAddress: 'E-mail address',
  deleteAccount: 'Delete account',
  deleteAccountDescription:
    'By deleting your account, all your data will be permanently deleted and we will not be able to access it.',
  delete: 'Delete',
  save: 'Save',
  nameChangeMessage: 'Name changed successfully',
  logout: 'Logout',
  logoutPermissionText: 'Do you want to logout?',
  logoutMessage: 'Successfully logged out',
  contact: 'Contact',
  contactContains: 'Questions? Ideas? Feedback?',
  contactNote: 'Send us a message. We will reply within 48 hours.',
  send: 'Send',
  requiredMessage: 'Please write your message before sending it',
  contactUsMessage: 'Message sent successfully. We will reach out to you soon!',

  // Reminders: reminder settings and the questionnaire's reminder offer.
  notifications: 'Notifications',
  chooseYourDays: 'Choose your days, set your time to receive notifications for your sessions',
  mo: 'Mo',
  tu: 'Tu',
  we: 'We',
  th: 'Th',
  fr: 'Fr',
  sa: 'Sa',
  su: 'Su',
  journeyReminders: 'Journey reminders',
  stresstest: 'Stresstest',
  basedOnResult: 'Based on your Result, we recommend to do',
  notificationsDes: 'Based on your Result, we recommend to do',
  enableNotifications: 'Enable Notifications',
  skipForNow: 'Skip for now',
  notificationChangeMessage: 'Notifications changed successfully',

  // Errors and general: offline screen, permission dialog and shared buttons.
  noConnection: 'No Connection',
  seemsOffline: 'It seems you’re offline.',
  inHaleExhaleTryAgain: 'Inhale, exhale, and please try again.',
  connecting: 'Connecting',
  pleaseWait: 'Please wait',
  notificationPermissionAlertTitle: 'Notification Permission Alert',
  notificationPermissionAlertMessage:
    "Tavimo would like to send you notifications.\nAllow notifications to receive important updates, reminders, and personalized content.\n\nYou can manage notification settings in the app's settings at any time.",
  notificationBrowserSettingsMessage:
    'Your browser keeps this choice. To allow notifications, open the site settings beside the address bar and allow notifications for this page.',
  cancel: 'Cancel',
} satisfies Record<string, string>;

/** A text with one parameter: the name under which the service receives the value, and the English text. */
interface ParameterText<V> {
  /**
   * Becomes the property name of the object handed to the service: `startDay(3)` sends `{ days: 3
   * }`. It must equal the placeholder in the service's text, because a placeholder that cannot be
   * filled makes the English text appear instead. As it is a plain string, the compiler notices no
   * mismatch. It is also independent of the argument name in `english`: renaming that argument
   * changes nothing, whereas changing this string breaks the match with the service's texts.
   */
  readonly parameter: string;
  /**
   * Serves twice. In the built-in set this very function becomes the member that views call, so
   * its argument type is what the compiler demands of them. In the over-the-air set it runs only
   * if the service returns `undefined` or `null`; an empty service text is shown as it is. It is
   * called with the value alone, so it must depend on nothing else.
   */
  readonly english: (value: V) => string;
}

/**
 * Infers `V` separately for each entry from the annotation on the arrow function's argument:
 * `(days: number)` makes `startDay` accept numbers only, so `startDay('3')` does not compile.
 * Leave the annotation out and `V` widens to `string | number`, which lets both through. The bound
 * also matters to the over-the-air layer, which treats each of these functions as one taking a
 * string or a number; a further value type would need a change there as well.
 */
function parameterText<V extends string | number>(
  parameter: string,
  english: (value: V) => string,
): ParameterText<V> {
  // No text is composed yet: `english` runs anew at each read with the value given then. Values go
  // in without formatting or checks, so 12 gives `Start day 12`, and a caller has to pass a date
  // already written out as it should appear.
  return { parameter, english };
}

/** The texts with one parameter, by key. An integer is written in decimal digits. */
export const englishParameterTexts = {
  startDay: parameterText('days', (days: number) => `Start day ${days}`),
  min: parameterText('minute', (minute: string) => `${minute} Min.`),
  sessionPerWeek: parameterText(
    'sessionWeek',
    (sessionWeek: string) => `${sessionWeek} Sessions (á 3-4 Mins) / week`,
  ),
  contentCompletedMessage: parameterText(
    'contentName',
    (contentName: string) => `Congratulations! You completed ${contentName}.`,
  ),
  deleteAccountPermission: parameterText(
    'name',
    (name: string) => `Are you sure you want to delete your “${name}” account?`,
  ),
  statsStressLevelInfoMessage: parameterText(
    'date',
    (date: string) => `Your new stress test\nschedule for: ${date}`,
  ),
  statsCo2ToleranceInfoMessage: parameterText(
    'date',
    (date: string) => `Your new CO² test\nschedule for: ${date}`,
  ),
};
