// A hand-driven frame clock for tests: frames every 16 ms and timers, both on one clock moved by
// `advance`.
import type { FrameScheduler } from './frame_scheduler';

const FRAME_MS = 16;

export class ManualFrames implements FrameScheduler {
  time = 0;
  frameCount = 0;
  #nextId = 1;
  #frames = new Map<number, (time: number) => void>();
  #timers = new Map<number, { at: number; run: () => void }>();

  now(): number {
    return this.time;
  }

  requestFrame(callback: (time: number) => void): number {
    const id = this.#nextId++;
    this.#frames.set(id, callback);
    return id;
  }

  cancelFrame(id: number): void {
    this.#frames.delete(id);
  }

  setTimeout(callback: () => void, ms: number): number {
    const id = this.#nextId++;
    this.#timers.set(id, { at: this.time + ms, run: callback });
    return id;
  }

  clearTimeout(id: number): void {
    this.#timers.delete(id);
  }

  get pendingFrames(): number {
    return this.#frames.size;
  }

  /** Moves the clock on by `ms`, running due timers and a frame every 16 ms on the way. */
  advance(ms: number): void {
    const end = this.time + ms;
    while (this.time < end) {
      const step = Math.min(FRAME_MS, end - this.time);
      this.#runTimersUntil(this.time + step);
      this.time += step;
      const frames = [...this.#frames.values()];
      this.#frames.clear();
      if (frames.length > 0) this.frameCount += 1;
      for (const frame of frames) frame(this.time);
    }
  }

  #runTimersUntil(until: number): void {
    for (;;) {
      let next: [number, { at: number; run: () => void }] | undefined;
      for (const entry of this.#timers)
        if (entry[1].at <= until && (!next || entry[1].at < next[1].at)) next = entry;
      if (!next) return;
      this.#timers.delete(next[0]);
      this.time = Math.max(this.time, next[1].at);
      next[1].run();
    }
  }
}
