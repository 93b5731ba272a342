/*
 * Runs the web keep-awake on the test document with a fake `wakeLock`, whose locks are plain event
 * targets with a `release` function. One test follows a lock that is lost and taken again, the
 * other holds the request open while more reasons to ask arrive.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebKeepAwake } from './keep_awake';

describe('the web keep-awake', () => {
  it('takes the screen wake lock, takes it again when the page is visible again, and lets it go', async () => {
    const sentinels: EventTarget[] = [];
    const releaseLock = vi.fn(async () => {});
    const nav = {
      wakeLock: {
        request: vi.fn(async () => {
          const sentinel = Object.assign(new EventTarget(), { release: releaseLock });
          sentinels.push(sentinel);
          return sentinel;
        }),
      },
    } as unknown as Navigator;
    const keepAwake = createWebKeepAwake(document, nav);
    await keepAwake.keepAwake();
    // Hidden pages lose the lock; visible again takes a new one.
    sentinels[0]?.dispatchEvent(new Event('release'));
    document.dispatchEvent(new Event('visibilitychange'));
    // The new request is asynchronous, so the second lock has to be waited for.
    await vi.waitFor(() => expect(sentinels).toHaveLength(2));
    await keepAwake.allowSleep();
    // Once, for the second lock: the first had already reported its own release.
    expect(releaseLock).toHaveBeenCalledOnce();
    // After allowSleep, a page becoming visible must not take a lock again.
    document.dispatchEvent(new Event('visibilitychange'));
    await Promise.resolve();
    expect(sentinels).toHaveLength(2);
  });

  it('holds one lock when asked again while the first request is still pending, and lets it go', async () => {
    const pending: Array<() => void> = [];
    const released: number[] = [];
    let made = 0;
    const nav = {
      wakeLock: {
        request: () =>
          new Promise((resolve) => {
            const id = ++made;
            const sentinel = Object.assign(new EventTarget(), {
              release: async () => void released.push(id),
            });
            // Keeps the request pending until the test resolves it.
            pending.push(() => resolve(sentinel));
          }),
      },
    } as unknown as Navigator;
    const keepAwake = createWebKeepAwake(document, nav);
    // Neither call is awaited, so the second arrives while the first request is pending; the
    // visibility event below is a third occasion to ask.
    const asked = [keepAwake.keepAwake(), keepAwake.keepAwake()];
    document.dispatchEvent(new Event('visibilitychange'));
    for (const resolve of pending.splice(0)) resolve();
    await Promise.all(asked);
    await keepAwake.allowSleep();
    // Comparing with `made` shows that no lock is left held, however many were requested; the next
    // line then checks that it was one.
    await vi.waitFor(() => expect(released.length).toBe(made));
    expect(made).toBe(1);
  });
});
