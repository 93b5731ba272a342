// The standard tappable wrapper of icons, images, tiles and the back button.
import { ScaleTap, type ScaleTapProps } from '../animations/scale_tap_animation';

export type OnScaleTapProps = Omit<ScaleTapProps, 'durationMs' | 'enableFeedback'>;

/** The press animation of 100 ms with click feedback. */
export function OnScaleTap(props: OnScaleTapProps) {
  return <ScaleTap {...props} durationMs={100} enableFeedback />;
}
