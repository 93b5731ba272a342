// One page of a category's or a filter's items.
import { defineRecord, defineResponse, type RecordOf } from '../codec/define_record';
import { int, listOf, record, text } from '../codec/field_kinds';
import { ContentData } from './content_data';
import { PageMetaDto } from './page_meta_dto';

/** An item placed in a category: category lists, favourites, the result screen's cards. */
export const CategoryContentData = defineRecord({
  id: int,
  categoryId: int,
  categoriesContent: int,
  contentId: int,
  priority: int,
  createdAt: text,
  updatedAt: text,
  content: record(ContentData),
});
export type CategoryContentData = RecordOf<typeof CategoryContentData.fields>;

export const CategoryContentResponseModel = defineResponse('CategoryContentResponseModel', {
  pageMetaDto: record(PageMetaDto),
  data: listOf(CategoryContentData),
});
export type CategoryContentResponseModel = RecordOf<typeof CategoryContentResponseModel.fields>;
