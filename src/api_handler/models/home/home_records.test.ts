/*
 * Reads the user, profile, start-up and home answers through their record definitions and compares
 * what comes out. Complete samples must survive a read and a write with their JSON text unchanged,
 * and they also shape the random inputs at the end. The short answers in between fix what missing
 * keys, loosely typed values and wrong types lead to. A read that works logs nothing; one that
 * fails gives undefined and one line with the record's name and the path to the value.
 */
import { describe, expect, it } from 'vitest';
import {
  expectParseInfoTotal,
  expectReadAs,
  expectReadFails,
  expectRewrittenUnchanged,
} from '../codec/test_support';
import { AppStartUpResponse } from './app_start_up_response';
import { DetailsResponseModel } from './details_response_model';
import { HomeDataResponseModel } from './home_data_response_model';
import { ProfileUpdateResponseModel } from './profile_update_response_model';
import { StartUpRequestModel } from './start_up_request_model';
import { SuccessResponseModel } from './success_response_model';
import { UserAuthResponseModel } from './user_auth_response_model';

/**
 * The second entry's null `updatedAt` must survive the round trip, and the test of the log print
 * reads that entry alone. The random inputs model their list elements on the first entry, so the
 * order of the two matters.
 */
const startUp = {
  cacheData: [
    { id: 1, content: 'guidedClasses', updatedAt: '2024-05-01T08:00:00.000Z' },
    { id: 2, content: 'readingMaterial', updatedAt: null },
  ],
};
/**
 * The null on `wednesday` is a state of its own: an empty bool is written back as null, not as
 * false.
 */
const reminders = {
  time: '07:30',
  sunday: false,
  monday: true,
  tuesday: true,
  wednesday: null,
  thursday: true,
  friday: true,
  saturday: false,
  stressTest: true,
  coToleranceTest: false,
  journeyReminder: true,
};
const user = {
  id: 7,
  name: 'Ada',
  loginType: 'email',
  socialMediaId: null,
  email: 'ada@example.org',
  createdAt: '2024-01-01T00:00:00.000Z',
  updatedAt: '2024-01-02T00:00:00.000Z',
  token: 'user-token',
  isQuestionAnswered: true,
  isNewRegistration: false,
  userReminders: reminders,
};
/**
 * The score is a text and must come back as "62" with its quotes. Turning it into a number while
 * reading would break the round trip.
 */
const details = { onboardQuestionSubmitted: true, serenityScore: '62' };
/**
 * The nested item has no `contentType` and no `contentAssets`, as the writer emits no key for them
 * when they are empty. The three zero ratings cannot be left out in the same way: a missing rating
 * is read as 0 and written, so the output would gain keys that the sample lacks.
 */
const home = {
  score: { stressScore: true, co2Score: false, co2Count: 3, stressCount: 0, testType: 'pss4' },
  totalDays: 21,
  currentDay: 4,
  planName: 'Calm start',
  sessionName: 'Day 4',
  motivationalQuote: { quote: 'Breathe.', author: null },
  content: [
    {
      id: 12,
      categoriesContent: 91,
      content: {
        id: 5,
        internalId: 'BR-005',
        title: 'Box breathing',
        content: 'breathExercise',
        playerTime: 300,
        contentIcon: 'breathExercise',
        description: null,
        levelOfDifficulty: 2,
        isFavorite: false,
        isWatched: true,
        immediateStressRelief: 0,
        coTolerance: 0,
        co2Tolerance: 0,
        backgroundLocalImage: null,
      },
    },
  ],
};
/**
 * `socialMediaId` is a number here. The profile answer keeps the value as it came, whereas
 * `UserAuthResponseModel` declares it a text and fails on the same 10443.
 */
const profile = {
  id: 7,
  name: 'Ada L.',
  loginType: 'googleId',
  socialMediaId: 10443,
  email: 'ada@example.org',
  isQuestionAnswered: false,
  createdAt: '2024-01-01T00:00:00.000Z',
  updatedAt: '2024-06-01T00:00:00.000Z',
};
const success = { success: true };

/** The full answers, each under the name its failed reads are logged with. */
const fullAnswers = [
  ['AppStartUpResponse', AppStartUpResponse, startUp],
  ['UserAuthResponseModel', UserAuthResponseModel, user],
  ['DetailsResponseModel', DetailsResponseModel, details],
  ['HomeDataResponseModel', HomeDataResponseModel, home],
  ['ProfileUpdateResponseModel', ProfileUpdateResponseModel, profile],
  ['SuccessResponseModel', SuccessResponseModel, success],
] as const;

describe('full answers write back to the same JSON text', () => {
  it.each(fullAnswers)('%s', (_name, definition, answer) => expectRewrittenUnchanged(definition, answer));

  it('the start-up answer prints as a map for logs', () => {
    // `mapText` walks the writer's map and puts no quotes around texts or keys, so the result is
    // for reading, not for `JSON.parse`. The null date prints as the word null.
    const answer = AppStartUpResponse.fromJson({ cacheData: [startUp.cacheData[1]] });
    expect(AppStartUpResponse.toString(answer)).toBe(
      '{cacheData: [{id: 2, content: readingMaterial, updatedAt: null}]}',
    );
  });
});

