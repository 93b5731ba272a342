/*
 * Pins down the built-in English catalogue: the number of keys, the empty texts, exact wording,
 * and how values are joined in. It reads the set through `lookupAppLocalizations`, so the building
 * of the set from its tables is tested along with the texts. No over-the-air service takes part.
 * Changing a text, adding a key or emptying one can therefore require a matching change here.
 */
import { describe, expect, it } from 'vitest';
import {
  type AppLocalizations,
  lookupAppLocalizations,
  parameterTextKeys,
  plainTextKeys,
} from './app_localizations';

/**
 * One set serves all the tests; it is frozen when built, so no test can alter it for another.
 */
const en = lookupAppLocalizations('en');

describe('the English catalogue', () => {
  it('has 224 distinct keys, 7 of them with a parameter', () => {
    expect(plainTextKeys).toHaveLength(217);
    expect(parameterTextKeys).toHaveLength(7);
    // Adding the lengths, 217 + 7, would not reveal a key present in both tables. The `Set` would
    // then hold only 223, and in the built set the parameter operation would have overwritten the
    // plain text.
    expect(new Set([...plainTextKeys, ...parameterTextKeys]).size).toBe(224);
  });

  it('has exactly five empty texts', () => {
    // Filtering keeps the order of the catalogue, where `co2TestText` comes before
    // `co2ResultInfoMessage`; sorting makes the comparison independent of where a key is declared.
    expect(plainTextKeys.filter((key) => en[key] === '').sort()).toEqual([
      'co2ResultInfoMessage',
      'co2ResultStatsSerenityScoreInfoMessage',
      'co2TestText',
      'statsSerenityScoreInfoMessage',
      'surveyResultInfoMessage',
    ]);
  });

  it('keeps line breaks, typographic quotes, special letters, emoji, trailing spaces and typos', () => {
    // The key type lets the compiler reject a misspelled key, and the texts are compared character
    // for character, so even a corrected spelling in the catalogue fails until it is changed here
    // too.
    const cases: [keyof AppLocalizations, string][] = [
      ['startScreenText', 'Your personalized\nGuide to a more balanced life.'],
      [
        'onBoardingScreenThreeDescription',
        "Stress isn't just mental. \nGain deep Insights by measuring your personal Stress-perception and physical CO2 Tolerance.",
      ],
      ['onBoardingScreenOneCaption', '🔓 Unlock your healthier Self.'],
      ['onBoardingScreenTwoCaption', '😌 Tackling Challenges with grater Ease'],
      [
        'onBoardingQuotes',
        '"I’m very grateful.\nWhenever I finished a session\nI felt reloaded with full energy,\nand I still feel it. I feel more\ngrounded, happy and\nsuccessful."',
      ],
      ['doNotHaveAnAccount', 'Don’t have an account?'],
      ['seemsOffline', 'It seems you’re offline.'],
      ['co2ToleranceTest', 'CO² Tolerance Test'],
      ['cO2Tolerance', 'CO² Tolerance'],
      ['sendResetLink', 'Send Reset-link*?'],
      ['inhale', 'Inhales'],
      ['exhale', 'Exhales'],
      ['stressLevelText', 'Stresslevel'],
      ['yourResultsAreBeingGenerated', 'Your\nresults are being\ngenerated'],
      [
        'notificationPermissionAlertMessage',
        "Tavimo would like to send you notifications.\nAllow notifications to receive important updates, reminders, and personalized content.\n\nYou can manage notification settings in the app's settings at any time.",
      ],
      [
        'areYouSureWantToCloseTheSession',
        'Are you sure want to close the Session?\nYou progress will be lost.',
      ],
    ];
    // The second argument of `expect` names the key in the failure message, which the loop would
    // otherwise hide.
    for (const [key, text] of cases) expect(en[key], key).toBe(text);
  });

  it('joins each parameter text with its value', () => {
    expect(en.startDay(12)).toBe('Start day 12');
    expect(en.min('5')).toBe('5 Min.');
    expect(en.sessionPerWeek('4-5')).toBe('4-5 Sessions (á 3-4 Mins) / week');
    // An empty value is joined in like any other and leaves a space before the full stop; the text
    // does not handle that case itself.
    expect(en.contentCompletedMessage('')).toBe('Congratulations! You completed .');
    expect(en.contentCompletedMessage('Box Breathing')).toBe('Congratulations! You completed Box Breathing.');
    expect(en.deleteAccountPermission('Mia')).toBe('Are you sure you want to delete your “Mia” account?');
    // The date arrives as finished text and is inserted as it is, lower-case month included; the
    // catalogue formats nothing.
    expect(en.statsStressLevelInfoMessage('may 4, 2026')).toBe(
      'Your new stress test\nschedule for: may 4, 2026',
    );
    expect(en.statsCo2ToleranceInfoMessage('may 4, 2026')).toBe(
      'Your new CO² test\nschedule for: may 4, 2026',
    );
  });

  it('gives the information texts their openings and paragraphs', () => {
    const one = en.co2PreviewDescriptionOne.split('\n');
    // Paragraphs are separated by single line breaks here, so seven parts mean six breaks and an
    // added blank line would raise the count.
    expect(one).toHaveLength(7);
    // Anchored at the start only: the opening sentence is fixed, while the rest of the paragraph
    // may change without failing here.
    expect(one[0]).toMatch(
      /^Your carbon dioxide \(CO2\) tolerance tells us how well your respiratory system works and how well your body can handle stressful situations\./,
    );
    // Only the fourth paragraph ends in a non-breaking space. It looks like an ordinary space in
    // an editor, so this check catches its loss or replacement.
    expect(one.map((paragraph) => paragraph.endsWith('\u00a0'))).toEqual([
      false,
      false,
      false,
      true,
      false,
      false,
      false,
    ]);

    const two = en.co2PreviewDescriptionTwo.split('\n');
    expect(two).toHaveLength(3);
    expect(two[0]).toMatch(
      /^The CO2 tolerance scale is based on the number of seconds a person can comfortably hold their breath after a normal exhalation before feeling the urge to breathe arising from the body\./,
    );

    // Unlike the two CO2 texts, this one separates its paragraphs with a blank line, hence the
    // double line break.
    const pss = en.pss10Description.split('\n\n');
    expect(pss).toHaveLength(3);
    // Rules out stray breaks: three in a row would leave a paragraph that begins with a line
    // break, and four would leave an empty one.
    expect(pss.every((paragraph) => paragraph.length > 0 && !paragraph.includes('\n'))).toBe(true);
    expect(pss[0]).toMatch(
      /^This comprehensive questionnaire, presented to you every four weeks, is designed to delve into various aspects of your life to give you a clear picture of your current stress levels\./,
    );
  });

  it('is typed by key', () => {
    // @ts-expect-error: a key that does not exist does not compile.
    expect(en.pleaseWaitt).toBeUndefined();
    // @ts-expect-error: a parameter of the wrong type does not compile.
    expect(en.startDay('3')).toBe('Start day 3');
  });
});
