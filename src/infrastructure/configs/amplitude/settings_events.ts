// The questionnaire's reminder offer, the reminder settings and the settings tab.
import { sendEvent } from './amplitude_client';
import { plainEvent } from './event_factories';

export interface ChosenReminders {
  /** English day names ("Sunday" … "Saturday"), in week order from Sunday. */
  days: readonly string[];
  /** The chosen time, "HH:mm". */
  hours: string;
}

/**
 * Both values pass through unchanged. Only undefined is left out on sending, so an empty `days`
 * list still goes out as an empty list.
 */
const reminderEvent =
  (name: string) =>
  ({ days, hours }: ChosenReminders): void =>
    sendEvent(name, { days, hours });

/**
 * The status goes under the same key for every switch, so the event name alone tells which one
 * changed.
 */
const switchEvent =
  (name: string) =>
  ({ notificationStatus }: { notificationStatus: 'On' | 'Off' }): void =>
    sendEvent(name, { notification_status: notificationStatus });

/**
 * The factories run while this object is being built, so `reminderEvent` and `switchEvent` have to
 * stay above it: as constants they cannot be read before their own line has run, and loading the
 * module would throw. The functions they return send nothing until called.
 */
export const settingsEvents = {
  onboardingNotificationSliderEvent: reminderEvent('OnboardingNotificationSlider'),
  onboardingNotificationEnableEvent: reminderEvent('OnboardingNotificationEnable'),
  onboardingNotificationSuccessEvent: reminderEvent('OnboardingNotificationSuccess'),
  onboardingNotificationSkipEvent: plainEvent('OnboardingNotificationSkip'),
  settingsNotificationsJourneyEvent: switchEvent('SettingsNotificationsJourney'),
  settingsNotificationsStressTestEvent: switchEvent('SettingsNotificationsStressTest'),
  settingsNotificationsCO2TestEvent: switchEvent('SettingsNotificationsCO2Test'),
  settingsAccountClickEvent: plainEvent('SettingsAccountClick'),
  settingsNotificationsClickEvent: plainEvent('SettingsNotificationsClick'),
  settingsPrivacyPolicyClickEvent: plainEvent('SettingsPrivacyPolicyClick'),
  settingsTCClickEvent: plainEvent('SettingsTCClick'),
  sessionsContactClickEvent: plainEvent('SessionsContactClick'),
  sessionLogoutClickEvent: plainEvent('SessionLogoutClick'),
  settingsDeleteAccountClickEvent: plainEvent('SettingsDeleteAccountClick'),
  settingsDeleteAccountConfirmedEvent: plainEvent('SettingsDeleteAccountConfirmed'),
};
