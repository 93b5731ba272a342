/*
 * Changes or deletes the stored user's account, saves reminders and sends contact messages. The
 * request methods share one course: build the URL, send it with the user headers through the
 * injected provider, and let the inherited responseHandler read the answer with a model's
 * parseInfo. Bodies arrive as finished JSON text and are passed on unchanged.
 */
import { ApiConstants } from '../common/constants/api_constants';
import { ApiResponseHandler } from '../data_access_layer/api_response_handler';
import type { ApiResponseProvider } from '../data_access_layer/api_response_provider';
import { APIType, type ApiHttpResult } from '../data_access_layer/api_types';
import { ContactUsRequestModel } from '../models/account/contact_us_request_model';
import { ReminderModel } from '../models/account/reminder_model';
import { ProfileUpdateResponseModel } from '../models/home/profile_update_response_model';
import { SuccessResponseModel } from '../models/home/success_response_model';
import { storedUserId, userHeaders } from './repository_headers';

/**
 * Serves both the deletion and the name change, which differ in the HTTP method. The user id is
 * appended directly, so the closing slash must stay.
 */
const USERS = '/api/v1/users/';
const CONTACT_US = '/api/v1/contactUs';
/**
 * Has no closing slash, so the method that uses it puts one before the user id.
 */
const REMINDERS = '/api/v1/reminders';

/** The account and reminder settings. */
export class SettingRepository extends ApiResponseHandler {
  constructor(private readonly apiResponseProvider: ApiResponseProvider) {
    super();
  }

  async deleteAccountRequest(): Promise<ApiHttpResult<SuccessResponseModel>> {
    const uri = ApiConstants.endpointUri(`${USERS}${storedUserId()}`);
    const response = await this.apiResponseProvider.requestAPI(uri, userHeaders(), {
      apiType: APIType.delete,
    });
    return this.responseHandler(SuccessResponseModel.parseInfo, response);
  }

  /** The name change (the app calls it by this name). */
  async userNAmeUpdateRequest(body: string): Promise<ApiHttpResult<ProfileUpdateResponseModel>> {
    const uri = ApiConstants.endpointUri(`${USERS}${storedUserId()}`);
    const response = await this.apiResponseProvider.requestAPI(uri, userHeaders(), {
      apiType: APIType.put,
      body,
    });
    return this.responseHandler(ProfileUpdateResponseModel.parseInfo, response);
  }

  async contactRequest(body: string): Promise<ApiHttpResult<ContactUsRequestModel>> {
    // No user id goes into this path; the caller has to include it in the body.
    const response = await this.apiResponseProvider.requestAPI(
      ApiConstants.endpointUri(CONTACT_US),
      userHeaders(),
      {
        apiType: APIType.post,
        body,
      },
    );
    // Reads the answer with the request's own model, since the backend returns the message and
    // user id that were sent.
    return this.responseHandler(ContactUsRequestModel.parseInfo, response);
  }

  async notificationRequest(body: string): Promise<ApiHttpResult<ReminderModel>> {
    const uri = ApiConstants.endpointUri(`${REMINDERS}/${storedUserId()}`);
    const response = await this.apiResponseProvider.requestAPI(uri, userHeaders(), {
      apiType: APIType.put,
      body,
    });
    // The saved reminder comes back in the form it was sent, so one model serves both directions.
    return this.responseHandler(ReminderModel.parseInfo, response);
  }
}
