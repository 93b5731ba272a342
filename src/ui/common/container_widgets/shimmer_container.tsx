// The placeholder box that stands in for content while it loads.
import type { CSSProperties } from 'react';
import { cssColor, KitColors, withOpacity } from '../../../infrastructure/commons/constants/color_constants';
import '../kit_styles';
import styles from './shimmer_container.module.css';

export interface ShimmerWidgetProps {
  readonly height: number;
  /** The width of the place it stands in when absent. */
  readonly width?: number;
  readonly radius?: number;
  readonly className?: string;
}

const COLORS = {
  '--shimmer-base': cssColor(withOpacity(KitColors.grey, 0.1)),
  '--shimmer-highlight': cssColor(withOpacity(KitColors.grey, 0.2)),
} as CSSProperties;

export function ShimmerWidget({ height, width, radius = 16, className }: ShimmerWidgetProps) {
  return (
    <span
      aria-hidden
      className={className ? `${styles.box} ${className}` : styles.box}
      style={{ ...COLORS, height, width: width ?? '100%', borderRadius: radius }}
    />
  );
}
