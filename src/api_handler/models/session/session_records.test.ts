import { describe, expect, it } from 'vitest';
import {
  expectParseInfoTotal,
  expectReadAs,
  expectReadFails,
  expectRewrittenUnchanged,
  parsedWithLog,
} from '../codec/test_support';
import { BreathExerciseWaveDataResponse } from './breath_exercise_wave_data_response';
import { CompleteSessionRequest } from './complete_session_request';
import { CompleteSessionResponse } from './complete_session_response';
import { RateContentResponse, RatingContentRequest } from './rating_content_request';
import { ReadingPagesResponse } from './reading_pages_response';

const curve = {
  data: [
    { time: 4000, untilPercentage: 80, isVisible: true },
    { time: 1999, untilPercentage: 20, isVisible: null },
  ],
  startPercentage: 12.5,
  startTime: 0,
};
const picture = {
  id: 3,
  assetType: 'image',
  thumbnail: null,
  imageType: 'portrait',
  asset: 'https://media.example/page1.png',
  fileName: 'page1.png',
  playerTime: null,
  isDeleted: 'false',
  localFilePath: 'media/page1.png',
  createdAt: '2024-02-01T00:00:00.000Z',
  updatedAt: '2024-02-01T00:00:00.000Z',
};
const pages = {
  pageMetaDto: { previousPage: null, page: 1, nextPage: null, itemCount: 2, perPage: 10, pageCount: 1 },
  pages: [
    {
      id: 1,
      title: 'Why we breathe',
      description: '<p>Air in.</p>',
      page: 1,
      createdAt: null,
      updatedAt: null,
      assets: picture,
    },
    { id: 2, title: 'Slow down', description: '<p>Air out.</p>', page: 2, createdAt: null, updatedAt: null },
  ],
};
const completion = {
  totalPlayerTime: 5400,
  completedSessionContents: 18,
  completedTest: 2,
  moreCategoryContents: [
    {
      id: 91,
      categoryId: 3,
      categoriesContent: 91,
      contentId: 6,
      priority: null,
      createdAt: null,
      updatedAt: null,
    },
  ],
  content: { id: 13, categoriesContent: 92 },
  currentContentRatings: 4,
};
const rated = { success: true };

/** The full answers, each under the name its failed reads are logged with. */
const fullAnswers = [
  ['BreathExerciseWaveDataResponse', BreathExerciseWaveDataResponse, curve],
  ['ReadingPagesResponse', ReadingPagesResponse, pages],
  ['CompleteSessionResponse', CompleteSessionResponse, completion],
  ['RateContentResponse', RateContentResponse, rated],
] as const;

describe('full answers write back to the same JSON text', () => {
  it.each(fullAnswers)('%s', (_name, definition, answer) => expectRewrittenUnchanged(definition, answer));
});

describe('the curve start reads a number or a numeric text, 0 when empty', () => {
  it.each([
    ['missing', {}, 0, 0],
    ['null', { startTime: null, startPercentage: null }, 0, 0],
    ['numbers', { startTime: 4000, startPercentage: 12.5 }, 4000, 12.5],
    ['texts', { startTime: '4000', startPercentage: '-2.5e1' }, 4000, -25],
  ])('%s', async (_case, answer, startTime, startPercentage) => {
    const read = await BreathExerciseWaveDataResponse.parseInfo(answer);
    expect(read).toEqual({ data: undefined, startPercentage, startTime });
  });

  it.each([[''], ['4 s'], [' 40'], [true], [[5]], [{}]])('fails for %j', async (startTime) => {
    const { record, lines } = await parsedWithLog(BreathExerciseWaveDataResponse, { startTime });
    expect(record).toBeUndefined();
    expect(lines).toEqual([
      expect.stringMatching(
        /^BreathExerciseWaveDataResponse exception : startTime: expected a number or a numeric text/,
      ),
    ]);
  });
});

describe('missing and null keys leave fields empty', () => {
  it.each([
    [
      'an empty point array stays an empty list',
      BreathExerciseWaveDataResponse,
      { data: [] },
      '{"data":[],"startPercentage":0,"startTime":0}',
    ],
    ['pages without a paging block write no such key', ReadingPagesResponse, { pages: [] }, '{"pages":[]}'],
    ['no reading pages at all', ReadingPagesResponse, undefined, '{}'],
    [
      'a completion without next session or more items',
      CompleteSessionResponse,
      { content: null, moreCategoryContents: null },
      '{"totalPlayerTime":null,"completedSessionContents":null,"completedTest":null,"currentContentRatings":null}',
    ],
    ['a rating answer without success', RateContentResponse, {}, '{"success":null}'],
  ] as const)('%s', (_case, definition, answer, expected) => expectReadAs(definition, answer, expected));
});

describe('a value of the wrong type fails the whole read', () => {
  it.each([
    [
      'BreathExerciseWaveDataResponse exception : data[0].time: expected an int, got a number with a fraction',
      BreathExerciseWaveDataResponse,
      { data: [{ time: 1500.5 }] },
    ],
    [
      'BreathExerciseWaveDataResponse exception : data[0].isVisible: expected a bool, got a text',
      BreathExerciseWaveDataResponse,
      { data: [{ isVisible: 'yes' }] },
    ],
    [
      'ReadingPagesResponse exception : pages[0].assets.isDeleted: expected a text, got a bool',
      ReadingPagesResponse,
      { pages: [{ assets: { isDeleted: true } }] },
    ],
    [
      'ReadingPagesResponse exception : pageMetaDto.page: expected an int, got a text',
      ReadingPagesResponse,
      { pageMetaDto: { page: '1' } },
    ],
    [
      'CompleteSessionResponse exception : content.content.isFavorite: expected a bool, got a text',
      CompleteSessionResponse,
      { content: { content: { isFavorite: 'false' } } },
    ],
    [
      'CompleteSessionResponse exception : moreCategoryContents[0]: expected an object, got an int',
      CompleteSessionResponse,
      { moreCategoryContents: [7] },
    ],
    [
      'RateContentResponse exception : success: expected a bool, got an int',
      RateContentResponse,
      { success: 1 },
    ],
  ] as const)('%s', (line, definition, answer) => expectReadFails(definition, answer, line));
});

describe('request bodies', () => {
  const request = CompleteSessionRequest.create({ userId: 7, sessionContentId: 12, categoryContentId: 91 });

  it.each([
    ['home', CompleteSessionRequest.prepareRequestForHome(request), '{"userId":7,"sessionContentId":12}'],
    [
      'library',
      CompleteSessionRequest.prepareRequestForLibrary(request),
      '{"userId":7,"categoryContentId":91}',
    ],
    [
      'home, no journey entry',
      CompleteSessionRequest.prepareRequestForHome(CompleteSessionRequest.create({ userId: -1 })),
      '{"userId":-1,"sessionContentId":null}',
    ],
    [
      'rating',
      RatingContentRequest.prepareRequest(RatingContentRequest.create({ userId: 7, ratings: 4 })),
      '{"userId":7,"contentId":null,"ratings":4}',
    ],
  ])('%s', (_case, body, expected) => {
    expect(body).toBe(expected);
  });
});

describe('bad input', () => {
  it.each(fullAnswers)('%s.parseInfo never throws', (name, definition, answer) =>
    expectParseInfoTotal(definition, name, answer),
  );
});
