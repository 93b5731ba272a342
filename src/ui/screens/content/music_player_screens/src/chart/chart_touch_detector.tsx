// Answers a tap on the painted chart with the first touch band that it hits, or none.
import type { MouseEvent, ReactNode } from 'react';
import type { Offset } from '../models/geometry';
import { firstHit, type TouchableShape } from '../models/touch/touchable_shape';
import styles from './chart.module.css';

export function ChartTouchDetector<T>({
  touchables,
  onTouch,
  children,
}: {
  readonly touchables: () => readonly TouchableShape<T>[];
  readonly onTouch: (tapPosition: Offset, item: T | undefined) => void;
  readonly children: ReactNode;
}) {
  // A click is the release of a tap.
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    const position = { x: event.clientX - box.left, y: event.clientY - box.top };
    onTouch(position, firstHit(touchables(), position));
  };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the tap changes nothing a reader would miss
    // biome-ignore lint/a11y/useKeyWithClickEvents: as above; there is no keyboard action
    <div className={styles.detector} onClick={onClick}>
      {children}
    </div>
  );
}
