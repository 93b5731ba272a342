// The library's filter menu: the selected entry's title as a button, and a menu of the other entries.
import {
  autoUpdate,
  FloatingFocusManager,
  FloatingPortal,
  offset,
  useDismiss,
  useFloating,
  useInteractions,
  useRole,
} from '@floating-ui/react';
import { useState } from 'react';
import { read } from '../../../../infrastructure/providers/define_provider';
import { libraryProvider } from '../../../../infrastructure/providers/provider_registration';
import { useWatch } from '../../../../infrastructure/providers/use_watch';
import { ArrowDownIcon } from '../../../common/icons/kit_icons';
import { BodyMediumText } from '../../../common/text_widgets/base/text_widgets';
import { assetUrl } from '../../auth_screen/widgets/tinted_asset';
import styles from '../library_pages.module.css';

export interface PopUpMenuWidgetProps {
  /**
   * Runs when a press on the button opens the menu.
   */
  readonly onOpened: () => void;
  /**
   * Runs when the menu closes without a choice: by a second press on the button or by a dismissal
   * such as Escape or a press outside. Choosing an entry does not run it.
   */
  readonly onCancelled: () => void;
  /** Runs after the chosen entry is selected. */
  readonly onSelected: () => void;
  /**
   * Shrinks the button: the title goes from size 24 to 18 and the arrow from 18 to 12.
   */
  readonly isScrolled: boolean;
}

/**
 * Compared with an item's own index, not with its position in the menu; the item with this index
 * is drawn without a divider.
 */
const LAST_ENTRY = 5;

export function PopUpMenuWidget({ onOpened, onCancelled, onSelected, isScrolled }: PopUpMenuWidgetProps) {
  const library = useWatch(libraryProvider);
  const [open, setOpen] = useState(false);
  const { refs, floatingStyles, context } = useFloating({
    open,
    // The floating library calls this when it closes the menu itself. The button and the entries
    // set the state directly and do not pass through here, so each of those paths decides for
    // itself whether the closing counts as a cancel.
    onOpenChange: (next) => {
      setOpen(next);
      if (!next) onCancelled();
    },
    placement: 'bottom-start',
    strategy: 'fixed',
    whileElementsMounted: autoUpdate,
    middleware: [offset(50)],
  });
  // Merges the handlers and ARIA attributes of both hooks into the props for the button and the
  // menu.
  const { getReferenceProps, getFloatingProps } = useInteractions([
    useDismiss(context),
    useRole(context, { role: 'menu' }),
  ]);

  // Closing by the button is a cancel as well, so it reports one just as a dismissal does.
  const toggle = () => {
    if (open) {
      setOpen(false);
      onCancelled();
      return;
    }
    setOpen(true);
    onOpened();
  };
  // Closes without reporting a cancel, then selects, then notifies. The selection must come before
  // onSelected, because that callback is to find the new entry already selected.
  const choose = (index: number) => {
    setOpen(false);
    read(libraryProvider).getSelectedItem(index);
    onSelected();
  };

  // The click handler goes in through getReferenceProps so that it is combined with the hooks' own
  // handlers; set as a separate prop, one could overwrite the other. The focus manager is not
  // modal, so the page behind stays reachable while the menu is open.
  return (
    <>
      <button
        ref={refs.setReference}
        type="button"
        className={styles.menuButton}
        {...getReferenceProps({ onClick: toggle })}
      >
        <BodyMediumText
          className={styles.menuTitle}
          text={library.selectedTitle}
          size={isScrolled ? 18 : 24}
          fontFamily="NotoSansMediumItalic"
          color={0xff0e2130}
        />
        <span
          className={styles.menuArrow}
          style={{ width: isScrolled ? 12 : 18, height: isScrolled ? 12 : 18 }}
        >
          <ArrowDownIcon size={isScrolled ? 12 : 18} />
        </span>
      </button>
      {open && (
        <FloatingPortal>
          <FloatingFocusManager context={context} modal={false}>
            <div
              ref={refs.setFloating}
              className={styles.menu}
              style={floatingStyles}
              {...getFloatingProps()}
            >
              {library.popUpItems.map((item) => (
                <button
                  key={item.index}
                  type="button"
                  role="menuitem"
                  className={
                    item.index === LAST_ENTRY ? styles.menuItem : `${styles.menuItem} ${styles.menuDivider}`
                  }
                  onClick={() => choose(item.index)}
                >
                  <BodyMediumText text={item.title} size={15} fontFamily="NotoSansSemiBold" />
                  <img src={assetUrl(item.iconPath)} alt="" width={20} height={20} />
                </button>
              ))}
            </div>
          </FloatingFocusManager>
        </FloatingPortal>
      )}
    </>
  );
}
