// The two header sets of the repositories' requests, read when a request is made.
import { ApiConstants, type HeaderMap } from '../common/constants/api_constants';
import { SharedPrefHelper } from '../common/storage/shared_pref_helper';

/** Before anybody is signed in: the content type and the app access header. */
export function appHeaders(): HeaderMap {
  return ApiConstants.headerWithoutAccessToken();
}

/** Every other request: also "Authorization" with the stored user token as it is (empty when none). */
export function userHeaders(): HeaderMap {
  return ApiConstants.headerWithAuthToken(SharedPrefHelper.getAuthToken());
}

/** The stored user id as a path segment; empty when nobody is signed in. */
export function storedUserId(): string {
  return SharedPrefHelper.getUserId();
}
