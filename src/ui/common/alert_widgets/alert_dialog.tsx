// The two-button confirmation dialog on the root navigator: the caller's content over a divider and
// a row of two buttons. A tap outside or the back press closes it with no value.
import type { ReactNode } from 'react';
import { cssColor, KitColors, withOpacity } from '../../../infrastructure/commons/constants/color_constants';
import type { NavContext } from '../../navigation/nav_context';
import { rootNavigatorOf } from '../../navigation/root_navigator';
import { useNavContext } from '../../navigation/route_hooks';
import { ZoomInAnimation } from '../animations/zoomin_animation';
import { PrimaryButton } from '../button_widget/primary_button';
import { SecondaryButton } from '../button_widget/secondary_button';
import '../kit_styles';
import styles from './alert_dialog.module.css';

/** The barrier of dialogs: black at 54 %. */
const BARRIER = cssColor(withOpacity(KitColors.black, 0.54));

export interface PermissionAlertOptions {
  readonly cancelLabel: string;
  readonly content: ReactNode;
  readonly context: NavContext;
  readonly confirmLabel: string;
  /** The right button runs this only; closing the dialog is its job when wanted. */
  readonly onConfirm: () => void;
  /** The left button runs this instead of closing the dialog. */
  readonly onDiscardTap?: () => void;
}

type DialogProps = Omit<PermissionAlertOptions, 'context'>;

function ConfirmationDialog({ cancelLabel, content, confirmLabel, onConfirm, onDiscardTap }: DialogProps) {
  const { navigator } = useNavContext();
  return (
    <ZoomInAnimation>
      <div className={styles.dialog} role="dialog" aria-modal="true">
        <div className={styles.content}>{content}</div>
        <div className={styles.divider} />
        <div className={styles.buttons}>
          <SecondaryButton
            label={cancelLabel}
            onTap={onDiscardTap ?? (() => navigator.pop())}
            className={styles.button}
          />
          <PrimaryButton label={confirmLabel} onTap={onConfirm} className={styles.button} />
        </div>
      </div>
    </ZoomInAnimation>
  );
}

export const CommonAlertDialog = {
  /** Shows the dialog; resolves once it is closed (the kit's own closes give no value). */
  permissionAlert({ context, ...dialog }: PermissionAlertOptions): Promise<unknown> {
    return rootNavigatorOf(context).push({
      kind: 'dialog',
      content: <ConfirmationDialog {...dialog} />,
      barrier: { color: BARRIER, dismissible: true },
    });
  },
};
