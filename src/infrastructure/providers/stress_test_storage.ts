// The questions of the running test under "questions_data": the questions answer's own JSON form,
// with each answered question's `questionId` and `optionId` filled in.
import { isJsonObject } from '../../api_handler/common/network/http_types';
import { SharedPrefHelper } from '../../api_handler/common/storage/shared_pref_helper';
import {
  type SurveyQuestionsData,
  SurveyQuestionsModel,
} from '../../api_handler/models/test/survey_questions_model';
import { debugLog } from '../../platform/logger';

/** The stored model; nothing when none is stored or the text does not read as one. */
export function readStoredQuestions(): SurveyQuestionsModel | undefined {
  const text = SharedPrefHelper.getQuestionsData();
  if (text === '') return undefined;
  try {
    const json: unknown = JSON.parse(text);
    if (isJsonObject(json)) return SurveyQuestionsModel.fromJson(json);
  } catch {
    // Reported below.
  }
  debugLog('The stored "questions_data" does not read as a questionnaire');
  return undefined;
}

/** `stored` with `questions` as its list (its paging block kept); a new model when nothing was stored. */
export function modelWithQuestions(
  stored: SurveyQuestionsModel | undefined,
  questions: readonly SurveyQuestionsData[],
): SurveyQuestionsModel {
  return { ...(stored ?? SurveyQuestionsModel.create()), data: [...questions] };
}

export function storeQuestions(model: SurveyQuestionsModel): Promise<boolean> {
  return SharedPrefHelper.saveQuestionsData(JSON.stringify(SurveyQuestionsModel.toJson(model)));
}
