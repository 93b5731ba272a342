/*
 * Checks how the pager turns a scroll offset into a page and when it reports one, on a bare
 * element of fixed width.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { usePageController } from './page_controller';

function pager(scrollLeft: number, width = 400) {
  const element = document.createElement('div');
  // Defined by hand, since the test DOM does no layout and would give a width of 0.
  Object.defineProperty(element, 'clientWidth', { value: width });
  element.scrollLeft = scrollLeft;
  const changed = vi.fn();
  const { result } = renderHook(() => usePageController(changed, () => 7));
  act(() => result.current.ref(element));
  return { controller: result.current, element, changed };
}

describe('the reading pager', () => {
  it.each([
    ['on a page', 400, 1],
    ['half-way through a swipe: cut down', 600, 1],
    ['within a hundredth of the next page', 798, 2],
    ['just short of that', 790, 1],
  ])('%s', (_, scrollLeft, page) => {
    // With 400 to a page, 798 is 1.995 and the tolerance lifts it to 2; 790 is 1.975 and stays on
    // 1.
    expect(pager(scrollLeft).controller.page()).toBe(page);
  });

  it('before layout the page is the one the session holds', () => {
    expect(pager(0, 0).controller.page()).toBe(7);
  });

  it('reports each page the scroller comes nearest to, once', () => {
    const { controller, element, changed } = pager(0);
    for (const left of [150, 210, 390, 800]) {
      element.scrollLeft = left;
      controller.onScroll();
    }
    // The offsets round to 0, 1, 1 and 2.
    expect(changed.mock.calls).toEqual([[1], [2]]);
  });
});
