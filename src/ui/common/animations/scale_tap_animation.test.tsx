/*
 * Checks the two timing curves at sample points, then drives ScaleTap and OnScaleTap with pointer,
 * click and key events and reads the result from the view's inline styles. Animation frames and
 * `performance` run on a fake clock, so the tests step a press frame by frame and compare exact
 * scales. A fake haptics object records the feedback calls, which shows whether the click came
 * before the action. Both are put in place before each test and taken away after it.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHaptics } from '../../../platform/haptics';
import { FakeHaptics } from '../../../platform/haptics_fake';
import { OnScaleTap } from '../onpressed_widget/on_scale_tap';
import { curveSpring, ease } from './curves';
import { ScaleTap } from './scale_tap_animation';

let haptics: FakeHaptics;
beforeEach(() => {
  haptics = new FakeHaptics();
  setHaptics(haptics);
  // PressAnimation asks for frames and reads `performance.now()` to get its progress, so both must
  // move on the same clock.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
});
afterEach(() => {
  // Unmounting disposes the animation, which cancels a pending frame; this has to happen while the
  // fake `cancelAnimationFrame` that knows the frame is still in place.
  cleanup();
  vi.useRealTimers();
  setHaptics(undefined);
});

/**
 * A view at rest has an empty transform, so no match counts as scale 1.
 */
function scaleOf(element: HTMLElement): number {
  const match = /scale\(([^)]+)\)/.exec(element.style.transform);
  return match ? Number(match[1]) : 1;
}

/** The scale after each frame for `ms`. */
function framesFor(element: HTMLElement, ms: number): number[] {
  const scales: number[] = [];
  // Steps of 16 ms give one frame each: 112 ms makes 7 samples, 32 ms makes 2.
  for (let elapsed = 0; elapsed < ms; elapsed += 16) {
    vi.advanceTimersByTime(16);
    scales.push(scaleOf(element));
  }
  return scales;
}

describe('curves', () => {
  it('the spring overshoots to about 1.047 near t = 0.53 and ends at 1', () => {
    expect(curveSpring(0.53)).toBeCloseTo(1.047, 2);
    expect(curveSpring(0)).toBe(0);
    // Exactly 1, not just close: the view drops its transform only when the scale equals the
    // resting value.
    expect(curveSpring(1)).toBe(1);
    expect(curveSpring(0.99)).toBeCloseTo(1, 2);
  });

  it.each([
    [0.25, 0.4085],
    [0.5, 0.8024],
    [0.75, 0.9604],
  ])('the standard ease at %d is %d', (t, value) => {
    expect(ease(t)).toBeCloseTo(value, 3);
  });
});

