// The Settings tab: the five rows to the account, reminder, legal and contact pages; the member-since
// and version line; the Logout button. Every page and dialog opens on the dashboard's navigator.
import { AppStartUpResponse } from '../../../api_handler/models/home/app_start_up_response';
import { AppLocalizations } from '../../../gen_l10n/app_localizations';
import { AppRouteConstants as R } from '../../../infrastructure/commons/constants/app_route_constants';
import { KitColors } from '../../../infrastructure/commons/constants/color_constants';
import { DateTimeFormatter } from '../../../infrastructure/commons/extensions/date_time_formatter';
import { GetLocalData } from '../../../infrastructure/commons/methods/get_local_data';
import { AmplitudeConfig } from '../../../infrastructure/configs/amplitude_config';
import { authProvider, settingProvider } from '../../../infrastructure/providers/provider_registration';
import { useWatch } from '../../../infrastructure/providers/use_watch';
import { debugLog } from '../../../platform/logger';
import { CommonAlertDialog } from '../../common/alert_widgets/alert_dialog';
import { PrimaryButton } from '../../common/button_widget/primary_button';
import { BodySmallText, TitleLargeText } from '../../common/text_widgets/base/text_widgets';
import type { NavContext } from '../../navigation/nav_context';
import styles from './settings_screen.module.css';
import { SettingListTile } from './widget/setting_list_tile';
import page from './widget/settings_page.module.css';

const FOOTER_GREY = 0xffd4d6d6;

/**
 * Draws again when either provider notifies. The result of watching settingProvider is unused, as
 * the redraw is all that is wanted from it: the user data is read afresh on each render and has no
 * subscription of its own.
 */
export function SettingsScreen({ parentContext }: { readonly parentContext: NavContext }) {
  useWatch(settingProvider);
  const auth = useWatch(authProvider);
  const texts = AppLocalizations.of();
  const user = GetLocalData.getLocalUserData();
  debugLog(`appStartData: ${AppStartUpResponse.toString(GetLocalData.getAppStartData())}`);

  // The push is not awaited, so the event is logged at once and not when the opened page closes.
  // The event functions arrive as bare references and are called without AmplitudeConfig as their
  // this, so they must not rely on it.
  const open = (route: string, args: unknown, event: () => void) => {
    void parentContext.navigator.pushNamed(route, args);
    event();
  };

  // Titles double as React keys below, so two rows must not share one. A row without a subtitle
  // leaves the field undefined, and the tile then draws no second line.
  const rows = [
    {
      title: texts.accountAndSubscription,
      subtitle: texts.accountAndSubscriptionContains,
      onTap: () => open(R.accountAndSubscriptionScreen, undefined, AmplitudeConfig.settingsAccountClickEvent),
    },
    {
      title: texts.notifications,
      subtitle: texts.notificationsContains,
      onTap: () => open(R.notificationScreen, true, AmplitudeConfig.settingsNotificationsClickEvent),
    },
    {
      title: texts.privacyPolicy,
      onTap: () => open(R.privacyPolicyScreen, undefined, AmplitudeConfig.settingsPrivacyPolicyClickEvent),
    },
    {
      title: texts.termsAndConditions,
      onTap: () => open(R.termsAndConditionScreen, undefined, AmplitudeConfig.settingsTCClickEvent),
    },
    {
      title: texts.contact,
      onTap: () => open(R.contactScreen, undefined, AmplitudeConfig.sessionsContactClickEvent),
    },
  ];

  // The click event is logged as the question opens, so it counts taps on Logout and not completed
  // logouts.
  const logout = () => {
    AmplitudeConfig.sessionLogoutClickEvent();
    void CommonAlertDialog.permissionAlert({
      context: parentContext,
      content: (
        <TitleLargeText
          text={texts.logoutPermissionText}
          size={17}
          fontFamily="NotoSansBoldItalic"
          align="center"
          maxLines={3}
          className={styles.question}
        />
      ),
      cancelLabel: texts.cancel,
      confirmLabel: texts.logout,
      // The dialog is popped before the logout starts. Popping afterwards would remove whatever is
      // on top by then, which might no longer be the dialog.
      onConfirm: () => {
        parentContext.navigator.pop();
        void auth.logoutAPI(parentContext);
      },
    });
  };

  // Without a creation date the first footer line ends after "Member since ". In the second, just
  // the word for version is localised; "Jan 2023" and "1.1" are literals that have to be changed
  // by hand.
  return (
    <div className={page.page}>
      <div className={styles.body}>
        <TitleLargeText
          text={texts.settings}
          as="h1"
          fontFamily="NotoSansMediumItalic"
          className={styles.title}
        />
        <div className={styles.rows}>
          {rows.map((row) => (
            <SettingListTile key={row.title} {...row} showArrow />
          ))}
        </div>
      </div>
      <div className={styles.footer}>
        <div className={styles.versionLine}>
          <BodySmallText
            text={`${texts.memberSince} ${DateTimeFormatter.toLocalDateFormat(user.createdAt)}`}
            color={KitColors.grey}
          />
          <BodySmallText text={`Jan 2023 | ${texts.version} 1.1`} color={FOOTER_GREY} />
        </div>
        <PrimaryButton label={texts.logout} onTap={logout} />
      </div>
    </div>
  );
}
