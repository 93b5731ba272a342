// The frame of every bottom sheet: a white box across the screen, at most 80 % of its height, with
// rounded top corners and the drag handle on top, riding above the on-screen keyboard. A sheet
// resolves with the value it is closed with; a tap on the barrier or a drag down closes it with none.
import { type ReactNode, useRef } from 'react';
import { cssColor, KitColors, withOpacity } from '../../../infrastructure/commons/constants/color_constants';
import type { NavContext } from '../../navigation/nav_context';
import { useNavContext } from '../../navigation/route_hooks';
import '../kit_styles';
import styles from './bottom_sheet.module.css';
import { useDragToDismiss } from './drag_to_dismiss';
import { useKeyboardInset } from './keyboard_inset';

const BARRIER = cssColor(withOpacity(KitColors.black, 0.7));

/** The pill at the top of a sheet. */
export function BottomSheetDragLine() {
  return (
    <div className={styles.dragLine} aria-hidden>
      <span className={styles.pill} />
    </div>
  );
}

export function BottomSheetFrame({ children }: { readonly children?: ReactNode }) {
  const { navigator } = useNavContext();
  const box = useRef<HTMLDivElement>(null);
  const drag = useDragToDismiss(box, () => navigator.pop());
  const inset = useKeyboardInset();
  return (
    <div className={styles.frame} style={{ paddingBottom: inset }}>
      <div ref={box} className={styles.box} role="dialog" aria-modal="true" {...drag}>
        <BottomSheetDragLine />
        <div className={styles.content}>{children}</div>
      </div>
    </div>
  );
}

export const CommonBottomSheet = {
  /**
   * Opens `content` as a modal sheet on the navigator of `context`; resolves with the value the
   * sheet is closed with, or with nothing when it is dismissed.
   */
  bottomSheet<T = unknown>(content: ReactNode, context: NavContext): Promise<T | undefined> {
    return context.navigator.push({
      kind: 'sheet',
      content: <BottomSheetFrame>{content}</BottomSheetFrame>,
      barrier: { color: BARRIER, dismissible: true },
    }) as Promise<T | undefined>;
  },

  /** The drag handle alone. */
  bottomSheetDragLine(): ReactNode {
    return <BottomSheetDragLine />;
  },
};
