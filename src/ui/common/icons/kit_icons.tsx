// The kit's few line icons, drawn in the current text colour (or `color`) on a 24-unit grid.
import type { ReactNode } from 'react';
import { type ArgbColor, cssColor } from '../../../infrastructure/commons/constants/color_constants';

export interface KitIconProps {
  readonly size?: number;
  readonly color?: ArgbColor;
}

/** An icon that the kit's icon places take: drawn at a size, in a colour. */
export type KitIcon = (props: KitIconProps) => ReactNode;

function Icon({ size = 24, color, children }: KitIconProps & { readonly children: ReactNode }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color === undefined ? 'currentColor' : cssColor(color)}
      strokeWidth={2.2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden
      focusable="false"
      style={{ display: 'block', flexShrink: 0 }}
    >
      {children}
    </svg>
  );
}

/** A back chevron pointing left. */
export function ArrowBackIcon(props: KitIconProps) {
  return (
    <Icon {...props}>
      <path d="M16 3.5 7.5 12l8.5 8.5" />
    </Icon>
  );
}

/** A chevron pointing down. */
export function ArrowDownIcon(props: KitIconProps) {
  return (
    <Icon {...props}>
      <path d="M4 8.5 12 16l8-7.5" />
    </Icon>
  );
}

/** A cross. */
export function CloseIcon(props: KitIconProps) {
  return (
    <Icon {...props}>
      <path d="M6 6l12 12M18 6 6 18" />
    </Icon>
  );
}

/** A picture frame with a mountain, struck through: an image that could not be shown. */
export function BrokenImageIcon(props: KitIconProps) {
  return (
    <Icon {...props}>
      <path d="M20 16.5V6a2 2 0 0 0-2-2H7.5M4 7v11a2 2 0 0 0 2 2h12" />
      <path d="m4 16 4.5-4.5 3 3M14 12l1.5-1.5 4.5 4.5" />
      <path d="M3 3l18 18" />
    </Icon>
  );
}
