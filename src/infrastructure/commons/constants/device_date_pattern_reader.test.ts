/*
 * Tests that the date pattern comes from the worker when it answers with a text, and from the
 * calling thread otherwise. A fake worker is handed in through the factory parameter, and each
 * test then drives its handlers by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { askForDatePattern } from './device_date_pattern_reader';
import { deviceDatePattern } from './system_date_pattern';

/** A worker that the test makes answer, fail or stay silent. */
class FakeWorker {
  onmessage: ((event: MessageEvent<unknown>) => void) | null = null;
  onerror: (() => void) | null = null;
  onmessageerror: (() => void) | null = null;
  terminated = false;

  terminate() {
    this.terminated = true;
  }

  answer(data: unknown) {
    this.onmessage?.({ data } as MessageEvent<unknown>);
  }
}

function ask(timeoutMs?: number) {
  // The promise body runs synchronously, so the handlers are already attached when this returns
  // and a test can answer at once.
  const worker = new FakeWorker();
  const pattern = askForDatePattern(() => worker as unknown as Worker, timeoutMs);
  return { worker, pattern };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('the device date pattern read off the page’s thread', () => {
  it('is the worker’s answer, and the worker is let go', async () => {
    const { worker, pattern } = ask();
    worker.answer('dd.MM.yy');
    expect(await pattern).toBe('dd.MM.yy');
    expect(worker.terminated).toBe(true);
  });

  // Each case ends in the same fallback, and the worker must be terminated there too.
  it.each([
    ['fails', (worker: FakeWorker) => worker.onerror?.()],
    ['answers with something that is not a text', (worker: FakeWorker) => worker.answer(42)],
    ['cannot pass its answer', (worker: FakeWorker) => worker.onmessageerror?.()],
  ])('comes from this thread when the worker %s', async (_case, misbehave) => {
    const { worker, pattern } = ask();
    misbehave(worker);
    expect(await pattern).toBe(deviceDatePattern());
    expect(worker.terminated).toBe(true);
  });

  // The fake clock reaches the 2000 ms limit, which settles the promise. The fake keeps its
  // handlers after `terminate`, so the late answer does arrive and must be dropped.
  it('comes from this thread when the worker stays silent, and a late answer changes nothing', async () => {
    vi.useFakeTimers();
    const { worker, pattern } = ask(2000);
    await vi.advanceTimersByTimeAsync(2000);
    worker.answer('late');
    expect(await pattern).toBe(deviceDatePattern());
  });

  it('comes from this thread where no worker can be made', async () => {
    const failing = askForDatePattern(() => {
      throw new Error('workers are off');
    });
    expect(await failing).toBe(deviceDatePattern());
    expect(await askForDatePattern(undefined)).toBe(deviceDatePattern());
  });
});
