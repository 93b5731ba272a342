// The answers of a questionnaire, one per question, and the backend's reply (a user record).
import { defineRecord, defineResponse, type RecordOf } from '../codec/define_record';
import { int, text } from '../codec/field_kinds';
import type { SurveyQuestionsData } from './survey_questions_model';

const answer = defineRecord({ questionId: int, optionId: int });
export type SurveyAnswerRequestModel = RecordOf<typeof answer.fields>;
export const SurveyAnswerRequestModel = {
  create: answer.create,
  toJson: answer.toJson,
  /** The answer to one question; both ids are empty for an unanswered one. */
  fromQuestion: (question: SurveyQuestionsData): SurveyAnswerRequestModel =>
    answer.create({ questionId: question.questionId, optionId: question.optionId }),
  /** The answers' body: a JSON array with one object per question, in the questionnaire's order. */
  prepareListRequest: (answers: readonly SurveyAnswerRequestModel[]): string =>
    JSON.stringify(answers.map(answer.toJson)),
};

export const SurveyAnswerResponseModel = defineResponse('SurveyAnswerResponseModel', {
  id: int,
  name: text,
  loginType: text,
  socialMediaId: text,
  email: text,
  createdAt: text,
  updatedAt: text,
});
export type SurveyAnswerResponseModel = RecordOf<typeof SurveyAnswerResponseModel.fields>;
