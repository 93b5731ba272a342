// The entrance of a dialog: a scale about its centre from 0 to 1 over 400 ms along the ease-out-back
// curve, which overshoots slightly before it settles. It runs once, when the view first shows.
import type { ReactNode } from 'react';
import '../kit_styles';
import styles from './zoomin_animation.module.css';

export const ZOOM_IN_MS = 400;

export function ZoomInAnimation({ children }: { readonly children: ReactNode }) {
  return <div className={styles.zoomIn}>{children}</div>;
}
