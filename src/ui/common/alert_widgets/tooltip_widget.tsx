// The information icon: a tap shows a dark bubble with the message below the icon, then runs the
// optional action. The bubble stays until the next touch anywhere on the screen, whose press
// closes it. Nothing dims the page.
import {
  arrow,
  autoUpdate,
  FloatingArrow,
  FloatingPortal,
  flip,
  offset,
  shift,
  useFloating,
  useTransitionStyles,
} from '@floating-ui/react';
import { useEffect, useRef } from 'react';
import {
  ColorConstants,
  cssColor,
  KitColors,
} from '../../../infrastructure/commons/constants/color_constants';
import { useListenable } from '../../../infrastructure/providers/use_watch';
import '../kit_styles';
import { OnScaleTap } from '../onpressed_widget/on_scale_tap';
import { BodySmallText } from '../text_widgets/base/text_widgets';
import { ToolTipController } from './tooltip_controller';
import styles from './tooltip_widget.module.css';

export { ToolTipController };

export interface ToolTipWidgetProps {
  readonly message: string;
  /** The icon's picture. */
  readonly iconImage: string;
  /** Runs after the bubble is asked to show. */
  readonly onTap?: () => void;
  readonly controller: ToolTipController;
  /** The icon's name for assistive technology; the message when absent. */
  readonly label?: string;
}

/** The tail: 10 long on a base 16 wide. */
const TAIL_LENGTH = 10;
const TAIL_BASE = 16;
const EDGE_GAP = 24;
/** The tail keeps clear of the bubble's rounded corners. */
const BUBBLE_RADIUS = 10;

export function ToolTipWidget({ message, iconImage, onTap, controller, label }: ToolTipWidgetProps) {
  useListenable(controller);
  const open = controller.isVisible;
  const tail = useRef<SVGSVGElement>(null);
  const { refs, floatingStyles, context } = useFloating({
    open,
    placement: 'bottom',
    strategy: 'fixed',
    whileElementsMounted: autoUpdate,
    // The tail's tip touches the icon.
    middleware: [
      offset(TAIL_LENGTH),
      flip({ padding: EDGE_GAP }),
      shift({ padding: EDGE_GAP }),
      arrow({ element: tail, padding: BUBBLE_RADIUS }),
    ],
  });
  const { isMounted, styles: fade } = useTransitionStyles(context, {
    duration: { open: 150, close: 75 },
    initial: { opacity: 0 },
    common: { transitionTimingFunction: 'ease-in-out' },
  });

  useEffect(() => {
    if (!open) return;
    const close = () => controller.hideTooltip();
    document.addEventListener('pointerdown', close, true);
    return () => document.removeEventListener('pointerdown', close, true);
  }, [open, controller]);

  const onIconTap = () => {
    controller.showTooltip();
    onTap?.();
  };

  return (
    <>
      <span ref={refs.setReference} className={styles.anchor}>
        <OnScaleTap onTap={onIconTap} aria-label={label ?? message}>
          <img className={styles.icon} src={iconImage} alt="" />
        </OnScaleTap>
      </span>
      {isMounted && (
        <FloatingPortal>
          <div ref={refs.setFloating} className={styles.position} style={floatingStyles}>
            <div role="tooltip" dir="ltr" className={styles.bubble} style={fade}>
              <BodySmallText text={message} color={KitColors.white} align="left" maxLines={40} />
              <FloatingArrow
                ref={tail}
                context={context}
                width={TAIL_BASE}
                height={TAIL_LENGTH}
                fill={cssColor(ColorConstants.blackMediumColor)}
              />
            </div>
          </div>
        </FloatingPortal>
      )}
    </>
  );
}
