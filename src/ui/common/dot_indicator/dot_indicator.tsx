// A row (or column) of page dots, as small as its content, the dot at `position` active.
import { cssColor } from '../../../infrastructure/commons/constants/color_constants';
import { DotsDecorator } from './dot_decorator';
import styles from './dot_indicator.module.css';

export interface DotsIndicatorProps {
  readonly dotsCount: number;
  /** The active dot; between two dots for a page on its way. */
  readonly position: number;
  readonly decorator?: DotsDecorator;
  readonly axis?: 'horizontal' | 'vertical';
  readonly reversed?: boolean;
  readonly mainAxisSize?: 'min' | 'max';
  readonly mainAxisAlignment?: 'start' | 'center' | 'end';
  /** What the row tells a screen reader, such as "Page 2 of 5". */
  readonly label?: string;
}

export function DotsIndicator({
  dotsCount,
  position,
  decorator = new DotsDecorator(),
  axis = 'horizontal',
  reversed = false,
  mainAxisSize = 'min',
  mainAxisAlignment = 'center',
  label,
}: DotsIndicatorProps) {
  const direction = `${axis === 'horizontal' ? 'row' : 'column'}${reversed ? '-reverse' : ''}` as const;
  return (
    <div
      className={styles.dots}
      role="img"
      aria-label={label}
      style={{
        flexDirection: direction,
        justifyContent: { start: 'flex-start', center: 'center', end: 'flex-end' }[mainAxisAlignment],
        display: mainAxisSize === 'min' ? 'inline-flex' : 'flex',
      }}
    >
      {Array.from({ length: dotsCount }, (_, index) => {
        const dot = decorator.dotStyle(index, position);
        return (
          <span
            // The dots never move: the index is their identity.
            // biome-ignore lint/suspicious/noArrayIndexKey: fixed row of dots
            key={index}
            className={styles.dot}
            data-active={index === Math.round(position) || undefined}
            style={{
              width: dot.size.width,
              height: dot.size.height,
              margin: dot.spacing,
              borderRadius: dot.radius,
              backgroundColor: cssColor(dot.color),
            }}
          />
        );
      })}
    </div>
  );
}
