/*
 * Runs the change-name form, the contact form and the account deletion. Typing passes through a
 * length rule that writes a field code and a button flag to shared listenables. The request
 * methods show a loader, call the repository and, on a usable answer, update stored data where
 * needed and leave the page; failed answers and errors thrown during the request are logged and
 * not passed on to the caller. Because the listenables are not owned by one instance,
 * initialMethod has to put the contact form back to its starting state when the page opens.
 */
import { SharedPrefHelper } from '../../api_handler/common/storage/shared_pref_helper';
import { ApiResponseProvider } from '../../api_handler/data_access_layer/api_response_provider';
import { AuthRequestModel } from '../../api_handler/models/account/auth_request_model';
import { ContactUsRequestModel } from '../../api_handler/models/account/contact_us_request_model';
import { UserAuthResponseModel } from '../../api_handler/models/home/user_auth_response_model';
import { SettingRepository } from '../../api_handler/repository/setting_repository';
import { AppLocalizations } from '../../gen_l10n/app_localizations';
import { debugLog } from '../../platform/logger';
import { CustomLoading } from '../../ui/common/alert_widgets/loader_widget';
import { SnackBarWidget } from '../../ui/common/alert_widgets/snackbar_widget';
import { TextEditingController } from '../../ui/common/text_widgets/textfield/text_editing_controller';
import type { NavContext } from '../../ui/navigation/nav_context';
import { rootContextOf, rootNavigatorOf } from '../../ui/navigation/root_navigator';
import { AppRouteConstants } from '../commons/constants/app_route_constants';
import { GetLocalData } from '../commons/methods/get_local_data';
import {
  changeNameValidation,
  loginButtonDisable,
  messageValidation,
  saveNameButtonDisable,
  userName,
} from '../commons/utils/listenable_utils';
import { FieldCode } from '../commons/validations/auth_form_rules';
import { AmplitudeConfig } from '../configs/amplitude_config';
import { ChangeNotifier } from './change_notifier';
import type { ProviderRef } from './define_provider';
import { dashboardProvider } from './provider_registration';

/**
 * The limit is inclusive: 30 units pass and 31 fail. Surrounding spaces count here, although the
 * request trims them.
 */
const NAME_MAX_LENGTH = 30;

/** The settings state: change of name, contact message, account deletion. */
export class SettingsProvider extends ChangeNotifier {
  #apiResponseProvider: ApiResponseProvider | undefined;
  #settingRepository: SettingRepository | undefined;
  /**
   * The change handlers receive the text as an argument, while the requests read these
   * controllers, so both must carry the same text.
   */
  readonly nameController = new TextEditingController();
  readonly messageController = new TextEditingController();

  /** `ref` reaches the dashboard, which a deletion resets. */
  constructor(private readonly ref?: ProviderRef) {
    super();
  }

  /** Its own HTTP client, made at the first request: no client is shared between state objects. */
  get apiResponseProvider(): ApiResponseProvider {
    this.#apiResponseProvider ??= new ApiResponseProvider();
    return this.#apiResponseProvider;
  }

  get settingRepository(): SettingRepository {
    // Later reads return the same repository, so a method replaced on it stays replaced for the
    // following requests.
    this.#settingRepository ??= new SettingRepository(this.apiResponseProvider);
    return this.#settingRepository;
  }

  // The contact form.

  /** The form as the contact page opens it: untouched, empty, Send disabled. */
  async initialMethod(): Promise<void> {
    // Untouched differs from empty, so a fresh form can be told apart from one that was checked
    // and found blank.
    messageValidation.value = FieldCode.untouched;
    this.messageController.clear();
    loginButtonDisable.value = true;
    this.notifyListeners();
  }

  onChangeMessageField(text: string): void {
    messageValidation.value = text.length > 0 ? FieldCode.valid : FieldCode.empty;
    // Must follow the assignment above, because the flag is derived from the code just written.
    this.sendButtonDisable();
  }

  sendButtonDisable(): void {
    loginButtonDisable.value = messageValidation.value !== FieldCode.valid;
  }

  /** Send pressed: sends a valid message, otherwise only checks the field again. */
  onSendButton(context: NavContext): Promise<void> | undefined {
    // The decision rests on the last code, not on the controller's present text. If the recheck
    // finds the text valid, this press still sends nothing; the next one does.
    if (messageValidation.value !== FieldCode.valid) {
      this.onChangeMessageField(this.messageController.text);
      return undefined;
    }
    return this.contactUsAPI(context);
  }

