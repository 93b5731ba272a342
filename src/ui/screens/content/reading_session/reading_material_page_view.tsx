// One page of a reading material: its title with the session's heart, its picture when it has one,
// and its body, the backend's HTML through the sanitiser.
import { SafeHtml } from '../../../common/html/safe_html';
import { NetworkImageWidget } from '../../../common/image_picker/network_image';
import { TitleLargeText } from '../../../common/text_widgets/base/text_widgets';
import { SessionHeart } from '../widgets/session_heart';
import styles from './reading_material_page_view.module.css';

/**
 * Everything shown may be missing, as the fields come from the backend; only the heart's action is
 * required.
 */
export interface ReadingMaterialPageViewProps {
  readonly title?: string | null;
  /**
   * Without an address the whole picture block is left out, so no empty frame remains.
   */
  readonly imageUrl?: string | null;
  readonly description?: string | null;
  /**
   * The page keeps no flag of its own. The caller has to flip the flag and pass it back in through
   * `isFavourite`.
   */
  readonly onFavouriteTap: () => void;
  /**
   * Null and undefined count as not favourite.
   */
  readonly isFavourite?: boolean | null;
}

/**
 * The title names the article for assistive technology and is also its heading, cut at three
 * lines. The description goes through `SafeHtml` and must not be put into the page any other way.
 */
export function ReadingMaterialPageView({
  title,
  imageUrl,
  description,
  onFavouriteTap,
  isFavourite,
}: ReadingMaterialPageViewProps) {
  return (
    <article className={styles.page} aria-label={title ?? ''}>
      <div className={styles.titleRow}>
        <TitleLargeText
          as="h2"
          text={title ?? ''}
          size={20}
          fontFamily="NotoSansMediumItalic"
          letterSpacing={-0.5}
          align="start"
          maxLines={3}
          className={styles.title}
        />
        <span className={styles.heart}>
          <SessionHeart isFavourite={isFavourite ?? false} onTap={onFavouriteTap} />
        </span>
      </div>
      {imageUrl ? (
        <div className={styles.picture} data-testid="page-picture">
          <NetworkImageWidget url={imageUrl} fit="cover" />
        </div>
      ) : null}
      <SafeHtml html={description ?? ''} className={styles.body} />
    </article>
  );
}
