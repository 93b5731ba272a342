// The two records that the preference store keeps as JSON texts, read back with their own readers.
import { isJsonObject, type JsonObject } from '../../../api_handler/common/network/http_types';
import { SharedPrefHelper } from '../../../api_handler/common/storage/shared_pref_helper';
import { AppStartUpResponse } from '../../../api_handler/models/home/app_start_up_response';
import { UserAuthResponseModel } from '../../../api_handler/models/home/user_auth_response_model';
import { debugLog } from '../../../platform/logger';

/**
 * The record in `text`; an empty record (every field absent) for an empty text and for a text that
 * does not read as the record. The log names the key only: the user's record holds its token.
 */
function decode<R>(key: string, text: string, record: { fromJson(json: JsonObject): R; create(): R }): R {
  if (text === '') return record.create();
  try {
    const json: unknown = JSON.parse(text);
    if (isJsonObject(json)) return record.fromJson(json);
  } catch {
    // Reported below, without the text.
  }
  debugLog(`The stored "${key}" does not read as its record; an empty one is used`);
  return record.create();
}

export const GetLocalData = {
  /** The last start-up data, stored under "app_start_data". */
  getAppStartData(): AppStartUpResponse {
    return decode('app_start_data', SharedPrefHelper.getAppStartData(), AppStartUpResponse);
  },

  /** The signed-in user's record, stored under "user_data". */
  getLocalUserData(): UserAuthResponseModel {
    return decode('user_data', SharedPrefHelper.getUserData(), UserAuthResponseModel);
  },
};