  async contactUsAPI(context: NavContext): Promise<void> {
    const loader = CustomLoading.progressDialog(context, true);
    try {
      const request = ContactUsRequestModel.create({
        message: this.messageController.text.trim(),
        userId: Number.parseInt(SharedPrefHelper.getUserId(), 10),
      });
      const answer = await this.settingRepository.contactRequest(
        ContactUsRequestModel.parseToString(request),
      );
      // Takes the loader away before the page is popped. The call in `finally` covers the paths
      // where an error was thrown before this point.
      loader?.close();
      if (answer.status === 'failure') {
        debugLog(`API fail on contact us ${JSON.stringify(answer.error ?? null)}`);
        return;
      }
      // A success without data counts as unconfirmed: the page and the text stay and no bar
      // appears.
      if (!answer.data) return;
      // Looked up before the pop, while the page is still open; the bar then goes on the root and
      // not on the page being closed.
      const root = rootContextOf(context);
      context.navigator.pop();
      SnackBarWidget.showSnackBarDark(root, AppLocalizations.of().contactUsMessage);
    } catch (error) {
      debugLog(`API fail on contact us ${error}`);
    } finally {
      loader?.close();
      // Runs after the early returns too, so listeners are notified whatever the outcome.
      this.notifyListeners();
    }
  }

  // The change-name form.

  /** Codes by length in UTF-16 units; Save only for a valid name unlike the stored one (untrimmed). */
  onChangeNameField(text: string): void {
    const code =
      text.length === 0
        ? FieldCode.empty
        : text.length <= NAME_MAX_LENGTH
          ? FieldCode.valid
          : FieldCode.invalid;
    changeNameValidation.value = code;
    // With `Demo` stored, `Demo` keeps Save disabled and `Demos` enables it.
    saveNameButtonDisable.value = !(code === FieldCode.valid && SharedPrefHelper.getUserName() !== text);
  }

  async updateUserNameAPI(context: NavContext): Promise<void> {
    const loader = CustomLoading.progressDialog(context, true);
    try {
      const request = AuthRequestModel.create({ name: this.nameController.text.trim() });
      const answer = await this.settingRepository.userNAmeUpdateRequest(
        AuthRequestModel.updateUserNamePrepareRequest(request),
      );
      loader?.close();
      if (answer.status === 'failure') {
        debugLog(`API fail on name change ${JSON.stringify(answer.error ?? null)}`);
        return;
      }
      if (!answer.data) return;
      // The whole stored record is loaded so that saving it back keeps the fields this form does
      // not change.
      const user = GetLocalData.getLocalUserData();
      user.name = answer.data.name;
      userName.value = user.name ?? '';
      // The name is kept both on its own and inside the record, and onChangeNameField compares
      // against the separate copy, so they have to be written together. If one of these saves
      // throws, the page stays open and the error is logged.
      await SharedPrefHelper.saveUserName(user.name);
      await SharedPrefHelper.saveUserEmail(user.email);
      await SharedPrefHelper.saveUserData(JSON.stringify(UserAuthResponseModel.toJson(user)));
      const root = rootContextOf(context);
      context.navigator.pop();
      SnackBarWidget.showSnackBarDark(root, AppLocalizations.of().nameChangeMessage);
    } catch (error) {
      debugLog(`API fail on name change ${error}`);
    } finally {
      loader?.close();
      this.notifyListeners();
    }
  }

  // The account.

  /**
   * Deletes the account. A confirmed deletion clears the stored sign-in and resets the dashboard's
   * state, so that the next account signed in starts from nothing, then leads to onboarding.
   */
  async deleteAccountAPI(context: NavContext): Promise<void> {
    const loader = CustomLoading.progressDialog(context, true);
    try {
      const answer = await this.settingRepository.deleteAccountRequest();
      if (answer.status === 'failure') {
        loader?.close();
        // An answer without an error object yields an empty list in place of undefined.
        SnackBarWidget.showSnackBarError(context, answer.error?.message ?? []);
        debugLog(`API fail on delete account ${JSON.stringify(answer.error ?? null)}`);
        return;
      }
      // Strict comparison: missing data, a missing flag and `false` all leave the sign-in and the
      // dashboard untouched, and `finally` closes the loader.
      if (answer.data?.success !== true) return;
      // Awaited so that the stored sign-in is gone before onboarding opens.
      await SharedPrefHelper.clearPrefs();
      // The dashboard state is registered without autoDispose and would otherwise carry over to
      // the next account. A provider built without `ref` skips this step.
      this.ref?.read(dashboardProvider).clearDashboardDetails();
      AmplitudeConfig.settingsDeleteAccountConfirmedEvent();
      loader?.close();
      rootNavigatorOf(context).pushNamedAndRemoveUntil(AppRouteConstants.onBoardingScreen);
    } catch (error) {
      debugLog(`API fail on delete account ${error}`);
      // Unlike the two forms, a thrown error is also shown to the user here. It may come from any
      // step above, including the clearing that follows a confirmed deletion.
      SnackBarWidget.showSnackBarError(context, AppLocalizations.of().somethingWentWrong);
    } finally {
      loader?.close();
      this.notifyListeners();
    }
  }
}
