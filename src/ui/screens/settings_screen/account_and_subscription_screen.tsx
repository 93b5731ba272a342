// The account page: the name (changed on its own page), the e-mail address, and the deletion of the
// account after a confirmation.
import { SharedPrefHelper } from '../../../api_handler/common/storage/shared_pref_helper';
import { AppLocalizations } from '../../../gen_l10n/app_localizations';
import { userName } from '../../../infrastructure/commons/utils/listenable_utils';
import { AmplitudeConfig } from '../../../infrastructure/configs/amplitude_config';
import { isPrivateRelayEmail } from '../../../infrastructure/configs/settings_pages_config';
import { settingProvider } from '../../../infrastructure/providers/provider_registration';
import { useValue } from '../../../infrastructure/providers/use_value';
import { useWatch } from '../../../infrastructure/providers/use_watch';
import { CommonAlertDialog } from '../../common/alert_widgets/alert_dialog';
import { BodyMediumText, TitleLargeText } from '../../common/text_widgets/base/text_widgets';
import { rootNavigatorOf } from '../../navigation/root_navigator';
import { useNavContext } from '../../navigation/route_hooks';
import styles from './account_and_subscription_screen.module.css';
import { ChangeNameScreen } from './change_name_screen';
import { SettingListTile } from './widget/setting_list_tile';
import { SettingsPage } from './widget/settings_page';
import page from './widget/settings_page.module.css';

const DESCRIPTION_GREY = 0xff7a8486;

/**
 * Data comes in three ways here: the settings provider is watched, the global user name is
 * followed by the name row alone, and the stored e-mail and name are read directly when needed.
 * Deletion runs from the tap through the question to the provider's `deleteAccountAPI`.
 */
export function AccountAndSubscriptionScreen() {
  const settings = useWatch(settingProvider);
  const context = useNavContext();
  const texts = AppLocalizations.of();
  // A plain read at each redraw, with no subscription behind it. `isPrivateRelayEmail` decides
  // below whether the e-mail row is drawn at all.
  const email = SharedPrefHelper.getUserEmail();

  const deleteAccount = () => {
    // Logged at the tap that opens the question, so it also counts people who then cancel.
    AmplitudeConfig.settingsDeleteAccountClickEvent();
    // The question is built at the tap, so it carries the name stored at that moment. Nothing
    // waits for the dialog's result; only `onConfirm` leads on to the deletion.
    void CommonAlertDialog.permissionAlert({
      context,
      content: (
        <div className={styles.question}>
          <TitleLargeText
            text={texts.deleteAccountPermission(SharedPrefHelper.getUserName())}
            size={17}
            fontFamily="NotoSansBoldItalic"
            align="center"
            maxLines={3}
          />
          <BodyMediumText
            text={texts.deleteAccountDescription}
            color={DESCRIPTION_GREY}
            align="center"
            maxLines={3}
          />
        </div>
      ),
      cancelLabel: texts.cancel,
      confirmLabel: texts.delete,
      onConfirm: () => {
        // The question is closed before the deletion starts. `pop` acts on whatever is on top, so
        // if it ran after `deleteAccountAPI` had opened something, it could remove that and leave
        // the question standing.
        rootNavigatorOf(context).pop();
        void settings.deleteAccountAPI(context);
      },
    });
  };

  return (
    <SettingsPage title={texts.accountAndSubscription} titleSize={20}>
      <div className={`${page.divider} ${styles.titleDivider}`} />
      <NameRow onTap={() => void rootNavigatorOf(context).pushPage(<ChangeNameScreen />)} />
      {!isPrivateRelayEmail(email) && <SettingListTile title={texts.emailAddress} subtitle={email} />}
      <SettingListTile
        title={texts.deleteAccount}
        showActionText
        actionText={texts.delete}
        onTap={deleteAccount}
      />
    </SettingsPage>
  );
}

/** The name row follows the global user name. */
function NameRow({ onTap }: { readonly onTap: () => void }) {
  const texts = AppLocalizations.of();
  // The subscription sits in this small component so that a new name redraws the row without
  // redrawing the whole page, for example after a change on the page opened by `onTap`.
  const name = useValue(userName);
  return (
    <SettingListTile
      title={texts.name}
      subtitle={name}
      showActionText
      actionText={texts.change}
      onTap={onTap}
    />
  );
}
