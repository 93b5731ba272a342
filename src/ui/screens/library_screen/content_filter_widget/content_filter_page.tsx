// One filter page: the paged item list of its query, with its view timer from start to end. Its next
// pages are asked by the library tab, which follows the shared library scroll.
import { useEffect, useState } from 'react';
import type { CategoryContentData } from '../../../../api_handler/models/content/category_content_response_model';
import { StateEnum } from '../../../../infrastructure/commons/enums/enums';
import { ViewDurationEnum } from '../../../../infrastructure/commons/enums/view_duration_enum';
import { ViewDurationMethod } from '../../../../infrastructure/commons/methods/view_duration_method';
import { isScrollLibrary } from '../../../../infrastructure/commons/utils/listenable_utils';
import { AmplitudeConfig } from '../../../../infrastructure/configs/amplitude_config';
import { read } from '../../../../infrastructure/providers/define_provider';
import { libraryProvider } from '../../../../infrastructure/providers/provider_registration';
import { useWatch } from '../../../../infrastructure/providers/use_watch';
import type { NavContext } from '../../../navigation/nav_context';
import { useNavContext } from '../../../navigation/route_hooks';
import { runLibraryHeart } from '../library_heart';
import { openLibraryEntry } from '../library_open';
import styles from '../library_pages.module.css';
import { libraryScrollController } from '../library_scroll';
import { ContentList } from '../widget/content_list';
import { FilterScreenShimmer } from '../widget/filter_screen_shimmer';
import type { FilterPage } from './filter_pages';

export interface ContentFilterPageProps {
  /**
   * Rows open on this context, while the heart's request gets the page's own route context.
   */
  readonly dashboardContext: NavContext;
  readonly page: FilterPage;
}

/**
 * Draws from the list that all filter pages share in libraryProvider. The effect empties and
 * reloads that list for `page`; the render then shows the placeholder while loading and the rows
 * once loaded. In any other state the scroll container stays empty.
 */
export function ContentFilterPage({ dashboardContext, page }: ContentFilterPageProps) {
  const library = useWatch(libraryProvider);
  // Until its first load starts the shared list still holds the page shown before.
  const [ownsList, setOwnsList] = useState(false);
  const context = useNavContext();

  // Runs again whenever `page` changes identity, so callers must pass a lasting object such as a
  // FILTER_PAGES entry. One built during render would restart the load on each render.
  useEffect(() => {
    ViewDurationMethod.setStartTime(ViewDurationEnum.libraryCategoryDetailView);
    isScrollLibrary.value = false;
    const state = read(libraryProvider);
    // The old rows go before the new query is sent, so they cannot appear under the new page's
    // name.
    state.clearContentList();
    void state.getCategoriesContentData(true, page.query);
    setOwnsList(true);
    // Runs on unmount and before the effect starts for another page, and still sees the old
    // `page`. Hypnosis shown for 40 s is therefore reported as Hypnosis with 40, before the next
    // page restarts the timer.
    return () => {
      AmplitudeConfig.libraryCategoryDetailViewEvent({
        categoryName: page.name,
        viewDuration: ViewDurationMethod.endAndRead(ViewDurationEnum.libraryCategoryDetailView),
      });
    };
  }, [page]);

  // runLibraryHeart calls the flip only when the row has a content id, then posts and reloads
  // home. On Favorites the flip removes the row; elsewhere it changes the flag in place in the
  // list.
  const onHeart = (row: CategoryContentData) => {
    // Reads the provider at the tap. The search is by object identity, so it finds the row only
    // while the list holds the same object.
    const state = read(libraryProvider);
    // The row's place now: rows before it may have left the list since it was drawn.
    const index = () => state.contentList.indexOf(row);
    return runLibraryHeart(row.content?.id, context, () =>
      page.removesOnHeart ? state.removeFavoriteContent(index()) : state.favoriteContent(index()),
    );
  };

  return (
    <div ref={libraryScrollController.attach} className={styles.pageScroll} data-testid="library-filter-page">
      {(!ownsList || library.contentState === StateEnum.loading) && (
        <FilterScreenShimmer inset={page.shimmerInset} />
      )}
      {ownsList && library.contentState === StateEnum.loaded && (
        <ContentList
          rows={library.contentList}
          isLastPage={library.isLastContentPage}
          onHeart={onHeart}
          onOpen={(row) =>
            openLibraryEntry(row, dashboardContext, { categoryName: page.name, libraryArea: '' })
          }
        />
      )}
    </div>
  );
}
