// Every item of one library category, paged from the backend as the list reaches its end.
import { useEffect, useMemo, useState } from 'react';
import type { CategoryContentData } from '../../../../api_handler/models/content/category_content_response_model';
import { StateEnum } from '../../../../infrastructure/commons/enums/enums';
import { ViewDurationEnum } from '../../../../infrastructure/commons/enums/view_duration_enum';
import { ViewDurationMethod } from '../../../../infrastructure/commons/methods/view_duration_method';
import { AmplitudeConfig } from '../../../../infrastructure/configs/amplitude_config';
import type { HomeArgs } from '../../../../infrastructure/models/home_args';
import { read } from '../../../../infrastructure/providers/define_provider';
import { libraryProvider } from '../../../../infrastructure/providers/provider_registration';
import { useWatch } from '../../../../infrastructure/providers/use_watch';
import { debugLog } from '../../../../platform/logger';
import { BackButtonWidget } from '../../../common/container_widgets/back_button_widget';
import { OnScaleTap } from '../../../common/onpressed_widget/on_scale_tap';
import { ScrollController } from '../../../common/scroll/scroll_controller';
import { BodyMediumText } from '../../../common/text_widgets/base/text_widgets';
import { NavigationService } from '../../../navigation/navigation_service';
import { useNavContext } from '../../../navigation/route_hooks';
import { RouterContext } from '../../../navigation/router_context';
import { runLibraryHeart } from '../library_heart';
import { openLibraryEntry } from '../library_open';
import styles from '../library_pages.module.css';
import { ContentList } from './content_list';
import { FilterScreenShimmer } from './filter_screen_shimmer';

/**
 * Shows the provider's shared content list for the category named in the arguments. That list is
 * not private to this screen, so it is cleared and reloaded when the screen opens, and nothing of
 * it is drawn before that has begun.
 */
export function SeeAllCategoryScreen({ args }: { readonly args: HomeArgs }) {
  const library = useWatch(libraryProvider);
  // Until its first load starts the shared list still holds the page shown before.
  const [ownsList, setOwnsList] = useState(false);
  const context = useNavContext();
  // One controller for the life of the screen; as a dependency of the effect, a new one per render
  // would clear and reload the list each time.
  const scroll = useMemo(() => new ScrollController('vertical'), []);
  const title = args.title ?? '';
  const categoryId = args.id;

  // Runs again when the category or title changes, which ends the old view with its event and
  // starts a new one. The list is cleared before the first page is requested, so rows of the
  // earlier category are not left in it.
  useEffect(() => {
    ViewDurationMethod.setStartTime(ViewDurationEnum.libraryCategoryDetailView);
    const state = read(libraryProvider);
    state.clearContentList();
    void state.getCategoriesContentData(true, { categoryId });
    // Set only after the list was cleared and the load was called, so the render it causes no
    // longer meets the earlier rows.
    setOwnsList(true);
    // The first argument is true for the opening request and false for each further page. Further
    // pages are asked for only at the very end of the list and only while the last page has not
    // been loaded.
    const stopListening = scroll.addListener(() => {
      if (!scroll.isAtEnd) return;
      if (state.isLastContentPage) debugLog('See-all list: the last page is already loaded');
      else void state.getCategoriesContentData(false, { categoryId });
    });
    // Stops listening, then reports how long the category was on screen. endAndRead closes the
    // measurement that setStartTime opened under the same enum value, so the two calls must stay
    // paired.
    return () => {
      stopListening();
      AmplitudeConfig.libraryCategoryDetailViewEvent({
        categoryName: title,
        viewDuration: ViewDurationMethod.endAndRead(ViewDurationEnum.libraryCategoryDetailView),
      });
    };
  }, [scroll, categoryId, title]);

  // The row's index is looked up when the action runs and not when the row was drawn, because the
  // list may have changed in between. The search goes by object identity, so the row must be the
  // very object held in contentList.
  const onHeart = (row: CategoryContentData) => {
    const state = read(libraryProvider);
    return runLibraryHeart(row.content?.id, context, () =>
      state.favoriteContent(state.contentList.indexOf(row), { fromDiscover: true }),
    );
  };
  // Previews open on the navigator given in the arguments, or on the root navigator when none was
  // given.
  const onOpen = (row: CategoryContentData) =>
    openLibraryEntry(row, args.context ?? NavigationService.root, {
      categoryName: title,
      libraryArea: 'Others Category',
    });

  // The placeholder covers both the time before this screen owns the list and the loading itself.
  // The rows need the loaded state, so in any other state only the back button and the title
  // remain.
  return (
    <div ref={scroll.attach} className={styles.seeAll} data-testid="see-all-screen">
      <OnScaleTap onTap={() => RouterContext.toPop(context)} className={styles.back} aria-label="Back">
        <BackButtonWidget />
      </OnScaleTap>
      <div className={styles.seeAllTitle}>
        <BodyMediumText
          as="h1"
          text={title}
          size={20}
          fontFamily="NotoSansMediumItalic"
          maxLines={3}
          align="center"
        />
      </div>
      {(!ownsList || library.contentState === StateEnum.loading) && <FilterScreenShimmer inset={24} />}
      {ownsList && library.contentState === StateEnum.loaded && (
        <ContentList
          rows={library.contentList}
          isLastPage={library.isLastContentPage}
          onOpen={onOpen}
          onHeart={onHeart}
        />
      )}
      <div className={styles.listFoot} />
    </div>
  );
}
