/*
 * Opens a real sheet on a test navigator and closes it in each supported way, checking what the
 * promise from `bottomSheet` resolves with and what the navigator has on top afterwards. The drag
 * tests send pointer events and advance a fake clock between them, because a release is judged by
 * both distance and speed. The keyboard inset is checked apart from the sheet, as plain arithmetic
 * on a stand-alone window object.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountNavigator } from '../../navigation/navigator_test_support';
import { useNavContext } from '../../navigation/route_hooks';
import { CommonBottomSheet } from './bottom_sheet';
import { keyboardInset } from './keyboard_inset';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Closes its sheet from within: the value popped here is the one the opener's promise resolves
 * with.
 */
function Choice() {
  const context = useNavContext();
  return (
    <button type="button" onClick={() => context.navigator.pop('weekly')}>
      Weekly
    </button>
  );
}

function open() {
  const mounted = mountNavigator();
  let result: Promise<string | undefined> | undefined;
  // Pushing the sheet changes what the navigator renders; `act` lets that finish before the dialog
  // is looked up.
  act(() => {
    result = CommonBottomSheet.bottomSheet<string>(<Choice />, mounted.context);
  });
  const sheet = screen.getByRole('dialog');
  return { ...mounted, sheet, result: result as Promise<string | undefined> };
}

describe('a bottom sheet', () => {
  it('resolves with the value it is closed with', async () => {
    const { result } = open();
    fireEvent.click(screen.getByRole('button', { name: 'Weekly' }));
    expect(await result).toBe('weekly');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('resolves with nothing when the barrier is tapped', async () => {
    const { result, view } = open();
    // Matches part of the class name, since CSS modules may add to the written name.
    const barrier = view.container.querySelector('[class*="barrier"]') as HTMLElement;
    // Opacity 0.7 of 255 is 178.5, rounded to 179 or b3 in hex, so either notation is accepted.
    expect(barrier.style.background).toMatch(/rgba\(0, 0, 0, 0\.7\)|#000000b3/);
    fireEvent.click(barrier);
    expect(await result).toBeUndefined();
  });

  it('resolves with nothing when dragged down past half its height, and springs back from less', async () => {
    const { sheet, result, navigator } = open();
    // Sets the height that a release is measured against: past 200 dismisses. With a height of 0,
    // any downward drag would.
    Object.defineProperty(sheet, 'offsetHeight', { value: 400 });
    // Slowly: half a second between moves.
    const drag = (to: number) => {
      fireEvent.pointerDown(sheet, { pointerId: 1, button: 0, clientY: 500 });
      vi.advanceTimersByTime(500);
      fireEvent.pointerMove(sheet, { pointerId: 1, clientY: 500 + to / 2 });
      vi.advanceTimersByTime(500);
      fireEvent.pointerMove(sheet, { pointerId: 1, clientY: 500 + to });
      fireEvent.pointerUp(sheet, { pointerId: 1, clientY: 500 + to });
    };
    // The offset is 150 less the 8 px slop, so 142, below 200. The speed is 75 px in 500 ms, 0.15
    // px per ms, below the 0.7 limit.
    drag(150);
    expect(navigator.top.kind).toBe('sheet');
    expect(sheet.style.transform).toBe('');

    // Now the offset is 252, past half the height, while the speed of 0.26 is still too low to
    // dismiss by itself.
    drag(260);
    expect(await result).toBeUndefined();
    expect(navigator.entries).toHaveLength(1);
  });

  it('closes on a quick flick down', async () => {
    const { sheet, result } = open();
    Object.defineProperty(sheet, 'offsetHeight', { value: 400 });
    // 60 units in 30 ms: 2 units per millisecond.
    fireEvent.pointerDown(sheet, { pointerId: 1, button: 0, clientY: 500 });
    vi.advanceTimersByTime(10);
    fireEvent.pointerMove(sheet, { pointerId: 1, clientY: 520 });
    vi.advanceTimersByTime(20);
    fireEvent.pointerMove(sheet, { pointerId: 1, clientY: 560 });
    // The offset is only 52, far from 200, so the speed alone closes the sheet.
    fireEvent.pointerUp(sheet, { pointerId: 1, clientY: 560 });
    expect(await result).toBeUndefined();
  });

  it('does not take a drag that ends on a button for a tap on it', () => {
    const { sheet, navigator } = open();
    Object.defineProperty(sheet, 'offsetHeight', { value: 400 });
    const button = screen.getByRole('button', { name: 'Weekly' });
    fireEvent.pointerDown(button, { pointerId: 1, button: 0, clientY: 500 });
    vi.advanceTimersByTime(500);
    fireEvent.pointerMove(button, { pointerId: 1, clientY: 540 });
    fireEvent.pointerUp(button, { pointerId: 1, clientY: 540 });
    // The 40 px move made the press a drag, so the sheet catches this click in the capture phase
    // and the button never gets it.
    fireEvent.click(button);
    expect(navigator.top.kind).toBe('sheet');
    // A new press that does not move is a tap again, so the click after it reaches the button and
    // pops the sheet.
    fireEvent.pointerDown(button, { pointerId: 2, button: 0, clientY: 500 });
    fireEvent.click(button);
    expect(navigator.top.kind).toBe('page');
  });
});

describe('the keyboard inset', () => {
  it.each([
    ['no keyboard', 915, 915, 0, 0],
    ['a keyboard over the lower part', 915, 600, 0, 315],
    ['a page scrolled up with the keyboard', 915, 600, 40, 275],
  ])('%s', (_case, innerHeight, height, offsetTop, inset) => {
    // `keyboardInset` reads only these properties. In the last case 915 - 600 - 40 leaves 275, as
    // the 40 px lost at the top are not under the keyboard.
    const win = { innerHeight, visualViewport: { height, offsetTop } } as unknown as Window;
    expect(keyboardInset(win)).toBe(inset);
  });
});
