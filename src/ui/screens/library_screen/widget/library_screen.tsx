// The library's main page: the new-and-noteworthy row, one carousel per category and the endless
// carousel of the categories to discover, paged from the backend as it reaches its end.
import { useEffect, useMemo, useRef, useState } from 'react';
import type {
  DiscoverMore,
  OtherCategories,
} from '../../../../api_handler/models/content/categories_by_user_id_response_model';
import { AppLocalizations } from '../../../../gen_l10n/app_localizations';
import { AppRouteConstants } from '../../../../infrastructure/commons/constants/app_route_constants';
import { StateEnum } from '../../../../infrastructure/commons/enums/enums';
import { AmplitudeConfig } from '../../../../infrastructure/configs/amplitude_config';
import { HomeArgs } from '../../../../infrastructure/models/home_args';
import { read } from '../../../../infrastructure/providers/define_provider';
import { libraryProvider } from '../../../../infrastructure/providers/provider_registration';
import { useWatch } from '../../../../infrastructure/providers/use_watch';
import { debugLog } from '../../../../platform/logger';
import { ScrollController } from '../../../common/scroll/scroll_controller';
import type { NavContext } from '../../../navigation/nav_context';
import { useNavContext } from '../../../navigation/route_hooks';
import { RouterContext } from '../../../navigation/router_context';
import { runLibraryHeart } from '../library_heart';
import { openLibraryEntry } from '../library_open';
import styles from '../library_pages.module.css';
import { libraryScrollController } from '../library_scroll';
import { CategoryListWidget, REPEAT_DISTANCE } from './category_list_widget';
import { DiscoverSpinner } from './discover_spinner';
import { HeadingWidget } from './heading_widget';
import { PortraitComponentWidget } from './portraite_component_widget';
import { keyOf } from './record_keys';
import { SquareComponentWidget } from './square_component_widget';

/**
 * Goes out as both the category name and the library area when a card of the first row opens. It
 * is a fixed text, so those two values stay the same in every language, while the heading above
 * the row comes from the localised texts.
 */
const NEW_AND_NOTEWORTHY = 'New and noteworthy';

/**
 * The see-all list of a category, above the dashboard; `previewContext` is where its rows open their
 * previews (the root navigator when absent). Settles when the list is closed.
 */
function openSeeAll(
  dashboardContext: NavContext,
  category: { readonly id?: number | null; readonly title?: string | null },
  previewContext?: NavContext,
): Promise<unknown> {
  // A null id or title is turned into undefined on its way into the arguments, so the list sees
  // one form of "absent" for each.
  return RouterContext.toPushNamed(
    dashboardContext,
    AppRouteConstants.seeAllCategoryScreen,
    new HomeArgs({
      id: category.id ?? undefined,
      title: category.title ?? undefined,
      isFromLibrary: true,
      isFromMoreContentResult: false,
      context: previewContext,
    }),
  );
}

/**
 * Each section is drawn only while its list in the provider has entries, and watching the provider
 * redraws the page when those lists change. A category without contents still gets its heading and
 * its show-all action; only the row of cards below is left out. Hearts in the first row are passed
 * on by position, so the index must be the entry's place in newAndNoteworthyList itself and not in
 * a filtered or sorted copy.
 */
export function LibraryScreen({ dashboardContext }: { readonly dashboardContext: NavContext }) {
  const library = useWatch(libraryProvider);
  const context = useNavContext();
  const texts = AppLocalizations.of();

  // The dashboard's context goes in twice: once as the navigator the list opens on, and once as
  // the place where the list's rows open their previews.
  const showAll = async (category: OtherCategories) => {
    AmplitudeConfig.libraryShowAllCategoriesClickEvent({ categoryName: category.title ?? '' });
    // No content request follows its closing: one without a category, type or favourite flag is refused.
    await openSeeAll(dashboardContext, category, dashboardContext);
  };

  // The scroll box is attached to a controller imported from another module, not to one made here,
  // so whoever else holds that controller works on this page's scroll position.
  return (
    <div ref={libraryScrollController.attach} className={styles.pageScroll} data-testid="library-main-page">
      {library.newAndNoteworthyList.length > 0 && (
        <div className={styles.sideInset}>
          <HeadingWidget title={texts.newAndNoteworthy} />
        </div>
      )}
      {library.newAndNoteworthyList.length > 0 && (
        <div className={styles.portraitRow}>
          {library.newAndNoteworthyList.map((entry, index) => (
            <PortraitComponentWidget
              key={keyOf(entry)}
              content={entry}
              isFavourite={entry.content?.isFavorite ?? false}
              isWatched={entry.content?.isWatched ?? false}
              onTap={() =>
                openLibraryEntry(entry, dashboardContext, {
                  categoryName: NEW_AND_NOTEWORTHY,
                  libraryArea: NEW_AND_NOTEWORTHY,
                })
              }
              onFavouriteTap={() =>
                runLibraryHeart(entry.content?.id, context, () =>
                  read(libraryProvider).favoriteNewCategory(index),
                )
              }
            />
          ))}
        </div>
      )}
      {library.otherCategoriesList.length > 0 && <div className={styles.gap36} />}
      {library.otherCategoriesList.map((category, index) => (
        <section key={keyOf(category)} className={styles.section} aria-label={category.title ?? ''}>
          <div className={styles.sideInset}>
            <HeadingWidget title={category.title ?? ''} onShowAll={() => void showAll(category)} />
          </div>
          {(category.content?.length ?? 0) > 0 && (
            <CategoryListWidget
              contents={category.content}
              categoryIndex={index}
              dashboardContext={dashboardContext}
            />
          )}
        </section>
      ))}
      <DiscoverCarousel dashboardContext={dashboardContext} />
      <div className={styles.listFoot} />
    </div>
  );
}

