import { LOGGED_IN_ELSEWHERE, SERVICE_UNAVAILABLE } from '../../api_handler/common/errors/error_response';
import { SharedPrefHelper } from '../../api_handler/common/storage/shared_pref_helper';
import { ApiResponseProvider } from '../../api_handler/data_access_layer/api_response_provider';
import type { ApiHttpResult } from '../../api_handler/data_access_layer/api_types';
import { InitializeHiveDb } from '../../api_handler/initialize_hive_db';
import { AuthRequestModel } from '../../api_handler/models/account/auth_request_model';
import { ForgotPasswordRequest } from '../../api_handler/models/account/forgot_password_request';
import { UserAuthModel } from '../../api_handler/models/account/user_auth_model';
import type { ErrorModel } from '../../api_handler/models/common/error_model';
import { UserAuthResponseModel } from '../../api_handler/models/home/user_auth_response_model';
import { AuthRepository } from '../../api_handler/repository/auth_repository';
import { AppLocalizations } from '../../gen_l10n/app_localizations';
import { getDeviceInfo } from '../../platform/device_info';
import { debugLog } from '../../platform/logger';
import { getPushPlatform } from '../../platform/push_messaging';
import type { GoogleSignInAccount } from '../../platform/social_sign_in';
import { CustomLoading } from '../../ui/common/alert_widgets/loader_widget';
import { SnackBarWidget } from '../../ui/common/alert_widgets/snackbar_widget';
import { TextEditingController } from '../../ui/common/text_widgets/textfield/text_editing_controller';
import type { NavContext } from '../../ui/navigation/nav_context';
import { NavigationService } from '../../ui/navigation/navigation_service';
import type { OverlayHandle } from '../../ui/navigation/overlay_layer';
import { rootNavigatorOf } from '../../ui/navigation/root_navigator';
import { AppRouteConstants } from '../commons/constants/app_route_constants';
import { ViewDurationEnum } from '../commons/enums/view_duration_enum';
import { ViewDurationMethod } from '../commons/methods/view_duration_method';
import { AuthFormRules } from '../commons/validations/auth_form_rules';
import { AmplitudeConfig } from '../configs/amplitude_config';
import '../services/google_sign_in';
import { signOutSocialAccounts } from '../services/social_sign_out';
import { SoundService } from '../services/sound_service';
import { dropWaitingWelcomeMusic } from '../services/start_welcome_music';
import { ChangeNotifier } from './change_notifier';
import type { ProviderRef } from './define_provider';
import { dashboardProvider } from './provider_registration';
import { facebookLogin, googleLogin } from './social_sign_in_roads';

/** Which road an answer came by: 0 Google or Facebook, 1 e-mail sign-up, 2 e-mail sign-in. */
export type CustomAuth = 0 | 1 | 2;
export type RoadLabel = 'Custom' | 'Google' | 'Facebook';
/** Why the onboarding carousel changed its page: the timer's advance or the user's swipe. */
export type PageChangeReason = 'timed' | 'manual';

/** What the sign-in and logout requests send of the device. */
export interface AndroidInfo {
  readonly id: string;
}

/** The account a Google sign-in returned. */
export type GoogleAccount = GoogleSignInAccount;

/** The settings of the Google road's client: the standard e-mail and profile scopes and "openid". */
export interface GoogleSignInClientOptions {
  readonly scopes: readonly string[];
  readonly clientId: string;
  readonly signInOption: 'standard';
}

/** The first text of a failure's messages; none when it carries none. */
export function firstMessage(error: ErrorModel | undefined): string | undefined {
  const message = error?.message;
  return typeof message === 'string' ? message : message?.[0];
}

/**
 * What the error bar shows of a failure: the error's messages, or the server-trouble text when the
 * answer held no readable error (an HTML page in place of the error body).
 */
function failureMessages(error: ErrorModel | undefined): string[] | string | undefined {
  return error ? error.message : SERVICE_UNAVAILABLE;
}

/** The root navigator's context, or `context` where no root view is on screen. */
function rootContextOf(context: NavContext): NavContext {
  return NavigationService.navigatorKey.currentContext ?? context;
}

