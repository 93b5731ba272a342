// The result of a completed session: the congratulation, the user's totals, the session card with its
// rating and next session, further items from the library, and the way back to Home or the library.
import { useEffect, useRef } from 'react';
import { CategoryContentData } from '../../../../api_handler/models/content/category_content_response_model';
import { AppLocalizations } from '../../../../gen_l10n/app_localizations';
import { ColorConstants, KitColors } from '../../../../infrastructure/commons/constants/color_constants';
import { ViewDurationEnum } from '../../../../infrastructure/commons/enums/view_duration_enum';
import { DateTimeFormatter } from '../../../../infrastructure/commons/extensions/date_time_formatter';
import { ViewDurationMethod } from '../../../../infrastructure/commons/methods/view_duration_method';
import { AmplitudeConfig } from '../../../../infrastructure/configs/amplitude_config';
import { read } from '../../../../infrastructure/providers/define_provider';
import {
  contentProvider,
  statisticProvider,
} from '../../../../infrastructure/providers/provider_registration';
import { useWatch } from '../../../../infrastructure/providers/use_watch';
import { SnackBarWidget } from '../../../common/alert_widgets/snackbar_widget';
import { PrimaryButton } from '../../../common/button_widget/primary_button';
import { OnScaleTap } from '../../../common/onpressed_widget/on_scale_tap';
import { ScrollArea } from '../../../common/scroll/scroll_area';
import {
  BodyLargeText,
  HeadlineSmallText,
  TitleLargeText,
} from '../../../common/text_widgets/base/text_widgets';
import type { OverlayHandle } from '../../../navigation/overlay_layer';
import { useBlockBack, useNavContext, useRouteArguments } from '../../../navigation/route_hooks';
import { assetUrl, TintedAsset } from '../../auth_screen/widgets/tinted_asset';
import { CommonListItemTile } from '../../library_screen/widget/common_list_item_tile';
import { StatisticCountWidget } from '../../my_statistics_screen/widget/statistic_count_widget';
import { CurrentPlanWidget } from '../widgets/current_plan_widget';
import { ResultActions } from './result_actions';
import styles from './result_screen.module.css';

/** How long the congratulation bar may stay on screen. */
export const CONGRATULATION_MS = 3000;

/** The screen's work after its first frame, once per screen (StrictMode mounts twice). */
function useOpening() {
  // Undefined until the first effect has run, then one object that the three-second timer changes
  // in place. A ref outlives StrictMode's rehearsed unmount, so the second mount finds it filled
  // and does not repeat the opening.
  const congratulation = useRef<{ bar: OverlayHandle | undefined; up: boolean } | undefined>(undefined);
  // Lets the deferred check in the cleanup tell a real unmount from an effect that merely ran
  // again. It is a ref because a change to it must not render.
  const mounted = useRef(false);
  const context = useNavContext();
  useEffect(() => {
    mounted.current = true;
    // The effect runs again under StrictMode and whenever the context changes. Without this guard
    // the start time would be reset, the statistics requested twice and a second bar shown.
    if (!congratulation.current) {
      ViewDurationMethod.setStartTime(ViewDurationEnum.resultView);
      void read(statisticProvider).getStateData();
      // A one-time read, not a subscription: the bar names the session that was current at the
      // opening, and a later change of the provider does not touch it.
      const completed = read(contentProvider).currentContent;
      const state = {
        bar: SnackBarWidget.showSnackBarDark(
          context,
          AppLocalizations.of().contentCompletedMessage(completed.title ?? ''),
        ),
        up: true,
      };
      // The ref and the timer below share this one object, so clearing its flag there is seen by
      // the function the hook returns.
      congratulation.current = state;
      // The cleanup does not cancel this timer. It only flips a flag on the shared object and sets
      // no React state, so it causes no render, even when it fires after the screen has gone.
      setTimeout(() => {
        state.up = false;
      }, CONGRATULATION_MS);
    }
    return () => {
      mounted.current = false;
      // A real unmount, not StrictMode's rehearsal, which mounts again at once.
      queueMicrotask(() => {
        // Microtasks run once the current synchronous work is done. If the effect ran again in the
        // meantime, for a rehearsal or a new context, the flag is true again and no leave event is
        // sent.
        if (!mounted.current) AmplitudeConfig.resultLeaveEvent();
      });
    };
  }, [context]);
  /** The congratulation bar while it may still be up. */
  return () => (congratulation.current?.up ? congratulation.current.bar : undefined);
}

