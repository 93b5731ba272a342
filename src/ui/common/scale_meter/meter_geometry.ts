// Where a meter's marks sit. Each segment is 40 high and holds one invisible 0.5-high mark per value
// of its group; the marks are laid out mirrored, so the top segment holds the lowest group. The
// needle's top is measured from the mark of the highest value.

export const SEGMENT_HEIGHT = 40;
const MARK_HEIGHT = 0.5;
const DIVIDER = 1;

export interface MeterLayout {
  /** A 1-px divider above the top segment and below every segment. */
  readonly dividers: boolean;
  /** 'between': first mark at the top edge, last at the bottom; 'evenly': equal gaps around all. */
  readonly spread: 'between' | 'evenly';
  /** Added to the highest mark's top before the distance is taken. */
  readonly needleShift: number;
}

/**
 * The top of the mark of `value` from the top of the scale, with `groups` in the order of the marks
 * (highest group first); undefined when no group holds the value.
 */
export function markTop(groups: readonly (readonly number[])[], layout: MeterLayout, value: number) {
  const group = groups.findIndex((values) => values.includes(value));
  if (group === -1) return undefined;
  const values = groups[group] ?? [];
  const index = values.indexOf(value);
  const count = values.length;
  // `groups` is in the order of the marks, highest group first: that one sits in the bottom segment.
  const slot = groups.length - 1 - group;
  const slotTop = layout.dividers ? DIVIDER + slot * (SEGMENT_HEIGHT + DIVIDER) : slot * SEGMENT_HEIGHT;
  if (layout.spread === 'between') {
    return count < 2 ? slotTop : slotTop + (index * (SEGMENT_HEIGHT - MARK_HEIGHT)) / (count - 1);
  }
  const gap = (SEGMENT_HEIGHT - MARK_HEIGHT * count) / (count + 1);
  return slotTop + gap * (index + 1) + MARK_HEIGHT * index;
}

/** The needle's top offset for `value`, or undefined when the value has no mark. */
export function needleOffset(
  groups: readonly (readonly number[])[],
  layout: MeterLayout,
  value: number,
): number | undefined {
  const target = markTop(groups, layout, value);
  const highest = Math.max(...groups.flat());
  const base = markTop(groups, layout, highest);
  if (target === undefined || base === undefined) return undefined;
  return Math.abs(target - (base + layout.needleShift));
}
