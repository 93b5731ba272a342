// The home's journey panel: one day of the user's plan, its header with the day arrows, the day's
// sessions on a timeline, and the button that starts the next one.
import type { ContentData } from '../../../../api_handler/models/content/content_data';
import { AppLocalizations } from '../../../../gen_l10n/app_localizations';
import { AssetTypeEnum, StateEnum } from '../../../../infrastructure/commons/enums/enums';
import { GetAsset } from '../../../../infrastructure/commons/extensions/get_asset';
import type { HomeProvider } from '../../../../infrastructure/providers/home_provider';
import { homeProvider } from '../../../../infrastructure/providers/provider_registration';
import { useWatch } from '../../../../infrastructure/providers/use_watch';
import { PrimaryButton } from '../../../common/button_widget/primary_button';
import { ShimmerWidget } from '../../../common/container_widgets/shimmer_container';
import { JourneyTile } from '../../../common/library_widget/journey_tile';
import type { NavContext } from '../../../navigation/nav_context';
import { JourneyHeader } from './journey_header';
import styles from './your_journey_widget.module.css';

/** "Continue Journey" once something of the day is watched, else "Start day n". */
export function buttonText(home: HomeProvider): string {
  const texts = AppLocalizations.of();
  return home.journeyStatus !== 0 ? texts.continueJourney : texts.startDay(home.homeData.currentDay ?? 0);
}

/** The journey button: opens the next unwatched session's preview. */
export function buttonOnTap(home: HomeProvider, _item: ContentData | undefined, context: NavContext): void {
  void home.playSessionButton(context);
}

export function YourJourneyWidget({ context }: { readonly context: NavContext }) {
  const home = useWatch(homeProvider);
  if (home.journeyState === StateEnum.loading) {
    return (
      <div data-testid="journey-shimmer">
        <ShimmerWidget height={400} className={styles.placeholder} />
      </div>
    );
  }
  if (home.journeyState !== StateEnum.loaded) return null;
  const list = home.journeyList;
  const isComplete = home.journeyStatus === 2;
  return (
    <section className={styles.panel} aria-label={AppLocalizations.of().myJourney}>
      <JourneyHeader home={home} context={context} />
      <div className={isComplete ? `${styles.frame} ${styles.completeFrame}` : styles.frame}>
        <div className={isComplete ? `${styles.list} ${styles.completeList}` : styles.list}>
          {list.map((entry, index) => {
            const item = entry.content ?? undefined;
            return (
              <JourneyTile
                // Entries have no stable key of their own across days but their position.
                // biome-ignore lint/suspicious/noArrayIndexKey: a day's list is replaced whole
                key={index}
                tagTypeId={item?.contentType?.id ?? 1}
                overlayTypeId={item?.contentType?.id ?? 0}
                title={item?.title ?? ''}
                imageUrl={GetAsset.toGetAsset(item?.contentAssets ?? [], AssetTypeEnum.square)}
                mediaKind={item?.contentIcon ?? 'audio'}
                timeText={String(item?.playerTime ?? 0)}
                isWatched={item?.isWatched ?? undefined}
                isFavourite={item?.isFavorite ?? undefined}
                isFirst={index === 0}
                isLast={index === list.length - 1}
                showTimeline
                onTileTap={() => void home.openJourneyEntry(index, context)}
                onFavouriteTap={() => home.favouriteJourneyEntry(index, context)}
              />
            );
          })}
        </div>
      </div>
      {!isComplete && list.length > 0 && (
        <PrimaryButton
          className={styles.button}
          label={buttonText(home)}
          onTap={() => buttonOnTap(home, list[home.nextSessionIndex]?.content ?? undefined, context)}
        />
      )}
    </section>
  );
}
