// A block that scrolls its own text. It takes the keyboard's focus, so that a user without a pointer
// can reach it and scroll it with the arrow keys even when it holds no control of its own.
import type { ReactNode } from 'react';

export interface ScrollAreaProps {
  readonly className?: string;
  readonly children?: ReactNode;
}

export function ScrollArea({ className, children }: ScrollAreaProps) {
  return (
    // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolled block must be reachable to be scrolled by keys
    <div className={className} tabIndex={0}>
      {children}
    </div>
  );
}
