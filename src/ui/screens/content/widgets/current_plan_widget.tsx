// The result screen's session card: the completed session, five stars to rate it and, when the
// completion names one, the next session's card, whose tap opens that session's preview over the
// result screen.
import { ContentData } from '../../../../api_handler/models/content/content_data';
import { AppLocalizations } from '../../../../gen_l10n/app_localizations';
import { AssetTypeEnum } from '../../../../infrastructure/commons/enums/enums';
import { GetAsset } from '../../../../infrastructure/commons/extensions/get_asset';
import { read } from '../../../../infrastructure/providers/define_provider';
import {
  contentProvider,
  homeProvider,
  libraryProvider,
} from '../../../../infrastructure/providers/provider_registration';
import { JourneyTile } from '../../../common/library_widget/journey_tile';
import { BodySmallText } from '../../../common/text_widgets/base/text_widgets';
import type { NavContext } from '../../../navigation/nav_context';
import { useNavContext } from '../../../navigation/route_hooks';
import styles from './current_plan_widget.module.css';
import { NextPlanWidget } from './next_plan_widget';
import { RatingStars } from './rating_stars';

export interface CurrentPlanWidgetProps {
  /** Receives the new rating a star tap asks for. */
  readonly onRatingTap: (rating: number) => void;
  /** The user's rating of the completed session; −1 (or 0, a refused rating) for none. */
  readonly rating: number;
  readonly completedContent: ContentData;
  readonly nextContent?: ContentData;
  readonly isFromLibrary: boolean;
  readonly onFavouriteTap: () => Promise<void> | void;
}

/** The star value a tap on star `index` (from 0) asks for: the tapped top star takes itself away. */
export function ratingForStar(index: number, rating: number): number {
  return rating === index + 1 ? index : index + 1;
}

/** The completion's next session, previewed over the result screen. */
export function openNextSession(context: NavContext, isFromLibrary: boolean): void {
  const next = read(contentProvider).completeSessionResponse.content;
  void read(homeProvider).getPreviewData(
    next?.categoriesContent ?? -1,
    next?.id ?? -1,
    next?.content ?? ContentData.create(),
    context,
    isFromLibrary,
    isFromLibrary ? 'LibraryNextSession' : 'JourneyNextSession',
    { isFromMoreContentResult: true },
  );
}

/** The next session's heart: the toggle goes out and the flag flips at once, without waiting. */
function favouriteNextSession(context: NavContext, item: ContentData, isFromLibrary: boolean): void {
  if (item.id !== undefined && item.id !== null)
    void read(libraryProvider).favoriteContentData(item.id, context);
  read(contentProvider).favouriteCompleteSessionData(isFromLibrary ? 'LibraryResult' : 'JourneyResult');
}

export function CurrentPlanWidget({
  onRatingTap,
  rating,
  completedContent,
  nextContent,
  isFromLibrary,
  onFavouriteTap,
}: CurrentPlanWidgetProps) {
  const texts = AppLocalizations.of();
  const context = useNavContext();
  return (
    <section className={styles.card} aria-label={completedContent.title ?? ''}>
      <hr className={styles.divider} />
      <JourneyTile
        tagTypeId={completedContent.contentType?.id ?? 1}
        title={completedContent.title ?? ''}
        imageUrl={GetAsset.toGetAsset(completedContent.contentAssets, AssetTypeEnum.square)}
        mediaKind={completedContent.contentIcon ?? ''}
        timeText={String(completedContent.playerTime ?? '')}
        isWatched
        isFavourite={completedContent.isFavorite ?? false}
        onFavouriteTap={onFavouriteTap}
        onTileTap={() => {}}
        showTimeline={false}
      />
      <div className={styles.rating}>
        <RatingStars rating={rating} onStarTap={(index) => onRatingTap(ratingForStar(index, rating))} />
        <span className={styles.caption}>
          <BodySmallText
            as="p"
            text={rating > 0 ? texts.thankYou : texts.rateThisSession}
            size={11}
            color={0xff525657}
            fontFamily="NotoSansMedium"
          />
        </span>
      </div>
      <hr className={styles.divider} />
      {nextContent && (
        <div className={styles.next}>
          <NextPlanWidget
            item={nextContent}
            onTap={() => openNextSession(context, isFromLibrary)}
            onFavouriteTap={() => favouriteNextSession(context, nextContent, isFromLibrary)}
          />
        </div>
      )}
    </section>
  );
}
