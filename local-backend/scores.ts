// The three scores from their raw inputs, and the level texts of each score by its band.
import levels from './seed/levels.json' with { type: 'json' };

/** The longest breath hold accepted, in whole seconds. */
export const MAX_CO2_SECONDS = 1500;
/** A hold of this many seconds counts as the full CO2 half of the serenity score. */
const FULL_CO2_SECONDS = 45;
/** Stands in for the stress points of a user who has no stress result yet. */
const NEUTRAL_STRESS = 50;
/** The highest value of an answer option. */
export const MAX_OPTION_VALUE = 4;

interface Band {
  upTo: number;
}

/** The band of a score: the first whose upper bound the score does not pass. Bounds are inclusive. */
function bandOf<B extends Band>(bands: readonly B[], score: number): B {
  const whole = Math.floor(score);
  return bands.find((band) => whole <= band.upTo) ?? (bands[bands.length - 1] as B);
}

/** Stress points 0–100 from the chosen options' values. */
export function stressPoints(values: readonly number[]): number {
  const sum = values.reduce((total, value) => total + value, 0);
  return Math.round((100 * sum) / (MAX_OPTION_VALUE * values.length));
}

/** Serenity in percent, to the nearest half: half calm (100 − stress), half breath hold. */
export function serenityPercent(stress: number | undefined, co2Seconds: number): number {
  const calm = 100 - (stress ?? NEUTRAL_STRESS);
  const breath = Math.min(100, (co2Seconds * 100) / FULL_CO2_SECONDS);
  return Math.round((0.5 * calm + 0.5 * breath) * 2) / 2;
}

/** The stress score with its texts, as the questionnaire result and the scores answer carry it. */
export function stressScore(points: number) {
  const band = bandOf(levels.stress, points);
  return {
    score: points,
    label: band.label,
    description: band.description,
    healthImplications: band.healthImplications,
  };
}

export function co2Score(seconds: number) {
  const band = bandOf(levels.co2, seconds);
  return {
    score: seconds,
    label: band.label,
    title: band.title,
    meaning: band.meaning,
    healthImplications: band.healthImplications,
  };
}

export function serenityScore(percent: number) {
  const band = bandOf(levels.serenity, percent);
  return {
    serenityScore: percent,
    label: band.label,
    title: band.title,
    meaning: band.meaning,
    effects: band.effects,
    recommend: band.recommend,
  };
}

/** A score's current level in the statistics' form: score, label, title, meaning, health implications. */
export function phraseOf(kind: 'stress' | 'co2' | 'serenity', score: number) {
  if (kind === 'co2') return co2Score(score);
  if (kind === 'stress') {
    const band = bandOf(levels.stress, score);
    return {
      score,
      label: band.label,
      title: band.title,
      meaning: band.description,
      healthImplications: band.healthImplications,
    };
  }
  const band = bandOf(levels.serenity, score);
  return {
    score,
    label: band.label,
    title: band.title,
    meaning: band.meaning,
    healthImplications: band.effects,
  };
}
