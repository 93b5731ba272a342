/*
 * Builds the requests for the questionnaire, its answers and the scores, and turns each response
 * into a typed result. A call puts the stored user id into the path or the query, sends the
 * request through the shared provider, and hands the response with a model's parser to the
 * inherited `responseHandler`. Reads go through the private `get`, while the two submissions post
 * a body themselves. No result is kept between calls, so each one reaches the provider anew.
 */
import { ApiConstants } from '../common/constants/api_constants';
import type { JsonObject } from '../common/network/http_types';
import { ApiResponseHandler } from '../data_access_layer/api_response_handler';
import type { ApiResponseProvider } from '../data_access_layer/api_response_provider';
import { APIType, type ApiHttpResult } from '../data_access_layer/api_types';
import { ScoreResponseModel } from '../models/test/score_response_model';
import { SurveyAnswerResponseModel } from '../models/test/survey_answer_request_model';
import { SurveyQuestionsModel } from '../models/test/survey_questions_model';
import { SurveyResultResponseModel } from '../models/test/survey_result_response_model';
import { storedUserId, userHeaders } from './repository_headers';

const QUESTIONS = '/api/v1/stressScoreQuestions';
/**
 * Has no closing slash, unlike the two score paths, so the slash before the user id is added where
 * the address is built.
 */
const ANSWERS = '/api/v1/stressScoreAnswers';
const SCORE = '/api/v1/score/';
const CO2_SCORE = '/api/v1/score/co2/';

/**
 * Query values are sent as text, so a boolean is spelled out; `false` is sent as the word too and
 * the parameter is never left out.
 */
const flag = (value: boolean) => (value ? 'true' : 'false');

/** The stress questionnaire, the CO2 test and the scores. */
export class TestRepository extends ApiResponseHandler {
  constructor(private readonly apiResponseProvider: ApiResponseProvider) {
    super();
  }

  /**
   * Returns the provider's promise without awaiting it; callers await it before they parse.
   */
  private get(uri: URL) {
    return this.apiResponseProvider.requestAPI(uri, userHeaders(), { apiType: APIType.get });
  }

  async surveyQuestionsRequest(isRetake: boolean): Promise<ApiHttpResult<SurveyQuestionsModel>> {
    // Here the user id travels in the query, whereas the other requests of this class put it in
    // the path.
    const uri = ApiConstants.endpointUri(QUESTIONS, {
      queryParameters: { userId: storedUserId(), isRetake: flag(isRetake) },
    });
    return this.responseHandler(SurveyQuestionsModel.parseInfo, await this.get(uri));
  }

  /** `body` is the JSON text of the list of answers. */
  async surveyAnswerSubmitRequest(
    body: string,
    isRetake: boolean,
  ): Promise<ApiHttpResult<SurveyAnswerResponseModel>> {
    // For user id 7 and a first attempt the path is `/api/v1/stressScoreAnswers/7` with `isRetake`
    // set to `false`.
    const uri = ApiConstants.endpointUri(`${ANSWERS}/${storedUserId()}`, {
      queryParameters: { isRetake: flag(isRetake) },
    });
    // The body is passed on as the caller encoded it; encoding it again here would send a quoted
    // string in place of a list.
    const response = await this.apiResponseProvider.requestAPI(uri, userHeaders(), {
      apiType: APIType.post,
      body,
    });
    return this.responseHandler(SurveyAnswerResponseModel.parseInfo, response);
  }

  /** The questionnaire's result; the same answer as `getScoreRequest`, read for its stress score. */
  async surveyResultRequest(): Promise<ApiHttpResult<SurveyResultResponseModel>> {
    const uri = ApiConstants.endpointUri(`${SCORE}${storedUserId()}`);
    return this.responseHandler(SurveyResultResponseModel.parseInfo, await this.get(uri));
  }

  async getScoreRequest(): Promise<ApiHttpResult<ScoreResponseModel>> {
    // Same address as in `surveyResultRequest`; only the parser differs, so a change of the path
    // has to be made in both.
    const uri = ApiConstants.endpointUri(`${SCORE}${storedUserId()}`);
    return this.responseHandler(ScoreResponseModel.parseInfo, await this.get(uri));
  }

  /** `body` is the CO2 result's writer object; it is sent encoded as JSON. */
  async getCO2Score(body: JsonObject, isRetake: boolean): Promise<ApiHttpResult<ScoreResponseModel>> {
    // With user id 7 the path is `/api/v1/score/co2/7`, one level below the path of the plain
    // score.
    const uri = ApiConstants.endpointUri(`${CO2_SCORE}${storedUserId()}`, {
      queryParameters: { isRetake: flag(isRetake) },
    });
    const response = await this.apiResponseProvider.requestAPI(uri, userHeaders(), {
      apiType: APIType.post,
      body,
    });
    // The posted test is answered in the shape that `getScoreRequest` also reads, so both share
    // one parser and a change to that model affects both.
    return this.responseHandler(ScoreResponseModel.parseInfo, response);
  }
}
