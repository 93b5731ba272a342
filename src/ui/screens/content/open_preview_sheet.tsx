// The road to the preview sheet. The sheet's own code (with the HTML sanitiser) arrives in a chunk
// of its own, fetched after the first frame like the route table's screens.
import { CommonBottomSheet } from '../../common/bottom_sheet/bottom_sheet';
import { lazyScreen } from '../../navigation/lazy_screen';
import type { NavContext } from '../../navigation/nav_context';
import { PreviewSheetState } from './preview/preview_sheet_state';

export interface PreviewSheetProps {
  /** The journey entry's id, which a journey session's completion carries; −1 when none. */
  readonly id: number;
  /** The library entry's category-content id, which a library session's completion carries; −1 when none. */
  readonly categoriesContent: number;
  /** The opener's analytics source; the sheet's own events use the session source. */
  readonly source: string;
  readonly isFromLibrary: boolean;
  readonly isFromMoreContentResult: boolean;
  /** The heart's action: flips the previewed item and posts the toggle. */
  readonly onFavourite: () => Promise<void>;
}

const PreviewSessionScreen = lazyScreen('PreviewSessionScreen', () =>
  import('./preview_session_screen').then((m) => m.PreviewSessionScreen),
);

/**
 * Opens the preview of the home state's selected item as a sheet on `context`; settles when it
 * closes, after the sheet's closing events.
 */
export async function openPreviewSheet(context: NavContext, props: PreviewSheetProps): Promise<void> {
  const state = new PreviewSheetState(props.isFromLibrary, props.isFromMoreContentResult);
  try {
    await CommonBottomSheet.bottomSheet(<PreviewSessionScreen.Screen {...props} state={state} />, context);
  } finally {
    await state.disposeTime();
  }
}
