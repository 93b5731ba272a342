// @vitest-environment node
// The questionnaire and the tests: which questions a user gets, the scores from the raw answers,
// the retake rule, and the schedule the statistics and the home screen show.
import { describe, expect, it } from 'vitest';
import { startBackendPerFile, TOKENS } from '../test_client';

/**
 * `server.backend` is filled in by a `beforeAll` hook, so it may be read only inside a test.
 * `call` can be taken out here because it looks the backend up on each request.
 */
const server = startBackendPerFile();
const { call } = server;

const DAY_MS = 86_400_000;
const today = () => new Date().toISOString().slice(0, 10);

/** Answers every question of a question list with the option at `position` (0 to 4). */
// biome-ignore lint/suspicious/noExplicitAny: the questions answer
function answerAll(questions: any[], position: number) {
  // Picks by place in the list, not by value: the same position is worth 3 on a stress question
  // and 1 on a positive one, whose options count the other way.
  return questions.map((q) => ({ questionId: q.id, optionId: q.serenityScaleQuestionOptions[position].id }));
}

/** Answers every question with its option of value 4, the most stressed answer. */
// biome-ignore lint/suspicious/noExplicitAny: the questions answer
function answerMostStressed(questions: any[]) {
  // Searches by value, so the positive questions get their most stressed option too. The result is
  // 100 points for a question list of any length.
  return questions.map((q) => ({
    questionId: q.id,
    optionId: q.serenityScaleQuestionOptions.find((o: { value: number }) => o.value === 4).id,
  }));
}

async function questions(userId: number, token: string, isRetake: boolean) {
  return (await call('GET', `/api/v1/stressScoreQuestions?userId=${userId}&isRetake=${isRetake}`, { token }))
    .body.data;
}

const statistics = async (token = TOKENS.demo, userId = 1) =>
  (await call('GET', `/api/v1/statistics/${userId}`, { token })).body;
const homeScore = async (token = TOKENS.demo, userId = 1) =>
  (await call('GET', `/api/v1/homePage/${userId}?currentDate=${today()}`, { token })).body.score;

describe('the onboarding questionnaire', () => {
  it('asks a new user the ten questions, scores the answers and opens the tests', async () => {
    const asked = await questions(2, TOKENS.newUser, false);
    expect(asked).toHaveLength(10);
    expect(asked[0].serenityScaleQuestionOptions.map((o: { value: number }) => o.value)).toEqual([
      0, 1, 2, 3, 4,
    ]);
    expect(await homeScore(TOKENS.newUser, 2)).toMatchObject({ stressScore: false, co2Score: false });

    // "Fairly often" everywhere: 3 for the six stress questions, 1 for the four positive ones.
    const posted = await call('POST', '/api/v1/stressScoreAnswers/2?isRetake=false', {
      token: TOKENS.newUser,
      body: answerAll(asked, 3),
    });
    expect(posted.body).toMatchObject({ id: 2, email: 'new@tavimo.local' });
    // Six answers of 3 and four of 1 make 22 of 40 points, and 100 × 22 / 40 = 55. The serenity
    // score stays null until there is a breath hold to combine with the stress points.
    expect((await call('GET', '/api/v1/score/2', { token: TOKENS.newUser })).body).toEqual({
      stressScore: expect.objectContaining({ score: 55, label: 'Manageable stress' }),
      co2Score: null,
      serenityScore: null,
    });
    // The same missing serenity score is null in the scores answer above but -1 here, so the two
    // forms must be kept apart.
    expect((await call('GET', '/api/v1/users/details/2', { token: TOKENS.newUser })).body).toEqual({
      onboardQuestionSubmitted: true,
      serenityScore: -1,
    });
    // The onboarding answers count as a stress result: that test is now closed for its period, the
    // CO2 test opens, and the short set is the next one offered.
    expect(await homeScore(TOKENS.newUser, 2)).toMatchObject({
      stressScore: false,
      co2Score: true,
      testType: 'pss4',
    });
    expect(await questions(2, TOKENS.newUser, false)).toHaveLength(4);
    expect(await questions(2, TOKENS.newUser, true)).toHaveLength(10);
  });
});

