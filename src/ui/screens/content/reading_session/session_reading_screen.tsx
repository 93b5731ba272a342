// A reading-material session: the material's pages side by side, swiped or stepped through with Next
// and Go back; Finish on the last page posts the completion, and the result screen takes this
// screen's place. The material's music streams while the pages are read.
import { useEffect, useRef } from 'react';
import { AppLocalizations } from '../../../../gen_l10n/app_localizations';
import { ownTexts } from '../../../../gen_l10n/own_texts_en';
import { ColorConstants, KitColors } from '../../../../infrastructure/commons/constants/color_constants';
import { JourneyTagExtension } from '../../../../infrastructure/commons/extensions/ui_extensions/journey_tag_extension';
import { AmplitudeConfig } from '../../../../infrastructure/configs/amplitude_config';
import type { HomeArgs } from '../../../../infrastructure/models/home_args';
import { read } from '../../../../infrastructure/providers/define_provider';
import {
  contentProvider,
  dashboardProvider,
  homeProvider,
  libraryProvider,
} from '../../../../infrastructure/providers/provider_registration';
import { useWatch } from '../../../../infrastructure/providers/use_watch';
import { SoundService } from '../../../../infrastructure/services/sound_service';
import { CommonAlertDialog } from '../../../common/alert_widgets/alert_dialog';
import { SnackBarWidget } from '../../../common/alert_widgets/snackbar_widget';
import { PrimaryButton } from '../../../common/button_widget/primary_button';
import { BackButtonWidget } from '../../../common/container_widgets/back_button_widget';
import { CloseIcon } from '../../../common/icons/kit_icons';
import { OnScaleTap } from '../../../common/onpressed_widget/on_scale_tap';
import { BodyLargeText, BodySmallText } from '../../../common/text_widgets/base/text_widgets';
import type { NavContext } from '../../../navigation/nav_context';
import { rootNavigatorOf } from '../../../navigation/root_navigator';
import { useBlockBack, useNavContext, useRouteArguments } from '../../../navigation/route_hooks';
import { usePlayerLifecycle } from '../services/use_player_lifecycle';
import { favouriteSourceOf, sessionSourceOf } from '../session_source';
import { usePageController } from './page_controller';
import { ReadingMaterialPageView } from './reading_material_page_view';
import styles from './session_reading_screen.module.css';

/** Close Session: the home, the user and the library are read again; every route above the first goes. */
function confirmClose(context: NavContext): void {
  // The texts are looked up on each call rather than held by the module, so the dialog uses
  // whatever localisation is in force when the close button is tapped.
  const texts = AppLocalizations.of();
  void CommonAlertDialog.permissionAlert({
    context,
    cancelLabel: texts.returnToSession,
    confirmLabel: texts.closeSession,
    content: (
      <div className={styles.dialog}>
        <BodyLargeText
          as="h2"
          text={texts.closeSession}
          align="center"
          size={17}
          fontFamily="NotoSansBoldItalic"
        />
        <BodySmallText
          as="p"
          text={texts.areYouSureWantToCloseTheSession}
          color={KitColors.darkGrey}
          align="center"
          maxLines={6}
          size={13}
          fontFamily="NotoSansMedium"
        />
      </div>
    ),
    // The three reloads are started and not awaited, so the routes go at once and a slow or
    // failing request cannot hold the user on this screen. Nothing on this path calls
    // completeSession: closing leaves the session uncompleted.
    onConfirm: () => {
      void read(homeProvider).getHomeData(context);
      void read(dashboardProvider).getDetails();
      void read(libraryProvider).getCategoryByIdData(context);
      context.navigator.popUntilFirst();
    },
  });
}

/**
 * The reading position lives in contentProvider as pageIndex, counted from 1, while the page
 * controller counts from 0. The footer draws itself from pageIndex; the tap handlers ask the
 * controller where it is and tell it where to go. Keep the two counts apart when changing either
 * side.
 */