// Two kinds of emptiness show in the expected texts. Ints, texts, bools and "any" values are
// written as null, while nested records and lists lose their key: the home answer with just
// `currentDay` writes four of its seven keys. An empty array does not count as empty here and
// stays `[]`.
describe('missing and null keys leave fields empty', () => {
  it.each([
    [
      'a user without reminders writes no such key',
      UserAuthResponseModel,
      { id: 7, userReminders: null },
      '{"id":7,"name":null,"loginType":null,"socialMediaId":null,"email":null,"createdAt":null,' +
        '"updatedAt":null,"token":null,"isQuestionAnswered":null,"isNewRegistration":null}',
    ],
    [
      'a home answer without a journey has no list',
      HomeDataResponseModel,
      { currentDay: 1 },
      '{"totalDays":null,"currentDay":1,"planName":null,"sessionName":null}',
    ],
    [
      'an empty cacheData array stays an empty list',
      AppStartUpResponse,
      { cacheData: [] },
      '{"cacheData":[]}',
    ],
    [
      'details without a score',
      DetailsResponseModel,
      { serenityScore: null },
      '{"onboardQuestionSubmitted":null,"serenityScore":null}',
    ],
    ['no answer at all', SuccessResponseModel, undefined, '{"success":null}'],
  ] as const)('%s', (_case, definition, answer, expected) => expectReadAs(definition, answer, expected));
});

// Each inner array is one row of arguments, so `[62]` passes the number 62 and `[[62]]` passes the
// list [62].
describe('"any" values are kept as they came', () => {
  it.each([[62], ['62'], [61.5], ['not a number'], [true], [[62]], [{ value: 62 }]])('%j', async (value) => {
    const detailsRead = await DetailsResponseModel.parseInfo({ serenityScore: value });
    const profileRead = await ProfileUpdateResponseModel.parseInfo({ socialMediaId: value });
    // The strict comparison tells 62 from "62" but compares lists and objects by content, so it
    // does not ask for the same instance. If the read failed, `?.` gives undefined and the
    // comparison fails.
    expect(detailsRead?.serenityScore).toStrictEqual(value);
    expect(profileRead?.socialMediaId).toStrictEqual(value);
  });
});

// No value is converted to fit its field: 1 is not taken for true, nor "5" for 5. A wrong value
// inside a nested record or list fails the outer answer too, and the path shows where it sat.
describe('a value of the wrong type fails the whole read', () => {
  it.each([
    [
      'UserAuthResponseModel exception : socialMediaId: expected a text, got an int',
      UserAuthResponseModel,
      { socialMediaId: 10443 },
    ],
    [
      'UserAuthResponseModel exception : userReminders.monday: expected a bool, got a text',
      UserAuthResponseModel,
      { userReminders: { monday: 'true' } },
    ],
    [
      'HomeDataResponseModel exception : content[0].content.id: expected an int, got a text',
      HomeDataResponseModel,
      { content: [{ content: { id: '5' } }] },
    ],
    [
      'HomeDataResponseModel exception : score.co2Count: expected an int, got a number with a fraction',
      HomeDataResponseModel,
      { score: { co2Count: 1.5 } },
    ],
    [
      'AppStartUpResponse exception : cacheData: expected a list, got an object',
      AppStartUpResponse,
      { cacheData: { id: 1 } },
    ],
    [
      'DetailsResponseModel exception : onboardQuestionSubmitted: expected a bool, got an int',
      DetailsResponseModel,
      { onboardQuestionSubmitted: 1 },
    ],
    [
      'ProfileUpdateResponseModel exception : name: expected a text, got a list',
      ProfileUpdateResponseModel,
      { name: ['Ada'] },
    ],
    [
      'SuccessResponseModel exception : success: expected a bool, got a text',
      SuccessResponseModel,
      { success: 'yes' },
    ],
  ] as const)('%s', (line, definition, answer) => expectReadFails(definition, answer, line));
});

// The whole text is compared, which fixes the key order and rules out extra keys.
describe('the start-up request', () => {
  it('without a push token sends exactly deviceType "A", an empty fcm and the device id', () => {
    expect(StartUpRequestModel.prepareRequest(StartUpRequestModel.forDevice('', 'android-1'))).toBe(
      '{"deviceType":"A","fcm":"","deviceId":"android-1"}',
    );
  });
});

// A random answer may be accepted or refused, and both outcomes are checked. An accepted one must
// read back equal after a write. A refused one must log a line starting with the name from
// `fullAnswers`, so that name has to match the one given to `defineResponse`.
describe('bad input', () => {
  it.each(fullAnswers)('%s.parseInfo never throws', (name, definition, answer) =>
    expectParseInfoTotal(definition, name, answer),
  );
});
