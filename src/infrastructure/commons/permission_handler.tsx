// The notification-permission flow of the reminder screens: ask when the system still asks, and when
// it no longer does, offer the app's page in the system settings.
import { AppLocalizations } from '../../gen_l10n/app_localizations';
import { debugLog } from '../../platform/logger';
import {
  getNotificationPermission,
  type NotificationPermissionService,
  type PermissionState,
} from '../../platform/permissions';
import { CommonAlertDialog } from '../../ui/common/alert_widgets/alert_dialog';
import { BodyLargeText, BodySmallText } from '../../ui/common/text_widgets/base/text_widgets';
import type { NavContext } from '../../ui/navigation/nav_context';
import { rootNavigatorOf } from '../../ui/navigation/root_navigator';
import styles from './permission_handler.module.css';

const MESSAGE_COLOR = 0xff7a8486;

const showsRationale = (state: PermissionState) => state === 'prompt-with-rationale';

export const PermissionHandler = {
  /**
   * Asks for the notification permission unless it is granted, and shows the settings dialog when
   * the request was refused without the system asking (no rationale before the request nor after
   * it). Resolves with the permission's state after the flow; platform errors reach the caller.
   */
  async permissionRequest(
    context: NavContext,
    permission: NotificationPermissionService = getNotificationPermission(),
  ): Promise<PermissionState> {
    const status = await permission.status();
    if (status === 'granted') {
      debugLog('User granted this permission before');
      return permission.status();
    }
    const before = showsRationale(status);
    const answer = await permission.request();
    const after = showsRationale(await permission.status());
    if (answer !== 'granted') {
      if (!before && after) debugLog('First');
      else if (before && !after) debugLog('second');
      else if (!before && !after) await PermissionHandler.openSettingDialog(context, permission);
    }
    return permission.status();
  },

  /**
   * The dialog that points to the app's page in the system settings; resolves once it is closed.
   * Where there is no such page (the browser), "Settings" only closes it.
   */
  async openSettingDialog(
    context: NavContext,
    permission: NotificationPermissionService = getNotificationPermission(),
  ): Promise<void> {
    const texts = AppLocalizations.of(context);
    await CommonAlertDialog.permissionAlert({
      context,
      cancelLabel: texts.cancel,
      confirmLabel: texts.settings,
      content: (
        <div className={styles.content}>
          <BodyLargeText
            as="h2"
            text={texts.notificationPermissionAlertTitle}
            align="center"
            maxLines={3}
            size={17}
            fontFamily="NotoSansBoldItalic"
          />
          <BodySmallText
            as="p"
            text={texts.notificationPermissionAlertMessage}
            color={MESSAGE_COLOR}
            align="center"
            maxLines={10}
            size={13}
            fontFamily="NotoSansMedium"
          />
        </div>
      ),
      onConfirm: () => {
        rootNavigatorOf(context).pop();
        permission.openAppSettings().catch((error) => debugLog(`The settings page did not open: ${error}`));
      },
    });
  },
};
