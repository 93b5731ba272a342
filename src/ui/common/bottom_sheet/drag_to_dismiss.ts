// Dragging a sheet down: the sheet follows the finger below its place and, when let go far enough
// down (past half its height) or fast enough downwards, it is dismissed; otherwise it springs back.
// A drag does not start on a text field, nor inside a view that is scrolled away from its top.
import { type PointerEvent, type RefObject, useRef } from 'react';

/** Movement before a press becomes a drag. */
const SLOP_PX = 8;
/** A release faster than this downwards dismisses (700 px per second). */
const FLING_PX_PER_MS = 0.7;
const SETTLE = 'transform 200ms cubic-bezier(0, 0, 0.2, 1)';

interface Drag {
  readonly pointerId: number;
  readonly startY: number;
  active: boolean;
  offset: number;
  lastY: number;
  lastTime: number;
  velocity: number;
}

function startsDrag(target: EventTarget | null, sheet: HTMLElement): boolean {
  if (!(target instanceof Element) || target.closest('input, textarea, select, [contenteditable]'))
    return false;
  for (let node: Element | null = target; node && node !== sheet; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
  }
  return true;
}

export function useDragToDismiss(sheet: RefObject<HTMLElement | null>, onDismiss: () => void) {
  const drag = useRef<Drag | undefined>(undefined);
  const swallowClick = useRef(false);

  const move = (offset: number, transition = '') => {
    const element = sheet.current;
    if (!element) return;
    element.style.transition = transition;
    element.style.transform = offset > 0 ? `translateY(${offset}px)` : '';
  };

  const onPointerDown = (event: PointerEvent) => {
    swallowClick.current = false;
    const element = sheet.current;
    if (!element || event.button !== 0 || !startsDrag(event.target, element)) return;
    drag.current = {
      pointerId: event.pointerId,
      startY: event.clientY,
      active: false,
      offset: 0,
      lastY: event.clientY,
      lastTime: event.timeStamp,
      velocity: 0,
    };
  };

  const onPointerMove = (event: PointerEvent) => {
    const now = drag.current;
    if (!now || now.pointerId !== event.pointerId) return;
    const travel = event.clientY - now.startY;
    if (!now.active) {
      if (travel < -SLOP_PX) drag.current = undefined;
      if (travel <= SLOP_PX) return;
      now.active = true;
      sheet.current?.setPointerCapture?.(event.pointerId);
    }
    const elapsed = event.timeStamp - now.lastTime;
    if (elapsed > 0) now.velocity = (event.clientY - now.lastY) / elapsed;
    now.lastY = event.clientY;
    now.lastTime = event.timeStamp;
    now.offset = Math.max(0, travel - SLOP_PX);
    move(now.offset);
  };

  const onPointerUp = (event: PointerEvent) => {
    const now = drag.current;
    if (!now || now.pointerId !== event.pointerId) return;
    drag.current = undefined;
    if (!now.active) return;
    swallowClick.current = true;
    const height = sheet.current?.offsetHeight ?? 0;
    if (now.offset > height / 2 || now.velocity > FLING_PX_PER_MS) onDismiss();
    else move(0, SETTLE);
  };

  const onPointerCancel = () => {
    if (drag.current?.active) move(0, SETTLE);
    drag.current = undefined;
  };

  /** The click that ends a drag is not a tap on what lies under the finger. */
  const onClickCapture = (event: { stopPropagation(): void; preventDefault(): void }) => {
    if (!swallowClick.current) return;
    swallowClick.current = false;
    event.stopPropagation();
    event.preventDefault();
  };

  return { onPointerDown, onPointerMove, onPointerUp, onPointerCancel, onClickCapture };
}
