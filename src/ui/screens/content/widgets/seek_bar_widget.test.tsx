/*
 * Drives the seek bar with pointer and key events and checks the values it reports to its three
 * callbacks. The bar draws its position from the shared session clock, so a test sets that clock
 * first and resets it afterwards. The callbacks are plain mocks that never move the clock, so a
 * drag changes the reported values while the handle stays where the clock is.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startSecondListener } from '../../../../infrastructure/commons/utils/listenable_utils';
import { SeekBarWidget } from './seek_bar_widget';

// The track spans x 0 to 200, so 1 px is 0.6 s of a 120-s session.
function renderBar(totalSeconds = 120) {
  const actions = { onDragStarted: vi.fn(), onDragging: vi.fn(), onDragCompleted: vi.fn() };
  render(<SeekBarWidget totalSeconds={totalSeconds} trackColour={0x1a525657} {...actions} />);
  const slider = screen.getByRole('slider', { name: 'Seek' });
  // The position is measured on the track inside the slider. The test DOM does no layout, and with
  // a width of 0 the bar would report the clock's value wherever the pointer is, so the box is
  // faked.
  const track = slider.firstElementChild as HTMLElement;
  vi.spyOn(track, 'getBoundingClientRect').mockReturnValue({
    left: 0,
    width: 200,
    top: 0,
    height: 3,
    right: 200,
    bottom: 3,
    x: 0,
    y: 0,
    toJSON: () => ({}),
  });
  return { slider, ...actions };
}

afterEach(() => {
  // Unmounts before the clock is reset, so the reset does not re-render a mounted bar outside
  // `act`.
  cleanup();
  startSecondListener.value = 0;
});

describe('SeekBarWidget', () => {
  it('shows the clock as an accessible value and follows it', () => {
    startSecondListener.value = 30;
    const { slider } = renderBar();
    expect(slider).toHaveAttribute('aria-valuemin', '0');
    expect(slider).toHaveAttribute('aria-valuemax', '120');
    expect(slider).toHaveAttribute('aria-valuenow', '30');
    expect(slider).toHaveAttribute('aria-valuetext', '00:30 / 02:00');
    // The clock notifies the bar, and `act` lets the re-render finish before the attribute is
    // read.
    act(() => (startSecondListener.value = 31));
    expect(slider).toHaveAttribute('aria-valuenow', '31');
  });

  it('reports a drag from 0:30 to 2:00 second by second, with values only', () => {
    startSecondListener.value = 30;
    const { slider, onDragStarted, onDragging, onDragCompleted } = renderBar();
    fireEvent.pointerDown(slider, { clientX: 50, pointerId: 1 });
    // At 50.4 the value is 30.24, which rounds to the 30 already reported, so nothing is sent.
    // 100, 150 and 200 give 60, 90 and 120; 260 would give 156 but is held at 120, again no
    // change.
    for (const x of [50.4, 100, 150, 200, 260]) fireEvent.pointerMove(slider, { clientX: x, pointerId: 1 });
    fireEvent.pointerUp(slider, { clientX: 260, pointerId: 1 });
    expect(onDragStarted.mock.calls).toEqual([[30]]);
    // The leading 30 comes from the press itself, which reports both a start and a first value.
    expect(onDragging.mock.calls).toEqual([[30], [60], [90], [120]]);
    expect(onDragCompleted.mock.calls).toEqual([[120]]);
  });

  it('moves no value without a drag and ignores a right click', () => {
    const { slider, onDragStarted, onDragging } = renderBar();
    fireEvent.pointerMove(slider, { clientX: 100 });
    // Button 2 is the right one; only button 0 starts a drag.
    fireEvent.pointerDown(slider, { clientX: 100, button: 2 });
    expect(onDragStarted).not.toHaveBeenCalled();
    expect(onDragging).not.toHaveBeenCalled();
  });

  // From 40, arrows move by 1 second and the page keys by 10; Home and End go to the limits.
  it.each([
    ['ArrowRight', 41],
    ['ArrowLeft', 39],
    ['PageUp', 50],
    ['PageDown', 30],
    ['Home', 0],
    ['End', 120],
  ])('turns %s into a whole seek to %i', (key, expected) => {
    startSecondListener.value = 40;
    const { slider, onDragStarted, onDragging, onDragCompleted } = renderBar();
    fireEvent.keyDown(slider, { key });
    // A key press has no separate release step, so it sends start, move and completion at once
    // with the same value.
    expect([onDragStarted.mock.calls, onDragging.mock.calls, onDragCompleted.mock.calls]).toEqual([
      [[expected]],
      [[expected]],
      [[expected]],
    ]);
  });

  it('keeps the handle at 0 for a session of length 0 and within the length past its end', () => {
    // With a length of 0 the clock's 200 is held at 0, and the handle's percentage avoids dividing
    // by zero.
    startSecondListener.value = 200;
    const { slider } = renderBar(0);
    expect(slider).toHaveAttribute('aria-valuenow', '0');
    fireEvent.keyDown(slider, { key: 'ArrowRight' });
    expect(slider).toHaveAttribute('aria-valuemax', '0');
  });

  it('shows no value bubble while dragging', () => {
    const { slider } = renderBar();
    fireEvent.pointerDown(slider, { clientX: 100, pointerId: 1 });
    // The value appears in the aria attributes only, never as text inside the slider.
    expect(slider.textContent).toBe('');
  });
});
