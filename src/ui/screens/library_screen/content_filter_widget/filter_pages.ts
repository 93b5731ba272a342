// The five filter pages' queries and names (menu entries 1 to 5).
import type { ContentQuery } from '../../../../infrastructure/providers/library_provider';

export interface FilterPage {
  readonly query: ContentQuery;
  /** The page's name in analytics (fixed English text). */
  readonly name: string;
  /** The side inset of its list placeholder. */
  readonly shimmerInset: number;
  /** The Favorites page: a heart takes its row out of the list. */
  readonly removesOnHeart: boolean;
}

const page = (contentType: string, name: string, shimmerInset = 16): FilterPage => ({
  query: { contentType },
  name,
  shimmerInset,
  removesOnHeart: false,
});

export const FILTER_PAGES = {
  breathing: page('1', 'Breathing', 24),
  education: page('2', 'Education'),
  hypnosis: page('3', 'Hypnosis'),
  mindfulness: page('4', 'Mindfulness'),
  favorites: {
    query: { contentType: '1', isFavourite: true },
    name: 'Favourite',
    shimmerInset: 16,
    removesOnHeart: true,
  },
} as const satisfies Record<string, FilterPage>;

const byEntry: readonly (FilterPage | undefined)[] = [
  undefined,
  FILTER_PAGES.breathing,
  FILTER_PAGES.education,
  FILTER_PAGES.hypnosis,
  FILTER_PAGES.mindfulness,
  FILTER_PAGES.favorites,
];

/** The filter page of menu entry `index`; none for the main page (0) and any other index. */
export function filterPageAt(index: number): FilterPage | undefined {
  return byEntry[index];
}
