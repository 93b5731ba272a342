// The Google and Facebook roads of the sign-in state: the provider's account, then the backend's
// sign-in with it, then the answer handling that every road shares. The request is the social form
// with the provider's proof appended (`idToken` or `accessToken`): the backend signs in a social id
// only with a token the provider issued for it.
import { SharedPrefHelper } from '../../api_handler/common/storage/shared_pref_helper';
import { AuthRequestModel } from '../../api_handler/models/account/auth_request_model';
import { AppLocalizations } from '../../gen_l10n/app_localizations';
import { getDeviceInfo } from '../../platform/device_info';
import { debugLog } from '../../platform/logger';
import { getSocialSignIn } from '../../platform/social_sign_in';
import { CustomLoading } from '../../ui/common/alert_widgets/loader_widget';
import { SnackBarWidget } from '../../ui/common/alert_widgets/snackbar_widget';
import type { NavContext } from '../../ui/navigation/nav_context';
import type { OverlayHandle } from '../../ui/navigation/overlay_layer';
import { AmplitudeConfig } from '../configs/amplitude_config';
import type { AuthProvider } from './auth_provider';

export const FACEBOOK_PERMISSIONS = ['email', 'public_profile'] as const;
export const FACEBOOK_FIELDS = 'name,email,picture.width(200)';

/** The social form's eight keys in their order, then the proof. */
export function socialLoginBody(request: AuthRequestModel, proof: Readonly<Record<string, string>>): string {
  return JSON.stringify({ ...AuthRequestModel.toJsonLoginGoogle(request), ...proof });
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

function roadStarted(isLogin: boolean): void {
  if (isLogin) AmplitudeConfig.homeContinueSignUpEvent();
  else AmplitudeConfig.startRegisterLogInEvent();
}

/** An exception on a road: the generic sign-in text for the user, the raw text for the debug log. */
function roadFailed(context: NavContext, line: string, error: unknown): void {
  debugLog(`${line}${error}`);
  SnackBarWidget.showSnackBarError(context, AppLocalizations.of().somethingWentWrong);
}

async function socialRequest(
  auth: AuthProvider,
  fields: Pick<AuthRequestModel, 'loginType' | 'email' | 'socialMediaId' | 'name'>,
): Promise<AuthRequestModel> {
  await auth.getDeviceInfo();
  return AuthRequestModel.create({
    ...fields,
    fcm: SharedPrefHelper.getFCMToken(),
    deviceId: auth.androidInfo?.id,
    deviceType: 'A',
    timezone: await getDeviceInfo().timeZoneName(),
  });
}

export async function googleLogin(auth: AuthProvider, context: NavContext, isLogin: boolean): Promise<void> {
  roadStarted(isLogin);
  await auth.getFcmToken();
  let loader: OverlayHandle | undefined;
  try {
    auth.googleAccount = await getSocialSignIn().google.signIn(auth.googleSignInClient.scopes);
    const account = auth.googleAccount;
    if (!account) return;
    loader = CustomLoading.progressDialog(context, true);
    const request = await socialRequest(auth, {
      loginType: 'googleId',
      email: account.email ?? '',
      socialMediaId: account.id ?? '',
      name: account.displayName ?? '',
    });
    const answer = await auth.authRepository.loginRequest(
      socialLoginBody(request, { idToken: account.idToken }),
    );
    await auth.loginResponseHandler(context, isLogin, 'Google', answer, { customAuth: 0, loader });
  } catch (error) {
    roadFailed(context, 'Google Login Exception ', error);
  } finally {
    loader?.close();
  }
}

export async function facebookLogin(
  auth: AuthProvider,
  context: NavContext,
  isLogin: boolean,
): Promise<void> {
  roadStarted(isLogin);
  await auth.getFcmToken();
  let loader: OverlayHandle | undefined;
  try {
    const facebook = getSocialSignIn().facebook;
    const result = await facebook.logIn(FACEBOOK_PERMISSIONS);
    if (result.status !== 'success' || !result.accessToken) {
      debugLog(`Error on facebook login : Result ::: ${result.status}, Message ::: ${result.message}`);
      return;
    }
    const data = await facebook.getUserData(FACEBOOK_FIELDS);
    if (Object.keys(data).length === 0) return;
    loader = CustomLoading.progressDialog(context, true);
    auth.notifyListeners();
    // Absent values go out as JSON null.
    const request = await socialRequest(auth, {
      loginType: 'facebookId',
      email: text(data.email),
      socialMediaId: text(data.id),
      name: text(data.name),
    });
    const answer = await auth.authRepository.loginRequest(
      socialLoginBody(request, { accessToken: result.accessToken }),
    );
    await auth.loginResponseHandler(context, isLogin, 'Facebook', answer, { customAuth: 0, loader });
  } catch (error) {
    roadFailed(context, 'Facebook Login Exception ', error);
  } finally {
    loader?.close();
  }
}
