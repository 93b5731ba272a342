// The pages of one reading material. Also the content cache's stored form of a reading material.
import { defineRecord, defineResponse, type RecordOf } from '../codec/define_record';
import { int, listOf, record, text } from '../codec/field_kinds';
import { Assets } from '../content/content_assets';
import { PageMetaDto } from '../content/page_meta_dto';

const paginationFields = { pageMetaDto: record(PageMetaDto) };

/** The base of paged records. */
const pagination = defineRecord(paginationFields);
export type PaginationModel = RecordOf<typeof pagination.fields>;
export const PaginationModel = { ...pagination, paginationToJson: pagination.toJson };

/** One page; `assets.asset` is the picture's URL. */
export const ReadingMaterialPages = defineRecord({
  id: int,
  title: text,
  description: text,
  page: int,
  createdAt: text,
  updatedAt: text,
  assets: record(Assets),
});
export type ReadingMaterialPages = RecordOf<typeof ReadingMaterialPages.fields>;

export const ReadingPagesResponse = defineResponse('ReadingPagesResponse', {
  ...paginationFields,
  pages: listOf(ReadingMaterialPages),
});
export type ReadingPagesResponse = RecordOf<typeof ReadingPagesResponse.fields>;
