/*
 * Drives the chart's timeline with hand-fired frames, so each expected value follows from chosen
 * timestamps instead of real time. The controller gets a fake scheduler and a fixed reduced-motion
 * answer; a test then calls `forward` and fires `frame` with rising timestamps. `pending` shows
 * whether another frame is still wanted.
 */
import { describe, expect, it } from 'vitest';
import { ChartAnimationController, type FrameScheduler } from './chart_animation_controller';

function manualFrames() {
  const pending = new Map<number, (timestamp: number) => void>();
  let next = 1;
  const scheduler: FrameScheduler = {
    request: (callback) => {
      pending.set(next, callback);
      return next++;
    },
    cancel: (handle) => {
      pending.delete(handle);
    },
  };
  // The queue is emptied before the callbacks run, because a running tick requests its successor
  // at once; clearing afterwards would drop that request and end the run after one frame.
  const frame = (timestamp: number) => {
    const callbacks = [...pending.values()];
    pending.clear();
    for (const callback of callbacks) callback(timestamp);
  };
  return { scheduler, frame, pending };
}

describe('ChartAnimationController', () => {
  it('runs from 0 to 1 over its duration, counting from its first frame, and then stops asking for frames', () => {
    const { scheduler, frame, pending } = manualFrames();
    const controller = new ChartAnimationController(300, scheduler, () => false);
    const seen: number[] = [];
    controller.subscribe(() => seen.push(controller.value));
    controller.forward();
    frame(1000);
    frame(1150);
    frame(1400);
    // The run starts at 1000, so 1150 gives 150 / 300 = 0.5, and 1400 gives 1.33, capped at 1.
    expect(seen).toEqual([0, 0.5, 1]);
    expect(pending.size).toBe(0);
    expect(controller.isAnimating).toBe(false);
  });

  it('starts again from 0 after a reset, and a stop leaves the value where it was', () => {
    const { scheduler, frame } = manualFrames();
    const controller = new ChartAnimationController(300, scheduler, () => false);
    controller.forward();
    frame(0);
    frame(150);
    controller.stop();
    // `stop` has cancelled the request, so this frame finds nothing to call.
    frame(300);
    expect(controller.value).toBe(0.5);
    controller.reset();
    expect(controller.value).toBe(0);
    controller.forward();
    frame(500);
    frame(575);
    expect(controller.value).toBe(0.25);
    controller.dispose();
    frame(900);
    expect(controller.value).toBe(0.25);
  });

  it('jumps to its end at once with reduced motion', () => {
    const { scheduler, pending } = manualFrames();
    const controller = new ChartAnimationController(300, scheduler, () => true);
    let notified = 0;
    controller.subscribe(() => notified++);
    controller.forward();
    // The one notification comes from inside `forward` itself, without a frame.
    expect([controller.value, notified, pending.size]).toEqual([1, 1, 0]);
  });
});
