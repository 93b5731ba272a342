/*
 * Renders the practice row through one helper and checks its timeline, the texts and tint picked
 * by the content type, and its taps. Every test starts with English texts and fake haptics, which
 * are taken back afterwards. The heart tests add fake timers and, where the moment matters, hold
 * the action's promise open, so that the test decides when the action ends and when the cooldown
 * runs out.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lookupAppLocalizations, setCurrentAppLocalizations } from '../../../gen_l10n/app_localizations';
import { setHaptics } from '../../../platform/haptics';
import { FakeHaptics } from '../../../platform/haptics_fake';
import { HEART_COOLDOWN_MS } from '../button_widget/favourite_button';
import { JourneyTile, type JourneyTileProps } from './journey_tile';

beforeEach(() => {
  setCurrentAppLocalizations(lookupAppLocalizations('en'));
  setHaptics(new FakeHaptics());
});
// Unmounting comes first, so that a component clearing a timer on its way out still meets the
// clock that made it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  setHaptics(undefined);
  setCurrentAppLocalizations(undefined);
});

/**
 * The two callbacks follow the spread, so the handlers returned are the ones the tile got, even
 * when a test passes an explicit undefined.
 */
function tile(props: Partial<JourneyTileProps> = {}) {
  const onFavouriteTap = props.onFavouriteTap ?? vi.fn();
  const onTileTap = props.onTileTap ?? vi.fn();
  const view = render(
    <JourneyTile
      tagTypeId={1}
      title="Box breathing"
      imageUrl="/media/square.png"
      mediaKind="audio"
      timeText="300"
      showTimeline
      {...props}
      onFavouriteTap={onFavouriteTap}
      onTileTap={onTileTap}
    />,
  );
  return { ...view, onFavouriteTap, onTileTap };
}

const line = () => screen.queryByTestId('timeline-line');

describe('the timeline', () => {
  it.each([
    { name: 'a one-item day draws only the dot', isFirst: true, isLast: true, line: undefined },
    { name: 'the first row starts at its dot', isFirst: true, isLast: false, line: 'fromDot' },
    { name: 'the last row ends at its dot', isFirst: false, isLast: true, line: 'toDot' },
    { name: 'a middle row runs through', isFirst: false, isLast: false, line: '' },
  ])('$name', ({ isFirst, isLast, line: kind }) => {
    tile({ isFirst, isLast });
    if (kind === undefined) expect(line()).toBeNull();
    else expect(line()?.className ?? '').toMatch(kind === '' ? /^\S*line\S*$/ : new RegExp(kind));
  });

  it.each([true, false])('the dot of a row watched %s', (isWatched) => {
    tile({ isWatched });
    const dot = screen.getByTestId('timeline-dot');
    expect(dot.dataset.watched).toBe(String(isWatched));
    // The mark's background shows through the checkmark's mask, so a transparent one leaves the
    // dot empty.
    const mark = dot.firstElementChild as HTMLElement;
    expect(mark.style.backgroundColor).toBe(isWatched ? '#0ed96b' : 'transparent');
    expect(screen.queryByTestId('watched-mark')).toBeNull();
  });

  it('without the timeline a watched row shows the small checkmark instead', () => {
    tile({ showTimeline: false, isWatched: true });
    expect(screen.queryByTestId('timeline-dot')).toBeNull();
    expect(screen.getByTestId('watched-mark')).toBeInTheDocument();
  });
});

describe('the row’s texts', () => {
  // Minutes are not carried into hours: 3600 seconds are 60 full minutes and read 60:00.
  it.each([
    ['300', '05:00 Min.'],
    ['59', '00:59 Min.'],
    ['3600', '60:00 Min.'],
  ])('%s seconds read %s', (timeText, shown) => {
    tile({ timeText });
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it.each([0, 5])('content type %i gives no tag and a near-transparent tint', (id) => {
    tile({ tagTypeId: id, overlayTypeId: id });
    expect(screen.queryByText(/Breathing|Education|Hypnosis|Mindfulness/)).toBeNull();
    // The last two hex digits are the alpha: 1a is 26 of 255, about 0.1.
    expect(screen.getByTestId('tile-tint').style.backgroundColor).toBe('#0000001a');
    expect(screen.getByRole('button', { name: 'Box breathing' })).toBeInTheDocument();
  });

  it('type 3 shows the hypnosis tag and its tint', () => {
    tile({ tagTypeId: 3, overlayTypeId: 3 });
    expect(screen.getByText('Hypnosis')).toBeInTheDocument();
    expect(screen.getByTestId('tile-tint').style.backgroundColor).toBe('#a4e3e31a');
  });
});

describe('taps', () => {
  it('a tap on the row opens it', () => {
    const { onTileTap, onFavouriteTap } = tile();
    fireEvent.click(screen.getByRole('button', { name: 'Box breathing' }));
    expect(onTileTap).toHaveBeenCalledTimes(1);
    expect(onFavouriteTap).not.toHaveBeenCalled();
  });

  it('a double tap on the heart runs its action once; a tap a second after it finished runs it again', async () => {
    vi.useFakeTimers();
    let finish: () => void = () => {};
    // The promise's executor runs within the call, so finish belongs to the newest action as soon
    // as a tap has started it.
    const onFavouriteTap = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    tile({ onFavouriteTap, isFavourite: false });
    const heart = screen.getByRole('switch', { name: 'Favourite' });
    expect(heart).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(heart);
    fireEvent.click(heart);
    await act(async () => finish());
    // The cooldown counts from the end of the action, not from the tap: the third tap, 1 ms too
    // early, is dropped, and the fourth gets through.
    await act(async () => void (await vi.advanceTimersByTimeAsync(HEART_COOLDOWN_MS - 1)));
    fireEvent.click(heart);
    expect(onFavouriteTap).toHaveBeenCalledTimes(1);
    await act(async () => void (await vi.advanceTimersByTimeAsync(1)));
    fireEvent.click(heart);
    expect(onFavouriteTap).toHaveBeenCalledTimes(2);
  });
  it('a failing heart action is caught, not left unhandled, and its cooldown still ends', async () => {
    vi.useFakeTimers();
    const unhandled = vi.fn();
    // Node reports an unhandled rejection on the process, not to the code that clicked, so only a
    // listener there can see it.
    process.on('unhandledRejection', unhandled);
    try {
      const onFavouriteTap = vi.fn(async () => {
        throw new Error('no store');
      });
      tile({ onFavouriteTap });
      const heart = screen.getByRole('switch', { name: 'Favourite' });
      await act(async () => fireEvent.click(heart));
      await act(async () => void (await vi.advanceTimersByTimeAsync(HEART_COOLDOWN_MS)));
      fireEvent.click(heart);
      expect(onFavouriteTap).toHaveBeenCalledTimes(2);
      // The second action has just rejected as well; this gives that rejection a turn to surface
      // before the check.
      await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // The listener would otherwise outlast this test, even a failed one.
      process.off('unhandledRejection', unhandled);
    }
  });

  it('a heart gone before its action finished leaves no cooldown timer behind', async () => {
    vi.useFakeTimers();
    let finish: () => void = () => {};
    const onFavouriteTap = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { unmount } = tile({ onFavouriteTap });
    fireEvent.click(screen.getByRole('switch', { name: 'Favourite' }));
    unmount();
    // The action ends only after the heart has gone, so a cooldown started by its follow-up would
    // show in the timer count.
    await act(async () => finish());
    expect(vi.getTimerCount()).toBe(0);
  });
});
