// One practice item, its type, and the item as an entry of a list.
import { defineRecord, type RecordOf } from '../codec/define_record';
import { bool, int, listOf, record, text, withDefault } from '../codec/field_kinds';
import { ContentAssets } from './content_assets';

/** 1 Breathing, 2 Education, 3 Hypnosis, 4 Mindfulness, with the name the backend gives it. */
export const ContentType = defineRecord({
  id: int,
  contentType: text,
});
export type ContentType = RecordOf<typeof ContentType.fields>;

const rating = withDefault(int, 0);

/**
 * One practice item. `content` is its kind ("readingMaterial", "guidedClasses", "breathExercise"),
 * `contentIcon` its media kind; an empty `isFavorite` or `isWatched` counts as false.
 */
export const ContentData = defineRecord(
  {
    id: int,
    internalId: text,
    title: text,
    content: text,
    playerTime: int,
    levelOfDifficulty: rating,
    immediateStressRelief: rating,
    coTolerance: rating,
    co2Tolerance: rating,
    contentIcon: text,
    description: text,
    isFavorite: bool,
    isWatched: bool,
    backgroundLocalImage: text,
    contentType: record(ContentType),
    contentAssets: listOf(ContentAssets),
  },
  {
    writeOrder: [
      'id',
      'internalId',
      'title',
      'content',
      'playerTime',
      'contentIcon',
      'description',
      'levelOfDifficulty',
      'isFavorite',
      'isWatched',
      'immediateStressRelief',
      'coTolerance',
      'co2Tolerance',
      'backgroundLocalImage',
      'contentType',
      'contentAssets',
    ],
  },
);
export type ContentData = RecordOf<typeof ContentData.fields>;

/** An item placed in a list: the journey, the library rows, the completion's next session. */
export const Content = defineRecord({
  id: int,
  categoriesContent: int,
  content: record(ContentData),
});
export type Content = RecordOf<typeof Content.fields>;