/** The account state: sign-in, sign-up, password reset, logout, and the form they share. */
export class AuthProvider extends ChangeNotifier {
  #apiResponseProvider: ApiResponseProvider | undefined;
  #authRepository: AuthRepository | undefined;
  /** The onboarding carousel's page. */
  selectedContentIndex = 0;
  isRememberCheck = false;
  isObscure = true;
  androidInfo: AndroidInfo | undefined;
  googleAccount: GoogleAccount | undefined;
  /** Sign-in answers since the last reset, sent as `click_count`. */
  clickCount = 0;
  readonly googleSignInClient: GoogleSignInClientOptions = {
    scopes: ['email', 'profile', 'openid'],
    clientId: '',
    signInOption: 'standard',
  };
  readonly nameController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly screenIds = ['HomeScreen1', 'HomeScreen2', 'HomeScreen3', 'HomeScreen4', 'HomeScreen5'];
  currentScreenId = 'HomeScreen1';

  /** `ref` reaches the other providers. */
  constructor(protected readonly ref: ProviderRef) {
    super();
  }

  /**
   * Its own HTTP client, made at the first request: no client is shared between state objects, and
   * the start screen can show the form before the client's storage is ready.
   */
  get apiResponseProvider(): ApiResponseProvider {
    this.#apiResponseProvider ??= new ApiResponseProvider();
    return this.#apiResponseProvider;
  }

  get authRepository(): AuthRepository {
    this.#authRepository ??= new AuthRepository(this.apiResponseProvider);
    return this.#authRepository;
  }

  // The form: field rules and button flags.

  onChangeNameField(text: string): void {
    AuthFormRules.nameRule(text);
  }

  onChangeEmailField(text: string): void {
    AuthFormRules.emailRule(text);
  }

  onChangePasswordField(text: string): void {
    AuthFormRules.passwordRule(text);
  }

  signupDisable(): void {
    AuthFormRules.signupDisable();
  }

  loginDisable(): void {
    AuthFormRules.loginDisable();
  }

  resetDisable(): void {
    AuthFormRules.resetDisable();
  }

  /** Login pressed: signs in with valid fields, otherwise shows the fields' errors. */
  onLoginValidateField(context: NavContext): Promise<void> | undefined {
    if (AuthFormRules.loginFieldsValid()) return this.loginAPI(context);
    this.onChangePasswordField(this.passwordController.text);
    this.onChangeEmailField(this.emailController.text);
    return undefined;
  }

  /** Sign up pressed: signs up with valid fields, otherwise shows the fields' errors. */
  onSignUpValidateField(context: NavContext): Promise<void> | undefined {
    if (AuthFormRules.signupFieldsValid()) return this.signupAPI(context);
    this.onChangePasswordField(this.passwordController.text);
    this.onChangeEmailField(this.emailController.text);
    this.onChangeNameField(this.nameController.text);
    return undefined;
  }

  /**
   * Send pressed on the password-reset sheet: with a valid e-mail the sheet closes and the request
   * starts. The promise tells whether the mail was sent; none while the e-mail is not valid.
   */
  onResetPasswordValidateField(): Promise<boolean> | undefined {
    if (!AuthFormRules.resetFieldsValid()) {
      this.onChangeEmailField(this.emailController.text);
      return undefined;
    }
    NavigationService.root.navigator.pop(true);
    return this.forgotPasswordAPI();
  }

  /** The form as a sheet opens it: everything untouched and empty, all three buttons disabled. */
  initialMethod(): void {
    this.isObscure = true;
    this.isRememberCheck = false;
    AuthFormRules.reset();
    this.nameController.clear();
    this.emailController.clear();
    this.passwordController.clear();
    this.notifyListeners();
  }

