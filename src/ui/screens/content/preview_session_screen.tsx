// The preview sheet of a practice item: its picture, tag and heart, title, ratings, length and
// description, and Start Session, which opens the session of the item's kind once its data is ready.
import { useEffect, useRef } from 'react';
import { AppLocalizations } from '../../../gen_l10n/app_localizations';
import { AppRouteConstants } from '../../../infrastructure/commons/constants/app_route_constants';
import { AssetTypeEnum, ContentEnum, StateEnum } from '../../../infrastructure/commons/enums/enums';
import { ViewDurationEnum } from '../../../infrastructure/commons/enums/view_duration_enum';
import { DateTimeFormatter } from '../../../infrastructure/commons/extensions/date_time_formatter';
import { GetAsset } from '../../../infrastructure/commons/extensions/get_asset';
import { JourneySessionExtension } from '../../../infrastructure/commons/extensions/ui_extensions/journey_session_extension';
import { JourneyTagExtension } from '../../../infrastructure/commons/extensions/ui_extensions/journey_tag_extension';
import { ViewDurationMethod } from '../../../infrastructure/commons/methods/view_duration_method';
import { AmplitudeConfig } from '../../../infrastructure/configs/amplitude_config';
import { HomeArgs } from '../../../infrastructure/models/home_args';
import { contentProvider, homeProvider } from '../../../infrastructure/providers/provider_registration';
import { useWatch } from '../../../infrastructure/providers/use_watch';
import { FavouriteHeart } from '../../common/button_widget/favourite_button';
import { PrimaryButton } from '../../common/button_widget/primary_button';
import { SafeHtml } from '../../common/html/safe_html';
import { NetworkImageWidget } from '../../common/image_picker/network_image';
import { ScrollArea } from '../../common/scroll/scroll_area';
import {
  BodyMediumText,
  HeadlineSmallText,
  TitleMediumText,
} from '../../common/text_widgets/base/text_widgets';
import { rootNavigatorOf } from '../../navigation/root_navigator';
import { useNavContext } from '../../navigation/route_hooks';
import { assetUrl } from '../auth_screen/widgets/tinted_asset';
import type { PreviewSheetProps } from './open_preview_sheet';
import type { PreviewSheetState } from './preview/preview_sheet_state';
import { RatingRow } from './preview/rating_row';
import styles from './preview_session_screen.module.css';

/** The session route of each kind of item. */
const SESSION_ROUTES: Readonly<Record<ContentEnum, string>> = {
  [ContentEnum.readingMaterial]: AppRouteConstants.sessionQuestionScreen,
  [ContentEnum.guidedClasses]: AppRouteConstants.guidedClassLoading,
  [ContentEnum.breathExercise]: AppRouteConstants.breathPlayerLoading,
};

/**
 * Gives undefined for a missing kind and for one without a session, such as "podcast". Checking
 * own keys matters because the kind is any string: "toString" would otherwise find a method
 * inherited from Object.
 */
function sessionRouteOf(kind: string | null | undefined): string | undefined {
  return kind && Object.hasOwn(SESSION_ROUTES, kind) ? SESSION_ROUTES[kind as ContentEnum] : undefined;
}

/** The view under the sheet: its timer ends and its view event goes when a session starts. */
function endViewBelow(isFromLibrary: boolean): void {
  if (isFromLibrary) {
    const viewDuration = ViewDurationMethod.endAndRead(ViewDurationEnum.libraryMainView);
    AmplitudeConfig.libraryMainViewEvent({ viewDuration });
  } else {
    // A sheet opened from a result screen comes here too unless it belongs to the library; the
    // result flag plays no part in this choice.
    const viewDuration = ViewDurationMethod.endAndRead(ViewDurationEnum.homeView);
    AmplitudeConfig.homeViewEvent({ viewDuration });
  }
}

/**
 * Draws the item from the home state and takes the load state from the content state, so a change
 * in either redraws the sheet. `state` belongs to the opener and outlives the view; the view
 * leaves there what the closing events need.
 */
