// The preview sheet of a practice item. Stands in until the sheet itself is built: it names the item,
// shows where it was opened from, and carries the item's heart.
import type { ContentData } from '../../../api_handler/models/content/content_data';
import { homeProvider } from '../../../infrastructure/providers/provider_registration';
import { useWatch } from '../../../infrastructure/providers/use_watch';
import { CommonBottomSheet } from '../../common/bottom_sheet/bottom_sheet';
import { FavouriteHeart } from '../../common/button_widget/favourite_button';
import { BodyMediumText, HeadlineSmallText } from '../../common/text_widgets/base/text_widgets';
import type { NavContext } from '../../navigation/nav_context';
import styles from './preview_session_screen.module.css';

export interface PreviewSheetProps {
  readonly item: ContentData;
  readonly id: number;
  readonly categoriesContent: number;
  readonly source: string;
  readonly isFromLibrary: boolean;
  readonly isFromMoreContentResult: boolean;
  /** The heart's action: flips the previewed item and posts the toggle. */
  readonly onFavourite: () => Promise<void>;
}

export function PreviewSessionScreen(props: PreviewSheetProps) {
  // The heart redraws when the home state flips the previewed item.
  useWatch(homeProvider);
  const { item } = props;
  return (
    <section className={styles.sheet} aria-label="Preview">
      <div className={styles.head}>
        <HeadlineSmallText as="h2" text={item.title ?? ''} maxLines={3} />
        <FavouriteHeart isFavourite={item.isFavorite ?? false} onTap={props.onFavourite} />
      </div>
      <BodyMediumText
        as="p"
        maxLines={2}
        text={`PreviewSessionScreen: id ${props.id}, categoriesContent ${props.categoriesContent}, source ${props.source}, isFromLibrary ${props.isFromLibrary}`}
      />
    </section>
  );
}

/** Opens the preview of an item as a sheet on `context`; settles when it closes. */
export function openPreviewSheet(context: NavContext, props: PreviewSheetProps): Promise<unknown> {
  return CommonBottomSheet.bottomSheet(<PreviewSessionScreen {...props} />, context);
}