describe('ScaleTap', () => {
  it('shrinks to 0.95 and fades to 0.9 while pressed, dipping just past 0.95 on the way', () => {
    render(<OnScaleTap aria-label="Play" />);
    const view = screen.getByRole('button', { name: 'Play' });
    expect(view.style.transform).toBe('');
    fireEvent.pointerDown(view, { pointerId: 1 });
    const scales = framesFor(view, 112);
    // The overshoot of 1.047 takes the scale to 1 - 0.05 × 1.047, about 0.9477, hence the narrow
    // band between 0.947 and 0.95.
    expect(Math.min(...scales)).toBeGreaterThan(0.947);
    expect(Math.min(...scales)).toBeLessThan(0.95);
    expect(view.style.transform).toBe('scale(0.95)');
    expect(view.style.opacity).toBe('0.9');
  });

  it('turns back from the value on screen when released during the shrink', () => {
    render(<OnScaleTap aria-label="Play" />);
    const view = screen.getByRole('button', { name: 'Play' });
    fireEvent.pointerDown(view, { pointerId: 1 });
    // The last of two frames, 32 ms into the press; the fallback of 1 would fail the next check.
    const before = framesFor(view, 32).at(-1) ?? 1;
    expect(before).toBeLessThan(1);
    fireEvent.pointerUp(view, { pointerId: 1 });
    // The release starts a new run from `before`. Its first frame has progress 0.16, which is 16
    // ms of a 100 ms run.
    const after = framesFor(view, 112);
    // The first frame after the release, 16 ms in, starts from where the view was, not from 0.95.
    expect(after[0]).toBeCloseTo(before + (1 - before) * curveSpring(0.16), 6);
    expect(Math.min(before, ...after)).toBeGreaterThan(0.95);
    // At rest again, the view carries no transform at all.
    expect(view.style.transform).toBe('');
    expect(view.style.opacity).toBe('');
  });

  it('a completed tap plays the click, then runs the action, once per tap', () => {
    const order: string[] = [];
    // The action notes which haptic calls exist when it runs, so an action that ran before its
    // click would leave a different text.
    render(
      <OnScaleTap aria-label="Play" onTap={() => order.push(`action after ${haptics.calls.join(',')}`)} />,
    );
    const view = screen.getByRole('button', { name: 'Play' });
    fireEvent.click(view);
    fireEvent.click(view);
    expect(order).toEqual(['action after click', 'action after click,click']);
  });

  it('a press dragged off the view and released elsewhere springs back without running the action', () => {
    const onTap = vi.fn();
    render(<OnScaleTap aria-label="Play" onTap={onTap} />);
    const view = screen.getByRole('button', { name: 'Play' });
    fireEvent.pointerDown(view, { pointerId: 3 });
    framesFor(view, 112);
    // Pointer 7 is not the one that pressed, so its release must leave the view shrunk.
    fireEvent.pointerUp(document.body, { pointerId: 7 });
    framesFor(view, 112);
    expect(scaleOf(view)).toBe(0.95);
    // Sent to the body, outside the view; it is noticed because the release listeners sit on the
    // window.
    fireEvent.pointerCancel(document.body, { pointerId: 3 });
    framesFor(view, 112);
    expect(view.style.transform).toBe('');
    expect(onTap).not.toHaveBeenCalled();
    expect(haptics.calls).toEqual([]);
  });

  it('without feedback a tap only runs the action; without an action it only clicks', () => {
    const onTap = vi.fn();
    render(
      <>
        <ScaleTap aria-label="Quiet" enableFeedback={false} onTap={onTap} />
        <ScaleTap aria-label="Idle" />
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Quiet' }));
    expect(onTap).toHaveBeenCalledOnce();
    expect(haptics.calls).toEqual([]);
    // The list was still empty after the first view's tap, so the one click recorded here belongs
    // to this view.
    fireEvent.click(screen.getByRole('button', { name: 'Idle' }));
    expect(haptics.calls).toEqual(['click']);
  });

  it('jumps to the pressed state without animating when the user asks for less motion', () => {
    // Answers true to the reduced motion query, which contains "reduce".
    vi.spyOn(window, 'matchMedia').mockImplementation(
      (query) => ({ matches: query.includes('reduce'), media: query }) as MediaQueryList,
    );
    render(<OnScaleTap aria-label="Play" />);
    const view = screen.getByRole('button', { name: 'Play' });
    fireEvent.pointerDown(view, { pointerId: 1 });
    // The clock has not moved since the press, so the value was drawn at once and not by a frame.
    expect(view.style.transform).toBe('scale(0.95)');
  });

  it('as a container it is a focusable button that Enter and Space tap', () => {
    const onTap = vi.fn();
    render(
      <ScaleTap element="div" aria-label="Tile" onTap={onTap}>
        <button type="button">Favourite</button>
      </ScaleTap>,
    );
    const tile = screen.getByRole('button', { name: 'Tile' });
    expect(tile.tabIndex).toBe(0);
    fireEvent.keyDown(tile, { key: 'Enter' });
    fireEvent.keyDown(tile, { key: ' ' });
    // Any other key is ignored, which keeps the count at two.
    fireEvent.keyDown(tile, { key: 'a' });
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