  /** Fills the login form from the remembered login, if there is one. */
  getRememberUserData(): void {
    const stored = SharedPrefHelper.getUserAuthCookieDetail();
    if (!stored) return;
    let remembered: UserAuthModel;
    try {
      remembered = UserAuthModel.fromJson(JSON.parse(stored));
    } catch {
      debugLog('The remembered login cannot be read and is ignored');
      return;
    }
    this.emailController.text = remembered.email ?? '';
    this.passwordController.text = remembered.password ?? '';
    this.isRememberCheck = true;
    AuthFormRules.refill();
    this.notifyListeners();
  }

  setRememberCheckValue(isSignUp: boolean, value: boolean | undefined): void {
    const isRemember = value ?? false;
    this.isRememberCheck = isRemember;
    if (isSignUp) AmplitudeConfig.startRegisterRememberMeEvent({ isRemember });
    else AmplitudeConfig.homeContinueWithRememberMeEvent({ isRemember });
    this.notifyListeners();
  }

  setObscureText(): void {
    this.isObscure = !this.isObscure;
    this.notifyListeners();
  }

  resetClickCount(): void {
    this.clickCount = 0;
  }

  /**
   * A new onboarding screen's carousel opens at page 1. The state may outlive the screen that set
   * it (a screen still leaving keeps it watched while the new one opens), so the page is set afresh.
   */
  openCarouselAtFirstPage(): void {
    if (this.selectedContentIndex === 0 && this.currentScreenId === this.screenIds[0]) return;
    this.selectedContentIndex = 0;
    this.currentScreenId = this.screenIds[0] ?? this.currentScreenId;
    this.notifyListeners();
  }

  /**
   * The onboarding carousel shows page `index`: the time spent on the page before goes with the new
   * page's view event; a user's swipe (never the timer's advance) also logs where it went from.
   */
  async selectedContentIndexChange(index: number, reason: PageChangeReason): Promise<void> {
    this.selectedContentIndex = index;
    await ViewDurationMethod.setEndTime(ViewDurationEnum.startScreenView);
    const screenId = this.screenIds[index] ?? this.currentScreenId;
    AmplitudeConfig.startScreenViewEvent({
      screenId,
      viewDuration: ViewDurationMethod.durationOf(ViewDurationEnum.startScreenView),
    });
    if (reason === 'manual') {
      AmplitudeConfig.startScreenSwipe({ fromScreenId: this.currentScreenId, toScreenId: screenId });
    }
    this.currentScreenId = screenId;
    await ViewDurationMethod.setStartTime(ViewDurationEnum.startScreenView);
    this.notifyListeners();
  }

  /**
   * Stores the device's push token for the sign-in request. A failed fetch stores the empty text: the
   * backend would register any other text as the device's push address. The token is never logged.
   */
  async getFcmToken(): Promise<void> {
    let token = '';
    try {
      token = (await getPushPlatform().getToken()) ?? '';
    } catch (error) {
      debugLog(`FCM Exception =======> ${error}`);
    }
    await SharedPrefHelper.saveFCMToken(token);
  }

  async getDeviceInfo(): Promise<void> {
    this.androidInfo = { id: await getDeviceInfo().deviceId() };
  }

  /** The request of the e-mail roads, with the push token and the device. */
  private async emailRequest(withName: boolean): Promise<AuthRequestModel> {
    await this.getFcmToken();
    await this.getDeviceInfo();
    return AuthRequestModel.create({
      loginType: 'email',
      ...(withName ? { name: this.nameController.text.trim() } : {}),
      email: this.emailController.text.trim(),
      password: this.passwordController.text.trim(),
      fcm: SharedPrefHelper.getFCMToken(),
      deviceId: this.androidInfo?.id,
      deviceType: 'A',
      timezone: await getDeviceInfo().timeZoneName(),
    });
  }

  /** E-mail sign-in from the login sheet. */
  async loginAPI(context: NavContext): Promise<void> {
    const loader = CustomLoading.progressDialog(context, true);
    try {
      const request = await this.emailRequest(false);
      const answer = await this.authRepository.loginRequest(AuthRequestModel.loginPrepareRequest(request));
      AmplitudeConfig.homeContinueClickedEvent({ loginType: 'Custom' });
      await this.loginResponseHandler(context, true, 'Custom', answer, { customAuth: 2, loader });
    } catch (error) {
      this.roadFailed(context, error);
    } finally {
      loader?.close();
      this.notifyListeners();
    }
  }

