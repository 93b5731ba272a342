/*
 * Pins the colour and the picture that a score gets for stress points, CO2 hold seconds and
 * serenity percent. The tables hold the scores on both sides of every cut, so a cut moved by one
 * fails a row. Colours and pictures share the same cuts, but only the colours treat some scores,
 * such as -1 for stress, as special cases. The last group makes the comparison itself fail and
 * checks the fallback and the log line.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { captureLogs } from '../../../../platform/logger';
import { KitColors } from '../../constants/color_constants';
import { TestEnum } from '../../enums/test_enum';
import { toGetCO2Emote, toGetSerenityEmote, toGetStressEmote } from './state_bg_extension';
import {
  toGetCO2ScoreColor,
  toGetCO2ScoreTextColor,
  toGetLevelColor,
  toGetSerenityColor,
  toGetStressColor,
} from './stresslevel_color_extension';

/**
 * Colours are compared as hexadecimal text, so that a failed test prints values that can be
 * matched with the tables.
 */
const hex = (color: number) => `0x${color.toString(16).toUpperCase()}`;

// Only exactly -1 gets the neutral colour, the same in all three variants; -2 falls into the
// lowest level like 0. Each level includes its upper bound: 16 is still in the first, 17 in the
// second.
describe('toGetStressColor', () => {
  // points, plain, dark, text
  it.each([
    [-1, 0xff0e2130, 0xff0e2130, 0xff0e2130],
    [-2, 0xff56e4a8, 0xff0d7448, 0xff38b983],
    [0, 0xff56e4a8, 0xff0d7448, 0xff38b983],
    [16, 0xff56e4a8, 0xff0d7448, 0xff38b983],
    [17, 0xffa2e577, 0xff3a7d10, 0xff51b016],
    [34, 0xffa2e577, 0xff3a7d10, 0xff51b016],
    [35, 0xffe4e666, 0xff818400, 0xffc9cb07],
    [51, 0xffe4e666, 0xff818400, 0xffc9cb07],
    [52, 0xfff5aa3a, 0xffab6600, 0xffdc880a],
    [66, 0xfff5aa3a, 0xffab6600, 0xffdc880a],
    [67, 0xffff7a5d, 0xff911f06, 0xffe65b3d],
    [84, 0xffff7a5d, 0xff911f06, 0xffe65b3d],
    [85, 0xffe16184, 0xff820a2b, 0xffb83457],
    [90, 0xffe16184, 0xff820a2b, 0xffb83457],
  ])('%i points: plain, dark, text', (points, plain, dark, text) => {
    expect(hex(toGetStressColor(points))).toBe(hex(plain));
    expect(hex(toGetStressColor(points, { isDark: true }))).toBe(hex(dark));
    expect(hex(toGetStressColor(points, { normalColorText: true }))).toBe(hex(text));
    // With both options set, the dark colour wins over the text colour.
    expect(hex(toGetStressColor(points, { isDark: true, normalColorText: true }))).toBe(hex(dark));
  });
});

// Exactly 0 has colours of its own, while -1 falls into the level of 1 to 10. A longer hold is
// better, so the colours run opposite to those of stress, and the top level has no upper limit.
// The plain colour comes from one function, the dark and text colours from the other.
describe('toGetCO2ScoreColor and toGetCO2ScoreTextColor', () => {
  // seconds, plain, dark, text
  it.each([
    [0, 0xffb83457, 0xff780c24, 0xffb83457],
    [-1, 0xffff7a5d, 0xff911f06, 0xffe65b3d],
    [1, 0xffff7a5d, 0xff911f06, 0xffe65b3d],
    [10, 0xffff7a5d, 0xff911f06, 0xffe65b3d],
    [11, 0xfff5aa3a, 0xffab6600, 0xffdc880a],
    [23, 0xfff5aa3a, 0xffab6600, 0xffdc880a],
    [24, 0xffe4e666, 0xff818400, 0xffc9cb07],
    [33, 0xffe4e666, 0xff818400, 0xffc9cb07],
    [34, 0xffa2e577, 0xff3a7d10, 0xff51b016],
    [40, 0xffa2e577, 0xff3a7d10, 0xff51b016],
    [41, 0xff56e4a8, 0xff0d7448, 0xff38b983],
    [1500, 0xff56e4a8, 0xff0d7448, 0xff38b983],
  ])('%i seconds: plain, dark, text', (seconds, plain, dark, text) => {
    expect(hex(toGetCO2ScoreColor(seconds))).toBe(hex(plain));
    expect(hex(toGetCO2ScoreTextColor(seconds, { isDark: true }))).toBe(hex(dark));
    expect(hex(toGetCO2ScoreTextColor(seconds))).toBe(hex(text));
  });
});

