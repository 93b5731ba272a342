/*
 * Sends three requests on behalf of the stored user and reads the answers into models. Every
 * request method ends its path with the stored user id, passes the URL and the user headers to the
 * injected provider, and gives the raw response with a model's parseInfo to the inherited
 * responseHandler, which yields the ApiHttpResult. Id and token are read anew on every call, so
 * one instance stays usable when the user changes.
 */
import { ApiConstants } from '../common/constants/api_constants';
import { ApiResponseHandler } from '../data_access_layer/api_response_handler';
import type { ApiResponseProvider } from '../data_access_layer/api_response_provider';
import { APIType, type ApiHttpResult } from '../data_access_layer/api_types';
import { AppStartUpResponse } from '../models/home/app_start_up_response';
import { DetailsResponseModel } from '../models/home/details_response_model';
import { HomeDataResponseModel } from '../models/home/home_data_response_model';
import { StartUpRequestModel } from '../models/home/start_up_request_model';
import { storedUserId, userHeaders } from './repository_headers';

/**
 * The closing slash is needed because the user id is appended directly: id 1 gives
 * /api/v1/appstartUp/1.
 */
const APP_START_UP = '/api/v1/appstartUp/';
const USER_DETAILS = '/api/v1/users/details/';
const HOME_PAGE = '/api/v1/homePage/';

/** Start-up data, the user details and the home screen's data. */
export class HomeRepository extends ApiResponseHandler {
  constructor(private readonly apiResponseProvider: ApiResponseProvider) {
    super();
  }

  async getAppStartUpData(deviceId: string, pushToken: string): Promise<ApiHttpResult<AppStartUpResponse>> {
    const uri = ApiConstants.endpointUri(`${APP_START_UP}${storedUserId()}`);
    // forDevice takes the push token first, while this method takes the device id first. Both are
    // strings, so the type checker would not notice a swap.
    const body = StartUpRequestModel.prepareRequest(StartUpRequestModel.forDevice(pushToken, deviceId));
    const response = await this.apiResponseProvider.requestAPI(uri, userHeaders(), {
      apiType: APIType.post,
      body,
    });
    return this.responseHandler(AppStartUpResponse.parseInfo, response);
  }

  async getDetailsRequest(): Promise<ApiHttpResult<DetailsResponseModel>> {
    const uri = ApiConstants.endpointUri(`${USER_DETAILS}${storedUserId()}`);
    const response = await this.apiResponseProvider.requestAPI(uri, userHeaders(), { apiType: APIType.get });
    return this.responseHandler(DetailsResponseModel.parseInfo, response);
  }

  /** The home data of one day; `currentDate` is "yyyy-MM-dd". */
  async stressAndCo2(currentDate: string): Promise<ApiHttpResult<HomeDataResponseModel>> {
    const uri = ApiConstants.endpointUri(`${HOME_PAGE}${storedUserId()}`, {
      queryParameters: { currentDate },
    });
    const response = await this.apiResponseProvider.requestAPI(uri, userHeaders(), { apiType: APIType.get });
    return this.responseHandler(HomeDataResponseModel.parseInfo, response);
  }
}