/**
 * Renders from the completion answer held by the content provider and sends every tap to the
 * result actions. The route argument picks between two layouts: from the library there are further
 * items and one button back to the library; otherwise the footer offers the next session, when the
 * answer has one, and Home.
 */
export function ResultScreen() {
  useBlockBack();
  // A route opened without an argument counts as not coming from the library.
  const isFromLibrary = useRouteArguments<boolean>() ?? false;
  const content = useWatch(contentProvider);
  const context = useNavContext();
  // This is a function, not the bar itself. It is called at the moment of the tap because the flag
  // behind it changes without a render, so a value taken here could be out of date by then.
  const congratulationBar = useOpening();
  const texts = AppLocalizations.of();
  // Any part of the answer may be absent, so each use below has its own fallback: 0 for the
  // totals, -1 for the rating, an empty list for the further items.
  const answer = content.completeSessionResponse;
  const nextContent = answer.content?.content ?? undefined;
  // An empty list hides the whole section, heading included, which is also how the section stays
  // away when the user did not come from the library.
  const more = isFromLibrary ? (answer.moreCategoryContents ?? []) : [];

  return (
    <main className={styles.page}>
      <ScrollArea className={styles.scroll}>
        <HeadlineSmallText
          as="h1"
          text={texts.wellDone}
          align="center"
          fontFamily="NotoSansMediumItalic"
          color={ColorConstants.blackMediumColor}
        />
        <div className={styles.counters}>
          <StatisticCountWidget
            sessionCount={String(answer.completedSessionContents ?? 0)}
            minuteCount={DateTimeFormatter.toMinuteFromSec(String(answer.totalPlayerTime ?? 0))}
            testCount={String(answer.completedTest ?? 0)}
          />
        </div>
        <CurrentPlanWidget
          onRatingTap={(rating) => ResultActions.rate(rating, isFromLibrary)}
          rating={answer.currentContentRatings ?? -1}
          completedContent={content.currentContent}
          nextContent={nextContent}
          isFromLibrary={isFromLibrary}
          onFavouriteTap={() => ResultActions.favouriteCompleted(context, isFromLibrary)}
        />
        {more.length > 0 && (
          <section className={styles.more} aria-label={texts.youMayAlsoLike}>
            <TitleLargeText
              as="h2"
              text={texts.youMayAlsoLike}
              size={18}
              fontFamily="NotoSansMediumItalic"
              letterSpacing={-0.5}
            />
            <ul className={styles.moreList}>
              {more.map((entry, index) => {
                // An empty entry is drawn as a default item instead of being filtered out.
                // Filtering would shift the later rows, and the index handed to the favourite
                // action would no longer match the position in the answer's list.
                const item = entry ?? CategoryContentData.create();
                return (
                  // biome-ignore lint/suspicious/noArrayIndexKey: the list is the completion's, never reordered
                  <li key={index}>
                    <CommonListItemTile
                      item={item}
                      onTap={() => ResultActions.openMoreContent(item, context, isFromLibrary)}
                      onFavouriteTap={() => ResultActions.favouriteMoreContent(index, context, isFromLibrary)}
                    />
                  </li>
                );
              })}
            </ul>
          </section>
        )}
      </ScrollArea>
      <footer className={styles.bottomBar}>
        {isFromLibrary ? (
          <PrimaryButton
            label={texts.library}
            onTap={() => ResultActions.library(context, congratulationBar())}
            leading={
              <TintedAsset
                path="assets/images/lib_fill.png"
                color={ColorConstants.secondaryDarkColor}
                size={20}
              />
            }
          />
        ) : (
          <>
            {answer.content && (
              <PrimaryButton
                label={texts.watchNextSession}
                onTap={() => ResultActions.watchNextSession(context, isFromLibrary)}
                leading={
                  <TintedAsset
                    path="assets/images/play_icon_small.png"
                    color={ColorConstants.secondaryDarkColor}
                    size={20}
                  />
                }
              />
            )}
            <OnScaleTap onTap={() => ResultActions.home(context)} className={styles.homeLink}>
              <img src={assetUrl('assets/images/home.png')} alt="" width={20} height={20} />
              <BodyLargeText text={texts.home} color={KitColors.darkGrey} fontFamily="NotoSansMedium" />
            </OnScaleTap>
          </>
        )}
      </footer>
    </main>
  );
}
