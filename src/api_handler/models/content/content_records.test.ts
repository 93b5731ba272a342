/*
 * Runs the content records against sample answers, from plain JSON to a record and back to JSON
 * text. The samples nest: one asset sits in one item, and that item in both the landing and the
 * category page, so a change to the item is made once. `fullAnswers` drives the write-back test
 * and the random one, while the tables in between hold small answers for missing keys and wrong
 * types. Successful reads are compared as JSON text, so key order counts as well as values.
 */
import { describe, expect, it } from 'vitest';
import {
  expectParseInfoTotal,
  expectReadAs,
  expectReadFails,
  expectRewrittenUnchanged,
} from '../codec/test_support';
import { CategoriesByUserIdResponseModel } from './categories_by_user_id_response_model';
import { CategoryContentResponseModel } from './category_content_response_model';
import { ContentAssetsResponseModel } from './content_assets';
import { ContentData } from './content_data';
import { FavoriteContentRequestModel, FavouriteResponseModel } from './favourite_response_model';

// Written in each record's writing order, which differs from the reading order for `ContentData`.
const asset = {
  id: 31,
  imageType: 'music',
  assets: {
    id: 8,
    assetType: 'audio',
    thumbnail: null,
    imageType: 'music',
    asset: 'https://media.example/calm.mp3',
    fileName: 'calm.mp3',
    playerTime: 300,
    isDeleted: 'false',
    localFilePath: 'media/calm.mp3',
    createdAt: '2024-03-01T10:00:00.000Z',
    updatedAt: '2024-03-02T10:00:00.000Z',
  },
  contentId: 5,
  assetId: 8,
};
/**
 * The keys follow the `writeOrder` list of `ContentData`, not its field table: `levelOfDifficulty`
 * stands after `description`, for instance. Moving a key here breaks the text comparison even
 * though the same values are read.
 */
const item = {
  id: 5,
  internalId: 'BR-005',
  title: 'Box breathing',
  content: 'breathExercise',
  playerTime: 300,
  contentIcon: 'breathExercise',
  description: 'Four counts in, hold, out, hold.',
  levelOfDifficulty: 2,
  isFavorite: true,
  isWatched: false,
  immediateStressRelief: 4,
  coTolerance: 3,
  co2Tolerance: 1,
  backgroundLocalImage: null,
  contentType: { id: 1, contentType: 'Breathing' },
  contentAssets: [asset],
};
/**
 * Both paged samples share this block. `previousPage` has to be spelled out as null: an empty int
 * is written as null, so leaving the key out would make the texts differ.
 */
const pageMeta = { previousPage: null, page: 1, nextPage: 2, itemCount: 27, perPage: 20, pageCount: 2 };
const landing = {
  newAndNoteworthy: [{ id: 40, categoriesContent: 91, content: item }],
  otherCategories: [{ id: 3, title: 'Sleep', content: [{ id: 41, categoriesContent: 92, content: item }] }],
  discoverMoreCategories: {
    pageMetaDto: pageMeta,
    data: [
      { id: 7, title: 'Focus', squareImage: 'https://media.example/focus.png', CategoriesContentCount: 12 },
    ],
  },
};
const categoryPage = {
  pageMetaDto: pageMeta,
  data: [
    {
      id: 91,
      categoryId: 3,
      categoriesContent: 91,
      contentId: 5,
      priority: 1,
      createdAt: '2024-03-01T10:00:00.000Z',
      updatedAt: null,
      content: item,
    },
  ],
};
const assetList = { data: [asset] };
/**
 * The quoted key ends in a blank, as in the record's field table. Without the blank the value
 * would not be read and the write-back would give null.
 */
const favourite = { contentId: 5, 'isFavourite ': true };

/** The full answers, each under the name its failed reads are logged with. */
const fullAnswers = [
  ['CategoriesByUserIdResponseModel', CategoriesByUserIdResponseModel, landing],
  ['CategoryContentResponseModel', CategoryContentResponseModel, categoryPage],
  ['ContentAssetsResponseModel', ContentAssetsResponseModel, assetList],
  ['FavouriteResponseModel', FavouriteResponseModel, favourite],
] as const;

// The texts match only if the sample holds the keys the writer emits, in the writer's order, and
// no others. An unknown key is skipped on reading and so would be missing from the output.
describe('full answers write back to the same JSON text', () => {
  it.each(fullAnswers)('%s', (_name, definition, answer) => expectRewrittenUnchanged(definition, answer));
});

/**
 * What the writer gives for an item with nothing in it. Empty ints, texts and bools become null,
 * the four ratings fall back to 0 through `withDefault(int, 0)`, and `contentType` and
 * `contentAssets` leave out their keys altogether.
 */
const emptyItem =
  '{"id":null,"internalId":null,"title":null,"content":null,"playerTime":null,"contentIcon":null,' +
  '"description":null,"levelOfDifficulty":0,"isFavorite":null,"isWatched":null,"immediateStressRelief":0,' +
  '"coTolerance":0,"co2Tolerance":0,"backgroundLocalImage":null}';

