// The players' seek bar: a one-handle slider over the session clock, from 0 to the session length
// in whole seconds. It has no state of its own: the handle shows the clock, and the owner's actions
// decide what a drag changes.
import { type KeyboardEvent, type PointerEvent, useRef } from 'react';
import { type ArgbColor, cssColor } from '../../../../infrastructure/commons/constants/color_constants';
import { DateTimeFormatter } from '../../../../infrastructure/commons/extensions/date_time_formatter';
import { startSecondListener } from '../../../../infrastructure/commons/utils/listenable_utils';
import { useValue } from '../../../../infrastructure/providers/use_value';
import styles from './seek_bar_widget.module.css';

export type SeekAction = (value: number) => void;

export interface SeekBarWidgetProps {
  /** The session length in seconds. */
  readonly totalSeconds: number;
  /** Called with the handle's value when a drag (or a tap, or a key) starts. */
  readonly onDragStarted?: SeekAction;
  /** Called with the handle's value each time it moves to another second. */
  readonly onDragging?: SeekAction;
  /** Called with the handle's value when the drag ends. */
  readonly onDragCompleted?: SeekAction;
  /** Colour of the part of the track that is not played yet. */
  readonly trackColour: ArgbColor;
}

const KEY_STEPS: Readonly<Record<string, (value: number, max: number) => number>> = {
  ArrowLeft: (value) => value - 1,
  ArrowDown: (value) => value - 1,
  ArrowRight: (value) => value + 1,
  ArrowUp: (value) => value + 1,
  PageDown: (value) => value - 10,
  PageUp: (value) => value + 10,
  Home: () => 0,
  End: (_, max) => max,
};

function clamp(value: number, max: number): number {
  return Math.min(max, Math.max(0, value));
}

export function SeekBarWidget({
  totalSeconds,
  onDragStarted,
  onDragging,
  onDragCompleted,
  trackColour,
}: SeekBarWidgetProps) {
  const max = Math.max(0, Math.floor(totalSeconds));
  const value = clamp(useValue(startSecondListener), max);
  const track = useRef<HTMLDivElement>(null);
  // The value last reported while the pointer is down; undefined when no drag runs.
  const dragged = useRef<number | undefined>(undefined);

  function valueAt(clientX: number): number {
    const box = track.current?.getBoundingClientRect();
    if (!box || box.width <= 0) return value;
    return clamp(Math.round(((clientX - box.left) / box.width) * max), max);
  }

  function onPointerDown(event: PointerEvent<HTMLDivElement>) {
    if (event.button !== 0) return;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    const at = valueAt(event.clientX);
    dragged.current = at;
    onDragStarted?.(at);
    onDragging?.(at);
  }

  function onPointerMove(event: PointerEvent<HTMLDivElement>) {
    if (dragged.current === undefined) return;
    const at = valueAt(event.clientX);
    if (at === dragged.current) return;
    dragged.current = at;
    onDragging?.(at);
  }

  function onPointerEnd(event: PointerEvent<HTMLDivElement>) {
    if (dragged.current === undefined) return;
    const at = event.type === 'pointercancel' ? dragged.current : valueAt(event.clientX);
    dragged.current = undefined;
    onDragCompleted?.(at);
  }

  function onKeyDown(event: KeyboardEvent<HTMLDivElement>) {
    const step = KEY_STEPS[event.key];
    if (!step) return;
    event.preventDefault();
    const at = clamp(step(value, max), max);
    onDragStarted?.(at);
    onDragging?.(at);
    onDragCompleted?.(at);
  }

  const percent = max > 0 ? (value / max) * 100 : 0;
  return (
    <div
      className={styles.seekBar}
      role="slider"
      tabIndex={0}
      aria-label="Seek"
      aria-valuemin={0}
      aria-valuemax={max}
      aria-valuenow={value}
      aria-valuetext={`${DateTimeFormatter.toMinFromSec(String(value))} / ${DateTimeFormatter.toMinFromSec(String(max))}`}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onKeyDown={onKeyDown}
    >
      <div ref={track} className={styles.track} style={{ background: cssColor(trackColour) }}>
        <div className={styles.played} style={{ width: `${percent}%` }} />
        <div className={styles.handle} style={{ left: `${percent}%` }} />
      </div>
    </div>
  );
}
