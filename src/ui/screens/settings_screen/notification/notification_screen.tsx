// The reminder page of the settings: the journey, stress-test and CO2-test switches, and the days and
// time of the journey reminders while that switch is on.
import { useEffect } from 'react';
import { AppLocalizations } from '../../../../gen_l10n/app_localizations';
import { ColorConstants, KitColors } from '../../../../infrastructure/commons/constants/color_constants';
import { currentStressScore } from '../../../../infrastructure/commons/methods/sessions_per_week';
import { AmplitudeConfig } from '../../../../infrastructure/configs/amplitude_config';
import {
  notificationProvider,
  statisticProvider,
} from '../../../../infrastructure/providers/provider_registration';
import { useWatch } from '../../../../infrastructure/providers/use_watch';
import { CheckBoxWidget } from '../../../common/checkbox/checkbox_widget';
import { BodyLargeText, BodyMediumText } from '../../../common/text_widgets/base/text_widgets';
import { useNavContext } from '../../../navigation/route_hooks';
import { NotificationReminder } from '../../survey_screen/widgets/notification_reminder';
import { SettingsPage, SettingsPageButton } from '../widget/settings_page';
import page from '../widget/settings_page.module.css';
import styles from './notification_screen.module.css';
import { SessionsLine } from './sessions_line';

/**
 * The event functions are handed over as bare references and called without their class, so they
 * must not rely on `this`. The provider's setters are wrapped in arrows instead, which keeps their
 * receiver.
 */
type SwitchEvent = (status: { notificationStatus: 'On' | 'Off' }) => void;

/**
 * Keeps no state of its own: the switches show what the notification provider holds, taps write to
 * it, and Save calls its `onSave`. The statistics provider is watched as well, so the stress score
 * behind the sessions line is worked out again when it changes.
 */
export function NotificationScreen() {
  const reminders = useWatch(notificationProvider);
  const statistics = useWatch(statisticProvider);
  const context = useNavContext();
  const texts = AppLocalizations.of();

  // Effects run after drawing, so the page is first drawn with whatever the provider already held.
  // The dependency on `reminders` keeps ordinary redraws from loading the data again over switches
  // the user has just changed.
  useEffect(() => {
    reminders.generateNotificationDaysList();
    reminders.setData();
  }, [reminders]);

  /** A switch tap logs its event with the new state first, then sets the switch. */
  const toggle = (event: SwitchEvent, set: (value: boolean) => void) => (value: boolean) => {
    // The outer call runs at each redraw and only builds the handler; logging happens at the tap.
    // Switching the journey reminders off logs `Off` and then calls `journeyReminderValue(false)`.
    // The event records the tap, whether or not Save follows.
    event({ notificationStatus: value ? 'On' : 'Off' });
    set(value);
  };

  // The days and time block is mounted only while `isJourneyReminder` is true, so it comes and
  // goes with the provider's value and not directly with the tap.
  return (
    <SettingsPage
      title={texts.notifications}
      titleSize={20}
      titleFont="NotoSansBoldItalic"
      centred
      bottomBar={
        <SettingsPageButton
          label={texts.save}
          isDisabled={reminders.saveDisabled}
          onTap={() => void reminders.onSave(context, true)}
        />
      }
    >
      <div className={styles.intro}>
        <SessionsLine intro={texts.basedOnResult} stressScore={currentStressScore(statistics)} />
        <BodyMediumText text={texts.chooseYourDays} maxLines={3} className={styles.choose} />
      </div>
      <SwitchRow
        label={texts.journeyReminders}
        value={reminders.isJourneyReminder}
        onChanged={toggle(AmplitudeConfig.settingsNotificationsJourneyEvent, (value) =>
          reminders.journeyReminderValue(value),
        )}
      />
      {reminders.isJourneyReminder && (
        <div className={styles.journey}>
          <div className={page.divider} />
          <NotificationReminder />
          <div className={page.divider} />
        </div>
      )}
      <SwitchRow
        label={texts.stresstest}
        value={reminders.isStressTest}
        onChanged={toggle(AmplitudeConfig.settingsNotificationsStressTestEvent, (value) =>
          reminders.stressTextValue(value),
        )}
      />
      <SwitchRow
        label={texts.co2ToleranceTest}
        value={reminders.isCo2Test}
        onChanged={toggle(AmplitudeConfig.settingsNotificationsCO2TestEvent, (value) =>
          reminders.toleranceTextValue(value),
        )}
      />
    </SettingsPage>
  );
}

interface SwitchRowProps {
  readonly label: string;
  readonly value: boolean;
  /**
   * Receives the new state, not the old one; `toggle` logs and stores it as it comes.
   */
  readonly onChanged: (value: boolean) => void;
}

/**
 * The row holds no state: a tap is reported upwards, and the box changes when the provider's new
 * value comes back as `value`. When off, the fill is as white as the check mark; only the
 * `primaryColor` fill makes the mark stand out.
 */
function SwitchRow({ label, value, onChanged }: SwitchRowProps) {
  return (
    <div className={styles.switchRow}>
      <CheckBoxWidget
        value={value}
        onChanged={onChanged}
        label={label}
        fillColor={value ? ColorConstants.primaryColor : KitColors.white}
        checkColor={KitColors.white}
      />
      <BodyLargeText text={label} size={15} />
    </div>
  );
}