export function PreviewSessionScreen(props: PreviewSheetProps & { readonly state: PreviewSheetState }) {
  const { state } = props;
  const home = useWatch(homeProvider);
  const content = useWatch(contentProvider);
  const { navigator } = useNavContext();
  const texts = AppLocalizations.of();
  const item = home.selectedContent;
  // Written on each render, because `disposeTime` runs after the sheet has closed and reports the
  // item that was shown last.
  state.previewContent = item;
  // A ref and not React state: it changes at once, so a second tap is stopped even before the next
  // render.
  const tapped = useRef(false);

  // Runs after the first render is in place. `state` stays the same for the life of a sheet, so
  // redraws do not start the timer again.
  useEffect(() => state.previewView(), [state]);

  // Runs in one go without awaiting: end the view below, mark the sheet as started, close it, then
  // open the session. From a result screen two routes are popped, otherwise one.
  const startSession = () => {
    // A tap before the data is ready returns without setting `tapped`, so a later tap still works.
    if (tapped.current || !content.isDataReady) return;
    tapped.current = true;
    // Fetched before the pops, as it is still needed for the push once the sheet is gone.
    const root = rootNavigatorOf({ navigator, isMounted: () => true });
    // From a result screen this pop closes the sheet, and the pop on `root` further down takes
    // away the result screen. With first route, result screen and sheet on the stack, the first
    // route is what remains.
    if (props.isFromMoreContentResult) navigator.pop();
    endViewBelow(props.isFromLibrary);
    // `disposeTime` reads this flag to leave out "PreviewExit". It runs only after an awaited
    // promise has settled, so it sees true even when the sheet was popped a few lines earlier. An
    // await put between that pop and this line could break that.
    state.started = true;
    (props.isFromMoreContentResult ? root : navigator).pop();
    const route = sessionRouteOf(item.content);
    // The sheet is already closed here, so an item of an unknown kind ends with a closed sheet and
    // no new route.
    if (!route) return;
    // Not awaited: nothing here depends on the result of the session route.
    void root.pushNamed(
      route,
      new HomeArgs({
        id: props.id,
        categoriesContent: props.categoriesContent,
        contentData: item,
        isFromLibrary: props.isFromLibrary,
        isFromMoreContentResult: props.isFromMoreContentResult,
      }),
    );
  };

  const background = GetAsset.toGetAsset(item.contentAssets, AssetTypeEnum.background);
  const mediaIcon = JourneySessionExtension.librarySessionTimeImageString(item.contentIcon);
  // Start waits, with its loading dots, while a load runs; once a load failed there is nothing to
  // start, so it stays disabled without the dots.
  const load = content.loadState;
  // `StateEnum.none` is not ready either, so with nothing to load the button is disabled and shows
  // no dots.
  const ready = load === StateEnum.loaded;
  // Absent fields fall back instead of failing: no content type draws the tag of type 1, no
  // favourite flag an empty heart, and no player time counts as 0 seconds, shown as 00:00.
  return (
    <section className={styles.sheet} aria-label={item.title ?? ''}>
      {background !== '' && (
        <div className={styles.background} aria-hidden>
          <NetworkImageWidget url={background} radius={0} fit="cover" />
        </div>
      )}
      <div className={styles.frost} aria-hidden />
      <div className={styles.body}>
        <div className={styles.head}>
          {JourneyTagExtension.libraryTagWidget(item.contentType?.id ?? 1)}
          <FavouriteHeart isFavourite={item.isFavorite ?? false} onTap={props.onFavourite} />
        </div>
        <ScrollArea className={styles.scroll}>
          <HeadlineSmallText as="h2" text={item.title ?? ''} maxLines={3} />
          <div className={styles.ratings}>
            <RatingRow value={item.levelOfDifficulty} mark="wave" label={texts.levelOfDifficulty} />
            <RatingRow value={item.immediateStressRelief} mark="flower" label={texts.immediateStressRelief} />
            <RatingRow value={item.coTolerance} mark="lungs" label={texts.co2ToleranceTraining} />
          </div>
          <div className={styles.length}>
            {mediaIcon !== '' && (
              <img src={assetUrl(mediaIcon)} alt="" width={16} height={16} data-asset={mediaIcon} />
            )}
            <BodyMediumText
              as="span"
              text={texts.min(DateTimeFormatter.toMinFromSec(String(item.playerTime ?? 0)))}
            />
          </div>
          <hr className={styles.divider} />
          <TitleMediumText as="h3" text={texts.about} />
          <SafeHtml html={item.description ?? undefined} className={styles.description} />
        </ScrollArea>
        <PrimaryButton
          label={texts.startSession}
          leading={<img src={assetUrl('assets/images/play_icon_small.png')} alt="" width={16} height={16} />}
          isDisabled={!ready}
          isLoading={load === StateEnum.loading}
          onTap={startSession}
        />
      </div>
    </section>
  );
}
