// The press animation of everything tappable: while a pointer is down on the view it shrinks to 0.95
// and fades to 0.9; when the pointer is lifted or cancelled it springs back. A completed tap plays
// the click feedback, then runs the action. There is no debouncing: every tap runs the action.
import {
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useRef,
} from 'react';
import { getHaptics } from '../../../platform/haptics';
import '../kit_styles';
import { AT_REST, PRESSED, PressAnimation, type PressValues } from './press_animation';
import styles from './scale_tap_animation.module.css';

export interface ScaleTapProps {
  /** Runs after the click feedback of every completed tap; without it a tap only clicks. */
  readonly onTap?: () => void;
  readonly children?: ReactNode;
  /** How long each press or release animation runs. */
  readonly durationMs?: number;
  /** Plays the click feedback before the action. */
  readonly enableFeedback?: boolean;
  /** A `div` with the button role, for a view that holds other controls (a button may not). */
  readonly element?: 'button' | 'div';
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly 'aria-label'?: string;
  /** Announced as unavailable; the view still animates and still runs `onTap`. */
  readonly 'aria-disabled'?: boolean;
  readonly 'aria-busy'?: boolean;
  /** For a view that toggles, such as a check box: its role and state. */
  readonly role?: 'checkbox' | 'switch';
  readonly 'aria-checked'?: boolean;
}

function draw(element: HTMLElement | null, { scale, opacity }: PressValues): void {
  if (!element) return;
  const atRest = scale === AT_REST.scale && opacity === AT_REST.opacity;
  // At rest the view carries no transform, which would make it a containing block for fixed views.
  element.style.transform = atRest ? '' : `scale(${scale})`;
  element.style.opacity = atRest ? '' : String(opacity);
}

export function ScaleTap({
  onTap,
  children,
  durationMs = 300,
  enableFeedback = true,
  element = 'button',
  className,
  style,
  ...aria
}: ScaleTapProps) {
  const ref = useRef<HTMLElement>(null);
  const animation = useRef<PressAnimation | undefined>(undefined);
  const stopFollowing = useRef<(() => void) | undefined>(undefined);

  useEffect(() => {
    const press = new PressAnimation((values) => draw(ref.current, values), durationMs);
    animation.current = press;
    return () => {
      stopFollowing.current?.();
      press.dispose();
      animation.current = undefined;
    };
  }, [durationMs]);

  const onPointerDown = useCallback((event: PointerEvent) => {
    animation.current?.animateTo(PRESSED);
    // The release may happen anywhere on the screen: follow this pointer until it is lifted.
    stopFollowing.current?.();
    const pointerId = event.pointerId;
    const release = (up: globalThis.PointerEvent) => {
      if (up.pointerId !== pointerId) return;
      stop();
      animation.current?.animateTo(AT_REST);
    };
    const stop = () => {
      window.removeEventListener('pointerup', release, true);
      window.removeEventListener('pointercancel', release, true);
      stopFollowing.current = undefined;
    };
    window.addEventListener('pointerup', release, true);
    window.addEventListener('pointercancel', release, true);
    stopFollowing.current = stop;
  }, []);

  const onClick = () => {
    if (enableFeedback) getHaptics().click();
    onTap?.();
  };

  const classes = className ? `${styles.tap} ${className}` : styles.tap;
  if (element === 'div') {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      onClick();
    };
    return (
      // biome-ignore lint/a11y/useSemanticElements: a <button> may not hold the other controls of a tile
      <div
        ref={ref as RefObject<HTMLDivElement>}
        role="button"
        tabIndex={0}
        className={classes}
        style={style}
        onPointerDown={onPointerDown}
        onClick={onClick}
        onKeyDown={onKeyDown}
        {...aria}
      >
        {children}
      </div>
    );
  }
  return (
    <button
      ref={ref as RefObject<HTMLButtonElement>}
      type="button"
      className={classes}
      style={style}
      onPointerDown={onPointerDown}
      onClick={onClick}
      {...aria}
    >
      {children}
    </button>
  );
}
