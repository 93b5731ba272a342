// The answer to a completion: the user's totals, further sessions, the journey's next session and
// the user's rating of the completed item.
import { defineResponse, type RecordOf } from '../codec/define_record';
import { int, listOf, record } from '../codec/field_kinds';
import { CategoryContentData } from '../content/category_content_response_model';
import { Content } from '../content/content_data';

export const CompleteSessionResponse = defineResponse('CompleteSessionResponse', {
  totalPlayerTime: int,
  completedSessionContents: int,
  completedTest: int,
  moreCategoryContents: listOf(CategoryContentData),
  content: record(Content),
  currentContentRatings: int,
});
export type CompleteSessionResponse = RecordOf<typeof CompleteSessionResponse.fields>;
