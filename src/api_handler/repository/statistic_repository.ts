/*
 * Sends one GET for the user id that `storedUserId()` gives and passes the raw response, with the
 * model's parser, to the inherited `responseHandler`, which yields the typed result.
 */
import { ApiConstants } from '../common/constants/api_constants';
import { ApiResponseHandler } from '../data_access_layer/api_response_handler';
import type { ApiResponseProvider } from '../data_access_layer/api_response_provider';
import { APIType, type ApiHttpResult } from '../data_access_layer/api_types';
import { StateDataResponse } from '../models/test/state_data_response';
import { storedUserId, userHeaders } from './repository_headers';

const STATISTICS = '/api/v1/statistics/';

/** The user's statistics. */
export class StatisticRepository extends ApiResponseHandler {
  constructor(private readonly apiResponseProvider: ApiResponseProvider) {
    super();
  }

  async statisticRequest(): Promise<ApiHttpResult<StateDataResponse>> {
    // The id and the headers are read at each call, not in the constructor, so a long-lived
    // repository follows a change of user.
    const uri = ApiConstants.endpointUri(`${STATISTICS}${storedUserId()}`);
    const response = await this.apiResponseProvider.requestAPI(uri, userHeaders(), { apiType: APIType.get });
    // `parseInfo` is passed as a bare function, so it cannot count on `this` being its class.
    return this.responseHandler(StateDataResponse.parseInfo, response);
  }
}
