import { ApiConstants } from '../common/constants/api_constants';
import { ApiResponseHandler } from '../data_access_layer/api_response_handler';
import type { ApiResponseProvider } from '../data_access_layer/api_response_provider';
import { APIType, type ApiHttpResult } from '../data_access_layer/api_types';
import { UserAuthResponseModel } from '../models/home/user_auth_response_model';
import { appHeaders, storedUserId, userHeaders } from './repository_headers';

const LOGIN = '/api/v1/users/login';
const SIGNUP = '/api/v1/users';
const FORGOT_PASSWORD = '/api/v1/forgotPassword/sendMail';
const LOGOUT = '/api/v1/users/logout';

/** Sign-in, sign-up, the password-reset mail and logout. */
export class AuthRepository extends ApiResponseHandler {
  constructor(private readonly apiResponseProvider: ApiResponseProvider) {
    super();
  }

  private async post(uri: URL, headers: Record<string, string>, body: string | Record<string, unknown>) {
    const response = await this.apiResponseProvider.requestAPI(uri, headers, { apiType: APIType.post, body });
    return this.responseHandler(UserAuthResponseModel.parseInfo, response);
  }

  /** E-mail sign-in, and Google and Facebook sign-in (their social form). */
  loginRequest(body: string): Promise<ApiHttpResult<UserAuthResponseModel>> {
    return this.post(ApiConstants.endpointUri(LOGIN), appHeaders(), body);
  }

  signupRequest(body: string): Promise<ApiHttpResult<UserAuthResponseModel>> {
    return this.post(ApiConstants.endpointUri(SIGNUP), appHeaders(), body);
  }

  /** Sent with the user header set: an empty user token when nobody is signed in. */
  forgotPasswordRequest(body: string): Promise<ApiHttpResult<UserAuthResponseModel>> {
    return this.post(ApiConstants.endpointUri(FORGOT_PASSWORD), userHeaders(), body);
  }

  logoutRequest(deviceId: string): Promise<ApiHttpResult<UserAuthResponseModel>> {
    const uri = ApiConstants.endpointUri(`${LOGOUT}/${storedUserId()}`);
    return this.post(uri, userHeaders(), { deviceId, deviceType: 'A' });
  }
}
