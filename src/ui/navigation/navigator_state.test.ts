/*
 * Exercises a navigator without any view: its stack of entries, the promise each push returns, the
 * back press, and the overlay of message bars and loaders that reacts to stack changes. Stack
 * changes are synchronous, so tests read the entries right after a call, while results are looked
 * at through `state`. Message bars also depend on timing, so some tests let the current task end
 * before they act.
 */
import { describe, expect, it } from 'vitest';
import { NavigatorState, type RouteFactory } from './navigator_state';

/**
 * Accepts whatever name it is given and passes the arguments on uncopied, which the test for
 * object identity relies on.
 */
const echo: RouteFactory = (settings) => ({
  build: () => settings.name,
  settings: { arguments: settings.arguments },
});

function stack(...names: string[]): NavigatorState {
  const navigator = new NavigatorState(echo, names[0]);
  // The promise is dropped, not awaited: it settles only once its entry leaves the stack, so
  // awaiting it here would hang.
  for (const name of names.slice(1)) void navigator.pushNamed(name);
  return navigator;
}

/** Lets the running task end: bars shown in it count as up from then on. */
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Entries without a name, such as dialogs, show up as undefined, so an exact list also proves that
 * none of those is left.
 */
const names = (navigator: NavigatorState) => navigator.entries.map((entry) => entry.name);

/** Whether `promise` has settled, and with what, once pending callbacks ran. */
async function state(promise: Promise<unknown>): Promise<{ settled: boolean; value?: unknown }> {
  // A fresh symbol equals no result, so an entry settled with undefined is told apart from one
  // still open.
  const pending = Symbol('pending');
  // A promise that has already settled wins the race, because the marker needs an extra turn of
  // the microtask queue. A rejected one makes this function reject too.
  const value = await Promise.race([promise, Promise.resolve().then(() => pending)]);
  return value === pending ? { settled: false } : { settled: true, value };
}

describe('the stack', () => {
  it('starts with its initial route, and a push settles with the result it is popped with', async () => {
    const navigator = stack('/');
    const result = navigator.pushNamed('/a', { id: 1 });
    expect(names(navigator)).toEqual(['/', '/a']);
    expect(navigator.top.args).toEqual({ id: 1 });
    expect(await state(result)).toEqual({ settled: false });
    expect(navigator.pop('done')).toBe(true);
    expect(await state(result)).toEqual({ settled: true, value: 'done' });
  });

  it('hands the argument over as the same object', () => {
    const argument = { favourite: false };
    const navigator = stack('/');
    void navigator.pushNamed('/a', argument);
    // `toBe` compares identity; an equal copy would pass `toEqual` but fail here.
    expect(navigator.top.args).toBe(argument);
  });

  it('pushes a page without a name, which covers the page below and settles when popped', async () => {
    const navigator = stack('/');
    const result = navigator.pushPage('plain page');
    expect(navigator.top.kind).toBe('page');
    expect(navigator.top.name).toBeUndefined();
    expect(navigator.top.content).toBe('plain page');
    navigator.pop('back');
    expect(names(navigator)).toEqual(['/']);
    expect(await state(result)).toEqual({ settled: true, value: 'back' });
  });

  it('replaces the top entry, which settles with nothing', async () => {
    const navigator = stack('/');
    const replaced = navigator.pushNamed('/loading');
    void navigator.pushReplacementNamed('/player');
    expect(names(navigator)).toEqual(['/', '/player']);
    expect(await state(replaced)).toEqual({ settled: true, value: undefined });
  });

  it('push-and-remove-until leaves exactly the new route, and every removed entry settles with nothing', async () => {
    const navigator = stack('/');
    const removed = [navigator.pushNamed('/a'), navigator.pushNamed('/b')];
    void navigator.push({ kind: 'dialog', content: 'dialog' });
    void navigator.pushNamedAndRemoveUntil('/dashboard');
    // The dialog was on top and the initial route at the bottom, so the removal must reach every
    // entry, whatever its kind.
    expect(names(navigator)).toEqual(['/dashboard']);
    for (const promise of removed) expect(await state(promise)).toEqual({ settled: true, value: undefined });
  });

  it('pops until the first entry', async () => {
    const navigator = stack('/', '/a');
    const removed = navigator.pushNamed('/b');
    navigator.popUntilFirst();
    expect(names(navigator)).toEqual(['/']);
    expect(await state(removed)).toEqual({ settled: true, value: undefined });
  });

  it('keeps its last entry', () => {
    const navigator = stack('/');
    // False tells the caller that nothing was popped.
    expect(navigator.pop('x')).toBe(false);
    expect(names(navigator)).toEqual(['/']);
  });

  it('composes several changes made in one handler', () => {
    const navigator = stack('/', '/a');
    // Each call works on the stack the one before left: '/' alone, then '/' and '/b', then '/' and
    // '/c'.
    navigator.pop();
    void navigator.pushNamed('/b');
    void navigator.pushReplacementNamed('/c');
    expect(names(navigator)).toEqual(['/', '/c']);
  });

  it('gives every entry its own storage', () => {
    const navigator = stack('/', '/a');
    navigator.top.storage.set('offset', 120);
    // The same route name is pushed again on purpose: storage belongs to the entry and not to the
    // name, and the covered entry keeps its 120.
    void navigator.pushNamed('/a');
    expect(navigator.top.storage.has('offset')).toBe(false);
    navigator.pop();
    expect(navigator.top.storage.get('offset')).toBe(120);
  });

  it('leaves the stack unchanged when the route function fails', () => {
    const navigator = new NavigatorState((settings) => {
      if (settings.name === '/bad') throw new TypeError('wrong argument');
      return echo(settings);
    });
    // A replacement is the telling case: were the top entry removed before the route function ran,
    // the throw would leave the stack empty. The error comes synchronously, not as a rejected
    // promise.
    expect(() => navigator.pushReplacementNamed('/bad')).toThrow('wrong argument');
    expect(names(navigator)).toEqual(['/']);
  });
});

