// Shorthands for views: empty spacing boxes, paddings and a visibility switch.
import type { ReactNode } from 'react';

export const SpaceXY = {
  /** An empty box `width` wide (no height), for rows. */
  spaceX(width: number): ReactNode {
    return <span aria-hidden style={{ display: 'block', flexShrink: 0, width }} />;
  },
  /** An empty box `height` high (no width), for columns. */
  spaceY(height: number): ReactNode {
    return <span aria-hidden style={{ display: 'block', flexShrink: 0, height }} />;
  },
};

function padded(view: ReactNode, left: number, top: number, right: number, bottom: number): ReactNode {
  return <div style={{ padding: `${top}px ${right}px ${bottom}px ${left}px` }}>{view}</div>;
}

/** Each wraps the view in a padding with the given insets; the other sides are 0. */
export const CustomPadding = {
  addAllPadding: (view: ReactNode, value: number) => padded(view, value, value, value, value),
  addPaddingX: (view: ReactNode, value: number) => padded(view, value, 0, value, 0),
  addPaddingY: (view: ReactNode, value: number) => padded(view, 0, value, 0, value),
  addPaddingXY: (view: ReactNode, x: number, y: number) => padded(view, x, y, x, y),
  addPaddingLeft: (view: ReactNode, value: number) => padded(view, value, 0, 0, 0),
  addPaddingTop: (view: ReactNode, value: number) => padded(view, 0, value, 0, 0),
  addPaddingRight: (view: ReactNode, value: number) => padded(view, 0, 0, value, 0),
  addPaddingBottom: (view: ReactNode, value: number) => padded(view, 0, 0, 0, value),
};

export const CustomVisibility = {
  /** The view when `visible`; otherwise nothing: it takes no space and is not kept mounted. */
  addVisibility(view: ReactNode, visible: boolean): ReactNode {
    return visible ? view : null;
  },
};
