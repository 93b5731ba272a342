/*
 * Runs the web back button against a small in-memory history that calls its "popstate" listeners
 * synchronously, so a press has had its full effect by the next line. The app's extra entry sits
 * at index 1, above the page's own null entry.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebBackButton } from './back_button_web';

/** A browser history of one document: entries with states, `back` firing "popstate". */
function browser() {
  const entries: unknown[] = [null];
  let index = 0;
  const listeners = new Set<() => void>();
  const win = {
    history: {
      get state() {
        return entries[index];
      },
      pushState(state: unknown) {
        // Pushing drops the entries after the current one, as a browser does, so putting the extra
        // entry back after a press does not lengthen the list.
        entries.splice(index + 1, entries.length, state);
        index += 1;
      },
      back: vi.fn(() => {
        if (index === 0) return;
        index -= 1;
        for (const listener of listeners) listener();
      }),
    },
    addEventListener: (_: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_: string, listener: () => void) => listeners.delete(listener),
  };
  return { win: win as unknown as Window, entries, back: win.history.back, index: () => index };
}

describe('the browser back', () => {
  it('reaches the app at every press that the app takes', () => {
    const { win, back } = browser();
    const onBack = vi.fn(() => true);
    createWebBackButton(win).listen(onBack);
    win.history.back();
    win.history.back();
    expect(onBack).toHaveBeenCalledTimes(2);
    // Both calls are the test's own presses; a taken press pushes the entry again and does not go
    // back further.
    expect(back).toHaveBeenCalledTimes(2);
  });

  it('leaves the app when the app does not take the press', () => {
    const { win, back, index } = browser();
    createWebBackButton(win).listen(() => false);
    win.history.back();
    // The press moves from index 1 to 0, and the refusal goes back once more, which at index 0
    // does nothing here.
    expect(back).toHaveBeenCalledTimes(2);
    expect(index()).toBe(0);
  });

  it('adds one history entry however often it starts listening, and stops when told', () => {
    const { win, entries } = browser();
    const button = createWebBackButton(win);
    const onBack = vi.fn(() => true);
    // Stops listening at once but leaves its entry current, so the next listen finds it and pushes
    // none.
    button.listen(onBack)();
    const stop = button.listen(onBack);
    expect(entries).toHaveLength(2);
    stop();
    win.history.back();
    expect(onBack).not.toHaveBeenCalled();
  });
});
