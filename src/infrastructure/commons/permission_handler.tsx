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
import { SnackBarWidget } from '../../ui/common/alert_widgets/snackbar_widget';
import { BodyLargeText, BodySmallText } from '../../ui/common/text_widgets/base/text_widgets';
import type { NavContext } from '../../ui/navigation/nav_context';
import { rootNavigatorOf } from '../../ui/navigation/root_navigator';
import styles from './permission_handler.module.css';

const MESSAGE_COLOR = 0xff7a8486;

const showsRationale = (state: PermissionState) => state === 'prompt-with-rationale';

/** Long enough to read the browser's how-to. */
const BROWSER_HINT_SECONDS = 6;

type Refusal = 'first' | 'last' | 'noLongerAsks' | 'again';

/**
 * Android tells by the rationale before and after the request. A browser tells nothing of the kind:
 * "denied" before the request means it no longer asks; anything else (a refusal or a dismissed
 * prompt) is a refusal that the browser may still ask again about.
 */
function refusalOf(
  platform: NotificationPermissionService['platform'],
  before: PermissionState,
  after: PermissionState,
): Refusal {
  if (platform === 'web') {
    if (before === 'denied') return 'noLongerAsks';
    return after === 'denied' ? 'first' : 'again';
  }
  const [rationaleBefore, rationaleAfter] = [showsRationale(before), showsRationale(after)];
  if (!rationaleBefore && rationaleAfter) return 'first';
  if (rationaleBefore && !rationaleAfter) return 'last';
  return rationaleBefore ? 'again' : 'noLongerAsks';
}

export const PermissionHandler = {
  /**
   * Asks for the notification permission unless it is granted, and shows the settings dialog when
   * the request was refused without the system asking (on Android no rationale before the request
   * nor after it; in a browser, a permission denied already before it). Resolves with the
   * permission's state after the flow; platform errors reach the caller.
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
    const answer = await permission.request();
    const after = await permission.status();
    if (answer !== 'granted') {
      const refusal = refusalOf(permission.platform, status, after);
      if (refusal === 'first') debugLog('First');
      else if (refusal === 'last') debugLog('second');
      else if (refusal === 'noLongerAsks') await PermissionHandler.openSettingDialog(context, permission);
    }
    return permission.status();
  },

  /**
   * The dialog that points to the app's page in the system settings; resolves once it is closed.
   * In a browser, whose settings no page can open, "Settings" tells how to allow notifications there.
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
        if (permission.platform === 'web') {
          SnackBarWidget.showSnackBarDark(context, texts.notificationBrowserSettingsMessage, {
            duration: BROWSER_HINT_SECONDS,
          });
          return;
        }
        permission.openAppSettings().catch((error) => debugLog(`The settings page did not open: ${error}`));
      },
    });
  },
};
