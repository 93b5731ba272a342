// The Library tab: the filter menu and the serenity badge above one library page, the main page or
// a filter page, by the selected menu entry. It follows the shared library scroll: the menu title
// shrinks away from the top, and a filter page's list asks its next page at its end.
import { useEffect, useRef } from 'react';
import { LibraryEnum, libraryEnumAt, StateEnum } from '../../../infrastructure/commons/enums/enums';
import { ViewDurationEnum } from '../../../infrastructure/commons/enums/view_duration_enum';
import { ViewDurationMethod } from '../../../infrastructure/commons/methods/view_duration_method';
import { isScrollLibrary } from '../../../infrastructure/commons/utils/listenable_utils';
import { AmplitudeConfig } from '../../../infrastructure/configs/amplitude_config';
import { read } from '../../../infrastructure/providers/define_provider';
import { libraryProvider } from '../../../infrastructure/providers/provider_registration';
import { useValue } from '../../../infrastructure/providers/use_value';
import { useWatch } from '../../../infrastructure/providers/use_watch';
import { debugLog } from '../../../platform/logger';
import type { NavContext } from '../../navigation/nav_context';
import { SerenityScoreWidget } from '../global_widgets/serenity_score_icon';
import { BreathingScreen } from './content_filter_widget/breathing_widget';
import { EducationScreen } from './content_filter_widget/education_widget';
import { FavoriteScreen } from './content_filter_widget/favorite_widget';
import { filterPageAt } from './content_filter_widget/filter_pages';
import { MindfulnessScreen } from './content_filter_widget/mindfulness_widget';
import { HypnosisScreen } from './content_filter_widget/suggestion_widget';
import styles from './library_pages.module.css';
import { libraryScrollController } from './library_scroll';
import { LibraryHomeScreenShimmer } from './widget/library_home_screen_shimmer';
import { LibraryScreen } from './widget/library_screen';
import { PopUpMenuWidget } from './widget/pop_up_menu_widget';

/** `context` is the dashboard's: previews and the see-all list open above the whole dashboard. */
export function LibraryHomeScreen({ context }: { readonly context: NavContext }) {
  // Subscribes the whole tab: a change of `categoriesState` or `selectedIndex` has to redraw the
  // body below. The effects use `read` instead, which takes the state at the moment they run and
  // adds no dependency.
  const library = useWatch(libraryProvider);
  // Marks the first load as done for as long as this component stays mounted. It is a ref because
  // setting it must not cause a redraw.
  const started = useRef(false);

  // The effect depends on `context`, so a new context object runs it again. The `started` check
  // then returns early, which keeps the menu setup and the category request to one run per mount.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const state = read(libraryProvider);
    state.displayPopUpMenuItem();
    // On the dashboard's context: a failure's bar shows over whichever tab is on screen.
    void state.getCategoryByIdData(context);
  }, [context]);

  // What `addListener` returns goes back to React as the effect's cleanup, so the shared
  // controller lets go of this listener on unmount. The empty dependency list is enough because
  // the listener reads the provider afresh at each scroll event and so sees the entry selected by
  // then, not the one at mount.
  useEffect(
    () =>
      libraryScrollController.addListener(() => {
        // Offset 0 gives false and an offset of 1 already gives true. `FilterMenu` watches this
        // value and passes it on to the menu title.
        isScrollLibrary.value = libraryScrollController.offset > 0;
        if (!libraryScrollController.isAtEnd) return;
        const state = read(libraryProvider);
        // An entry without a filter page has no query to ask with, so the end of its scroll
        // requests nothing.
        const page = filterPageAt(state.selectedIndex);
        if (!page) return;
        // On the last page the end of the list is only logged. Otherwise the filter page's own
        // query goes along, so the request belongs to the entry now selected.
        if (state.isLastContentPage) debugLog('Library list: the last page is already loaded');
        else void state.getCategoriesContentData(false, page.query);
      }),
    [],
  );

  // The header stays outside the state checks, so the menu can be used while rows load. The body
  // shows the placeholder for `loading`, the page for `loaded`, and nothing for another state.
  return (
    <div className={styles.home}>
      <header className={styles.header}>
        <span className={styles.badge}>
          <SerenityScoreWidget />
        </span>
        <span className={styles.menuBox}>
          <FilterMenu />
        </span>
      </header>
      <div className={styles.body}>
        {library.categoriesState === StateEnum.loading && <LibraryHomeScreenShimmer />}
        {library.categoriesState === StateEnum.loaded && (
          <LibraryPage index={library.selectedIndex} dashboardContext={context} />
        )}
      </div>
    </div>
  );
}

/**
 * Picks the page for a raw menu index. Each case is a different component with its own key, so
 * choosing another entry unmounts the old page along with its local state instead of reusing it.
 */
function LibraryPage({
  index,
  dashboardContext,
}: {
  readonly index: number;
  readonly dashboardContext: NavContext;
}) {
  switch (libraryEnumAt(index)) {
    case LibraryEnum.breathing:
      return <BreathingScreen key="breathing" dashboardContext={dashboardContext} />;
    case LibraryEnum.education:
      return <EducationScreen key="education" dashboardContext={dashboardContext} />;
    case LibraryEnum.hypnosis:
      return <HypnosisScreen key="hypnosis" dashboardContext={dashboardContext} />;
    case LibraryEnum.mindfulness:
      return <MindfulnessScreen key="mindfulness" dashboardContext={dashboardContext} />;
    case LibraryEnum.favorites:
      return <FavoriteScreen key="favorites" dashboardContext={dashboardContext} />;
    // Catches the main entry and also an index that matches none of the cases, so the body is not
    // left blank for an unexpected selection.
    default:
      return <LibraryScreen key="library" dashboardContext={dashboardContext} />;
  }
}

/** The menu with its view timer and events; its title follows `isScrollLibrary`. */
function FilterMenu() {
  const isScrolled = useValue(isScrollLibrary);
  // A function and not a value: each event takes the title selected when it is sent, not the one
  // from the last render.
  const title = () => read(libraryProvider).selectedTitle;
  // Shared by both ways of closing the menu. It reads the timer that `onOpened` started, so it
  // relies on an opening having come first.
  const endView = () => {
    AmplitudeConfig.libraryFilterViewEvent({
      viewDuration: ViewDurationMethod.endAndRead(ViewDurationEnum.libraryFilterView),
      viewType: title(),
    });
  };
  return (
    <PopUpMenuWidget
      isScrolled={isScrolled}
      onOpened={() => {
        // Starts the timer that `endView` stops; without it the closing event would have no start
        // time from this opening.
        ViewDurationMethod.setStartTime(ViewDurationEnum.libraryFilterView);
        AmplitudeConfig.libraryFilterApplyEvent({ filterType: title() });
      }}
      onCancelled={endView}
      onSelected={() => {
        // The viewing is closed first, then the choice is reported. Cancelling runs only the first
        // of these two steps.
        endView();
        AmplitudeConfig.libraryFilterApplyEvent({ filterType: title() });
      }}
    />
  );
}
