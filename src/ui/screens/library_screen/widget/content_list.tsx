// A paged list of list tiles, 16 px apart, with the three-dot loader row while more pages remain.
import type { CategoryContentData } from '../../../../api_handler/models/content/category_content_response_model';
import { ColorConstants } from '../../../../infrastructure/commons/constants/color_constants';
import { SpinKitThreeBounce } from '../../../common/loader/three_bounce';
import styles from '../library_pages.module.css';
import { CommonListItemTile } from './common_list_item_tile';
import { keyOf } from './record_keys';

export interface ContentListProps {
  readonly rows: readonly CategoryContentData[];
  /**
   * Controls only the loader row. While it is false the loader shows, even below an empty list.
   */
  readonly isLastPage: boolean;
  readonly onOpen: (row: CategoryContentData) => void;
  /**
   * The promise is handed on to the tile's heart, so the heart can tell when the work is done.
   */
  readonly onHeart: (row: CategoryContentData) => Promise<void>;
}

/**
 * Draws what it is given and requests nothing; further pages arrive as a longer `rows` from the
 * parent. Rows are keyed by record alone, without the round number the carousel adds, so a record
 * is expected once per list.
 */
export function ContentList({ rows, isLastPage, onOpen, onHeart }: ContentListProps) {
  return (
    <div className={styles.list} data-testid="content-list">
      {rows.map((row) => (
        <CommonListItemTile
          key={keyOf(row)}
          item={row}
          onTap={() => onOpen(row)}
          onFavouriteTap={() => onHeart(row)}
        />
      ))}
      {!isLastPage && (
        <div className={styles.loaderRow} data-testid="list-loader" role="status" aria-label="Loading more">
          <SpinKitThreeBounce color={ColorConstants.primaryColor} size={20} />
        </div>
      )}
    </div>
  );
}
