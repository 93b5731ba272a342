/*
 * Checks the expandable tile through its controller, on a fake clock so that the opening and
 * closing times can be stepped to the millisecond. A small panel hosts the tile and can remove and
 * redraw it while the page around it stays, which is what exercises the stored state. The listener
 * is a spy, so the tests also count how often a change is reported.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountNavigator } from '../../navigation/navigator_test_support';
import { CustomExpansionTileController, ExpansionTileWidget, REVEAL_MS } from './expansion_tile';

beforeEach(() => {
  vi.useFakeTimers();
});

// Unmounting comes first, so the tile disposes of its motion while the fake clock is still
// installed.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The "scroll" button unmounts the tile and mounts it again, as scrolling away and back would; the
 * controller and the page outlive it.
 */
function Panel({
  controller,
  onChanged,
  initiallyExpanded,
}: {
  controller: CustomExpansionTileController;
  onChanged?: (expanded: boolean) => void;
  initiallyExpanded?: boolean;
}) {
  const [shown, setShown] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setShown(!shown)}>
        scroll
      </button>
      {shown && (
        <ExpansionTileWidget
          title={<span>Stress level</span>}
          controller={controller}
          storageKey="stress"
          onExpansionChanged={onChanged}
          initiallyExpanded={initiallyExpanded}
        >
          <p>history chart</p>
        </ExpansionTileWidget>
      )}
    </>
  );
}

function mount(props: Partial<Parameters<typeof Panel>[0]> = {}) {
  const controller = props.controller ?? new CustomExpansionTileController();
  const onChanged = vi.fn();
  const mounted = mountNavigator(<Panel controller={controller} onChanged={onChanged} {...props} />);
  return { ...mounted, controller, onChanged };
}

const body = () => screen.queryByText('history chart');
/**
 * Wrapped in `act` so that the state change made when a motion ends is rendered before the next
 * assertion.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('the tile', () => {
  it('opens only through its controller, which tells the listener before it returns', () => {
    const { controller, onChanged } = mount();
    fireEvent.click(screen.getByText('Stress level'));
    expect(body()).toBeNull();

    // The assertions sit inside `act` on purpose: they see the listener called and the controller
    // updated before `expand` returns, not after a later render.
    act(() => {
      controller.expand();
      expect(onChanged).toHaveBeenCalledWith(true);
      expect(controller.isExpanded).toBe(true);
    });
    expect(body()).toBeInTheDocument();

    // Expanding an open tile does nothing, so the count stays at 1.
    act(() => controller.expand());
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('keeps the body built while it closes and drops it once closed', () => {
    const { controller, onChanged } = mount();
    act(() => controller.expand());
    advance(REVEAL_MS);
    act(() => controller.collapse());
    expect(onChanged).toHaveBeenLastCalledWith(false);
    // One millisecond before the end the body must still be there; the next one removes it.
    advance(REVEAL_MS - 1);
    expect(body()).toBeInTheDocument();
    advance(1);
    expect(body()).toBeNull();

    act(() => controller.collapse());
    expect(onChanged).toHaveBeenCalledTimes(2);
  });

  it('turns back from where it is when toggled while moving', () => {
    const { controller } = mount();
    act(() => controller.expand());
    // With a 900 ms reveal, the tile is turned back at 450 ms and needs only 450 ms to close: the
    // body is present at 449 and gone at 450.
    advance(REVEAL_MS / 2);
    act(() => controller.collapse());
    advance(REVEAL_MS / 2 - 1);
    expect(body()).toBeInTheDocument();
    advance(1);
    expect(body()).toBeNull();
  });

  it('comes back as it was when drawn again on the same page', () => {
    const { controller, onChanged } = mount();
    act(() => controller.expand());
    fireEvent.click(screen.getByRole('button', { name: 'scroll' }));
    // With no tile attached the controller reports false, although the page still stores true for
    // this tile.
    expect(controller.isExpanded).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'scroll' }));
    // Open at once, without moving: the body is there and a collapse takes the full time.
    expect(body()).toBeInTheDocument();
    expect(controller.isExpanded).toBe(true);
    act(() => controller.collapse());
    advance(REVEAL_MS - 1);
    expect(body()).toBeInTheDocument();
    // One call for the expand and one for the collapse: restoring the stored state reports
    // nothing.
    expect(onChanged).toHaveBeenCalledTimes(2);
  });

  it.each([true, false])(
    'starts as the initial flag says (%s) when the page has stored nothing',
    (initial) => {
      const { controller } = mount({ initiallyExpanded: initial });
      expect(controller.isExpanded).toBe(initial);
      expect(body() !== null).toBe(initial);
    },
  );

  it('is not reached by its controller once it is gone', () => {
    const { controller, onChanged } = mount();
    fireEvent.click(screen.getByRole('button', { name: 'scroll' }));
    controller.expand();
    expect(onChanged).not.toHaveBeenCalled();
  });
});
