/*
 * Renders the list tile from small records and checks its two taps, its favourite and watched
 * marks, the length text, and the tag, tint and picture. `row` builds a record from defaults plus
 * the fields a case changes, `tile` renders it with spy callbacks, and `heart` looks up the switch
 * on the screen, so `tile` has to run before it. Language and haptics are global settings, put in
 * place before each test and cleared after it; the English texts the tests look for depend on the
 * first.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CategoryContentData } from '../../../../api_handler/models/content/category_content_response_model';
import type { ContentData } from '../../../../api_handler/models/content/content_data';
import { lookupAppLocalizations, setCurrentAppLocalizations } from '../../../../gen_l10n/app_localizations';
import { setHaptics } from '../../../../platform/haptics';
import { FakeHaptics } from '../../../../platform/haptics_fake';
import { CommonListItemTile } from './common_list_item_tile';

beforeEach(() => {
  setCurrentAppLocalizations(lookupAppLocalizations('en'));
  setHaptics(new FakeHaptics());
});
// Unmounts first, while the settings a tile may use are still there. Without the cleanup, tiles of
// earlier tests would stay in the document and `heart` would find several switches.
afterEach(() => {
  cleanup();
  setHaptics(undefined);
  setCurrentAppLocalizations(undefined);
});

/**
 * An empty object is truthy and gives the full default item, while `undefined` leaves the record
 * without content. The overrides are spread last, so they win over the defaults, even when a field
 * is explicitly `undefined`.
 */
const row = (content?: Partial<ContentData>): CategoryContentData => ({
  id: 7,
  categoriesContent: 3,
  content: content && {
    id: 101,
    title: 'Calm Minute',
    playerTime: 300,
    contentIcon: 'audio',
    contentType: { id: 1, contentType: 'Breathing' },
    contentAssets: [{ imageType: 'square', assets: { asset: '/media/square.png' } }],
    ...content,
  },
});

function tile(item: CategoryContentData) {
  const onTap = vi.fn();
  const onFavouriteTap = vi.fn(async () => {});
  render(<CommonListItemTile item={item} onTap={onTap} onFavouriteTap={onFavouriteTap} />);
  return { onTap, onFavouriteTap };
}

/**
 * Looks the switch up at each call, so it finds the tile the current test has rendered.
 */
const heart = () => screen.getByRole('switch', { name: 'Favourite' });

describe('the list tile', () => {
  it('a tap on the heart runs only the favourite action; a tap on the row opens it', () => {
    const { onTap, onFavouriteTap } = tile(row({}));
    fireEvent.click(heart());
    expect(onFavouriteTap).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
    // The counts are checked again after the second tap: the heart's must still be 1, which shows
    // that a tap on the row leaves the favourite alone.
    fireEvent.click(screen.getByRole('button', { name: 'Calm Minute' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onFavouriteTap).toHaveBeenCalledTimes(1);
  });

  // Missing flags and a missing item must both read as off, without the tile failing to render.
  it.each([
    {
      name: 'favourite and watched',
      content: { isFavorite: true, isWatched: true },
      checked: true,
      mark: true,
    },
    { name: 'missing flags', content: {}, checked: false, mark: false },
    { name: 'no item at all', content: undefined, checked: false, mark: false },
  ])('$name', ({ content, checked, mark }) => {
    tile(row(content));
    expect(heart()).toHaveAttribute('aria-checked', String(checked));
    expect(screen.queryByTestId('watched-mark') !== null).toBe(mark);
  });

  // Minutes do not roll over into hours, so 3600 s reads 60:00, and short lengths are padded to
  // two digits.
  it.each([
    [59, '00:59 Min.'],
    [3600, '60:00 Min.'],
    [300, '05:00 Min.'],
    [undefined, '00:00 Min.'],
  ])('a length of %s s reads %s', (playerTime, text) => {
    tile(row({ playerTime }));
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  // The tile passes on only the id of the content type, so 7 decides the outcome here and the name
  // plays no part.
  it('a content type outside 1 to 4 shows no tag and a transparent tint', () => {
    tile(row({ contentType: { id: 7, contentType: 'Other' } }));
    expect(screen.queryByText('Breathing')).toBeNull();
    expect(screen.getByTestId('tile-tint').style.backgroundColor).toBe('transparent');
  });

  it('a breathing item shows its tag and the square picture', () => {
    tile(row({}));
    expect(screen.getByText('Breathing')).toBeInTheDocument();
    expect(document.querySelector('img[src*="square.png"]')).not.toBeNull();
  });
});
