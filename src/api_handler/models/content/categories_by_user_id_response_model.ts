// The library landing: the new-and-noteworthy row, the category rows and the paged category grid.
import { defineRecord, defineResponse, type RecordOf } from '../codec/define_record';
import { int, listOf, record, text } from '../codec/field_kinds';
import { Content } from './content_data';
import { PageMetaDto } from './page_meta_dto';

export const OtherCategories = defineRecord({
  id: int,
  title: text,
  content: listOf(Content),
});
export type OtherCategories = RecordOf<typeof OtherCategories.fields>;

/** One category tile. The count's key begins with a capital C on the wire. */
export const DiscoverMore = defineRecord({
  id: int,
  title: text,
  squareImage: text,
  CategoriesContentCount: int,
});
export type DiscoverMore = RecordOf<typeof DiscoverMore.fields>;

export const DiscoverMoreCategories = defineRecord({
  pageMetaDto: record(PageMetaDto),
  data: listOf(DiscoverMore),
});
export type DiscoverMoreCategories = RecordOf<typeof DiscoverMoreCategories.fields>;

export const CategoriesByUserIdResponseModel = defineResponse('CategoriesByUserIdResponseModel', {
  newAndNoteworthy: listOf(Content),
  otherCategories: listOf(OtherCategories),
  discoverMoreCategories: record(DiscoverMoreCategories),
});
export type CategoriesByUserIdResponseModel = RecordOf<typeof CategoriesByUserIdResponseModel.fields>;
