// The questionnaire's result.
import { defineResponse, type RecordOf } from '../codec/define_record';
import { record } from '../codec/field_kinds';
import { StressScore } from './score_response_model';

export const SurveyResultResponseModel = defineResponse('SurveyResultResponseModel', {
  stressScore: record(StressScore),
});
export type SurveyResultResponseModel = RecordOf<typeof SurveyResultResponseModel.fields>;
