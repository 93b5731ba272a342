// The CO2 test, the score panels and the onboarding questionnaire.
import { sendEvent } from './amplitude_client';
import { plainEvent, sourceEvent, viewEvent } from './event_factories';

const answerEvent =
  (name: string) =>
  ({ answerId }: { answerId: number }): void =>
    sendEvent(name, { answer_id: answerId });

const co2Event =
  (name: string) =>
  ({ co2Duration }: { co2Duration: number }): void =>
    sendEvent(name, { co2_duration: co2Duration });

export const testEvents = {
  playerCO2RestartEvent: co2Event('PlayerCO2Restart'),
  playerCO2SendResultEvent: co2Event('PlayerCO2SendResult'),
  /** `source`: "Stats" or "Onboarding". */
  statsCO2ExpandEvent: sourceEvent('StatsCO2Expand'),
  statsStressExpandEvent: sourceEvent('StatsStressExpand'),
  statsSerenityExpandEvent: plainEvent('StatsSerenityExpand'),
  statsCO2CollapseEvent: sourceEvent('StatsCO2Collapse'),
  statsStressCollapseEvent: sourceEvent('StatsStressCollapse'),
  statsSerenityCollapseEvent: plainEvent('StatsSerenityCollapse'),
  statsCO2InfoIconClickEvent: sourceEvent('StatsCO2InfoIconClick'),
  statsSerenityInfoIconClickEvent: sourceEvent('StatsSerenityInfoIconClick'),
  /** The stress panel's source goes under the key "stats". */
  statsStressInfoIconClickEvent: ({ stats }: { stats: string }) =>
    sendEvent('StatsStressInfoIconClick', { stats }),
};

export const questionnaireEvents = {
  onboardingSerenityScoreIntroViewEvent: viewEvent('OnboardingStressScoreIntroView'),
  onboardingStressScoreIntroClickEvent: plainEvent('OnboardingStressScoreIntroClick'),
  onboardingSurveyQ1ViewEvent: viewEvent('OnboardingSurveyQ1View'),
  onboardingSurveyQ2ViewEvent: viewEvent('OnboardingSurveyQ2View'),
  onboardingSurveyQ3ViewEvent: viewEvent('OnboardingSurveyQ3View'),
  onboardingSurveyQ4ViewEvent: viewEvent('OnboardingSurveyQ4View'),
  onboardingSurveyQ5ViewEvent: viewEvent('OnboardingSurveyQ5View'),
  onboardingSurveyQ6ViewEvent: viewEvent('OnboardingSurveyQ6View'),
  onboardingSurveyQ7ViewEvent: viewEvent('OnboardingSurveyQ7View'),
  onboardingSurveyQ8ViewEvent: viewEvent('OnboardingSurveyQ8View'),
  onboardingSurveyQ9ViewEvent: viewEvent('OnboardingSurveyQ9View'),
  onboardingSurveyQ10ViewEvent: viewEvent('OnboardingSurveyQ10View'),
  /** `answerId`: the chosen option's 1-based position. */
  onboardingSurveyQ1ClickEvent: answerEvent('OnboardingSurveyQ1Click'),
  onboardingSurveyQ2ClickEvent: answerEvent('OnboardingSurveyQ2Click'),
  onboardingSurveyQ3ClickEvent: answerEvent('OnboardingSurveyQ3Click'),
  onboardingSurveyQ4ClickEvent: answerEvent('OnboardingSurveyQ4Click'),
  onboardingSurveyQ5ClickEvent: answerEvent('OnboardingSurveyQ5Click'),
  onboardingSurveyQ6ClickEvent: answerEvent('OnboardingSurveyQ6Click'),
  onboardingSurveyQ7ClickEvent: answerEvent('OnboardingSurveyQ7Click'),
  onboardingSurveyQ8ClickEvent: answerEvent('OnboardingSurveyQ8Click'),
  onboardingSurveyQ9ClickEvent: answerEvent('OnboardingSurveyQ9Click'),
  onboardingSurveyQ10ClickEvent: answerEvent('OnboardingSurveyQ10Click'),
  /** The first two questions share one back event; there is none for question 2. */
  onboardingSurveyQ1Back: plainEvent('OnboardingSurveyQ1Back'),
  onboardingSurveyQ3Back: plainEvent('OnboardingSurveyQ3Back'),
  onboardingSurveyQ4Back: plainEvent('OnboardingSurveyQ4Back'),
  onboardingSurveyQ5Back: plainEvent('OnboardingSurveyQ5Back'),
  onboardingSurveyQ6Back: plainEvent('OnboardingSurveyQ6Back'),
  onboardingSurveyQ7Back: plainEvent('OnboardingSurveyQ7Back'),
  onboardingSurveyQ8Back: plainEvent('OnboardingSurveyQ8Back'),
  onboardingSurveyQ9Back: plainEvent('OnboardingSurveyQ9Back'),
  onboardingSurveyQ10Back: plainEvent('OnboardingSurveyQ10Back'),
  /** `stressScore`: the result's score as a whole number, −1 when it is not a number. */
  onboardingStressScoreResultViewEvent: ({
    viewDuration,
    stressScore,
  }: {
    viewDuration: number;
    stressScore: number;
  }) =>
    sendEvent('OnboardingStressScoreResultView', { view_duration: viewDuration, StressScore: stressScore }),
  onboardingStressScoreResultClickEvent: plainEvent('OnboardingStressScoreResultClick'),
};

type QuestionPosition = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10;

function questionPosition(position: number): QuestionPosition | undefined {
  return Number.isInteger(position) && position >= 1 && position <= 10
    ? (position as QuestionPosition)
    : undefined;
}

/** The view event of the question at a 1-based position; positions beyond 10 send nothing. */
export function surveyQuestionViewEvent(position: number, args: { viewDuration: number }): void {
  const n = questionPosition(position);
  if (n) questionnaireEvents[`onboardingSurveyQ${n}ViewEvent`](args);
}

/** The answer event of the question at a 1-based position; positions beyond 10 send nothing. */
export function surveyQuestionClickEvent(position: number, args: { answerId: number }): void {
  const n = questionPosition(position);
  if (n) questionnaireEvents[`onboardingSurveyQ${n}ClickEvent`](args);
}

/** The back event of a question: positions 1 and 2 send the first one; beyond 10 nothing. */
export function surveyQuestionBackEvent(position: number): void {
  const n = questionPosition(position);
  if (!n) return;
  if (n === 1 || n === 2) questionnaireEvents.onboardingSurveyQ1Back();
  else questionnaireEvents[`onboardingSurveyQ${n}Back`]();
}
