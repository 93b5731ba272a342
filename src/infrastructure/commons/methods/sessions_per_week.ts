// The sessions a week that the reminder screens recommend for a stress score.
import { parseDoubleValue } from '../utilities/number_parsers';

/** The range text for stress score `score`; below 3 (no score, −1, included) gives "1-2". */
export function sessionRange(score: number): string {
  if (score < 3) return '1-2';
  if (score <= 20) return '2-3';
  if (score <= 50) return '3-4';
  if (score <= 90) return '4-5';
  return '5-6';
}

/** What the statistics state holds of the stress level, where it holds it. */
interface WithStressScore {
  readonly statistics?: { readonly stressLevel?: { readonly phrase?: { readonly score?: unknown } } };
}

/** The current stress score of the statistics; −1 when there is none or it is not a number. */
export function currentStressScore(statistics: object): number {
  return parseDoubleValue((statistics as WithStressScore).statistics?.stressLevel?.phrase?.score);
}