// Exactly -1 is neutral, but -5 falls into the lowest level. High is good here, so 14 percent gets
// the colour that 85 stress points get.
describe('toGetSerenityColor', () => {
  // percent, plain, dark
  it.each([
    [-1, 0xff0e2130, 0xff0e2130],
    [-5, 0xffe16184, 0xff820a2b],
    [14, 0xffe16184, 0xff820a2b],
    [15, 0xffff7a5d, 0xff911f06],
    [32, 0xffff7a5d, 0xff911f06],
    [33, 0xfff5aa3a, 0xffab6600],
    [49, 0xfff5aa3a, 0xffab6600],
    [50, 0xffe4e666, 0xff818400],
    [66, 0xffe4e666, 0xff818400],
    [67, 0xffa2e577, 0xff3a7d10],
    [82, 0xffa2e577, 0xff3a7d10],
    [83, 0xff56e4a8, 0xff0d7448],
    [100, 0xff56e4a8, 0xff0d7448],
  ])('%i percent: plain, dark', (percent, plain, dark) => {
    expect(hex(toGetSerenityColor(percent))).toBe(hex(plain));
    expect(hex(toGetSerenityColor(percent, { isDark: true }))).toBe(hex(dark));
  });
});

// The expected values come from the functions themselves, so this checks only which function is
// picked for a test; the colours are pinned by the tables above.
it('toGetLevelColor takes the plain colour of each test', () => {
  expect(toGetLevelColor(TestEnum.pss, 40)).toBe(toGetStressColor(40));
  expect(toGetLevelColor(TestEnum.co2, 0)).toBe(toGetCO2ScoreColor(0));
  expect(toGetLevelColor(TestEnum.serenity, -1)).toBe(toGetSerenityColor(-1));
});

const img = (name: string) => `assets/images/${name}.png`;

describe('emotes', () => {
  // -1 has no case of its own here: it is below the first cut, 16, and takes that level's picture.
  // From 85 on, the picture comes from the large set.
  it.each([
    [-1, 'very_low_stress_small'],
    [16, 'very_low_stress_small'],
    [17, 'low_stress_small'],
    [34, 'low_stress_small'],
    [35, 'moderate_stress_small'],
    [51, 'moderate_stress_small'],
    [52, 'managable_stress_small'],
    [66, 'managable_stress_small'],
    [67, 'high_stress_small'],
    [84, 'high_stress_small'],
    [85, 'very_high_stress_large'],
  ])('stress %i → %s', (points, picture) => {
    expect(toGetStressEmote(points)).toBe(img(picture));
  });

  // Unlike the colours, 0 and -1 share the picture of 1 to 10 seconds, as all are at or below the
  // first cut.
  it.each([
    [-1, 'high_stress_small'],
    [0, 'high_stress_small'],
    [10, 'high_stress_small'],
    [11, 'managable_stress_small'],
    [23, 'managable_stress_small'],
    [24, 'moderate_stress_small'],
    [33, 'moderate_stress_small'],
    [34, 'low_stress_small'],
    [40, 'low_stress_small'],
    [41, 'very_low_stress_small'],
  ])('CO2 %i → %s', (seconds, picture) => {
    expect(toGetCO2Emote(seconds)).toBe(img(picture));
  });

  // All pictures are from the large set, and the order is reversed: the lowest percent takes the
  // very high stress picture, so -1 does too.
  it.each([
    [-1, 'very_high_stress_large'],
    [14, 'very_high_stress_large'],
    [15, 'high_stress_large'],
    [32, 'high_stress_large'],
    [33, 'managable_stress_large'],
    [49, 'managable_stress_large'],
    [50, 'moderate_stress_large'],
    [66, 'moderate_stress_large'],
    [67, 'low_stress_large'],
    [82, 'low_stress_large'],
    [83, 'very_low_stress_large'],
  ])('serenity %i → %s', (percent, picture) => {
    expect(toGetSerenityEmote(percent)).toBe(img(picture));
  });
});

describe('a score that cannot be compared', () => {
  let stop: (() => void) | undefined;
  // Stops the capture even when an assertion fails, so that log lines of later tests do not land
  // in an old array.
  afterEach(() => stop?.());
  // A symbol throws on every comparison.
  const broken = Symbol('broken') as unknown as number;

  // The first column is the name in the log prefix, not always the function's own:
  // toGetCO2ScoreColor logs as toGetCO2Color. Colours fall back to white, pictures to the empty
  // text.
  it.each([
    ['toGetStressColor', () => toGetStressColor(broken), KitColors.white],
    ['toGetCO2Color', () => toGetCO2ScoreColor(broken), KitColors.white],
    ['toGetCO2ScoreTextColor', () => toGetCO2ScoreTextColor(broken), KitColors.white],
    ['toGetSerenityColor', () => toGetSerenityColor(broken), KitColors.white],
    ['toGetStressEmote', () => toGetStressEmote(broken), ''],
    ['toGetCO2Emote', () => toGetCO2Emote(broken), ''],
    ['toGetSerenityEmote', () => toGetSerenityEmote(broken), ''],
  ] as const)('%s logs its prefix and gives the fallback', (name, call, fallback) => {
    const lines: string[] = [];
    stop = captureLogs((line) => lines.push(line));
    expect(call()).toBe(fallback);
    // Comparing the whole array also proves that the failure is logged just once.
    expect(lines).toEqual([expect.stringContaining(`Exception occurred on ${name} extension : TypeError`)]);
  });
});
