/*
 * Follows message bars from the text they are given to their removal by clock, swipe, back press
 * or handle. Fake timers drive every phase, so tests step to exact moments: a bar slides for
 * `SLIDE_MS` at each end, and its duration counts from the first slide. Bars are read from the DOM
 * through `bars`, in the order they were shown. The later groups check which navigator holds a bar
 * and how it fares when a screen under it closes.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorKey } from '../../navigation/navigator_key';
import type { NavigatorState } from '../../navigation/navigator_state';
import { mountNavigator } from '../../navigation/navigator_test_support';
import { NavigatorView } from '../../navigation/navigator_view';
import type { OverlayHandle } from '../../navigation/overlay_layer';
import { SLIDE_MS, SWIPE_PX } from './message_bar';
import { messageLines, SnackBarWidget } from './snackbar_widget';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Unmounting comes first, so that the bars' effects clear their timers while the fake clock that
  // issued them is still installed.
  cleanup();
  vi.useRealTimers();
});

const bars = () => screen.queryAllByRole('status');
/**
 * `act` lets React apply the phase changes and removals the timers cause before the next assertion
 * reads the DOM.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('the lines of a message', () => {
  it.each([
    ['one text', 'Server down', ['Server down']],
    ['a list of one text', ['Email taken'], ['Email taken']],
    ['a list of two texts', ['Email taken', 'Name too long'], ['Email taken', 'Name too long']],
    ['an empty list', [], []],
    ['an empty text', '', []],
    ['a list of empty texts only', ['', ''], []],
    ['a list holding an empty text', ['', 'Name too long'], ['', 'Name too long']],
    ['no message', undefined, []],
  ])('%s', (_case, message, lines) => {
    expect(messageLines(message)).toEqual(lines);
  });
});

describe('a message bar', () => {
  it('shows one text on one line without a bullet, and several texts bulleted', () => {
    const { context } = mountNavigator();
    act(() => void SnackBarWidget.showSnackBarError(context, ['Email taken']));
    expect(within(bars()[0] as HTMLElement).queryByText('●')).toBeNull();
    act(() => void SnackBarWidget.showSnackBarError(context, ['Email taken', 'Name too long']));
    // The first bar is still up, so the new one is at index 1.
    const second = within(bars()[1] as HTMLElement);
    expect(second.getAllByText('●')).toHaveLength(2);
    expect(second.getByText('Name too long')).toBeInTheDocument();
  });

  it('shows nothing for an empty message', () => {
    const { context } = mountNavigator();
    act(() => {
      expect(SnackBarWidget.showSnackBarError(context, [])).toBeUndefined();
      expect(SnackBarWidget.showSnackBarDark(context, '')).toBeUndefined();
    });
    expect(bars()).toHaveLength(0);
  });

  it('slides in, stays until its duration has passed since it started, then slides out and is gone', () => {
    const { context } = mountNavigator();
    act(() => void SnackBarWidget.showSnackBarError(context, 'Server down'));
    const bar = () => bars()[0] as HTMLElement;
    expect(bar().className).toMatch(/entering/);
    advance(SLIDE_MS);
    expect(bar().className).toMatch(/shown/);
    // The default duration is 3 s: after 1000 ms of slide in, another 2000 ms reach the 3000 ms
    // mark, where the slide out starts. The bar is still there at 3999 ms and gone at 4000 ms.
    advance(3000 - SLIDE_MS);
    expect(bar().className).toMatch(/leaving/);
    advance(SLIDE_MS - 1);
    expect(bars()).toHaveLength(1);
    advance(1);
    expect(bars()).toHaveLength(0);
  });

  it('keeps a long notice for its own duration', () => {
    const { context } = mountNavigator();
    act(
      () =>
        void SnackBarWidget.showSnackBarDark(context, 'Still working', {
          duration: 30,
          isDismissible: false,
        }),
    );
    advance(30_000);
    expect(bars()[0]?.className).toMatch(/leaving/);
    advance(SLIDE_MS);
    expect(bars()).toHaveLength(0);
  });

  it('shows a second bar beside the first, each on its own clock', () => {
    const { context } = mountNavigator();
    act(() => void SnackBarWidget.showSnackBarError(context, 'first'));
    // The second bar starts at 2000 ms. At 4000 ms the first has ended (3000 plus 1000 of slide
    // out) while the second is halfway through its own 4000, which end at 6000 ms.
    advance(2000);
    act(() => void SnackBarWidget.showSnackBarDark(context, 'second'));
    expect(bars().map((bar) => bar.textContent)).toEqual(['first', 'second']);
    advance(2000);
    expect(bars().map((bar) => bar.textContent)).toEqual(['second']);
    advance(2000);
    expect(bars()).toHaveLength(0);
  });
});

describe('the upward swipe', () => {
  // One press, one move and one release of the same pointer; a positive `travel` goes up, since
  // `clientY` shrinks towards the top.
  const swipe = (bar: HTMLElement, travel: number) => {
    fireEvent.pointerDown(bar, { pointerId: 1, clientY: 100 });
    fireEvent.pointerMove(bar, { pointerId: 1, clientY: 100 - travel });
    fireEvent.pointerUp(bar, { pointerId: 1, clientY: 100 - travel });
  };

  it('removes a dismissible bar at once, but not while it slides in, nor after a short move', () => {
    const { context } = mountNavigator();
    act(() => void SnackBarWidget.showSnackBarError(context, 'Server down'));
    // 60 px would be far enough, so only the entering phase can be what keeps the bar.
    swipe(bars()[0] as HTMLElement, 60);
    expect(bars()).toHaveLength(1);
    advance(SLIDE_MS);
    // 15 px falls short of the 20 px limit; the swipe below travels exactly 20, which already
    // counts.
    swipe(bars()[0] as HTMLElement, SWIPE_PX - 5);
    expect(bars()).toHaveLength(1);
    swipe(bars()[0] as HTMLElement, SWIPE_PX);
    expect(bars()).toHaveLength(0);
  });

  it('leaves a bar that is not dismissible', () => {
    const { context } = mountNavigator();
    act(() => void SnackBarWidget.showSnackBarDark(context, 'Wait', { isDismissible: false }));
    // Waiting out the slide in leaves the dismissible flag as the only reason for the swipe to
    // fail.
    advance(SLIDE_MS);
    swipe(bars()[0] as HTMLElement, 60);
    expect(bars()).toHaveLength(1);
  });
});

it('is shown over the navigator of the context it is given: a tab’s, not the root’s', () => {
  const tabKey = new NavigatorKey();
  const root = mountNavigator(
    <NavigatorView navigatorKey={tabKey} onGenerateRoute={() => ({ build: () => null })} />,
  );
  const tab = tabKey.currentContext;
  if (!tab) throw new Error('no tab navigator');
  act(() => void SnackBarWidget.showSnackBarError(tab, 'Offline'));
  expect(tab.navigator.overlay.bars).toHaveLength(1);
  expect(root.navigator.overlay.bars).toHaveLength(0);
});

describe('a message bar and the stack', () => {
  const texts = () => bars().map((bar) => bar.textContent);
  // Two ways off a screen, which must treat the bars alike.
  const leave = {
    'a back press': (navigator: NavigatorState) => navigator.handleBack(),
    'a screen closing itself': (navigator: NavigatorState) => navigator.pop(),
  };

  it.each(Object.entries(leave))(
    '%s removes the dismissible bars and keeps one that is not, which ends by its own clock',
    (_case, leaveBy) => {
      const { navigator, context } = mountNavigator();
      act(() => void navigator.pushNamed('/next'));
      act(() => {
        SnackBarWidget.showSnackBarError(context, 'Server down');
        SnackBarWidget.showSnackBarDark(context, 'Still working', { duration: 30, isDismissible: false });
      });
      advance(SLIDE_MS);
      act(() => void leaveBy(navigator));
      expect(navigator.entries).toHaveLength(1);
      expect(texts()).toEqual(['Still working']);
      // Brings the clock to 30 000 ms, when the slide out starts: the bar is leaving but still in
      // the DOM, and goes 1000 ms later. Closing the screen has not reset its clock.
      advance(30_000 - SLIDE_MS);
      expect(texts()).toEqual(['Still working']);
      advance(SLIDE_MS);
      expect(bars()).toHaveLength(0);
    },
  );

  it('keeps a bar that is not dismissible until its handle closes it', () => {
    const { navigator, context } = mountNavigator();
    let handle: OverlayHandle | undefined;
    act(() => {
      handle = SnackBarWidget.showSnackBarDark(context, 'Still working', { isDismissible: false });
    });
    // No time is advanced in this test, so the bar's own timers cannot be what removes it.
    act(() => void navigator.handleBack());
    expect(texts()).toEqual(['Still working']);
    act(() => handle?.close());
    expect(bars()).toHaveLength(0);
  });

  it('keeps a bar shown by the handler that then closes its screen; a later back press removes it', () => {
    const { navigator, context } = mountNavigator();
    act(() => void navigator.pushNamed('/contact'));
    // The bar and the pop share one handler here, whereas in the test above the slide in lies
    // between them and the pop removes the dismissible bar.
    act(() => {
      SnackBarWidget.showSnackBarDark(context, 'Message sent');
      navigator.pop();
    });
    expect(navigator.entries).toHaveLength(1);
    advance(SLIDE_MS);
    expect(texts()).toEqual(['Message sent']);
    // The bar is dismissible after all: outliving the pop that came with it does not shield it
    // from the next back press.
    act(() => void navigator.handleBack());
    expect(bars()).toHaveLength(0);
  });
});
