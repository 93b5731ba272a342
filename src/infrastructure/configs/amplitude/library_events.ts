// The library: its lists, filter menu and categories, and the favourite hearts.
import { contentProperties, type EventContent, sendEvent } from './amplitude_client';
import type { ContentSource } from './event_factories';

export interface LibraryContentClick {
  /**
   * May be undefined: the click is then still sent, with title, id, library_type, content_type and
   * media_type as empty texts.
   */
  content: EventContent | undefined;
  categoryName: string | undefined;
  libraryArea: string | undefined;
}

/**
 * The click event reads `media_type` from the item's `content`, while the favourite events get
 * theirs from `contentIcon` through `contentProperties`. The same key therefore holds different
 * fields, and swapping one way of building the map for the other changes what is sent.
 */
export const libraryEvents = {
  /** The item's backend id (also its "library_type") and its kind describe it here. */
  libraryContentClickEvent: ({ content, categoryName, libraryArea }: LibraryContentClick) =>
    sendEvent('LibraryContentClick', {
      title: content?.title ?? '',
      id: content?.internalId ?? '',
      library_type: content?.internalId ?? '',
      category_name: categoryName ?? '',
      content_type: content?.contentType?.contentType ?? '',
      media_type: content?.content ?? '',
      library_area: libraryArea ?? '',
    }),
  libraryFilterApplyEvent: ({ filterType }: { filterType: string }) =>
    sendEvent('LibraryFilterApply', { filter_type: filterType }),
  libraryFilterViewEvent: ({ viewDuration, viewType }: { viewDuration: number; viewType: string }) =>
    sendEvent('LibraryFilterView', { view_duration: viewDuration, view_type: viewType }),
  // An undefined name is turned into an empty text so that the key stays in the event; passed on
  // as undefined, it would be left out by `cleaned`.
  libraryMoreCategoriesClickEvent: ({ categoryName }: { categoryName: string | undefined }) =>
    sendEvent('LibraryMoreCategoriesClick', { category_name: categoryName ?? '' }),
  libraryShowAllCategoriesClickEvent: ({ categoryName }: { categoryName: string | undefined }) =>
    sendEvent('LibraryShowAllCategoriesClick', { category_name: categoryName ?? '' }),
  libraryCategoryDetailViewEvent: ({
    viewDuration,
    categoryName,
  }: {
    viewDuration: number;
    categoryName: string;
  }) => sendEvent('LibraryCategoryDetailView', { view_duration: viewDuration, category_name: categoryName }),
  /** Favourite events carry the item's backend id. */
  favoriteEvent: ({ content, source }: ContentSource) =>
    sendEvent('Favorite', contentProperties(content, source, 'internalId')),
  // The event goes out as "Unfavorite", cased differently from this member; the string is what the
  // client receives.
  unFavoriteEvent: ({ content, source }: ContentSource) =>
    sendEvent('Unfavorite', contentProperties(content, source, 'internalId')),
};