  /** E-mail sign-up from the sign-up form. */
  async signupAPI(context: NavContext): Promise<void> {
    const loader = CustomLoading.progressDialog(context, true);
    try {
      const request = await this.emailRequest(true);
      const answer = await this.authRepository.signupRequest(AuthRequestModel.signupPrepareRequest(request));
      await this.loginResponseHandler(context, false, 'Custom', answer, { customAuth: 1, loader });
    } catch (error) {
      this.roadFailed(context, error);
    } finally {
      loader?.close();
      this.notifyListeners();
    }
  }

  /** Google sign-in or sign-up from either sheet (`isLogin`: the login sheet). */
  googleLogin(context: NavContext, isLogin: boolean): Promise<void> {
    return googleLogin(this, context, isLogin);
  }

  /** Facebook sign-in or sign-up from either sheet (`isLogin`: the login sheet). */
  facebookLogin(context: NavContext, isLogin: boolean): Promise<void> {
    return facebookLogin(this, context, isLogin);
  }

  /** An unexpected error on a sign-in road: the generic text, the form kept. */
  private roadFailed(context: NavContext, error: unknown): void {
    debugLog(`API fail on login ${error}`);
    SnackBarWidget.showSnackBarError(context, AppLocalizations.of().somethingWentWrong);
  }

  /**
   * The answer of every sign-in road, with the road's loader. A success leaves through a new stack, a
   * failure keeps the sheet with what the user typed.
   */
  async loginResponseHandler(
    context: NavContext,
    isLogin: boolean,
    roadLabel: RoadLabel,
    answer: ApiHttpResult<UserAuthResponseModel>,
    { customAuth = 0, loader }: { readonly customAuth?: CustomAuth; readonly loader?: OverlayHandle } = {},
  ): Promise<void> {
    this.clickCount += 1;
    const clickCount = this.clickCount;
    dropWaitingWelcomeMusic();
    void SoundService.stopMusic().catch((error) => debugLog(`Stopping the music failed: ${error}`));

    if (answer.status === 'failure') {
      const message = firstMessage(answer.error);
      if (customAuth === 1 && roadLabel === 'Custom') {
        AmplitudeConfig.startRegisterCustomClickedEvent({ errorType: message, clickCount });
      }
      if (customAuth === 2)
        AmplitudeConfig.homeContinueCustomClickedEvent({ errorType: message, clickCount });
      else AmplitudeConfig.startRegisterSuccessEvent({ isSuccess: false, registerType: message });
      loader?.close();
      // Only the first server message; nothing for an error without one.
      const shown = answer.error ? (message === undefined ? [] : [message]) : SERVICE_UNAVAILABLE;
      SnackBarWidget.showSnackBarError(context, shown);
      debugLog(`API fail on login ${JSON.stringify(answer.error ?? null)}`);
      return;
    }

    if (customAuth === 1) {
      AmplitudeConfig.startRegisterCustomClickedEvent({ errorType: 'No Error', clickCount });
    } else if (customAuth === 2) {
      AmplitudeConfig.homeContinueCustomClickedEvent({ errorType: 'No Error', clickCount });
    }
    const user = answer.data;
    if (!user) {
      debugLog('API fail on login: the answer holds no user');
      loader?.close();
      SnackBarWidget.showSnackBarError(context, AppLocalizations.of().somethingWentWrong);
      return;
    }
    if (isLogin) AmplitudeConfig.homeContinueSuccessEvent({ loginType: roadLabel });
    else AmplitudeConfig.startRegisterSuccessEvent({ isSuccess: true, registerType: roadLabel });
    AmplitudeConfig.userIdProperty(user.id ?? '');
    await this.authUserResponseHandler(user, { customAuth });
    try {
      await this.ref.read(dashboardProvider).getAppStartUpData();
    } catch (error) {
      debugLog(`API fail on getAppStartUpData ${error}`);
    }

    const root = rootContextOf(context);
    if (user.isQuestionAnswered === true) {
      loader?.close();
      rootNavigatorOf(context).pushNamedAndRemoveUntil(AppRouteConstants.dashboardScreen);
      SnackBarWidget.showSnackBarDark(root, AppLocalizations.of().welcomeToTavimo, { duration: 5 });
    } else {
      rootNavigatorOf(context).pushNamedAndRemoveUntil(AppRouteConstants.surveyStartScreen);
    }
  }

