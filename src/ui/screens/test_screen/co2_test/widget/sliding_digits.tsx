// A pair of digits that changes with a 200-ms cross-fade: rising values come down from above and
// leave downwards, a wrap to a lower value comes up from below; `still` keeps only the fade.
import { useRef } from 'react';
import styles from './timer_widget.module.css';

interface Shown {
  readonly text: string;
  readonly old: string | undefined;
  readonly rising: boolean;
  readonly change: number;
}

export function SlidingDigits({
  text,
  previous,
  still,
  className,
}: {
  readonly text: string;
  /** The stopwatch's previous value of this pair, the reference for the direction. */
  readonly previous: string;
  readonly still: boolean;
  readonly className?: string;
}) {
  const shown = useRef<Shown>({ text, old: undefined, rising: true, change: 0 });
  if (shown.current.text !== text) {
    shown.current = {
      text,
      old: shown.current.text,
      rising: Number.parseInt(text, 10) > Number.parseInt(previous, 10),
      change: shown.current.change + 1,
    };
  }
  const { old, rising, change } = shown.current;
  const motion = still ? styles.fade : rising ? styles.down : styles.up;
  return (
    <span className={`${styles.digits} ${className ?? ''}`}>
      {old !== undefined && (
        <span key={`old${change}`} className={`${styles.leaving} ${motion}`} aria-hidden>
          {old}
        </span>
      )}
      <span key={`new${change}`} className={change === 0 ? undefined : `${styles.entering} ${motion}`}>
        {text}
      </span>
    </span>
  );
}
