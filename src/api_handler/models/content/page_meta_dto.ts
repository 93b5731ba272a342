// The paging block of paged answers (category landing, category items, questionnaire, reading pages).
import { defineRecord, type RecordOf } from '../codec/define_record';
import { int } from '../codec/field_kinds';

export const PageMetaDto = defineRecord({
  previousPage: int,
  page: int,
  nextPage: int,
  itemCount: int,
  perPage: int,
  pageCount: int,
});
export type PageMetaDto = RecordOf<typeof PageMetaDto.fields>;
