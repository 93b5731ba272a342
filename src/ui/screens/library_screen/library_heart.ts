// What every library heart does: the local flip, the favourite request, then a quiet reload of the
// home data so that the journey shows the new flag (also after a failed request).
import { read } from '../../../infrastructure/providers/define_provider';
import { homeProvider, libraryProvider } from '../../../infrastructure/providers/provider_registration';
import type { NavContext } from '../../navigation/nav_context';

/** An item without a content id neither flips nor posts. */
export async function runLibraryHeart(
  contentId: number | null | undefined,
  context: NavContext,
  flipLocally: () => void,
): Promise<void> {
  if (contentId === undefined || contentId === null) return;
  flipLocally();
  try {
    await read(libraryProvider).favoriteContentData(contentId, context);
  } finally {
    void read(homeProvider).getHomeData(context, { isLoading: false });
  }
}
