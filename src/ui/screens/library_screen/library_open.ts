// Opening a library item: its preview sheet, then the click event.
import { ContentData } from '../../../api_handler/models/content/content_data';
import { AmplitudeConfig } from '../../../infrastructure/configs/amplitude_config';
import { read } from '../../../infrastructure/providers/define_provider';
import { homeProvider } from '../../../infrastructure/providers/provider_registration';
import type { NavContext } from '../../navigation/nav_context';

/** A list entry: a `Content` of the landing rows or a `CategoryContentData` of the item lists. */
export interface LibraryEntry {
  readonly id?: number | null;
  readonly categoriesContent?: number | null;
  readonly content?: ContentData | null;
}

export function openLibraryEntry(
  entry: LibraryEntry,
  context: NavContext,
  event: { readonly categoryName: string; readonly libraryArea: string },
): void {
  const item = entry.content ?? ContentData.create();
  void read(homeProvider).getPreviewData(
    entry.categoriesContent ?? -1,
    entry.id ?? -1,
    item,
    context,
    true,
    'LibraryPreview',
  );
  AmplitudeConfig.libraryContentClickEvent({
    content: entry.content ?? undefined,
    categoryName: event.categoryName,
    libraryArea: event.libraryArea,
  });
}