// Missing and null end up the same, but an empty list does not: `[]` is kept and written. The
// pattern `}$` hits just the closing brace, and the added key belongs at the end because
// `contentAssets` is last in `writeOrder`.
describe('missing and null keys leave fields empty', () => {
  it.each([
    ['an item without keys: ratings 0, no type, no asset list', {}, emptyItem],
    [
      'an item with nulls',
      { levelOfDifficulty: null, co2Tolerance: null, contentType: null, contentAssets: null },
      emptyItem,
    ],
    ['an empty asset array', { contentAssets: [] }, emptyItem.replace(/}$/, ',"contentAssets":[]}')],
  ])('%s', (_case, json, expected) => {
    expect(JSON.stringify(ContentData.toJson(ContentData.fromJson(json)))).toBe(expected);
  });

  // Keys must match exactly. A near miss counts as an unknown key: its value is dropped, the real
  // field stays empty and no line is logged. An undefined answer reads like an empty object, and
  // as the asset answer's sole field is a list, it writes `{}`.
  it.each([
    [
      'the favourite state without its trailing blank',
      FavouriteResponseModel,
      { isFavourite: true },
      '{"contentId":null,"isFavourite ":null}',
    ],
    [
      'a category count with a small c',
      CategoriesByUserIdResponseModel,
      { discoverMoreCategories: { data: [{ id: 7, categoriesContentCount: 12 }] } },
      '{"discoverMoreCategories":{"data":[{"id":7,"title":null,"squareImage":null,"CategoriesContentCount":null}]}}',
    ],
    ['an answer without a JSON object', ContentAssetsResponseModel, undefined, '{}'],
    ['a page without paging or items', CategoryContentResponseModel, { pageMetaDto: null }, '{}'],
  ] as const)('%s', (_case, definition, answer, expected) => expectReadAs(definition, answer, expected));
});

// The logged path leads to the wrong value, with keys joined by dots and list positions in
// brackets. One bad field deep in one item costs the entire answer, since `parseInfo` then yields
// undefined. In the favourite line the blank before the colon is part of the key.
describe('a value of the wrong type fails the whole read', () => {
  // Makes the item the sole entry of a page, which is why the expected paths begin with
  // `data[0].content`. Of the two bad play times, 90.5 fails for its fraction, while 1e21 is a
  // whole number and fails on range, 2^63 being about 9.2e18.
  const withItem = (content: object) => ({ data: [{ id: 1, content }] });
  it.each([
    [
      'ContentAssetsResponseModel exception : data: expected a list, got an object',
      ContentAssetsResponseModel,
      { data: {} },
    ],
    [
      'ContentAssetsResponseModel exception : data[0]: expected an object, got null',
      ContentAssetsResponseModel,
      { data: [null] },
    ],
    [
      'ContentAssetsResponseModel exception : data[0].assets.isDeleted: expected a text, got a bool',
      ContentAssetsResponseModel,
      { data: [{ assets: { isDeleted: false } }] },
    ],
    [
      'CategoryContentResponseModel exception : data[0].content.levelOfDifficulty: expected an int, got a text',
      CategoryContentResponseModel,
      withItem({ levelOfDifficulty: '3' }),
    ],
    [
      'CategoryContentResponseModel exception : data[0].content.playerTime: expected an int, got a number with a fraction',
      CategoryContentResponseModel,
      withItem({ playerTime: 90.5 }),
    ],
    [
      'CategoryContentResponseModel exception : data[0].content.playerTime: expected a 64-bit int, got an int beyond ±2^63',
      CategoryContentResponseModel,
      withItem({ playerTime: 1e21 }),
    ],
    [
      'CategoryContentResponseModel exception : data[0].content.contentType: expected an object, got a text',
      CategoryContentResponseModel,
      withItem({ contentType: 'Breathing' }),
    ],
    [
      'CategoriesByUserIdResponseModel exception : newAndNoteworthy[0].id: expected an int, got a text',
      CategoriesByUserIdResponseModel,
      { newAndNoteworthy: [{ id: '40' }] },
    ],
    [
      'CategoriesByUserIdResponseModel exception : discoverMoreCategories: expected an object, got a list',
      CategoriesByUserIdResponseModel,
      { discoverMoreCategories: [] },
    ],
    [
      'FavouriteResponseModel exception : isFavourite : expected a bool, got a text',
      FavouriteResponseModel,
      { 'isFavourite ': 'true' },
    ],
  ] as const)('%s', (line, definition, answer) => expectReadFails(definition, answer, line));
});

describe('the favourite toggle', () => {
  it('sends the user and the item as compact JSON', () => {
    // The body is compared as text, so `userId` has to come first, as in the request's field
    // table.
    const request = FavoriteContentRequestModel.create({ userId: 7, contentId: 12 });
    expect(FavoriteContentRequestModel.prepareRequest(request)).toBe('{"userId":7,"contentId":12}');
  });
});

// `expectParseInfoTotal` takes the sample as a template: it leaves out keys at random, now and
// then swaps a node for some other JSON value, and models list elements on the first entry. The
// arrow returns the promise to Vitest; otherwise the test would end before the property had run.
describe('bad input', () => {
  it.each(fullAnswers)('%s.parseInfo never throws', (name, definition, answer) =>
    expectParseInfoTotal(definition, name, answer),
  );
});
