/*
 * Renders the library's small tiles one at a time with spies as callbacks, and checks what a user
 * or a screen reader meets: roles, accessible names, texts and which callback a tap reaches. The
 * English texts and a fake haptics device are installed globally before each test and removed
 * after it, because the tiles take them from shared state and not from props. A recurring concern
 * is that the heart and the open tap stay independent. Tint and panel colours are read from inline
 * styles.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Content, ContentData } from '../../../../api_handler/models/content/content_data';
import { lookupAppLocalizations, setCurrentAppLocalizations } from '../../../../gen_l10n/app_localizations';
import { setHaptics } from '../../../../platform/haptics';
import { FakeHaptics } from '../../../../platform/haptics_fake';
import { HeadingWidget } from './heading_widget';
import { LibraryLandscapeComponent } from './library_landscape_component_widget';
import { PortraitComponentWidget } from './portraite_component_widget';
import { SquareComponentWidget } from './square_component_widget';

beforeEach(() => {
  setCurrentAppLocalizations(lookupAppLocalizations('en'));
  setHaptics(new FakeHaptics());
});
// The tiles are unmounted first, while the texts and haptics they may still use are in place; only
// then are the globals cleared for the next test.
afterEach(() => {
  cleanup();
  setHaptics(undefined);
  setCurrentAppLocalizations(undefined);
});

/**
 * getByRole throws unless exactly one element matches, so each use also checks that the card has a
 * single heart.
 */
const heart = () => screen.getByRole('switch', { name: 'Favourite' });
/**
 * The given fields are spread last and replace the defaults one by one. content({ contentType: {
 * id: 7 } }) keeps the title and the 59 seconds and changes only the type.
 */
const content = (data: Partial<ContentData> = {}): Content => ({
  id: 5,
  content: { id: 101, title: 'Calm Minute', playerTime: 59, contentType: { id: 1 }, ...data },
});

describe('the portrait card', () => {
  // Default content stands before the spread props, so a test can replace it; the two spies stand
  // after them, so the returned spies are the ones the card calls.
  function card(props: { content?: Content; isFavourite?: boolean; isWatched?: boolean } = {}) {
    const onTap = vi.fn();
    const onFavouriteTap = vi.fn();
    render(
      <PortraitComponentWidget
        content={content()}
        {...props}
        onTap={onTap}
        onFavouriteTap={onFavouriteTap}
      />,
    );
    return { onTap, onFavouriteTap };
  }

  it('its heart never opens it; a tap elsewhere does', () => {
    const { onTap, onFavouriteTap } = card();
    fireEvent.click(heart());
    // Both counts are compared together: the heart's tap must reach its own callback once and must
    // not also bubble into the card's open tap.
    expect([onFavouriteTap.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(screen.getByRole('button', { name: 'Calm Minute' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // Neither flag is passed, so the card's own defaults of false are what is tested. A length of 59
  // seconds has no full minute and gives 00 before the colon.
  it('missing flags show the outline heart and no watched mark; 59 s reads 00:59 Min.', () => {
    card();
    expect(heart()).toHaveAttribute('aria-checked', 'false');
    expect(screen.queryByTestId('watched-mark')).toBeNull();
    expect(screen.getByText('00:59 Min.')).toBeInTheDocument();
  });

  // Type 7 fails the card's range check, so tint and panel both fall back to transparent. The
  // watched flag is set as well, to show that the mark does not depend on the type.
  it('a content type outside 1 to 4: no tag, no tint, a panel that only blurs', () => {
    card({ content: content({ contentType: { id: 7 } }), isWatched: true });
    expect(screen.queryByText('Breathing')).toBeNull();
    expect(screen.getByTestId('tile-tint').style.backgroundColor).toBe('transparent');
    expect(screen.getByTestId('watched-mark')).toBeInTheDocument();
    expect(screen.getByTestId('portrait-panel').style.backgroundColor).toBe('transparent');
  });
});

describe('the landscape card', () => {
  it('its open tap and its heart are sibling controls, each named and keyboard reachable', () => {
    const onTap = vi.fn();
    const onFavouriteTap = vi.fn();
    render(
      <LibraryLandscapeComponent
        onTap={onTap}
        onFavouriteTap={onFavouriteTap}
        title="Box Breathing"
        durationText="60:00 Min."
        tintTypeId={0}
        tagTypeId={2}
        isFavourite
      />,
    );
    const open = screen.getByRole('button', { name: 'Box Breathing' });
    expect(open.tagName).toBe('BUTTON');
    // A control nested in another is invalid HTML and confuses keyboard and screen reader use, so
    // the heart must lie outside the open button, and the next check finds no control of any kind
    // inside it.
    expect(open.contains(heart())).toBe(false);
    expect(open.querySelectorAll('button, [role="button"], [role="switch"]')).toHaveLength(0);
    fireEvent.click(heart());
    expect([onFavouriteTap.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
    expect(heart()).toHaveAttribute('aria-checked', 'true');
    expect(heart().tagName).toBe('BUTTON');
    expect(screen.getByText('Education')).toBeInTheDocument();
    expect(screen.getByText('60:00 Min.')).toBeInTheDocument();
    // The click lands on the text and has to bubble up to the open button around it.
    fireEvent.click(screen.getByText('Box Breathing'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('the square card and the heading', () => {
  it('the square card shows its title and count and opens on a tap', () => {
    const onTap = vi.fn();
    render(<SquareComponentWidget title="Focus" contentCount={6} onTap={onTap} />);
    expect(screen.getByText('6 Sessions')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Focus' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // Each row pairs "has an action" with the expected number of links. queryAllByText gives an
  // empty array when nothing matches, so the row expecting 0 needs no separate check.
  it.each([
    [true, 1],
    [false, 0],
  ])('a heading with an action %s shows "show all" %i times', (withAction, count) => {
    const onShowAll = vi.fn();
    render(<HeadingWidget title="Start here" onShowAll={withAction ? onShowAll : undefined} />);
    expect(screen.queryAllByText('show all')).toHaveLength(count);
    if (withAction) {
      // The accessible name carries the heading's title too, which tells several "show all"
      // buttons on one page apart.
      fireEvent.click(screen.getByRole('button', { name: 'show all Start here' }));
      expect(onShowAll).toHaveBeenCalledTimes(1);
    }
  });
});
