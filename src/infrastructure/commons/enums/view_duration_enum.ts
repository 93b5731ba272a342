/** The timed views, one timing slot each; each member's text is its name. */
export const ViewDurationEnum = {
  startScreenView: 'startScreenView',
  onboardingSerenityScoreIntroView: 'onboardingSerenityScoreIntroView',
  onboardingSurveyQuestion: 'onboardingSurveyQuestion',
  onboardingStressScoreResultView: 'onboardingStressScoreResultView',
  homeView: 'homeView',
  previewView: 'previewView',
  resultView: 'resultView',
  libraryMainView: 'libraryMainView',
  libraryFilterView: 'libraryFilterView',
  libraryCategoryDetailView: 'libraryCategoryDetailView',
  statsView: 'statsView',
  settingsView: 'settingsView',
  contentPieceDownload: 'contentPieceDownload',
} as const;
/**
 * The union of the member texts, derived from the object above, so a member added or dropped there
 * changes the type with it. Type and object share one name, so a single import serves for both.
 */
export type ViewDurationEnum = (typeof ViewDurationEnum)[keyof typeof ViewDurationEnum];