export function SessionReadingScreen() {
  useBlockBack();
  const lifecycle = usePlayerLifecycle('readingSession');
  // Without route arguments the lifecycle's placeholder stands in, so usePlayerLifecycle has to be
  // called before this line.
  const args: HomeArgs = useRouteArguments<HomeArgs>() ?? lifecycle.placeholderArgs;
  const content = useWatch(contentProvider);
  const context = useNavContext();
  const texts = AppLocalizations.of();
  const shown = content.previewContent;
  const pages = content.readingPages;
  const source = sessionSourceOf(args);
  // The first callback reports a page to the provider, the second reads the provider's page back;
  // each converts between the two counts. The third page is index 2 here and pageIndex 3 there.
  // Changing only one of the offsets would shift the position by a page on every round trip.
  const controller = usePageController(
    (index) => content.changePageIndex(index + 1),
    () => content.pageIndex - 1,
  );

  // Guards the one-time part of the effect. The ref survives StrictMode's second effect run and
  // any rerun caused by a changed lifecycle or source, so the enter event is sent once per opened
  // screen.
  const entered = useRef(false);
  useEffect(() => {
    lifecycle.keepScreenOn();
    if (!entered.current) {
      entered.current = true;
      // The provider is read here instead of using the watched value, which keeps it out of the
      // dependency list: a page change must not run this effect again and restart the music.
      const provider = read(contentProvider);
      AmplitudeConfig.contentPieceEnterEvent({ content: provider.previewContent, source });
      provider.setCurrentContentData();
    }
    // Each mount has players of its own (StrictMode's second mount made new ones): the music starts
    // on them. It streams here; the player's own music path stays empty, and it runs the clock.
    const home = read(homeProvider);
    void SoundService.playStreamMusic(home.musicUrl);
    // The call is skipped when the lifecycle holds no breath player. The empty callback means
    // nothing on this screen reacts to it.
    void lifecycle.breathPlayer?.play(() => {}, '', home.selectedPlayerTime);
  }, [lifecycle, source]);

  // Only a 'failure' is handled here; any other outcome needs no further step from this function.
  // Missing ids go out as -1, and since ?? replaces just null and undefined, an id of 0 is sent as
  // it is.
  const finish = async () => {
    const overlay = rootNavigatorOf(context).overlay;
    // Counted before the request, so a bar added while it runs can be told from one that was
    // already up. With 1 bar before and 2 after, the failure has been explained; with 1 before and
    // 1 after, the own text is shown.
    const barsBefore = overlay.bars.length;
    const outcome = await content.completeSession(
      args.categoriesContent ?? -1,
      args.id ?? -1,
      args.isFromLibrary,
    );
    // The server's messages are on screen already when it sent any; a silent failure needs a line.
    if (outcome === 'failure' && overlay.bars.length <= barsBefore)
      SnackBarWidget.showSnackBarError(context, ownTexts.sessionNotSaved);
  };

  // The position is taken from the controller at the moment of the tap. With 4 pages, page 2 gives
  // 3 >= 4, which is false, and moves on to page 3; page 3 gives 4 >= 4 and finishes. An empty
  // page list finishes at once, as 1 >= 0.
  const nextOrFinish = () => {
    const page = controller.page();
    if (page + 1 >= pages.length) {
      void SoundService.stopMusic();
      void finish();
      return;
    }
    // Sent only for a real step to another page; the finishing tap has returned before this line.
    AmplitudeConfig.playerReadingNextPageEvent({ content: shown, source });
    controller.animateToPage(page + 1);
  };

  // The target is clamped at 0: from page 2 it is 1, and from page 0 the -1 becomes 0, so the
  // controller is never asked for a negative page.
  const goBack = () => {
    AmplitudeConfig.playerReadingPrevPageEvent({ content: shown, source });
    controller.animateToPage(Math.max(0, controller.page() - 1));
  };

  // One handler serves the heart on every page, because the flag belongs to the material and not
  // to a page. The flag flips without waiting for the post, and also when there is no id to post.
  const favourite = () => {
    const id = shown.id;
    // Compared with undefined and null instead of tested for truthiness, so an id of 0 would still
    // be posted.
    if (id !== undefined && id !== null) void read(libraryProvider).favoriteContentData(id, context);
    content.setFavouriteContent(favouriteSourceOf(args.isFromLibrary));
  };

  // pageIndex counts from 1, so it is compared with the length directly: 4 of 4 is the last page.
  // This is the same boundary as page + 1 in nextOrFinish, and the two must change together, or
  // the button's label and its action would disagree.
  const isLast = content.pageIndex >= pages.length;
  return (
    <main className={styles.screen}>
      <header className={styles.top}>
        <OnScaleTap
          onTap={() => confirmClose(context)}
          className={styles.close}
          aria-label={texts.closeSession}
        >
          <BackButtonWidget icon={CloseIcon} marginLeft={16} marginTop={0} />
        </OnScaleTap>
        <span className={styles.tag}>{JourneyTagExtension.libraryTagWidget(shown.contentType?.id ?? 1)}</span>
      </header>
      <div
        className={styles.pager}
        ref={controller.ref}
        onScroll={controller.onScroll}
        data-testid="reading-pager"
      >
        {pages.map((page, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the pages of one material, never reordered
          <div key={index} className={styles.slot}>
            <ReadingMaterialPageView
              title={page.title}
              imageUrl={page.assets?.asset}
              description={page.description}
              isFavourite={shown.isFavorite}
              onFavouriteTap={favourite}
            />
          </div>
        ))}
      </div>
      <footer className={styles.bottomBar}>
        <PrimaryButton label={isLast ? texts.finish : texts.next} onTap={nextOrFinish} />
        <OnScaleTap
          onTap={goBack}
          className={content.pageIndex === 1 ? `${styles.goBack} ${styles.hidden}` : styles.goBack}
        >
          <BodyLargeText
            text={texts.goBack}
            color={ColorConstants.blackMediumColor}
            fontFamily="NotoSansMedium"
          />
        </OnScaleTap>
      </footer>
    </main>
  );
}
