// A title text painted with a left-to-right linear gradient.
import type { ReactElement } from 'react';
import { type ArgbColor, cssColor } from '../../../infrastructure/commons/constants/color_constants';
import type { TitleMediumTextProps } from './base/text_widgets';
import styles from './gradient_text.module.css';

export interface GradientTextProps {
  /** The text to paint: a `TitleMediumText`. */
  readonly children: ReactElement<TitleMediumTextProps>;
  /** The gradient's colours from left to right. */
  readonly colors: readonly ArgbColor[];
  /** Where each colour sits, 0 to 1; evenly spread when absent. */
  readonly stops?: readonly number[];
  readonly className?: string;
}

export function GradientText({ children, colors, stops, className }: GradientTextProps) {
  const last = colors.at(-1) ?? 0;
  const points = colors.map((color, index) => {
    const at = stops?.[index];
    return at === undefined ? cssColor(color) : `${cssColor(color)} ${at * 100}%`;
  });
  const gradient =
    colors.length === 1
      ? `linear-gradient(${points[0]}, ${points[0]})`
      : `linear-gradient(to right, ${points.join(', ')})`;
  return (
    <span
      className={className ? `${styles.gradient} ${className}` : styles.gradient}
      style={{ backgroundImage: gradient, backgroundColor: cssColor(last) }}
    >
      {children}
    </span>
  );
}
