/*
 * Checks how the scroll controller computes its end and which element it follows. Plain divs with
 * fixed heights stand for the scrolling view, and scroll events are sent by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import { ScrollController } from './scroll_controller';

/**
 * A detached element has no layout, so own properties supply the heights that would otherwise come
 * from the prototype's getters.
 */
function scroller(scrollHeight: number, clientHeight: number) {
  const element = document.createElement('div');
  Object.defineProperty(element, 'scrollHeight', { value: scrollHeight });
  Object.defineProperty(element, 'clientHeight', { value: clientHeight });
  return element;
}

function scrollTo(element: HTMLElement, top: number) {
  element.scrollTop = top;
  element.dispatchEvent(new Event('scroll'));
}

describe('the scroll controller', () => {
  // The range is 1500 - 500 = 1000 and the tolerance is 1, so 999 still counts as the end and
  // 998.5 does not.
  it.each([
    [999.4, true],
    [999, true],
    [998.5, false],
    [700, false],
  ])('at %s of 1000 the end is reached: %s', (top, atEnd) => {
    const controller = new ScrollController();
    const element = scroller(1500, 500);
    controller.attach(element);
    element.scrollTop = top;
    expect(controller.isAtEnd).toBe(atEnd);
    expect(controller.isWithin(300)).toBe(top >= 700);
  });

  it('follows the element attached last, and an old element detaching leaves the new one', () => {
    const controller = new ScrollController();
    const listener = vi.fn();
    controller.addListener(listener);
    const first = scroller(2000, 500);
    const second = scroller(3000, 500);
    const detachFirst = controller.attach(first);
    controller.attach(second);
    // The late detach must not clear the second element, which the controller already follows.
    detachFirst?.();
    scrollTo(first, 10);
    expect(listener).not.toHaveBeenCalled();
    scrollTo(second, 20);
    expect(listener).toHaveBeenCalledTimes(1);
    expect([controller.offset, controller.maxScrollExtent]).toEqual([20, 2500]);
  });

  // Offset and extent are both 0 here, so the comparison alone would report the end; the check for
  // an element prevents that.
  it('without an element nothing is at its end', () => {
    expect(new ScrollController().isAtEnd).toBe(false);
  });
});