describe('the stress test', () => {
  it('follows the offered test and the retake flag', async () => {
    expect(await questions(1, TOKENS.demo, false)).toHaveLength(4);
    expect(await questions(1, TOKENS.demo, true)).toHaveLength(10);
    // Once the newest long result is four weeks old, the long test is the one offered.
    const user = server.backend.state.current.users.get(1);
    // Edits the live state in place. With every entry marked as the short set no recent long
    // result is left, so the offered set and the retake set swap. The reset before the next test
    // undoes it.
    for (const entry of user?.progress.stress ?? []) entry.set = 'pss4';
    expect((await homeScore()).testType).toBe('pss10');
    expect(await questions(1, TOKENS.demo, false)).toHaveLength(10);
    expect(await questions(1, TOKENS.demo, true)).toHaveLength(4);
  });

  it('adds a result once the period is over, and a retake inside the period overwrites it', async () => {
    const before = await statistics();
    // A retake is allowed only while the newest result's period runs. The seeded result's period
    // is over, so the test is open and there is nothing to retake.
    expect(before.stressLevel).toMatchObject({ allowRetake: false });
    expect(await homeScore()).toMatchObject({ stressScore: true, stressCount: 4 });

    const first = answerMostStressed(await questions(1, TOKENS.demo, false));
    await call('POST', '/api/v1/stressScoreAnswers/1?isRetake=false', { body: first });
    const added = await statistics();
    // The history is newest first. Four answers of value 4 make 16 of 16 points, so 100 goes in
    // front of the four seeded scores.
    expect(added.stressLevel.history.map((h: { score: number }) => h.score)).toEqual([100, 41, 47, 55, 62]);
    const takenAt = Date.parse(added.stressLevel.history[0].createdAt);
    expect(takenAt).toBeGreaterThan(Date.now() - 5000);
    // The new result starts a period of seven days, counted from its own time and not from the
    // date of the result before it.
    expect(added.stressLevel).toMatchObject({
      phrase: { score: 100, label: 'Very high stress' },
      allowRetake: true,
      upcomingDate: new Date(takenAt + 7 * DAY_MS).toISOString(),
    });
    expect(await homeScore()).toMatchObject({ stressScore: false, stressCount: 5 });

    // The last position gives 4 on six stress questions and 0 on four positive ones: 24 of 40
    // points, or 60. So the retake asks the long set, although the result it overwrites came from
    // the short one.
    const retake = answerAll(await questions(1, TOKENS.demo, true), 4);
    await call('POST', '/api/v1/stressScoreAnswers/1?isRetake=true', { body: retake });
    const overwritten = await statistics();
    expect(overwritten.stressLevel.history.map((h: { score: number }) => h.score)).toEqual([
      60, 41, 47, 55, 62,
    ]);
    // The count covers tests taken, not results kept: the retake adds to it although the history
    // still has five entries.
    expect(overwritten.generalStates.completedTest).toBe(before.generalStates.completedTest + 2);
  });
});

describe('the CO2 test', () => {
  it('scores the hold with the serenity score, and overwrites the newest result on a retake in its period', async () => {
    // The seeded holds are 31 and 24 seconds, with 31 still inside its period, so 44 takes its
    // place. The stress half uses the newest stress result, 41.
    const answer = await call('POST', '/api/v1/score/co2/1?isRetake=true', { body: { co2Score: 44 } });
    // Serenity: 0.5 × (100 − 41) + 0.5 × (44 × 100 / 45) = 78.39, to the nearest half.
    expect(answer.body).toEqual({
      stressScore: expect.objectContaining({ score: 41 }),
      co2Score: expect.objectContaining({ score: 44, label: 'Excellent tolerance' }),
      serenityScore: expect.objectContaining({ serenityScore: 78.5, label: 'High serenity' }),
    });
    const stats = await statistics();
    expect(stats.co2Score.history.map((h: { score: number }) => h.score)).toEqual([44, 24]);
    // The serenity history changes in step with the CO2 history. The older 45.5 stays as it was,
    // since only the entry of the overwritten hold is computed again.
    expect(stats.serenityScore.history.map((h: { score: number }) => h.score)).toEqual([78.5, 45.5]);
    expect((await call('GET', '/api/v1/users/details/1')).body.serenityScore).toBe(78.5);
    // Two seeded tests and the retake make three, while the history above holds two results.
    expect(await homeScore()).toMatchObject({ co2Count: 3, co2Score: false });
  });

  it('adds a result when the period is over, whatever the retake flag says', async () => {
    const newest = server.backend.state.current.users.get(1)?.progress.co2[0];
    // 29 days is one more than the 28-day CO2 period, which makes the newest hold due again
    // without waiting or faking the clock.
    if (newest) newest.createdAt = new Date(Date.now() - 29 * DAY_MS).toISOString();
    expect(await homeScore()).toMatchObject({ co2Score: true });
    expect((await statistics()).co2Score.allowRetake).toBe(false);

    await call('POST', '/api/v1/score/co2/1?isRetake=true', { body: { co2Score: 0 } });
    const stats = await statistics();
    // The flag asks for a retake, but with the period over 0 is added in front and 31 stays. A
    // hold of 0 seconds is a real result with a label of its own, not a missing one.
    expect(stats.co2Score.history.map((h: { score: number }) => h.score)).toEqual([0, 31, 24]);
    expect(stats.co2Score.phrase.label).toBe('No breath hold');
    expect(Date.parse(stats.co2Score.upcomingDate) - Date.parse(stats.co2Score.history[0].createdAt)).toBe(
      28 * DAY_MS,
    );
  });

  it('gives a user without results empty panels', async () => {
    const stats = await statistics(TOKENS.newUser, 2);
    expect(stats.co2Score).toEqual({ phrase: null, history: [], allowRetake: false, upcomingDate: null });
    expect(stats.generalStates).toEqual({
      totalPlayerTime: 0,
      completedSessionContents: 0,
      completedTest: 0,
      completedSessionDays: 0,
    });
  });
});
