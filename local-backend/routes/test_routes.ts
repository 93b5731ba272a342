// The stress questionnaire, the CO2 test, the scores and the statistics.
import { counters, PERIOD_DAYS, placeResult, questionSetFor, retakeReplaces, schedule } from '../progress';
import { questionSet, questionsAnswer } from '../question_sets';
import {
  co2Score,
  MAX_CO2_SECONDS,
  phraseOf,
  serenityPercent,
  serenityScore,
  stressPoints,
  stressScore,
} from '../scores';
import type { ScoreEntry, UserRecord } from '../state';
import { plainUserJson } from '../users';
import {
  arrayBody,
  badRequest,
  intValue,
  objectBody,
  queryFlag,
  queryInt,
  signedInUser,
} from '../validation';
import { apiRouter } from './router';

/** The chosen options' values, when the answers hold each question of the set once. */
function answerValues(answers: unknown[], set: ReturnType<typeof questionSet>): number[] {
  // Together with the checks for unknown and repeated questions below, an equal count proves that
  // none is left out: with 10 questions, 10 answers that are all different and all from the set
  // must cover it.
  if (answers.length !== set.length) throw badRequest(`Answer all ${set.length} questions`);
  const values = new Map<number, number>();
  for (const answer of answers) {
    // `typeof` gives 'object' for null and for arrays too, so both are ruled out separately.
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
      throw badRequest('Each answer must be a JSON object');
    }
    const fields = answer as Record<string, unknown>;
    const questionId = intValue(fields.questionId, 'questionId');
    const optionId = intValue(fields.optionId, 'optionId');
    const question = set.find((q) => q.id === questionId);
    if (!question) throw badRequest(`Question ${questionId} is not part of this questionnaire`);
    const option = question.serenityScaleQuestionOptions.find((o) => o.id === optionId);
    if (!option) throw badRequest(`Option ${optionId} does not belong to question ${questionId}`);
    if (values.has(question.id)) throw badRequest(`Question ${questionId} is answered twice`);
    values.set(question.id, option.value);
  }
  // The values come in the order in which the answers were sent, not in that of the set.
  return [...values.values()];
}

/**
 * Reads the first entry of each history, which is the newest. A test not yet taken gives null, so
 * the client can tell it from a low score.
 */
function scores(user: UserRecord) {
  const { stress, co2, serenity } = user.progress;
  return {
    stressScore: stress[0] ? stressScore(stress[0].score) : null,
    co2Score: co2[0] ? co2Score(co2[0].score) : null,
    serenityScore: serenity[0] ? serenityScore(serenity[0].score) : null,
  };
}

/**
 * Expects the history newest first, as the progress holds it. The phrase describes the newest
 * result only, and the retake fields follow from the history and the given period.
 */
function level(kind: 'stress' | 'co2' | 'serenity', history: readonly ScoreEntry[], periodDays: number) {
  const newest = history[0];
  const { allowRetake, upcomingDate } = schedule(history, periodDays);
  return {
    phrase: newest ? phraseOf(kind, newest.score) : null,
    history: history.map((entry) => ({ score: entry.score, createdAt: entry.createdAt })),
    allowRetake,
    upcomingDate,
  };
}

export function testRoutes() {
  const routes = apiRouter();

  routes.get('/stressScoreQuestions', (c) => {
    const user = signedInUser(c);
    // Checked only; the questions are chosen for the signed-in user.
    queryInt(c, 'userId');
    return c.json(questionsAnswer(questionSetFor(user, queryFlag(c, 'isRetake'))));
  });

  routes.post('/stressScoreAnswers/:userId', async (c) => {
    const user = signedInUser(c, c.req.param('userId'));
    const isRetake = queryFlag(c, 'isRetake');
    // The same choice as in the GET route, so answers are checked against the questions that were
    // shown, provided that `isRetake` is the same in both requests.
    const set = questionSetFor(user, isRetake);
    // All answers are checked before anything is stored, so a refused request leaves the user's
    // progress as it was.
    const points = stressPoints(answerValues(await arrayBody(c), questionSet(set)));
    const { stress, testsTaken } = user.progress;
    // Decided from the history before the new result goes in. A first questionnaire never replaces
    // anything, whatever the flag says.
    const replace = user.isQuestionAnswered && retakeReplaces(stress, isRetake, PERIOD_DAYS.stress);
    placeResult(stress, { score: points, set, createdAt: new Date().toISOString() }, replace);
    // Counts each test taken, including one whose result replaced an earlier one.
    testsTaken.stress += 1;
    user.isQuestionAnswered = true;
    return c.json(plainUserJson(user));
  });

  // Read both as the questionnaire's result (its stress score) and as the three scores.
  routes.get('/score/:userId', (c) => c.json(scores(signedInUser(c, c.req.param('userId')))));

  routes.post('/score/co2/:userId', async (c) => {
    const user = signedInUser(c, c.req.param('userId'));
    const isRetake = queryFlag(c, 'isRetake');
    const seconds = intValue((await objectBody(c)).co2Score, 'co2Score', { max: MAX_CO2_SECONDS });
    const { stress, co2, serenity, testsTaken } = user.progress;
    // Decided once and used for both histories below, so that each CO2 result keeps its serenity
    // result beside it. The shared `createdAt` ties the pair together.
    const replace = retakeReplaces(co2, isRetake, PERIOD_DAYS.co2);
    const createdAt = new Date().toISOString();
    placeResult(co2, { score: seconds, createdAt }, replace);
    // Combines the newest stress result with the seconds just measured. Before the first
    // questionnaire there is no stress result, and undefined is passed on.
    placeResult(serenity, { score: serenityPercent(stress[0]?.score, seconds), createdAt }, replace);
    testsTaken.co2 += 1;
    return c.json(scores(user));
  });

  routes.get('/statistics/:userId', (c) => {
    const user = signedInUser(c, c.req.param('userId'));
    const { stress, co2, serenity } = user.progress;
    // Serenity uses the CO2 period because its results are stored by the CO2 test, so both fall
    // due together.
    return c.json({
      generalStates: counters(user),
      stressLevel: level('stress', stress, PERIOD_DAYS.stress),
      co2Score: level('co2', co2, PERIOD_DAYS.co2),
      serenityScore: level('serenity', serenity, PERIOD_DAYS.co2),
    });
  });

  return routes;
}
