// A user's test results over time: the retake rule, when each test is due, which stress test is
// offered, and the counters.
import { catalogue } from './catalogue';
import type { QuestionSet, ScoreEntry, UserRecord } from './state';

const DAY_MS = 86_400_000;
/** Days until the next test of each kind. */
export const PERIOD_DAYS = { stress: 7, co2: 28, longStress: 28 } as const;

/**
 * The retake rule. A result sent as a retake while the newest result's period is still running
 * replaces that newest result (the app warns "Your last result will be overwritten"); any other
 * result (no retake, no history yet, or the period is over) becomes the new newest entry, so the
 * history grows by one entry per period.
 */
export function retakeReplaces(
  history: readonly ScoreEntry[],
  isRetake: boolean,
  periodDays: number,
): boolean {
  return isRetake && schedule(history, periodDays).allowRetake;
}

/** Puts a result at the head of a history (newest first), in place of the newest one or before it. */
export function placeResult<E extends ScoreEntry>(history: E[], entry: E, replace: boolean): void {
  if (replace && history.length > 0) history[0] = entry;
  else history.unshift(entry);
}

function nextDate(entry: ScoreEntry, periodDays: number): number {
  return Date.parse(entry.createdAt) + periodDays * DAY_MS;
}

function isDue(newest: ScoreEntry | undefined, periodDays: number): boolean {
  return !newest || Date.now() >= nextDate(newest, periodDays);
}

/** When a test is due, and whether the newest result may be taken again (overwritten) now. */
export function schedule(history: readonly ScoreEntry[], periodDays: number) {
  const newest = history[0];
  const due = isDue(newest, periodDays);
  return {
    due,
    allowRetake: newest !== undefined && !due,
    upcomingDate: newest ? new Date(nextDate(newest, periodDays)).toISOString() : null,
  };
}

/**
 * The stress test the home screen offers: "pss10", the long one, every four weeks (after the
 * newest long result is 28 days old), else the short weekly "pss4".
 */
export function stressTestType(user: UserRecord): QuestionSet {
  const newestLong = user.progress.stress.find((entry) => entry.set === 'pss10');
  return isDue(newestLong, PERIOD_DAYS.longStress) ? 'pss10' : 'pss4';
}

/**
 * The questions a user gets: the long set for the onboarding questionnaire; for the stress test
 * the offered test, or the other one when it is a retake (a retake of the short weekly test is the
 * long one, as the app announces).
 */
export function questionSetFor(user: UserRecord, isRetake: boolean): QuestionSet {
  if (!user.isQuestionAnswered) return 'pss10';
  const offered = stressTestType(user);
  if (!isRetake) return offered;
  return offered === 'pss4' ? 'pss10' : 'pss4';
}

/** The newest serenity score, or −1 while there is none. */
export function latestSerenity(user: UserRecord): number {
  return user.progress.serenity[0]?.score ?? -1;
}

export function counters(user: UserRecord) {
  const { completions, testsTaken } = user.progress;
  const days = new Set(completions.map((completion) => completion.at.slice(0, 10)));
  return {
    totalPlayerTime: completions.reduce(
      (total, completion) => total + (catalogue.items.get(completion.contentId)?.playerTime ?? 0),
      0,
    ),
    completedSessionContents: completions.length,
    completedTest: testsTaken.stress + testsTaken.co2,
    completedSessionDays: days.size,
  };
}

/** The test tiles of the home screen: a test is offered once it is due. */
export function homeScore(user: UserRecord) {
  const { stress, co2, testsTaken } = user.progress;
  return {
    stressScore: user.isQuestionAnswered && schedule(stress, PERIOD_DAYS.stress).due,
    co2Score: user.isQuestionAnswered && schedule(co2, PERIOD_DAYS.co2).due,
    co2Count: testsTaken.co2,
    stressCount: testsTaken.stress,
    testType: stressTestType(user),
  };
}
