import { SharedPrefHelper } from '../../api_handler/common/storage/shared_pref_helper';
import { ApiResponseProvider } from '../../api_handler/data_access_layer/api_response_provider';
import { ReminderModel } from '../../api_handler/models/account/reminder_model';
import type { SelectionModel } from '../../api_handler/models/account/selection_model';
import { UserAuthResponseModel } from '../../api_handler/models/home/user_auth_response_model';
import { SettingRepository } from '../../api_handler/repository/setting_repository';
import { AppLocalizations } from '../../gen_l10n/app_localizations';
import { debugLog } from '../../platform/logger';
import { CustomLoading } from '../../ui/common/alert_widgets/loader_widget';
import { SnackBarWidget } from '../../ui/common/alert_widgets/snackbar_widget';
import type { NavContext } from '../../ui/navigation/nav_context';
import { rootContextOf, rootNavigatorOf } from '../../ui/navigation/root_navigator';
import { AppRouteConstants } from '../commons/constants/app_route_constants';
import { GetLocalData } from '../commons/methods/get_local_data';
import { PermissionHandler } from '../commons/permission_handler';
import {
  formatReminderTime,
  sameTime,
  storedReminderTime,
  type TimeOfDay,
} from '../commons/utilities/reminder_time';
import { AmplitudeConfig } from '../configs/amplitude_config';
import { FireBaseService } from '../services/fire_base_service';
import { ChangeNotifier } from './change_notifier';

type DayKey = 'sunday' | 'monday' | 'tuesday' | 'wednesday' | 'thursday' | 'friday' | 'saturday';

/** The seven chips, Sunday first: label key, value, the day's flag, selected by default. */
const DAYS: readonly { label: 'su' | 'mo' | 'tu' | 'we' | 'th' | 'fr' | 'sa'; value: string; key: DayKey }[] =
  [
    { label: 'su', value: 'Sunday', key: 'sunday' },
    { label: 'mo', value: 'Monday', key: 'monday' },
    { label: 'tu', value: 'Tuesday', key: 'tuesday' },
    { label: 'we', value: 'Wednesday', key: 'wednesday' },
    { label: 'th', value: 'Thursday', key: 'thursday' },
    { label: 'fr', value: 'Friday', key: 'friday' },
    { label: 'sa', value: 'Saturday', key: 'saturday' },
  ];

/** Monday to Friday, the days a journey reminder starts with. */
const isWeekday = (index: number) => index >= 1 && index <= 5;

/** The reminders of the stored user record; an empty record when none are stored. */
function storedReminders(): ReminderModel {
  return GetLocalData.getLocalUserData().userReminders ?? ReminderModel.create();
}

/** The reminder-settings state. */
export class NotificationScreenProvider extends ChangeNotifier {
  #apiResponseProvider: ApiResponseProvider | undefined;
  #settingRepository: SettingRepository | undefined;
  #saving = false;
  isJourneyReminder = false;
  isStressTest = false;
  isCo2Test = false;
  storedReminder: ReminderModel = ReminderModel.create({
    stressTest: false,
    coToleranceTest: false,
    journeyReminder: false,
  });
  notificationDays: SelectionModel[] = [];
  saveDisabled = false;
  /** The time being edited, in UTC: the stored one, 12:00 when none is stored. */
  selectedTime: TimeOfDay = storedReminderTime(storedReminders().time);
  storedTime: TimeOfDay | undefined;

  /** Its own HTTP client, made at the first request: no client is shared between state objects. */
  get apiResponseProvider(): ApiResponseProvider {
    this.#apiResponseProvider ??= new ApiResponseProvider();
    return this.#apiResponseProvider;
  }

  get settingRepository(): SettingRepository {
    this.#settingRepository ??= new SettingRepository(this.apiResponseProvider);
    return this.#settingRepository;
  }

  generateNotificationDaysList(): void {
    const texts = AppLocalizations.of();
    this.notificationDays = DAYS.map((day, index) => ({
      text: texts[day.label],
      value: day.value,
      isSelected: isWeekday(index),
    }));
    this.notifyListeners();
  }

  /** Loads the stored reminders into the switches, the chips and the time. */
  setData(): void {
    this.storedReminder = storedReminders();
    this.isStressTest = this.storedReminder.stressTest ?? false;
    this.isJourneyReminder = this.storedReminder.journeyReminder ?? false;
    this.isCo2Test = this.storedReminder.coToleranceTest ?? false;
    this.setNotificationTimeData();
  }

  setNotificationTimeData(): void {
    DAYS.forEach((day, index) => {
      const chip = this.notificationDays[index];
      if (chip) chip.isSelected = this.storedReminder[day.key] ?? isWeekday(index);
    });
    const time = storedReminderTime(this.storedReminder.time);
    this.selectedTime = time;
    this.storedTime = time;
    this.validateSaveBtn();
  }

