// One message bar at the top of the screen: it slides in from above over 1 s, stays until its
// duration (counted from the start of the slide in) has passed, and slides out over 1 s. When
// dismissible, an upward swipe removes it at once, except while it is sliding.
import { type CSSProperties, type PointerEvent, useEffect, useRef, useState } from 'react';
import { type ArgbColor, cssColor } from '../../../infrastructure/commons/constants/color_constants';
import type { OverlayHandle } from '../../navigation/overlay_layer';
import '../kit_styles';
import { BodyMediumText } from '../text_widgets/base/text_widgets';
import styles from './message_bar.module.css';

export const SLIDE_MS = 1000;
/** How far up a swipe must travel to remove the bar. */
export const SWIPE_PX = 20;

type Phase = 'entering' | 'shown' | 'leaving';

export interface MessageBarProps {
  readonly lines: readonly string[];
  readonly backgroundColor: ArgbColor;
  readonly textColor: ArgbColor;
  readonly durationSeconds: number;
  readonly dismissible: boolean;
  /** Removes the bar from the screen. */
  readonly handle: OverlayHandle;
}

export function MessageBar({
  lines,
  backgroundColor,
  textColor,
  durationSeconds,
  dismissible,
  handle,
}: MessageBarProps) {
  const [phase, setPhase] = useState<Phase>('entering');
  const swipe = useRef<{ readonly pointerId: number; readonly y: number } | undefined>(undefined);

  useEffect(() => {
    const durationMs = Math.max(0, durationSeconds) * 1000;
    const timers = [
      setTimeout(
        () => setPhase((now) => (now === 'entering' ? 'shown' : now)),
        Math.min(SLIDE_MS, durationMs),
      ),
      setTimeout(() => setPhase('leaving'), durationMs),
      setTimeout(() => handle.close(), durationMs + SLIDE_MS),
    ];
    return () => {
      for (const timer of timers) clearTimeout(timer);
    };
  }, [durationSeconds, handle]);

  const swipeable = dismissible && phase === 'shown';
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!swipeable) return;
    swipe.current = { pointerId: event.pointerId, y: event.clientY };
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent) => {
    const start = swipe.current;
    if (!swipeable || !start || start.pointerId !== event.pointerId) return;
    if (start.y - event.clientY >= SWIPE_PX) {
      swipe.current = undefined;
      handle.close();
    }
  };
  const onPointerEnd = () => {
    swipe.current = undefined;
  };

  const bulleted = lines.length >= 2;
  const style = { backgroundColor: cssColor(backgroundColor) } as CSSProperties;
  const text = {
    color: textColor,
    fontFamily: 'NotoSansSemiBold',
    size: 13,
    align: 'left',
    maxLines: 10,
  } as const;
  return (
    <div
      className={[styles.bar, styles[phase], dismissible && styles.dismissible].filter(Boolean).join(' ')}
      style={style}
      role="status"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      {lines.map((line, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a bar's lines never change, so their place is their identity
        <div key={index} className={styles.line}>
          {bulleted && <BodyMediumText text="●" {...text} className={styles.bullet} />}
          <BodyMediumText text={line} {...text} className={styles.text} />
        </div>
      ))}
    </div>
  );
}
