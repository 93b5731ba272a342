// The questionnaire of the stress test and the onboarding. The test state also keeps its progress
// in this form (`questionId` and `optionId` filled in per answered question), so the writers cover
// every key of the readers.
import { defineRecord, defineResponse, type RecordOf } from '../codec/define_record';
import { int, listOf, record, text } from '../codec/field_kinds';
import { PageMetaDto } from '../content/page_meta_dto';

export const SerenityScaleQuestionOptions = defineRecord({
  id: int,
  questionId: int,
  key: text,
  value: int,
  isDeleted: text,
  createdAt: text,
  updatedAt: text,
  option: text,
});
export type SerenityScaleQuestionOptions = RecordOf<typeof SerenityScaleQuestionOptions.fields>;

/** One question; `questionId` and `optionId` are empty until the user answers. */
export const SurveyQuestionsData = defineRecord({
  id: int,
  key: text,
  question: text,
  createdAt: text,
  updatedAt: text,
  questionId: int,
  optionId: int,
  serenityScaleQuestionOptions: listOf(SerenityScaleQuestionOptions),
});
export type SurveyQuestionsData = RecordOf<typeof SurveyQuestionsData.fields>;

export const SurveyQuestionsModel = defineResponse('SurveyQuestionsResponseModel', {
  pageMetaDto: record(PageMetaDto),
  data: listOf(SurveyQuestionsData),
});
export type SurveyQuestionsModel = RecordOf<typeof SurveyQuestionsModel.fields>;