  /**
   * Save is disabled while switches, days and time all equal the stored ones (an absent flag counts
   * as off, an absent time as 12:00), or when the journey switch was turned on with no day chosen.
   */
  validateSaveBtn(): void {
    this.storedReminder = storedReminders();
    const stored = this.storedReminder;
    const switchesUnchanged =
      this.isStressTest === (stored.stressTest ?? false) &&
      this.isCo2Test === (stored.coToleranceTest ?? false) &&
      this.isJourneyReminder === (stored.journeyReminder ?? false);
    const daysUnchanged = DAYS.every(
      (day, index) => (this.notificationDays[index]?.isSelected ?? false) === (stored[day.key] ?? false),
    );
    const timeUnchanged = sameTime(this.selectedTime, storedReminderTime(stored.time));
    const journeyWithoutDay =
      this.isJourneyReminder &&
      this.isJourneyReminder !== (stored.journeyReminder ?? false) &&
      !this.notificationDays.some((chip) => chip.isSelected);
    this.saveDisabled = (switchesUnchanged && daysUnchanged && timeUnchanged) || journeyWithoutDay;
    this.notifyListeners();
  }

  journeyReminderValue(value: boolean | undefined): void {
    this.isJourneyReminder = value ?? false;
    this.notificationDays.forEach((chip, index) => {
      chip.isSelected = this.isJourneyReminder && isWeekday(index);
    });
    this.validateSaveBtn();
  }

  stressTextValue(value: boolean | undefined): void {
    this.isStressTest = value ?? false;
    this.validateSaveBtn();
  }

  toleranceTextValue(value: boolean | undefined): void {
    this.isCo2Test = value ?? false;
    this.validateSaveBtn();
  }

  async selectDays(index: number): Promise<void> {
    const chip = this.notificationDays[index];
    if (!chip) return;
    chip.isSelected = !chip.isSelected;
    if (!this.notificationDays.some((day) => day.isSelected)) this.isJourneyReminder = false;
    this.validateSaveBtn();
  }

  /** The picker's change, in UTC. */
  selectTime(time: TimeOfDay): void {
    this.selectedTime = time;
    this.validateSaveBtn();
  }

  /** The chosen days' names, Sunday first. */
  get selectedDayValues(): string[] {
    return this.notificationDays.filter((chip) => chip.isSelected).map((chip) => chip.value ?? '');
  }

  /** What a save sends: the switches as shown from the settings, all on from the offer. */
  reminderRequest(isFromSettings: boolean): ReminderModel {
    const days = Object.fromEntries(
      DAYS.map((day, index) => [day.key, this.notificationDays[index]?.isSelected ?? false]),
    );
    return ReminderModel.create({
      time: formatReminderTime(this.selectedTime),
      ...days,
      stressTest: isFromSettings ? this.isStressTest : true,
      coToleranceTest: isFromSettings ? this.isCo2Test : true,
      journeyReminder: isFromSettings ? this.isJourneyReminder : true,
    });
  }

  /**
   * The save button: with the notification permission granted, sends the reminders (not awaited) and
   * then installs the push handlers (settings) or records that notifications are on (offer). A
   * refused permission sends nothing.
   */
  async onSave(context: NavContext, isFromSettings: boolean): Promise<void> {
    // One save at a time: a second tap while asking or sending would send again and close twice.
    if (this.#saving) return;
    this.#saving = true;
    let status: string;
    try {
      status = await PermissionHandler.permissionRequest(context);
    } catch (error) {
      debugLog(`The notification permission could not be asked for: ${error}`);
      this.#saving = false;
      return;
    }
    if (status !== 'granted') {
      this.#saving = false;
      return;
    }
    void this.notificationAPI(context, isFromSettings).finally(() => {
      this.#saving = false;
    });
    if (isFromSettings) void FireBaseService.initialise();
    else AmplitudeConfig.notificationsSwitchedOnProperty(true);
  }

  async notificationAPI(context: NavContext, isFromSettings: boolean): Promise<void> {
    const loader = CustomLoading.progressDialog(context, true);
    try {
      const request = this.reminderRequest(isFromSettings);
      const answer = await this.settingRepository.notificationRequest(ReminderModel.prepareRequest(request));
      loader?.close();
      if (answer.status === 'failure') {
        debugLog(`API fail on reminders ${JSON.stringify(answer.error ?? null)}`);
        return;
      }
      const saved = answer.data;
      if (!saved) return;
      if (!isFromSettings) {
        const chosen = { days: this.selectedDayValues, hours: request.time ?? '' };
        AmplitudeConfig.onboardingNotificationSliderEvent(chosen);
        AmplitudeConfig.onboardingNotificationEnableEvent(chosen);
        AmplitudeConfig.onboardingNotificationSuccessEvent(chosen);
      }
      const user = GetLocalData.getLocalUserData();
      user.userReminders = saved;
      await SharedPrefHelper.saveUserData(JSON.stringify(UserAuthResponseModel.toJson(user)));
      this.storedReminder = saved;
      this.isStressTest = saved.stressTest ?? false;
      this.isCo2Test = saved.coToleranceTest ?? false;
      this.isJourneyReminder = saved.journeyReminder ?? false;
      const root = rootContextOf(context);
      if (isFromSettings) context.navigator.pop();
      else rootNavigatorOf(context).pushNamedAndRemoveUntil(AppRouteConstants.dashboardScreen);
      SnackBarWidget.showSnackBarDark(root, AppLocalizations.of().notificationChangeMessage);
    } catch (error) {
      debugLog(`API fail on reminders ${error}`);
    } finally {
      loader?.close();
      this.notifyListeners();
    }
  }
}
