/*
 * Tests the enumerations whose order or names other code relies on, and the lookup of an asset's
 * URL by its role. Index lookups depend on declaration order, while text forms and asset roles
 * depend on exact names.
 */
import { describe, expect, it } from 'vitest';
import type { ContentAssets } from '../../../api_handler/models/content/content_assets';
import { GetAsset } from '../extensions/get_asset';
import {
  AssetTypeEnum,
  ContentEnum,
  enumText,
  LibraryEnum,
  libraryEnumAt,
  MediaTypeEnum,
  PlayerStatusEnum,
} from './enums';

describe('content and player enums', () => {
  it('keeps the declaration order where an index is used', () => {
    expect(Object.values(MediaTypeEnum)).toEqual([
      'video',
      'audio',
      'readingMaterial',
      'breathExercise',
      'player',
      'music',
    ]);
    expect([PlayerStatusEnum.play, PlayerStatusEnum.pause]).toEqual([0, 1]);
  });

  // Six pages take the indexes 0 to 5. Past the end (6), negative and fractional indexes fall back
  // to `library`.
  it.each([
    [0, 'library'],
    [1, 'breathing'],
    [4, 'mindfulness'],
    [5, 'favorites'],
    [6, 'library'],
    [-1, 'library'],
    [1.5, 'library'],
  ])('filter entry %s is the page %s', (index, page) => {
    expect(libraryEnumAt(index)).toBe(page);
  });

  it.each([
    [enumText('ContentEnum', ContentEnum.guidedClasses), 'ContentEnum.guidedClasses'],
    [enumText('AssetTypeEnum', AssetTypeEnum.preview), 'AssetTypeEnum.preview'],
    [enumText('MediaTypeEnum', MediaTypeEnum.player), 'MediaTypeEnum.player'],
    [enumText('PlayerStatusEnum', PlayerStatusEnum.pause), 'PlayerStatusEnum.pause'],
    [enumText('LibraryEnum', LibraryEnum.favorites), 'LibraryEnum.favorites'],
  ])('writes %s', (text, expected) => {
    expect(text).toBe(expected);
  });
});

describe('finding an asset by its role', () => {
  // A null `url` leaves out the whole file record; an undefined one keeps the record but gives it
  // no URL.
  const asset = (imageType: string | undefined, url?: string | null): ContentAssets => ({
    imageType,
    assets: url === null ? undefined : { asset: url },
  });

  // The first asset of the role decides: when it has no URL the result is empty, even though a
  // later match has one.
  it.each([
    ['the first of two music assets', [asset('music', 'a.mp3'), asset('music', 'b.mp3')], 'a.mp3'],
    ['no asset of the role', [asset('sound', 's.mp3')], ''],
    ['a role that differs in case', [asset('Music', 'a.mp3')], ''],
    ['a first match without its file record', [asset('music', null), asset('music', 'b.mp3')], ''],
    ['a first match without a URL', [asset('music'), asset('music', 'b.mp3')], ''],
    ['no list', undefined, ''],
  ])('%s', (_case, list, expected) => {
    expect(GetAsset.toGetAsset(list, AssetTypeEnum.music)).toBe(expected);
  });
});
