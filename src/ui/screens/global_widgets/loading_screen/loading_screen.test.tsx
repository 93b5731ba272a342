/*
 * Exercises the loader in both modes on fake timers: progress handed in by the owner, and the 3-s
 * progress it runs itself when none is given. `show` mounts it in a navigator and returns an
 * `update` that changes its props in place, so refs and timers inside the component survive
 * between steps. Further cases cover the failure panel, the refused back action and which
 * background is shown and released.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useValue } from '../../../../infrastructure/providers/use_value';
import { ValueNotifier } from '../../../../infrastructure/providers/value_notifier';
import { setHaptics } from '../../../../platform/haptics';
import { FakeHaptics } from '../../../../platform/haptics_fake';
import { type MediaStore, setMediaStore } from '../../../../platform/media_store';
import { mountNavigator } from '../../../navigation/navigator_test_support';
import { isProgressComplete, LoadingScreen, type LoadingScreenProps } from './loading_screen';

/**
 * Subscribes to the notifier, so a new value renders the same `LoadingScreen` instance again
 * instead of mounting another.
 */
function Host({ shown }: { readonly shown: ValueNotifier<LoadingScreenProps> }) {
  return <LoadingScreen {...useValue(shown)} />;
}

// The navigator's page reads its props from a value, so that a test can give it new ones.
function show(props: Partial<LoadingScreenProps> = {}) {
  const shown = new ValueNotifier<LoadingScreenProps>({
    title: 'Body Scan',
    subtitle: 'Preparing …',
    ...props,
  });
  const mounted = mountNavigator(<Host shown={shown} />);
  const update = (next: Partial<LoadingScreenProps>) =>
    act(() => {
      // A new object is assigned with the old props merged in, so `update({ progress: 1 })` keeps
      // the title and callbacks.
      shown.value = { ...shown.value, ...next };
    });
  return { ...mounted, update };
}

const bar = () => screen.getByRole('progressbar');
/**
 * The async variant also lets promise callbacks run between timers, and `act` applies the state
 * updates they cause.
 */
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

beforeEach(() => {
  vi.useFakeTimers();
  setHaptics(new FakeHaptics());
});
// Unmounting comes first, while the fake clock is still installed, so the component clears its
// timers and frames on the clock that created them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  setHaptics(undefined);
  setMediaStore(undefined);
});

describe('isProgressComplete', () => {
  // Ten additions of 0.1 give 0.9999999999999999, which is within the 1e-9 tolerance; 0.999999 is
  // a millionth short and isn't.
  it.each([
    [1, true],
    [Array.from({ length: 10 }, () => 0.1).reduce((a, b) => a + b), true],
    [0.999999, false],
    [0.5, false],
    [0, false],
  ])('%d → %s', (progress, expected) => expect(isProgressComplete(progress)).toBe(expected));
});