describe('the back press', () => {
  it('pops the top entry, and is not taken with one entry left', () => {
    const navigator = stack('/', '/a');
    expect(navigator.handleBack()).toBe(true);
    expect(names(navigator)).toEqual(['/']);
    // False means the press was not taken, so the caller can still act on it.
    expect(navigator.handleBack()).toBe(false);
    expect(names(navigator)).toEqual(['/']);
  });

  it('leaves an entry that blocks back in place, until it stops blocking', () => {
    const navigator = stack('/', '/player');
    const release = navigator.top.blockBack();
    // A blocked press still counts as taken: the result is true although no entry leaves.
    expect(navigator.handleBack()).toBe(true);
    expect(names(navigator)).toEqual(['/', '/player']);
    release();
    // Releasing a second time must change nothing, so the next press pops as usual.
    release();
    expect(navigator.handleBack()).toBe(true);
    expect(names(navigator)).toEqual(['/']);
  });

  it('closes a sheet, and leaves a dialog that blocks back', async () => {
    const navigator = stack('/');
    const sheet = navigator.push({ kind: 'sheet', content: 'sheet' });
    navigator.handleBack();
    expect(await state(sheet)).toEqual({ settled: true, value: undefined });
    // Here the block is set when the entry is pushed, not later through `blockBack`.
    void navigator.push({ kind: 'dialog', content: 'dialog', blocksBack: true });
    navigator.handleBack();
    expect(navigator.top.kind).toBe('dialog');
  });

  it('is refused while a loader is up, and acts again once it is closed', () => {
    const navigator = stack('/', '/a');
    const loader = navigator.overlay.showLoader();
    // The loader takes the press, so '/a' stays until the loader's own handle closes it.
    expect(navigator.handleBack()).toBe(true);
    expect(names(navigator)).toEqual(['/', '/a']);
    loader.close();
    navigator.handleBack();
    expect(names(navigator)).toEqual(['/']);
  });

  it('dismisses the message bars and acts as well', async () => {
    const navigator = stack('/', '/a');
    navigator.overlay.showMessageBar(() => 'failed');
    // The bar counts as up only after the task that showed it has ended; without this wait the
    // press would not be expected to dismiss it.
    await nextTask();
    navigator.handleBack();
    expect(navigator.overlay.bars).toHaveLength(0);
    expect(names(navigator)).toEqual(['/']);
  });
});

describe('message bars and the stack', () => {
  it('are dismissed by a screen closing itself, which closes as well', async () => {
    const navigator = stack('/', '/a');
    navigator.overlay.showMessageBar(() => 'saved');
    await nextTask();
    navigator.pop();
    expect(navigator.overlay.bars).toHaveLength(0);
    expect(names(navigator)).toEqual(['/']);
  });

  it('survive a reset of the stack', () => {
    const navigator = stack('/', '/a');
    // There is no wait for the next task here, so the bar is still part of the running task when
    // the stack is reset and then replaced, as when a message is shown just before leaving a
    // screen.
    navigator.overlay.showMessageBar(() => 'logged out');
    void navigator.pushNamedAndRemoveUntil('/onboarding');
    void navigator.pushReplacementNamed('/onboarding');
    expect(navigator.overlay.bars).toHaveLength(1);
  });
});

describe('loaders and the stack', () => {
  it('are all closed by a reset, after which a late hide closes nothing', () => {
    const navigator = stack('/', '/a');
    const first = navigator.overlay.showLoader();
    navigator.overlay.showLoader();
    void navigator.pushNamedAndRemoveUntil('/onboarding');
    expect(navigator.overlay.hasLoader).toBe(false);
    // With the loaders already gone, a late hide reports false, and closing an old handle does
    // nothing either. Neither may fall through to popping the new route.
    expect(navigator.overlay.closeNewestLoader()).toBe(false);
    first.close();
    expect(names(navigator)).toEqual(['/onboarding']);
  });

  it('are closed by a return to the first route, and stay through a replacement', () => {
    const navigator = stack('/', '/a');
    navigator.overlay.showLoader();
    // A replacement swaps only the top entry, so work that shows a loader can go on across it; the
    // return to '/' below ends the loader.
    void navigator.pushReplacementNamed('/b');
    expect(navigator.overlay.hasLoader).toBe(true);
    navigator.popUntilFirst();
    expect(navigator.overlay.hasLoader).toBe(false);
  });
});
