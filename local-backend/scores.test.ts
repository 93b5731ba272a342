/*
 * Pins the score functions with tables of inputs and expected results, without a server. The first
 * group maps each label to a stress level, so that three scales running in different directions
 * can be checked against one set of names. Its rows sit on both sides of each band's edge, so a
 * shifted bound or a renamed label fails. The second group checks the arithmetic, rounding and
 * limits.
 */
import { describe, expect, it } from 'vitest';
import { co2Score, serenityPercent, serenityScore, stressPoints, stressScore } from './scores';

// The level each label stands for; the app colours the same score by the same cuts.
const STRESS_LEVEL: Record<string, string> = {
  'Very low stress': 'very low',
  'Low stress': 'low',
  'Moderate stress': 'moderate',
  'Manageable stress': 'manageable',
  'High stress': 'high',
  'Very high stress': 'very high',
};
/**
 * Runs against the stress scale: a longer hold means less stress. A label not listed here gives
 * undefined, which fails the comparison.
 */
const CO2_LEVEL: Record<string, string> = {
  'No breath hold': 'no hold',
  'Very low tolerance': 'high',
  'Low tolerance': 'manageable',
  'Moderate tolerance': 'moderate',
  'Good tolerance': 'low',
  'Excellent tolerance': 'very low',
};
const SERENITY_LEVEL: Record<string, string> = {
  'Very low serenity': 'very high',
  'Low serenity': 'high',
  'Fair serenity': 'manageable',
  'Moderate serenity': 'moderate',
  'High serenity': 'low',
  'Very high serenity': 'very low',
};

describe('level labels agree with the level colours', () => {
  it.each([
    [0, 'very low'],
    [16, 'very low'],
    [17, 'low'],
    [34, 'low'],
    [35, 'moderate'],
    [51, 'moderate'],
    [52, 'manageable'],
    [66, 'manageable'],
    [67, 'high'],
    [84, 'high'],
    [85, 'very high'],
    [100, 'very high'],
  ])('stress %i points: %s', (points, level) => {
    expect(STRESS_LEVEL[stressScore(points).label]).toBe(level);
  });

  it.each([
    [0, 'no hold'],
    [1, 'high'],
    [10, 'high'],
    [11, 'manageable'],
    [23, 'manageable'],
    [24, 'moderate'],
    [33, 'moderate'],
    [34, 'low'],
    [40, 'low'],
    [41, 'very low'],
    [1500, 'very low'],
  ])('CO2 %i seconds: %s stress', (seconds, level) => {
    expect(CO2_LEVEL[co2Score(seconds).label]).toBe(level);
  });

  // Serenity comes in half points, and the band lookup rounds down first: 14.5 counts as 14 and
  // stays in the lowest band, while 15 starts the next.
  it.each([
    [0, 'very high'],
    [14.5, 'very high'],
    [15, 'high'],
    [32.5, 'high'],
    [33, 'manageable'],
    [49.5, 'manageable'],
    [50, 'moderate'],
    [66.5, 'moderate'],
    [67, 'low'],
    [82.5, 'low'],
    [83, 'very low'],
    [100, 'very low'],
  ])('serenity %d %%: %s stress', (percent, level) => {
    expect(SERENITY_LEVEL[serenityScore(percent).label]).toBe(level);
  });
});

describe('scores from raw inputs', () => {
  // The third row is 6 of 16 points, 37.5, which rounds up to 38.
  it.each([
    [[0, 0, 0, 0], 0],
    [[4, 4, 4, 4], 100],
    [[1, 2, 3, 0], 38],
    [[3, 3, 3, 3, 3, 1, 1, 1, 1, 3], 55],
  ])('stress points of %j: %i', (values, points) => {
    expect(stressPoints(values)).toBe(points);
  });

  // Without a stress result 50 stands in: 25 + 50 = 75. A hold of 1500 seconds is capped at the
  // full breath half, so it also gives 75.
  it.each([
    [41, 44, 78.5],
    [0, 45, 100],
    [100, 0, 0],
    [62, 24, 45.5],
    [undefined, 45, 75],
    [50, 1500, 75],
  ])('serenity of stress %s and a hold of %i s: %d %%', (stress, seconds, percent) => {
    expect(serenityPercent(stress, seconds)).toBe(percent);
  });
});