describe('LoadingScreen with the owner’s progress', () => {
  it('shows each step and acts once, 5 s after the bar is full', async () => {
    const onProgressReached = vi.fn();
    const onProgressComplete = vi.fn();
    const { update } = show({ progress: 0, onProgressReached, onProgressComplete });
    for (const [progress, shown] of [
      [0.25, '25'],
      [0.5, '50'],
      [0.75, '75'],
    ] as const) {
      update({ progress });
      expect(bar()).toHaveAttribute('aria-valuenow', shown);
    }
    // Twice the completion delay passes at 75 %, which shows that the timer starts from a full bar
    // and not from mounting.
    await advance(10_000);
    expect(onProgressReached).not.toHaveBeenCalled();
    update({ progress: 1 });
    expect(onProgressReached).toHaveBeenCalledTimes(1);
    // The owner's progress goes back to 0 without the bar following it.
    update({ progress: 0 });
    // Completion is remembered in a ref, so `reached` stays true, the effect doesn't run again and
    // its 5-s timer isn't cleared.
    expect(bar()).toHaveAttribute('aria-valuenow', '100');
    // 4999 ms and then 1 ms pin the delay to exactly 5000 ms after the bar was full.
    await advance(4999);
    expect(onProgressComplete).not.toHaveBeenCalled();
    await advance(1);
    expect(onProgressComplete).toHaveBeenCalledTimes(1);
    await advance(10_000);
    expect([onProgressReached.mock.calls.length, onProgressComplete.mock.calls.length]).toEqual([1, 1]);
  });

  it('counts ten steps of a tenth as complete', async () => {
    const onProgressComplete = vi.fn();
    show({ progress: Array.from({ length: 10 }, () => 0.1).reduce((a, b) => a + b), onProgressComplete });
    await advance(5000);
    expect(onProgressComplete).toHaveBeenCalledTimes(1);
  });

  it('clears its 5-s timer when it goes and never runs the own progress', async () => {
    const onProgressComplete = vi.fn();
    const onAnimationComplete = vi.fn();
    // Spied on before mounting, so a frame requested by the first effect would be caught as well.
    const raf = vi.spyOn(globalThis, 'requestAnimationFrame');
    const { view } = show({ progress: 1, onProgressComplete, onAnimationComplete });
    view.unmount();
    await advance(10_000);
    expect(onProgressComplete).not.toHaveBeenCalled();
    expect(onAnimationComplete).not.toHaveBeenCalled();
    expect(raf).not.toHaveBeenCalled();
  });

  it('refuses the back action', () => {
    const { navigator } = show({ progress: 0.5 });
    // One push and one pop come before the back action; afterwards the loader must still be the
    // single entry.
    act(() => void navigator.pushNamed('/next'));
    act(() => void navigator.pop());
    act(() => void navigator.handleBack());
    expect(navigator.entries).toHaveLength(1);
    expect(bar()).toBeInTheDocument();
  });

  it('shows a failure with its line, Retry and Close in place of the bar', () => {
    const onRetry = vi.fn();
    const onClose = vi.fn();
    show({ progress: 0.5, failure: { message: 'Files missing.', onRetry, onClose } });
    // A failure takes precedence over the bar even though a progress of 0.5 is given.
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('Files missing.')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect([onRetry.mock.calls.length, onClose.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('LoadingScreen with its own progress', () => {
  it.each([
    ['with', true],
    ['without', false],
  ])('fills the bar in 3 s and calls back once, %s a callback', async (_, withCallback) => {
    const onAnimationComplete = vi.fn();
    const onProgressComplete = vi.fn();
    show(withCallback ? { onAnimationComplete, onProgressComplete } : {});
    // The first frame only sets the start time, so the value lags slightly behind 50 %; the wide
    // bounds of 30 and 70 avoid depending on frame length.
    await advance(1500);
    const half = Number(bar().getAttribute('aria-valuenow'));
    expect(half).toBeGreaterThan(30);
    expect(half).toBeLessThan(70);
    // 3100 ms in total, 100 ms more than the bar needs, to allow for that first frame and the
    // frame spacing.
    await advance(1600);
    expect(bar()).toHaveAttribute('aria-valuenow', '100');
    await advance(5000);
    expect(onAnimationComplete).toHaveBeenCalledTimes(withCallback ? 1 : 0);
    // This callback belongs to the owner's mode; without `progress` the completion logic is never
    // reached, however long the bar stays full.
    expect(onProgressComplete).not.toHaveBeenCalled();
  });

  it('releases its animation frames when it goes', async () => {
    const cancel = vi.spyOn(globalThis, 'cancelAnimationFrame');
    const onAnimationComplete = vi.fn();
    const { view } = show({ onAnimationComplete });
    // Leaves at about a sixth of the way, with a frame still requested that the cleanup has to
    // cancel.
    await advance(500);
    view.unmount();
    expect(cancel).toHaveBeenCalled();
    await advance(5000);
    expect(onAnimationComplete).not.toHaveBeenCalled();
  });
});

describe('LoadingScreen backgrounds', () => {
  // A media store over a plain map from reference to URL; it records released URLs so that a test
  // can compare them.
  function store(files: Record<string, string>): MediaStore & { released: string[] } {
    const released: string[] = [];
    return {
      released,
      write: async () => '',
      exists: async (reference) => reference in files,
      // An unknown reference gives undefined, which stands for an unreadable file.
      playableUrl: async (reference) => files[reference],
      releasePlayableUrl: (url) => void released.push(url),
    };
  }

  it.each([
    [
      'a readable file',
      { backgroundFile: 'docs/preview.png', backgroundAsset: 'assets/images/a.png' },
      'blob:preview',
    ],
    [
      'an unreadable file',
      { backgroundFile: 'docs/gone.png', backgroundAsset: 'assets/images/a.png' },
      undefined,
    ],
    ['no file', { backgroundAsset: 'assets/images/a.png' }, '/assets/images/a.png'],
    ['nothing', {}, undefined],
  ])('shows %s', async (_, props, src) => {
    const files = store({ 'docs/preview.png': 'blob:preview' });
    setMediaStore(files);
    const { view } = show({ progress: 0, ...props });
    // Advances no time; it only lets the promise of `playableUrl` settle and the picture render.
    await advance(0);
    // Undefined means that there is no `img` at all, as one without a `src` would give null. An
    // unreadable file therefore doesn't fall back to the asset given beside it.
    expect(view.container.querySelector('img')?.getAttribute('src')).toBe(src);
    view.unmount();
    // Only a URL obtained from the store is given back, once, on unmounting; an asset path never
    // goes through the store.
    expect(files.released).toEqual(src === 'blob:preview' ? ['blob:preview'] : []);
  });
});
