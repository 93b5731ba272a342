// What the result screen's controls do. The rating and the completed session's heart act on the
// played item (the card shows it), even after the preview of another item was opened from here.
import type { CategoryContentData } from '../../../../api_handler/models/content/category_content_response_model';
import { ContentData } from '../../../../api_handler/models/content/content_data';
import { AppRouteConstants } from '../../../../infrastructure/commons/constants/app_route_constants';
import { ViewDurationEnum } from '../../../../infrastructure/commons/enums/view_duration_enum';
import { ViewDurationMethod } from '../../../../infrastructure/commons/methods/view_duration_method';
import { AmplitudeConfig } from '../../../../infrastructure/configs/amplitude_config';
import { read } from '../../../../infrastructure/providers/define_provider';
import {
  contentProvider,
  homeProvider,
  libraryProvider,
} from '../../../../infrastructure/providers/provider_registration';
import type { NavContext } from '../../../navigation/nav_context';
import type { OverlayHandle } from '../../../navigation/overlay_layer';
import { RouterContext } from '../../../navigation/router_context';
import { openNextSession } from '../widgets/current_plan_widget';

export function resultSource(isFromLibrary: boolean): string {
  return isFromLibrary ? 'LibraryResult' : 'JourneyResult';
}

/** Posts the favourite toggle when the item has an id; the caller flips the record either way. */
function postToggle(item: ContentData | null | undefined, context: NavContext): Promise<void> {
  const id = item?.id;
  if (id === undefined || id === null) return Promise.resolve();
  return read(libraryProvider).favoriteContentData(id, context);
}

function sendResultView(): void {
  AmplitudeConfig.resultViewEvent({
    viewDuration: ViewDurationMethod.endAndRead(ViewDurationEnum.resultView),
  });
}

export const ResultActions = {
  /** A star value of 0 or less does nothing. */
  rate(rating: number, isFromLibrary: boolean): void {
    if (rating <= 0) return;
    const content = read(contentProvider);
    void content.contentRating(rating);
    AmplitudeConfig.resultRatingEvent({
      ratings: rating,
      content: content.currentContent,
      source: resultSource(isFromLibrary),
    });
  },

  /** The completed session's heart: the toggle goes out, the flag flips at once. */
  async favouriteCompleted(context: NavContext, isFromLibrary: boolean): Promise<void> {
    const content = read(contentProvider);
    const posting = postToggle(content.currentContent, context);
    content.setFavouriteContent(resultSource(isFromLibrary));
    await posting;
  },

  /** A further item's heart, by its place in the completion's list. */
  async favouriteMoreContent(index: number, context: NavContext, isFromLibrary: boolean): Promise<void> {
    const content = read(contentProvider);
    const entry = content.completeSessionResponse.moreCategoryContents?.[index];
    const posting = postToggle(entry?.content, context);
    content.setFavouriteMoreCatContent(index, resultSource(isFromLibrary));
    await posting;
  },

  /** Watch next Session (journey only): the next session, previewed over this screen. */
  watchNextSession(context: NavContext, isFromLibrary: boolean): void {
    AmplitudeConfig.resultNextSessionClickEvent();
    openNextSession(context, isFromLibrary);
  },

  /** A further item's tile: its preview over this screen. */
  openMoreContent(entry: CategoryContentData, context: NavContext, isFromLibrary: boolean): void {
    AmplitudeConfig.resultNextSessionClickEvent();
    void read(homeProvider).getPreviewData(
      entry.categoriesContent ?? -1,
      entry.id ?? -1,
      entry.content ?? ContentData.create(),
      context,
      isFromLibrary,
      isFromLibrary ? 'LibraryNextSession' : 'JourneyNextSession',
      { isFromMoreContentResult: true },
    );
  },

  /** Home: a fresh dashboard on its home tab, with nothing below it. */
  home(context: NavContext): void {
    sendResultView();
    void RouterContext.toPushNamedAndRemoveUntil(context, AppRouteConstants.dashboardScreen);
  },

  /**
   * Library: the library and, quietly, the home are read again, and this screen closes. The
   * congratulation bar is an overlay, not a route: it is closed by its handle, and the screen pops once.
   */
  library(context: NavContext, congratulation: OverlayHandle | undefined): void {
    sendResultView();
    void read(libraryProvider).getCategoryByIdData(context);
    void read(homeProvider).getHomeData(context, { isLoading: false });
    congratulation?.close();
    RouterContext.toPop(context);
  },
};