/** A category as the carousel shows it: each copy has its own key. */
interface ShownCategory {
  readonly category: DiscoverMore;
  /**
   * Taken from a counter and not from the category, because the same category object stands in the
   * carousel several times and React needs distinct keys among siblings.
   */
  readonly key: number;
}

/**
 * Lives outside the component and is never reset, so a number is not handed out again after the
 * carousel has been closed and reopened.
 */
let shownCopies = 0;
/**
 * Counts up before use: for two categories the first round gets keys 1 and 2, and the next round
 * of the same two gets 3 and 4.
 */
const shown = (category: DiscoverMore): ShownCategory => ({ category, key: ++shownCopies });

/** The categories to discover, repeated without end; their pages load as the carousel reaches its end. */
function DiscoverCarousel({ dashboardContext }: { readonly dashboardContext: NavContext }) {
  const library = useWatch(libraryProvider);
  const context = useNavContext();
  // Memoised because the effect below depends on it: a new controller on each render would restart
  // the effect, empty the carousel and load the first page again.
  const scroll = useMemo(() => new ScrollController('horizontal'), []);
  // Kept in a ref so that the long-lived scroll listener and the load callback both extend the
  // current array and not the one from the render in which they were made.
  const items = useRef<ShownCategory[]>([]);
  // The value itself is never read. Writing to the ref does not redraw anything, so each append
  // flips this flag to force a render.
  const [, setToggle] = useState(false);

  // Starts the carousel afresh: the provider's list is reset and the shown copies are emptied
  // before the first page is requested, so nothing from an earlier visit is mixed in. The first
  // round is appended when that request settles; later rounds come from the scroll listener.
  useEffect(() => {
    let live = true;
    const state = read(libraryProvider);
    state.setInitialDiscoverList();
    items.current = [];
    void state.getDiscoverMoreCategoriesData(context, StateEnum.loading).then(() => {
      // Cleanup has already run by then, and the ref may be in use by a newer run of this effect;
      // appending here would put a second first round into its carousel.
      if (!live) return;
      items.current = [...items.current, ...state.discoverList.map(shown)];
      setToggle((toggle) => !toggle);
    });
    // No scroll extent is negative, so this start value lets the first approach to the end append.
    let appendedAt = -1;
    // Two separate things happen on a scroll. At the very end the next page is requested, unless
    // the last one is loaded. Within REPEAT_DISTANCE of the end another round is appended from
    // whatever discoverList holds at that moment. The fetched page is not appended when it
    // arrives; its categories are picked up by a later round.
    const stopListening = scroll.addListener(() => {
      if (scroll.isAtEnd) {
        if (state.isLastDiscoverPage) debugLog('Discover carousel: the last page is already loaded');
        else void state.getDiscoverMoreCategoriesData(context);
      }
      const max = scroll.maxScrollExtent;
      // Many scroll events arrive while the extent is still the same, and each would append a
      // round. Remembering the extent allows one round per width: after an append at 1200, further
      // events at 1200 are ignored until the new tiles have widened the carousel, say to 2400.
      if (scroll.isWithin(REPEAT_DISTANCE) && max !== appendedAt) {
        appendedAt = max;
        items.current = [...items.current, ...state.discoverList.map(shown)];
        setToggle((toggle) => !toggle);
      }
    });
    return () => {
      live = false;
      stopListening();
    };
  }, [scroll, context]);

  // No preview context is handed over here, unlike in the show-all action of the page, so rows of
  // a list opened from the carousel show their previews on the root navigator.
  const open = (category: DiscoverMore) => {
    AmplitudeConfig.libraryMoreCategoriesClickEvent({ categoryName: category.title ?? '' });
    void openSeeAll(dashboardContext, category);
  };

  // The heading follows the provider's list and the carousel follows the copies in the ref, so the
  // heading can appear a moment before the tiles. The spinner stands behind the last tile until
  // the last page is loaded.
  return (
    <>
      {library.discoverList.length > 0 && (
        <div className={styles.sideInset}>
          <HeadingWidget title={AppLocalizations.of().discoverMoreCategories} />
        </div>
      )}
      {items.current.length > 0 && (
        <div ref={scroll.attach} className={styles.discover} data-testid="discover-carousel">
          {items.current.map(({ category, key }) => (
            <SquareComponentWidget
              key={key}
              title={category.title ?? ''}
              imageUrl={category.squareImage ?? ''}
              contentCount={category.CategoriesContentCount ?? 0}
              onTap={() => open(category)}
            />
          ))}
          {!library.isLastDiscoverPage && <DiscoverSpinner />}
        </div>
      )}
    </>
  );
}