  /**
   * Stores the signed-in user. Only the e-mail roads write or remove the remembered login: a social
   * road's form holds nothing that was checked.
   */
  async authUserResponseHandler(
    user: UserAuthResponseModel,
    { customAuth = 0 }: { readonly customAuth?: CustomAuth } = {},
  ): Promise<void> {
    await Promise.all([
      SharedPrefHelper.saveAuthToken(user.token),
      SharedPrefHelper.saveUserId(user.id === undefined ? '' : String(user.id)),
      SharedPrefHelper.saveUserName(user.name),
      SharedPrefHelper.saveUserEmail(user.email),
      SharedPrefHelper.saveUserData(JSON.stringify(UserAuthResponseModel.toJson(user))),
    ]);
    if (customAuth === 0) return;
    if (this.isRememberCheck) {
      const remembered = UserAuthModel.toJson({
        email: this.emailController.text.trim(),
        password: this.passwordController.text.trim(),
      });
      await SharedPrefHelper.saveUserAuthCookieDetail(JSON.stringify(remembered));
    } else {
      await SharedPrefHelper.deleteUserAuthCookieDetail();
    }
  }

  /**
   * Logout from the settings tab. A 401 means the server has already ended the session: it is
   * cleaned up like a success, or the user could never leave. Any other failure keeps everything.
   */
  async logoutAPI(context: NavContext): Promise<void> {
    const loader = CustomLoading.progressDialog(context, true);
    try {
      await this.getDeviceInfo();
      const answer = await this.authRepository.logoutRequest(this.androidInfo?.id ?? '');
      if (answer.status === 'failure' && answer.error?.message !== LOGGED_IN_ELSEWHERE) {
        loader?.close();
        SnackBarWidget.showSnackBarError(context, failureMessages(answer.error));
        debugLog(`API fail on logout ${JSON.stringify(answer.error ?? null)}`);
        return;
      }
      await SharedPrefHelper.clearPrefs();
      await signOutSocialAccounts();
      loader?.close();
      InitializeHiveDb.clearAll();
      const root = rootContextOf(context);
      rootNavigatorOf(context).pushNamedAndRemoveUntil(AppRouteConstants.onBoardingScreen);
      SnackBarWidget.showSnackBarDark(root, AppLocalizations.of().logoutMessage);
      this.ref.read(dashboardProvider).clearDashboardDetails();
    } catch (error) {
      debugLog(`API fail on logout ${error}`);
      SnackBarWidget.showSnackBarError(context, AppLocalizations.of().somethingWentWrong);
    } finally {
      loader?.close();
    }
  }

  /** The reset mail, on the root navigator: the reset sheet is already closed. True when it was sent. */
  async forgotPasswordAPI(): Promise<boolean> {
    const root = NavigationService.root;
    const loader = CustomLoading.progressDialog(root, true);
    try {
      await this.getDeviceInfo();
      const request = ForgotPasswordRequest.create({ email: this.emailController.text.trim() });
      const answer = await this.authRepository.forgotPasswordRequest(
        ForgotPasswordRequest.prepareRequest(request),
      );
      loader?.close();
      if (answer.status === 'failure') {
        SnackBarWidget.showSnackBarError(root, failureMessages(answer.error));
        debugLog(`API fail on normal login ${JSON.stringify(answer.error ?? null)}`);
        return false;
      }
      return true;
    } catch (error) {
      debugLog(`API fail on normal login ${error}`);
      SnackBarWidget.showSnackBarError(root, AppLocalizations.of().somethingWentWrong);
      return false;
    } finally {
      loader?.close();
      this.notifyListeners();
    }
  }
}
