// The questionnaire's reminder offer: days and time, switched on all at once with one button, or
// skipped on the way to the dashboard.
import { useEffect } from 'react';
import { AppLocalizations } from '../../../../gen_l10n/app_localizations';
import { AppRouteConstants } from '../../../../infrastructure/commons/constants/app_route_constants';
import { AmplitudeConfig } from '../../../../infrastructure/configs/amplitude_config';
import { notificationProvider } from '../../../../infrastructure/providers/provider_registration';
import { useWatch } from '../../../../infrastructure/providers/use_watch';
import { OnScaleTap } from '../../../common/onpressed_widget/on_scale_tap';
import { BodyMediumText } from '../../../common/text_widgets/base/text_widgets';
import { rootNavigatorOf } from '../../../navigation/root_navigator';
import { useNavContext } from '../../../navigation/route_hooks';
import { NotificationReminder } from '../../survey_screen/widgets/notification_reminder';
import { SettingsPage, SettingsPageButton } from '../widget/settings_page';
import page from '../widget/settings_page.module.css';
import styles from './notification_screen.module.css';
import { SessionsLine } from './sessions_line';

const SKIP_COLOR = 0xff525657;

/**
 * The stress score is used just for the recommended sessions line. The days and time live in
 * notificationProvider: NotificationReminder gets no props here, and the enable button reads the
 * provider's saveDisabled, so useWatch is what redraws the button when that state changes.
 */
export function SurveyNotificationScreen({ stressScore }: { readonly stressScore: number }) {
  const reminders = useWatch(notificationProvider);
  const context = useNavContext();
  const texts = AppLocalizations.of();

  // Building the days list in an effect keeps this provider call out of rendering. It runs after
  // the first render, and again if the provider instance changes.
  useEffect(() => {
    reminders.generateNotificationDaysList();
  }, [reminders]);

  // Skipping saves no reminder. It logs the skip, leaves for the dashboard and then records the
  // user property as false.
  const skip = () => {
    AmplitudeConfig.onboardingNotificationSkipEvent();
    // No stop condition is passed, so the whole root stack is replaced and the dashboard is its
    // sole page; going back cannot return to the offer.
    rootNavigatorOf(context).pushNamedAndRemoveUntil(AppRouteConstants.dashboardScreen);
    AmplitudeConfig.notificationsSwitchedOnProperty(false);
  };

  return (
    <SettingsPage
      title={texts.enableNotifications}
      className={styles.survey}
      bottomBar={
        <>
          <SettingsPageButton
            label={texts.enableNotifications}
            isDisabled={reminders.saveDisabled}
            onTap={() => void reminders.onSave(context, false)}
          />
          <OnScaleTap onTap={skip} className={styles.skip}>
            <BodyMediumText text={texts.skipForNow} size={13} fontFamily="NotoSansBold" color={SKIP_COLOR} />
          </OnScaleTap>
        </>
      }
    >
      <SessionsLine intro={texts.notificationsDes} stressScore={stressScore} />
      <BodyMediumText text={texts.chooseYourDays} maxLines={3} className={styles.choose} />
      <div className={page.divider} />
      <div className={styles.reminderGap}>
        <NotificationReminder />
      </div>
    </SettingsPage>
  );
}
