// A category's endless carousel of landscape cards: near its end the category's items are appended
// again, so it repeats them without end. Every copy is the same record, so a heart shows on all.
import { useEffect, useMemo, useRef, useState } from 'react';
import type { Content } from '../../../../api_handler/models/content/content_data';
import { AssetTypeEnum } from '../../../../infrastructure/commons/enums/enums';
import { GetAsset } from '../../../../infrastructure/commons/extensions/get_asset';
import { read } from '../../../../infrastructure/providers/define_provider';
import { libraryProvider } from '../../../../infrastructure/providers/provider_registration';
import { ScrollController } from '../../../common/scroll/scroll_controller';
import type { NavContext } from '../../../navigation/nav_context';
import { useNavContext } from '../../../navigation/route_hooks';
import { runLibraryHeart } from '../library_heart';
import { openLibraryEntry } from '../library_open';
import styles from '../library_pages.module.css';
import { LibraryLandscapeComponent } from './library_landscape_component_widget';
import { keyOf } from './record_keys';
import { durationText } from './tile_parts';

/** How close to its end a carousel appends its items again. */
export const REPEAT_DISTANCE = 300;

export interface CategoryListWidgetProps {
  readonly contents?: readonly Content[] | null;
  /**
   * Place of this category among the library's rows; the heart needs it to tell the provider which
   * category's item to flip.
   */
  readonly categoryIndex: number;
  readonly dashboardContext: NavContext;
}

/** `count` entries of `contents` repeated from its start (at least one round). */
function repeated(contents: readonly Content[], count: number): Content[] {
  // Works on a copy, so the caller's array is not extended by the pushes below.
  const items = [...contents];
  // Adds whole rounds only, so the result can be longer than `count`: 3 entries with a count of 7
  // grow to 6 and then 9. A count of 0 still gives the 3. The length check matters for an empty
  // list, which would otherwise loop without end.
  while (contents.length > 0 && items.length < count) items.push(...contents);
  return items;
}

export function CategoryListWidget({ contents, categoryIndex, dashboardContext }: CategoryListWidgetProps) {
  const context = useNavContext();
  // Memoised so that one controller lives through all redraws; a new one would lose the attached
  // element and the listener.
  const scroll = useMemo(() => new ScrollController('horizontal'), []);
  const source = contents ?? [];
  // The cards on screen, starting with one round. The list stays a whole number of rounds of
  // `shown.current`, and the heart's index calculation below depends on that.
  const items = useRef<Content[]>([...source]);
  const shown = useRef(source);
  // The value itself is unused. Flipping it makes React redraw after the listener has changed the
  // ref, which alone causes no redraw.
  const [, setToggle] = useState(false);
  // A quiet reload of the rows brings new records: show them, keeping the carousel's length.
  if (shown.current !== source) {
    // Both refs change in the same render, so later rounds are appended from the records now on
    // screen. With 3 records and 9 cards shown, a reload with 3 new records gives 9 cards again
    // and the scroll position still has cards under it.
    shown.current = source;
    items.current = repeated(source, items.current.length);
  }

  useEffect(() => {
    // Scroll extent at the last append, with -1 standing for none so far.
    let appendedAt = -1;
    return scroll.addListener(() => {
      const max = scroll.maxScrollExtent;
      // Several scroll events can arrive before the appended cards are laid out. With an extent of
      // 1000, an event at 720 appends a round; the next at 740 still sees 1000 and is skipped.
      // Once the layout has grown the extent, the check lets the next round through.
      if (!scroll.isWithin(REPEAT_DISTANCE) || max === appendedAt) return;
      appendedAt = max;
      // Uses `shown.current` and not `source`: this listener is made once, and its `source` would
      // stay the one of the first render.
      items.current = [...items.current, ...shown.current];
      setToggle((toggle) => !toggle);
    });
  }, [scroll]);

  const size = source.length;
  return (
    <div ref={scroll.attach} className={styles.carousel} data-testid="category-carousel">
      {items.current.map((entry, position) => {
        const data = entry.content ?? undefined;
        const typeId = data?.contentType?.id ?? 0;
        const assets = data?.contentAssets;
        // Checked before asking for the picture, so an item without a landscape asset passes no
        // `imageUrl` at all.
        const hasLandscape = assets?.some((asset) => asset.imageType === AssetTypeEnum.landscape) ?? false;
        // Maps a card back to its record: with 3 records, the card at position 7 is record 1. The
        // size cannot be 0 here, since an empty category draws no cards.
        const onHeart = () =>
          runLibraryHeart(data?.id, context, () =>
            read(libraryProvider).favoriteOtherCategoryContent(categoryIndex, position % size),
          );
        // The same record appears once per round, so its key also takes the round number: position
        // 7 of 3 records is in round 2. Keys of earlier rounds stay the same when a round is
        // appended, so those cards are kept.
        return (
          <LibraryLandscapeComponent
            key={keyOf(entry, Math.floor(position / Math.max(1, size)))}
            className={styles.carouselCard}
            onTap={() =>
              openLibraryEntry(entry, dashboardContext, {
                categoryName: data?.title ?? '',
                libraryArea: 'New and noteworthy',
              })
            }
            onFavouriteTap={onHeart}
            imageUrl={hasLandscape ? GetAsset.toGetAsset(assets, AssetTypeEnum.landscape) : undefined}
            tagTypeId={typeId}
            tintTypeId={typeId}
            title={data?.title ?? ''}
            mediaKind={data?.contentIcon ?? ''}
            durationText={durationText(data?.playerTime)}
            isFavourite={data?.isFavorite ?? false}
            isWatched={data?.isWatched ?? false}
          />
        );
      })}
    </div>
  );
}
